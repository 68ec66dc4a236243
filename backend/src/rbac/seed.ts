import type { Ctx } from '../ctx.js'
import { menuAreas } from './menus/index.js'
import { menuRows, type MenuRow } from './menus/rows.js'
import { hashPassword } from './password.js'

/** Rights of the seeded clerk: read-only posts and dictionaries. */
export const CLERK_PERMS = [
  'system:post:list',
  'system:post:query',
  'system:dict:list',
  'system:dict:query',
  'tool:gen:list',
  'tool:gen:preview',
  'tool:gen:code',
  'plc:plc:list',
  'plc:plcItem:list',
  'plc:plcLog:list',
  'plc:plcWorkcycle:list',
  'plc:plcWarn:list',
  'education:classification:list',
  'education:bank:list',
  'education:educationTertiary:list',
  'education:info:list',
  // -- hydropower --
  'hydropower:switch:list',
  'hydropower:water:list',
  'hydropower:water:export',
  'hydropower:waterData:list',
  'hydropower:waterDateData:list',
  'hydropower:electric:list',
  'hydropower:electricData:list',
  'hydropower:electricDateData:list',
  // -- end of hydropower --
  // -- training records --
  'record:record:list',
  'education:record:worker:query',
  // -- end of training records --
  // -- answering boxes and tool boxes --
  'dev:wifi:list',
  'dev:wifi:bank:list',
  'dev:wifi:answer:list',
  'dev:info:edit',
  'education:educationDev:list',
  // -- end of answering boxes and tool boxes --
  // -- PLC data containers --
  'plc:plcGroup:list',
  'plc:plcCamera:list',
  // -- end of PLC data containers --
  // -- scheduled jobs: the list and a job's details and run log --
  'monitor:job:list',
  'monitor:job:query',
]

const T0 = '2026-01-05 09:00:00'

/** Inserts menu rows with their own ids (the table's AUTOINCREMENT then starts above the highest). */
export function insertMenus(ctx: Ctx, rows: MenuRow[]): void {
  const ins = ctx.db.prepare(
    `INSERT INTO sys_menu (menuId, menuName, parentId, orderNum, path, component, query, routeName, isFrame,
       isCache, menuType, visible, status, perms, icon, link, createBy, createTime)
     VALUES (@menuId, @menuName, @parentId, @orderNum, @path, @component, @query, @routeName, @isFrame,
       @isCache, @menuType, @visible, @status, @perms, @icon, @link, 'admin', @createTime)`,
  )
  for (const m of rows)
    ins.run({
      menuId: m.menuId,
      menuName: m.name,
      parentId: m.parentId,
      orderNum: m.orderNum,
      path: m.path ?? '',
      component: m.component ?? null,
      query: m.query ?? null,
      routeName: m.routeName ?? '',
      isFrame: m.isFrame ?? '1',
      isCache: m.isCache ?? '0',
      menuType: m.type,
      visible: m.visible ?? '0',
      status: m.status ?? '0',
      perms: m.perms ?? '',
      icon: m.icon ?? '#',
      link: m.link ?? '',
      createTime: T0,
    })
}

