/*
 * Serves the role endpoints: listing and export, create, edit and delete, the data scope, and
 * which users hold a role. A request passes its permission guard, then has its fields read and its
 * targets checked, and only then writes, with writes that span several rows inside one
 * transaction. Besides existence, the checks compare a grant with what the operator holds and may
 * see, so that nobody hands out more than they have. Role 1 stays closed to edits and deletion.
 * Menus, departments and users hang on a role through link tables.
 */
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx, SessionUser } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { BizError, ok, okData, okPage } from '../../http.js'
import {
  checkMenusHeld,
  checkRolesGrantable,
  isAdminUser,
  scopeWithin,
  TEXT_ROLE_NOT_HELD,
} from '../../rbac/access.js'
import { checkInScope, roleOut, scopeWhere, userPage } from '../../rbac/records.js'
import {
  bodyOf,
  idList,
  optFlag,
  optInt,
  optText,
  paging,
  pathId,
  pathIds,
  queryOf,
  reqInt,
  type Rec,
} from '../../engine/fields.js'
import {
  insertRow,
  nowText,
  replaceLinks,
  requireRows,
  setClause,
  valueTaken,
  Where,
} from '../../engine/sql.js'
import { sendSheet, type XlsxColumn } from '../../engine/xlsx.js'
import { treeSelect } from '../../engine/tree.js'

const ADMIN_ROLE = 1
const ADMIN_USER = 1
/**
 * Values that a request may set as data scope. '2' is the custom scope, the only one that keeps
 * departments in sys_role_dept.
 */
const SCOPES = ['1', '2', '3', '4', '5']
const SCOPE_TEXT: Record<string, string> = {
  '1': '全部数据权限',
  '2': '自定数据权限',
  '3': '本部门数据权限',
  '4': '本部门及以下数据权限',
  '5': '仅本人数据权限',
}
/**
 * Columns of the exported sheet. `map` turns stored codes into text, so status '0' is written as
 * 正常 and anything else as 停用.
 */
const EXPORT_COLUMNS: XlsxColumn[] = [
  { header: '角色序号', key: 'roleId', width: 10 },
  { header: '角色名称', key: 'roleName' },
  { header: '角色权限', key: 'roleKey' },
  { header: '角色排序', key: 'roleSort', width: 10 },
  { header: '数据范围', key: 'dataScope', width: 22, map: (v) => SCOPE_TEXT[String(v)] ?? '' },
  { header: '角色状态', key: 'status', map: (v) => (v === '0' ? '正常' : '停用') },
  { header: '创建时间', key: 'createTime', width: 20 },
]

/**
 * Shared by the list and the export, so that the same filters give the same roles in both.
 */
function listWhere(q: Rec): Where {
  return new Where()
    .add("delFlag = '0'")
    .like('roleName', q.roleName)
    .like('roleKey', q.roleKey)
    .eq('status', q.status)
    .dateRange('createTime', q)
}

/**
 * Loads a role or throws. Callers use it as an existence check too, since an UPDATE or DELETE on
 * an unknown id would quietly change nothing.
 */
function findRole(ctx: Ctx, roleId: number): Rec {
  const row = ctx.db.prepare("SELECT * FROM sys_role WHERE roleId = ? AND delFlag = '0'").get(roleId) as
    Rec | undefined
  if (!row) throw new BizError('角色不存在')
  return row
}

/**
 * Holds for each operator, the admin included, unlike checkGrant, which lets an admin give role 1
 * to users.
 */
function notAdminRole(roleId: number): void {
  if (roleId === ADMIN_ROLE) throw new BizError('不允许操作超级管理员角色')
}

/** A yes/no field: true/false, 1/0 or their texts; undefined when absent. */
function flag(v: unknown, label: string): number | undefined {
  // Null counts as absent, so an update leaves the stored value alone instead of switching it off.
  if (v === undefined || v === null) return undefined
  const t = String(v)
  if (t === 'true' || t === '1') return 1
  if (t === 'false' || t === '0') return 0
  throw new BizError(`${label}取值不正确`)
}

/** Ids listed as ticked: with linkage on, a parent that has a ticked descendant is left out. */
function checkedKeys(
  rows: { id: number; parentId: number }[],
  ticked: Set<number>,
  linked: boolean,
): number[] {
  // Without linkage a tick stands for itself alone, so the full set is returned.
  if (!linked) return [...ticked]
  // If 101 lies under 100 and 103 under 101, ticking 101 and 103 gives the parents 100 and 101,
  // and only 103 is returned. A client that ticks whole branches would otherwise show the siblings
  // of 103 as ticked.
  const parents = new Set(rows.filter((r) => ticked.has(r.id)).map((r) => r.parentId))
  return [...ticked].filter((id) => !parents.has(id))
}

