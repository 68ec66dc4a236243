import type Database from 'better-sqlite3'

/**
 * Tables of users, departments, posts, roles and menus. Column names are the record field names the client
 * reads, so `SELECT *` rows go out as they are (minus `password`).
 *
 * For the post routes (written elsewhere): `sys_post` is created and seeded here. Columns: postId, postCode,
 * postName, postSort, status ("0" normal, "1" disabled), remark, createBy, createTime, updateBy, updateTime
 * (times as "YYYY-MM-DD HH:mm:ss" text). Users link to posts through `sys_user_post` (userId, postId; rows
 * vanish with their post by ON DELETE CASCADE, so refuse deleting a post that `isPostInUse` reports).
 */
export function rbacSchema(db: Database.Database): void {
  db.exec(`
CREATE TABLE IF NOT EXISTS sys_dept (
  deptId INTEGER PRIMARY KEY AUTOINCREMENT,
  parentId INTEGER NOT NULL DEFAULT 0,
  ancestors TEXT NOT NULL DEFAULT '0',
  deptName TEXT NOT NULL,
  orderNum INTEGER NOT NULL DEFAULT 0,
  leader TEXT,
  phone TEXT,
  email TEXT,
  status TEXT NOT NULL DEFAULT '0',
  delFlag TEXT NOT NULL DEFAULT '0',
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT
);
CREATE TABLE IF NOT EXISTS sys_user (
  userId INTEGER PRIMARY KEY AUTOINCREMENT,
  deptId INTEGER,
  userName TEXT NOT NULL,
  nickName TEXT NOT NULL,
  userType TEXT NOT NULL DEFAULT '00',
  email TEXT NOT NULL DEFAULT '',
  phonenumber TEXT NOT NULL DEFAULT '',
  sex TEXT NOT NULL DEFAULT '0',
  avatar TEXT NOT NULL DEFAULT '',
  password TEXT NOT NULL,
  status TEXT NOT NULL DEFAULT '0',
  delFlag TEXT NOT NULL DEFAULT '0',
  loginIp TEXT, loginDate TEXT,
  projectId INTEGER,
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT,
  remark TEXT
);
CREATE INDEX IF NOT EXISTS sys_user_name ON sys_user (userName);
CREATE TABLE IF NOT EXISTS sys_post (
  postId INTEGER PRIMARY KEY AUTOINCREMENT,
  postCode TEXT NOT NULL,
  postName TEXT NOT NULL,
  postSort INTEGER NOT NULL DEFAULT 0,
  status TEXT NOT NULL DEFAULT '0',
  remark TEXT,
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT
);
CREATE TABLE IF NOT EXISTS sys_role (
  roleId INTEGER PRIMARY KEY AUTOINCREMENT,
  roleName TEXT NOT NULL,
  roleKey TEXT NOT NULL,
  roleSort INTEGER NOT NULL DEFAULT 0,
  dataScope TEXT NOT NULL DEFAULT '1',
  menuCheckStrictly INTEGER NOT NULL DEFAULT 1,
  deptCheckStrictly INTEGER NOT NULL DEFAULT 1,
  status TEXT NOT NULL DEFAULT '0',
  delFlag TEXT NOT NULL DEFAULT '0',
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT,
  remark TEXT
);
CREATE TABLE IF NOT EXISTS sys_menu (
  menuId INTEGER PRIMARY KEY AUTOINCREMENT,
  menuName TEXT NOT NULL,
  parentId INTEGER NOT NULL DEFAULT 0,
  orderNum INTEGER NOT NULL DEFAULT 0,
  path TEXT NOT NULL DEFAULT '',
  component TEXT,
  query TEXT,
  routeName TEXT NOT NULL DEFAULT '',
  isFrame TEXT NOT NULL DEFAULT '1',
  isCache TEXT NOT NULL DEFAULT '0',
  menuType TEXT NOT NULL DEFAULT 'M',
  visible TEXT NOT NULL DEFAULT '0',
  status TEXT NOT NULL DEFAULT '0',
  perms TEXT NOT NULL DEFAULT '',
  icon TEXT NOT NULL DEFAULT '#',
  link TEXT NOT NULL DEFAULT '',
  createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT,
  remark TEXT
);
CREATE TABLE IF NOT EXISTS sys_user_role (
  userId INTEGER NOT NULL REFERENCES sys_user (userId) ON DELETE CASCADE,
  roleId INTEGER NOT NULL REFERENCES sys_role (roleId) ON DELETE CASCADE,
  PRIMARY KEY (userId, roleId)
);
CREATE TABLE IF NOT EXISTS sys_role_menu (
  roleId INTEGER NOT NULL REFERENCES sys_role (roleId) ON DELETE CASCADE,
  menuId INTEGER NOT NULL REFERENCES sys_menu (menuId) ON DELETE CASCADE,
  PRIMARY KEY (roleId, menuId)
);
CREATE TABLE IF NOT EXISTS sys_role_dept (
  roleId INTEGER NOT NULL REFERENCES sys_role (roleId) ON DELETE CASCADE,
  deptId INTEGER NOT NULL REFERENCES sys_dept (deptId) ON DELETE CASCADE,
  PRIMARY KEY (roleId, deptId)
);
CREATE TABLE IF NOT EXISTS sys_user_post (
  userId INTEGER NOT NULL REFERENCES sys_user (userId) ON DELETE CASCADE,
  postId INTEGER NOT NULL REFERENCES sys_post (postId) ON DELETE CASCADE,
  PRIMARY KEY (userId, postId)
);
`)
  ensureColumn(db, 'sys_user', 'projectId', 'INTEGER')
}

/** Adds a column missing from a table made by an older version. */
function ensureColumn(db: Database.Database, table: string, column: string, type: string): void {
  const cols = db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]
  if (!cols.some((c) => c.name === column)) db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${type}`)
}

/** True when a live user holds the post. */
export function isPostInUse(db: Database.Database, postId: number): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM sys_user_post up JOIN sys_user u ON u.userId = up.userId
       WHERE up.postId = ? AND u.delFlag = '0' LIMIT 1`,
    )
    .get(postId)
}