export function rbacSeed(ctx: Ctx): void {
  const { db } = ctx
  const depts: [number, number, string, string][] = [
    // id, parent, name, leader
    [100, 0, 'Morvik科技', '管理员'],
    [101, 100, '北京总公司', '管理员'],
    [102, 100, '上海分公司', '管理员'],
    [103, 101, '研发部门', '张伟'],
    [104, 101, '市场部门', '李娜'],
    [105, 101, '测试部门', '王芳'],
    [106, 101, '财务部门', '刘洋'],
    [107, 101, '运维部门', '陈静'],
    [108, 102, '市场部门', '杨磊'],
    [109, 102, '财务部门', '赵敏'],
  ]
  const ancestors = new Map<number, string>([[0, '0']])
  const insDept = db.prepare(
    `INSERT INTO sys_dept (deptId, parentId, ancestors, deptName, orderNum, leader, phone, email, status, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, '15888888888', 'dept@morvik.test', '0', 'admin', ?)`,
  )
  depts.forEach(([id, parent, name, leader], i) => {
    const anc = parent === 0 ? '0' : `${ancestors.get(parent)},${parent}`
    ancestors.set(id, anc)
    insDept.run(id, parent, anc, name, i + 1, leader, T0)
  })

  const insPost = db.prepare(
    `INSERT INTO sys_post (postId, postCode, postName, postSort, status, createBy, createTime) VALUES (?, ?, ?, ?, '0', 'admin', ?)`,
  )
  ;[
    [1, 'ceo', '董事长'],
    [2, 'se', '项目经理'],
    [3, 'hr', '人力资源'],
    [4, 'user', '普通员工'],
  ].forEach(([id, code, name], i) => insPost.run(id, code, name, i + 1, T0))

  insertMenus(ctx, menuRows(menuAreas))

  const insRole = db.prepare(
    `INSERT INTO sys_role (roleId, roleName, roleKey, roleSort, dataScope, status, createBy, createTime, remark)
     VALUES (?, ?, ?, ?, ?, '0', 'admin', ?, ?)`,
  )
  insRole.run(1, '超级管理员', 'admin', 1, '1', T0, '超级管理员')
  insRole.run(2, '办事员', 'clerk', 2, '2', T0, '只读查看岗位与字典')
  // Clerk: its screens, their directories and the read-only buttons.
  const granted = db
    .prepare(`SELECT menuId, parentId FROM sys_menu WHERE perms IN (${CLERK_PERMS.map(() => '?').join(',')})`)
    .all(...CLERK_PERMS) as { menuId: number; parentId: number }[]
  const ids = new Set<number>()
  const parentOf = db.prepare('SELECT parentId FROM sys_menu WHERE menuId = ?')
  for (const g of granted) {
    let id: number | undefined = g.menuId
    while (id && !ids.has(id)) {
      ids.add(id)
      id = (parentOf.get(id) as { parentId: number } | undefined)?.parentId
    }
  }
  const insRm = db.prepare('INSERT INTO sys_role_menu (roleId, menuId) VALUES (2, ?)')
  for (const id of ids) insRm.run(id)
  db.prepare('INSERT INTO sys_role_dept (roleId, deptId) VALUES (2, 105)').run()

  const demo = ctx.settings.defaultPassword
  const insUser = db.prepare(
    `INSERT INTO sys_user (userId, deptId, userName, nickName, email, phonenumber, sex, password, status, createBy, createTime, remark)
     VALUES (@userId, @deptId, @userName, @nickName, @email, @phonenumber, @sex, @password, @status, 'admin', @createTime, @remark)`,
  )
  const insUr = db.prepare('INSERT INTO sys_user_role (userId, roleId) VALUES (?, ?)')
  const insUp = db.prepare('INSERT INTO sys_user_post (userId, postId) VALUES (?, ?)')
  const users: [string, string, number, string, number, number | null][] = [
    // userName, nickName, deptId, sex, postId, roleId
    ['admin', '管理员', 103, '0', 1, 1],
    ['clerk', '办事员', 105, '1', 4, 2],
    ['zhangwei', '张伟', 103, '0', 2, null],
    ['lina', '李娜', 104, '1', 4, null],
    ['wangfang', '王芳', 105, '1', 4, 2],
    ['liuyang', '刘洋', 106, '0', 3, null],
    ['chenjing', '陈静', 107, '1', 4, null],
    ['yanglei', '杨磊', 108, '0', 2, null],
    ['zhaomin', '赵敏', 109, '1', 4, null],
    ['huangqiang', '黄强', 103, '0', 4, null],
    ['zhouli', '周丽', 104, '1', 4, null],
    ['wujun', '吴军', 105, '0', 4, null],
    ['xuhui', '徐慧', 107, '1', 3, null],
  ]
  users.forEach(([userName, nickName, deptId, sex, postId, roleId], i) => {
    const userId = i + 1
    const day = String(5 + i).padStart(2, '0')
    insUser.run({
      userId,
      deptId,
      userName,
      nickName,
      email: `${userName}@morvik.test`,
      phonenumber: `1380000${String(1000 + i).slice(-4)}`,
      sex,
      password: hashPassword(demo),
      status: userName === 'wujun' ? '1' : '0',
      createTime: `2026-01-${day} 09:00:00`,
      remark: userId === 1 ? '管理员' : '',
    })
    insUp.run(userId, postId)
    if (roleId) insUr.run(userId, roleId)
  })
}