/**
 * `ids` is the role's complete set of menus, not an addition to it; an empty list leaves the role
 * without menus.
 */
const setMenus = (ctx: Ctx, roleId: number, ids: number[]) =>
  replaceLinks(ctx.db, 'sys_role_menu', 'roleId', roleId, 'menuId', ids)
const setDepts = (ctx: Ctx, roleId: number, ids: number[]) =>
  replaceLinks(ctx.db, 'sys_role_dept', 'roleId', roleId, 'deptId', ids)

/**
 * roleId 0 stands for a role that is not stored yet. On an edit the role's own row does not count
 * as a clash, so sending its unchanged name is fine. Empty or missing values are not checked.
 */
function uniqueRole(ctx: Ctx, roleId: number, roleName?: string, roleKey?: string): void {
  const act = roleId ? '修改' : '新增'
  if (roleName && valueTaken(ctx.db, 'sys_role', 'roleName', roleName, 'roleId', roleId))
    throw new BizError(`${act}角色'${roleName}'失败，角色名称已存在`)
  if (roleKey && valueTaken(ctx.db, 'sys_role', 'roleKey', roleKey, 'roleId', roleId))
    throw new BizError(`${act}角色'${roleName ?? roleKey}'失败，角色权限已存在`)
}

/**
 * Reads the fields that create and edit have in common. What the body lacks stays undefined:
 * create then refuses it or fills in a default, and edit keeps the stored value.
 */
function roleFields(b: Rec) {
  const f = {
    roleName: optText(b, 'roleName', '角色名称', 30)?.trim(),
    roleKey: optText(b, 'roleKey', '权限字符', 100)?.trim(),
    roleSort: optInt(b, 'roleSort', '角色顺序'),
    status: optFlag(b, 'status', '状态', ['0', '1']),
    dataScope: optFlag(b, 'dataScope', '数据范围', SCOPES),
    menuCheckStrictly: flag(b.menuCheckStrictly, '菜单树选择项是否关联显示'),
    deptCheckStrictly: flag(b.deptCheckStrictly, '部门树选择项是否关联显示'),
    remark: optText(b, 'remark', '备注', 500),
  }
  // Undefined means not sent and passes, while a text of blanks is empty after trimming and is
  // refused.
  if (f.roleName !== undefined && !f.roleName) throw new BizError('角色名称不能为空')
  if (f.roleKey !== undefined && !f.roleKey) throw new BizError('权限字符不能为空')
  // 0 is a valid sort number. Null, which is a value sent but empty, and negative numbers are
  // refused with the same message.
  if (f.roleSort === null || (f.roleSort !== undefined && f.roleSort < 0))
    throw new BizError('角色顺序不能为空')
  return f
}

/** Whom a user without the admin role may not touch: the admin role and user 1. */
function checkGrant(user: SessionUser, roleId: number, userIds: number[]): void {
  // This first rule depends on the operator. The next one does not: user 1 cannot lose the admin
  // role even at an admin's hand.
  if (roleId === ADMIN_ROLE && !isAdminUser(user)) throw new BizError('不允许操作超级管理员角色')
  if (roleId === ADMIN_ROLE && userIds.includes(ADMIN_USER))
    throw new BizError('不允许取消超级管理员的管理员角色')
}

const role: BackendModule = {
  order: 40,
  register(ctx) {
    const { app, db } = ctx
    // The assertion relies on a user being set before the handler runs; each route below has a
    // permission check as its preHandler.
    const me = (request: FastifyRequest) => request.user!

    app.get('/system/role/list', { preHandler: perm('system:role:list') }, async (request) => {
      const q = queryOf(request)
      const w = listWhere(q)
      // Counted with the same conditions but without the page limit, so the client gets the total
      // over all pages.
      const total = (db.prepare(`SELECT COUNT(*) AS n FROM sys_role${w.sql}`).get(...w.args) as { n: number })
        .n
      const page = paging(q)
      // roleId breaks ties between equal sort numbers; without it a role could appear on two pages
      // or on none. When paging gives nothing, all matching roles are returned.
      const rows = db
        .prepare(`SELECT * FROM sys_role${w.sql} ORDER BY roleSort, roleId${page ? ' LIMIT ? OFFSET ?' : ''}`)
        .all(...w.args, ...(page ? [page.limit, page.offset] : [])) as Rec[]
      return okPage(rows.map(roleOut), total)
    })

    app.post('/system/role/export', { preHandler: perm('system:role:export') }, async (request, reply) => {
      // The filters of an export come in the body. A body that is missing or is not an object
      // counts as no filters, so all roles are exported.
      const q = (request.body && typeof request.body === 'object' ? request.body : {}) as Rec
      const w = listWhere(q)
      const rows = db
        .prepare(`SELECT * FROM sys_role${w.sql} ORDER BY roleSort, roleId`)
        .all(...w.args) as Rec[]
      return sendSheet(reply, 'role', '角色数据', EXPORT_COLUMNS, rows)
    })

    app.get(
      '/system/role/deptTree/:roleId',
      { preHandler: anyPerm('system:role:query', 'system:role:edit') },
      async (request) => {
        const roleId = pathId(request, 'roleId')
        const r = findRole(ctx, roleId)
        const rows = db
          .prepare(
            "SELECT deptId, parentId, deptName FROM sys_dept WHERE delFlag = '0' ORDER BY parentId, orderNum, deptId",
          )
          .all() as Rec[]
        // The departments stored for the role; checkedKeys decides below which of them are listed
        // as ticked.
        const ticked = new Set(
          (
            db.prepare('SELECT deptId FROM sys_role_dept WHERE roleId = ?').all(roleId) as {
              deptId: number
            }[]
          ).map((d) => d.deptId),
        )
        return ok({
          depts: treeSelect(rows, 'deptId', 'parentId', 'deptName'),
          checkedKeys: checkedKeys(
            rows.map((d) => ({ id: Number(d.deptId), parentId: Number(d.parentId) })),
            ticked,
            !!r.deptCheckStrictly,
          ),
        })
      },
    )

    // Users holding the role / not holding it.
    const roleUsers = (request: FastifyRequest, holding: boolean) => {
      const q = queryOf(request)
      const roleId = reqInt(q, 'roleId', '角色编号')
      const w = new Where()
        .add("u.delFlag = '0'")
        .add(
          `u.userId ${holding ? '' : 'NOT '}IN (SELECT userId FROM sys_user_role WHERE roleId = ?)`,
          roleId,
        )
        .like('u.userName', q.userName)
        .like('u.phonenumber', q.phonenumber)
      // The operator's data scope is added to the conditions, so users outside it appear in
      // neither list.
      return userPage(db, request, scopeWhere(ctx, me(request), w))
    }
    app.get(
      '/system/role/authUser/allocatedList',
      { preHandler: anyPerm('system:role:list', 'system:role:edit') },
      async (request) => roleUsers(request, true),
    )
    app.get(
      '/system/role/authUser/unallocatedList',
      { preHandler: anyPerm('system:role:list', 'system:role:edit') },
      async (request) => roleUsers(request, false),
    )

    app.put('/system/role/authUser/cancel', { preHandler: perm('system:role:edit') }, async (request) => {
      const b = bodyOf(request)
      const roleId = reqInt(b, 'roleId', '角色编号')
      const userId = reqInt(b, 'userId', '用户编号')
      // The checks go from the role's existence over the admin rules to the operator's scope, and
      // all of them come before the delete. Cancelling a role that the user does not hold removes
      // no row and still reports success.
      findRole(ctx, roleId)
      checkGrant(me(request), roleId, [userId])
      checkInScope(ctx, me(request), userId)
      db.prepare('DELETE FROM sys_user_role WHERE roleId = ? AND userId = ?').run(roleId, userId)
      return ok({}, '取消授权成功')
    })

    // Reads and checks the query that cancelAll and selectAll share. Nothing is written here, and
    // the first user outside the operator's scope refuses the whole request.
    const idsFromQuery = (request: FastifyRequest) => {
      const q = queryOf(request)
      const roleId = reqInt(q, 'roleId', '角色编号')
      const userIds = idList(q.userIds, '用户编号')
      if (!userIds.length) throw new BizError('请选择用户')
      findRole(ctx, roleId)
      // The user list is left empty on purpose for the rule on user 1: it concerns only taking the
      // admin role away, so cancelAll checks it itself with the real ids.
      checkGrant(me(request), roleId, [])
      for (const u of userIds) checkInScope(ctx, me(request), u)
      return { roleId, userIds }
    }
    app.put('/system/role/authUser/cancelAll', { preHandler: perm('system:role:edit') }, async (request) => {
      const { roleId, userIds } = idsFromQuery(request)
      // The second call adds what idsFromQuery left out: role 1 may not be taken from user 1.
      checkGrant(me(request), roleId, userIds)
      const del = db.prepare('DELETE FROM sys_user_role WHERE roleId = ? AND userId = ?')
      db.transaction(() => userIds.forEach((u) => del.run(roleId, u)))()
      return ok({}, '取消授权成功')
    })
    app.put('/system/role/authUser/selectAll', { preHandler: perm('system:role:edit') }, async (request) => {
      const { roleId, userIds } = idsFromQuery(request)
      // Must come before the department lookup, which reads deptId straight from the row and would
      // fail on an unknown user.
      requireRows(db, 'sys_user', 'userId', userIds, '用户', true)
      const depts = userIds.map(
        (u) =>
          (db.prepare('SELECT deptId FROM sys_user WHERE userId = ?').get(u) as { deptId: number | null })
            .deptId,
      )
      checkRolesGrantable(db, me(request), [roleId], depts)
      // OR IGNORE lets a user who already holds the role pass, where a key clash would otherwise
      // undo the grants of the whole batch.
      const ins = db.prepare('INSERT OR IGNORE INTO sys_user_role (userId, roleId) VALUES (?, ?)')
      db.transaction(() => userIds.forEach((u) => ins.run(u, roleId)))()
      return ok({}, '授权成功')
    })

    // Fastify prefers fixed paths to parameters, so /system/role/list is not taken for an id.
    app.get(
      '/system/role/:id',
      { preHandler: anyPerm('system:role:query', 'system:role:edit') },
      async (request) => okData(roleOut(findRole(ctx, pathId(request)))),
    )

    app.post('/system/role', { preHandler: perm('system:role:add') }, async (request) => {
      const b = bodyOf(request)
      const f = roleFields(b)
      // roleFields refuses only fields that are sent empty, so the ones a new role cannot do
      // without are checked for presence here.
      if (!f.roleName) throw new BizError('角色名称不能为空')
      if (!f.roleKey) throw new BizError('权限字符不能为空')
      if (f.roleSort === undefined) throw new BizError('角色顺序不能为空')
      uniqueRole(ctx, 0, f.roleName, f.roleKey)
      const menuIds = idList(b.menuIds, '菜单')
      requireRows(db, 'sys_menu', 'menuId', menuIds, '菜单')
      checkMenusHeld(db, me(request), menuIds)
      db.transaction(() => {
        // A body with just name, key and sort number gives status '0', scope '1' and both linkage
        // flags on. The ?? operator keeps a 0 that was sent, so a flag can be switched off on
        // create.
        const row: Rec = {
          roleName: f.roleName,
          roleKey: f.roleKey,
          roleSort: f.roleSort,
          status: f.status ?? '0',
          dataScope: f.dataScope ?? '1',
          menuCheckStrictly: f.menuCheckStrictly ?? 1,
          deptCheckStrictly: f.deptCheckStrictly ?? 1,
          remark: f.remark ?? '',
          createBy: me(request).userName,
          createTime: nowText(),
        }
        // The new role's id is needed for its menu links, and the transaction keeps a role from
        // being stored without the menus it was sent with.
        setMenus(ctx, insertRow(db, 'sys_role', row), menuIds)
      })()
      return ok()
    })

    app.put('/system/role', { preHandler: perm('system:role:edit') }, async (request) => {
      const b = bodyOf(request)
      const roleId = reqInt(b, 'roleId', '角色编号')
      notAdminRole(roleId)
      const old = findRole(ctx, roleId)
      const f = roleFields(b)
      // The stored name stands in when none is sent, so that a message about a taken key can still
      // name the role.
      uniqueRole(ctx, roleId, f.roleName ?? String(old.roleName), f.roleKey)
      // Undefined leaves the role's menus untouched, while an empty list takes them all away.
      const menuIds = b.menuIds === undefined ? undefined : idList(b.menuIds, '菜单')
      if (menuIds) {
        requireRows(db, 'sys_menu', 'menuId', menuIds, '菜单')
        // Menus the role has already stay; what is added must be the operator's.
        const had = new Set(
          (
            db.prepare('SELECT menuId FROM sys_role_menu WHERE roleId = ?').all(roleId) as {
              menuId: number
            }[]
          ).map((r) => r.menuId),
        )
        // If the role has menus 10 and 20 and the body sends 10 and 30, only 30 is checked against
        // the operator. Dropping 20 needs no check.
        checkMenusHeld(
          db,
          me(request),
          menuIds.filter((id) => !had.has(id)),
        )
      }
      // A dataScope in this body is set aside without an error. It is changed only by the route
      // below, which compares it with the operator's own scope first.
      const { dataScope: _ds, ...rest } = f
      db.transaction(() => {
        // Fields left undefined do not enter the statement, which is what makes a partial edit
        // keep the rest.
        const s = setClause({ ...rest, updateBy: me(request).userName, updateTime: nowText() })
        db.prepare(`UPDATE sys_role SET ${s.sql} WHERE roleId = ?`).run(...s.args, roleId)
        if (menuIds) setMenus(ctx, roleId, menuIds)
      })()
      return ok()
    })

    app.put('/system/role/dataScope', { preHandler: perm('system:role:edit') }, async (request) => {
      const b = bodyOf(request)
      const roleId = reqInt(b, 'roleId', '角色编号')
      notAdminRole(roleId)
      findRole(ctx, roleId)
      const dataScope = optFlag(b, 'dataScope', '数据范围', SCOPES)
      if (!dataScope) throw new BizError('数据范围不能为空')
      // The custom scope without deptIds keeps the departments it has.
      const deptIds = dataScope !== '2' ? [] : b.deptIds === undefined ? undefined : idList(b.deptIds, '部门')
      // An empty array is truthy, so a change to a scope other than the custom one also passes
      // here and clears the stored departments further down.
      if (deptIds) requireRows(db, 'sys_dept', 'deptId', deptIds, '部门', true)
      // Departments of the users who hold the role. Scopes such as 本部门 cover different data for
      // each holder, so the check below needs to know where they are.
      const holders = (
        db
          .prepare(
            'SELECT u.deptId FROM sys_user u JOIN sys_user_role ur ON ur.userId = u.userId WHERE ur.roleId = ?',
          )
          .all(roleId) as { deptId: number | null }[]
      ).map((r) => r.deptId)
      // A function, so the stored departments are read only when the body has left them out.
      const kept = () =>
        (
          db.prepare('SELECT deptId FROM sys_role_dept WHERE roleId = ?').all(roleId) as { deptId: number }[]
        ).map((r) => r.deptId)
      // Compares the scope the role would end up with, kept departments included, with the
      // operator's own. It must precede the writes, or an operator could widen a role beyond what
      // they may see.
      if (!scopeWithin(db, me(request), dataScope, deptIds ?? kept(), holders))
        throw new BizError(TEXT_ROLE_NOT_HELD)
      const strict = flag(b.deptCheckStrictly, '部门树选择项是否关联显示')
      db.transaction(() => {
        const s = setClause({
          dataScope,
          deptCheckStrictly: strict,
          updateBy: me(request).userName,
          updateTime: nowText(),
        })
        db.prepare(`UPDATE sys_role SET ${s.sql} WHERE roleId = ?`).run(...s.args, roleId)
        // Skipped for undefined, the case in which the custom scope keeps its departments.
        if (deptIds) setDepts(ctx, roleId, deptIds)
      })()
      return ok()
    })

    app.put('/system/role/changeStatus', { preHandler: perm('system:role:edit') }, async (request) => {
      const b = bodyOf(request)
      const roleId = reqInt(b, 'roleId', '角色编号')
      const status = optFlag(b, 'status', '状态', ['0', '1'])
      // Status '0' is a non-empty text and passes; only a missing or empty status is refused.
      if (!status) throw new BizError('状态不能为空')
      notAdminRole(roleId)
      findRole(ctx, roleId)
      db.prepare('UPDATE sys_role SET status = ?, updateBy = ?, updateTime = ? WHERE roleId = ?').run(
        status,
        me(request).userName,
        nowText(),
        roleId,
      )
      return ok()
    })

    // Checks all ids before the first delete, so one role that is unknown, protected or still held
    // refuses the whole request.
    app.delete('/system/role/:ids', { preHandler: perm('system:role:remove') }, async (request) => {
      const ids = pathIds(request)
      for (const id of ids) {
        notAdminRole(id)
        const r = findRole(ctx, id)
        // Only users that are not marked as deleted count as holders; a link left from a deleted
        // user does not block the role.
        if (
          db
            .prepare(
              "SELECT 1 FROM sys_user_role ur JOIN sys_user u ON u.userId = ur.userId WHERE ur.roleId = ? AND u.delFlag = '0'",
            )
            .get(id)
        )
          throw new BizError(`${r.roleName}已分配,不能删除`)
      }
      // The rows are really removed here, not marked through delFlag.
      db.transaction(() => {
        for (const id of ids) db.prepare('DELETE FROM sys_role WHERE roleId = ?').run(id)
      })()
      return ok()
    })
  },
}

export default role
