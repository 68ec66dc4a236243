/*
 * Serves the menu tree over HTTP: listing, trees for pickers, a role's ticks, and add, edit and
 * delete on sys_menu. Lists and trees start from the menus the user may manage, while single reads
 * and writes go by id. Both writes parse the body first, then check the complete record that would
 * result, and only then store it. The tree is held by parentId alone, so finding what lies below a
 * menu takes a walk over the table.
 */
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx, SessionUser } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { BizError, ok, okData } from '../../http.js'
import { isAdminUser } from '../../rbac/access.js'
import { bodyOf, optFlag, optInt, optText, pathId, queryOf, reqInt, type Rec } from '../../engine/fields.js'
import { insertRow, nowText, setClause, Where } from '../../engine/sql.js'
import { treeSelect } from '../../engine/tree.js'

const isHttp = (p: string) => /^https?:\/\//i.test(p)

/** Menus a user may manage: all for the admin role, else those of the user's roles. */
function visibleMenus(ctx: Ctx, user: SessionUser, q: Rec = {}): Rec[] {
  const w = new Where().like('m.menuName', q.menuName).eq('m.status', q.status).eq('m.visible', q.visible)
  // Only enabled, undeleted roles count. Testing with IN instead of joining the grants returns a
  // menu once even when two roles of the user grant it.
  if (!isAdminUser(user))
    w.add(
      `m.menuId IN (SELECT rm.menuId FROM sys_role_menu rm JOIN sys_user_role ur ON ur.roleId = rm.roleId
       JOIN sys_role r ON r.roleId = rm.roleId WHERE ur.userId = ? AND r.status = '0' AND r.delFlag = '0')`,
      user.userId,
    )
  return ctx.db
    .prepare(`SELECT m.* FROM sys_menu m${w.sql} ORDER BY m.parentId, m.orderNum, m.menuId`)
    .all(...w.args) as Rec[]
}

/**
 * Throws for an unknown id, so the edit and delete handlers stop before any other check.
 */
function findMenu(ctx: Ctx, menuId: number): Rec {
  const row = ctx.db.prepare('SELECT * FROM sys_menu WHERE menuId = ?').get(menuId) as Rec | undefined
  if (!row) throw new BizError('菜单不存在')
  return row
}

/** The menu and every menu below it. */
function subtree(ctx: Ctx, menuId: number): Set<number> {
  const rows = ctx.db.prepare('SELECT menuId, parentId FROM sys_menu').all() as {
    menuId: number
    parentId: number
  }[]
  // Repeats until a pass adds nothing, as a child may be read before its parent. Starting at 1
  // with the rows 3 under 2 and 2 under 1, the first pass adds 2, the second adds 3 and the third
  // ends the loop. An id is added once at most, so even looping parent links come to an end.
  const out = new Set([menuId])
  let grew = true
  while (grew) {
    grew = false
    for (const r of rows)
      if (out.has(r.parentId) && !out.has(r.menuId)) {
        out.add(r.menuId)
        grew = true
      }
  }
  return out
}

/**
 * Checks that need only the field itself. A field left out stays undefined, so an edit can tell it
 * from one sent empty; rules that join several fields or need the table are in checkMenu.
 */
function menuFields(b: Rec) {
  const f = {
    menuName: optText(b, 'menuName', '菜单名称', 50)?.trim(),
    parentId: optInt(b, 'parentId', '上级菜单'),
    orderNum: optInt(b, 'orderNum', '显示排序'),
    path: optText(b, 'path', '路由地址', 200)?.trim(),
    component: optText(b, 'component', '组件路径', 255)?.trim(),
    query: optText(b, 'query', '路由参数', 255),
    routeName: optText(b, 'routeName', '路由名称', 50)?.trim(),
    isFrame: optFlag(b, 'isFrame', '是否外链', ['0', '1']),
    isCache: optFlag(b, 'isCache', '是否缓存', ['0', '1']),
    menuType: optFlag(b, 'menuType', '菜单类型', ['M', 'C', 'F']),
    visible: optFlag(b, 'visible', '显示状态', ['0', '1']),
    status: optFlag(b, 'status', '菜单状态', ['0', '1']),
    perms: optText(b, 'perms', '权限字符', 100)?.trim(),
    icon: optText(b, 'icon', '菜单图标', 100),
    remark: optText(b, 'remark', '备注', 500),
    // the address an embedded page shows
    link: optText(b, 'link', '链接地址', 500)?.trim(),
  }
  if (f.menuName !== undefined && !f.menuName) throw new BizError('菜单名称不能为空')
  if (f.orderNum === null || (f.orderNum !== undefined && f.orderNum < 0))
    throw new BizError('菜单顺序不能为空')
  // A null parent means the top level. Undefined is left alone, so an edit without parentId does
  // not move the menu.
  if (f.parentId === null) f.parentId = 0
  if (f.query) {
    try {
      const v = JSON.parse(f.query)
      // Caught just below, so that valid JSON of the wrong kind gets the same message as broken
      // text: {"id": 1} passes, while [1], 5 and null are refused.
      if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error()
    } catch {
      throw new BizError('路由参数必须是JSON对象，如：{"id": 1}')
    }
  }
  return f
}

type MenuFields = ReturnType<typeof menuFields>

/** Checks the merged record (old values where the request left fields out). */
function checkMenu(ctx: Ctx, menuId: number, m: Required<{ [K in keyof MenuFields]: unknown }>): void {
  // A menuId of 0 means a new record. It skips the two loop checks and excludes no stored row in
  // the uniqueness queries below.
  const act = menuId ? '修改' : '新增'
  const name = String(m.menuName)
  const parentId = Number(m.parentId ?? 0)
  if (parentId !== 0) {
    const parent = ctx.db.prepare('SELECT menuType FROM sys_menu WHERE menuId = ?').get(parentId) as
      { menuType: string } | undefined
    if (!parent) throw new BizError(`${act}菜单'${name}'失败，上级菜单不存在`)
  }
  // Must come before the subtree test: the subtree contains the menu itself, so this case would
  // otherwise get the message about descendants.
  if (menuId && parentId === menuId) throw new BizError(`修改菜单'${name}'失败，上级菜单不能选择自己`)
  if (menuId && subtree(ctx, menuId).has(parentId))
    throw new BizError(`修改菜单'${name}'失败，上级菜单不能选择自己的下级菜单`)
  // Names need to differ only among siblings, whereas the route name further down must be unique
  // across the whole table.
  if (
    ctx.db
      .prepare('SELECT 1 FROM sys_menu WHERE menuName = ? AND parentId = ? AND menuId <> ?')
      .get(name, parentId, menuId)
  )
    throw new BizError(`${act}菜单'${name}'失败，菜单名称已存在`)
  const type = String(m.menuType)
  const path = String(m.path ?? '')
  // Buttons (F) have no page of their own and need no path; directories and pages do.
  if (type !== 'F' && !path) throw new BizError('路由地址不能为空')
  // For isFrame '0' the path is itself the address to open, so 'demo' is refused and a full http
  // or https address is required.
  if (type !== 'F' && m.isFrame === '0' && !isHttp(path))
    throw new BizError(`${act}菜单'${name}'失败，地址必须以http(s)://开头`)
  // shown in a frame of the client: a script address would run there
  const link = String(m.link ?? '')
  // An http address or a path with one leading slash passes. The lookahead refuses a second slash,
  // since browsers read //host/x as an address on another host: /static/a.html passes, //host/x
  // and javascript:x do not.
  if (link && !isHttp(link) && !/^\/(?!\/)/.test(link))
    throw new BizError(`${act}菜单'${name}'失败，链接地址必须以http(s)://或/开头`)
  const routeName = String(m.routeName ?? '')
  if (
    routeName &&
    ctx.db.prepare('SELECT 1 FROM sys_menu WHERE routeName = ? AND menuId <> ?').get(routeName, menuId)
  )
    throw new BizError(`${act}菜单'${name}'失败，路由名称已存在`)
}

const menu: BackendModule = {
  order: 40,
  register(ctx) {
    const { app, db } = ctx
    const me = (request: FastifyRequest) => request.user!

    app.get('/system/menu/list', { preHandler: perm('system:menu:list') }, async (request) =>
      okData(visibleMenus(ctx, me(request), queryOf(request))),
    )

    // The tree also serves the choice of a role's menus, so rights on roles open it too, without
    // the right to list menus.
    const treePerm = anyPerm('system:menu:list', 'system:role:add', 'system:role:edit', 'system:role:query')
    app.get('/system/menu/treeselect', { preHandler: treePerm }, async (request) =>
      okData(treeSelect(visibleMenus(ctx, me(request)), 'menuId', 'parentId', 'menuName')),
    )

    app.get('/system/menu/roleMenuTreeselect/:roleId', { preHandler: treePerm }, async (request) => {
      const roleId = pathId(request, 'roleId')
      const role = db
        .prepare("SELECT menuCheckStrictly FROM sys_role WHERE roleId = ? AND delFlag = '0'")
        .get(roleId) as { menuCheckStrictly: number } | undefined
      if (!role) throw new BizError('角色不存在')
      // The tree and the ticks are both limited to menus the current user may manage; a tick of
      // the role outside these rows is not returned.
      const rows = visibleMenus(ctx, me(request))
      const ticked = new Set(
        (
          db.prepare('SELECT menuId FROM sys_role_menu WHERE roleId = ?').all(roleId) as { menuId: number }[]
        ).map((r) => r.menuId),
      )
      // With linkage on, a parent ticked with only some children comes back half-ticked from its children.
      const parents = role.menuCheckStrictly
        ? new Set(rows.filter((r) => ticked.has(Number(r.menuId))).map((r) => Number(r.parentId)))
        : new Set<number>()
      // Say 1, 10 and 100 are ticked, with 10 under 1 and 100 under 10. With linkage on, the
      // parents are 0, 1 and 10, so only 100 is returned. With it off, no parents are collected
      // and all three come back.
      const checkedKeys = rows.map((r) => Number(r.menuId)).filter((id) => ticked.has(id) && !parents.has(id))
      return ok({ menus: treeSelect(rows, 'menuId', 'parentId', 'menuName'), checkedKeys })
    })

    app.get(
      '/system/menu/:id',
      { preHandler: anyPerm('system:menu:query', 'system:menu:edit') },
      async (request) => okData(findMenu(ctx, pathId(request))),
    )

    app.post('/system/menu', { preHandler: perm('system:menu:add') }, async (request) => {
      const f = menuFields(bodyOf(request))
      if (!f.menuName) throw new BizError('菜单名称不能为空')
      if (f.orderNum === undefined) throw new BizError('菜单顺序不能为空')
      // Defaults are filled in before the check, because the rules depend on them: without a
      // menuType the record counts as 'M' and so needs a path.
      const row = {
        ...f,
        parentId: f.parentId ?? 0,
        menuType: f.menuType ?? 'M',
        isFrame: f.isFrame ?? '1',
        isCache: f.isCache ?? '0',
        visible: f.visible ?? '0',
        status: f.status ?? '0',
        path: f.path ?? '',
        perms: f.perms ?? '',
        icon: f.icon ?? '#',
        routeName: f.routeName ?? '',
        link: f.link ?? '',
      }
      checkMenu(ctx, 0, row as never)
      insertRow(db, 'sys_menu', { ...row, createBy: me(request).userName, createTime: nowText() })
      return ok()
    })

    app.put('/system/menu', { preHandler: perm('system:menu:edit') }, async (request) => {
      const b = bodyOf(request)
      const menuId = reqInt(b, 'menuId', '菜单编号')
      const old = findMenu(ctx, menuId)
      const f = menuFields(b)
      // Undefined values are filtered out, as spreading them would overwrite the old ones. An edit
      // that sends only a link is thus checked with the stored name, type and path, while a value
      // sent empty does replace the old one.
      const merged = { ...old, ...Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)) }
      checkMenu(ctx, menuId, merged as never)
      // Built from the request's fields, not from the merged record, which serves only for the
      // check.
      const s = setClause({ ...f, updateBy: me(request).userName, updateTime: nowText() })
      db.prepare(`UPDATE sys_menu SET ${s.sql} WHERE menuId = ?`).run(...s.args, menuId)
      return ok()
    })

    app.delete('/system/menu/:id', { preHandler: perm('system:menu:remove') }, async (request) => {
      const menuId = pathId(request)
      findMenu(ctx, menuId)
      // Nothing is deleted along with a menu: its children must go first, and any role's grant of
      // it must be withdrawn.
      if (db.prepare('SELECT 1 FROM sys_menu WHERE parentId = ?').get(menuId))
        throw new BizError('存在子菜单,不允许删除')
      if (db.prepare('SELECT 1 FROM sys_role_menu WHERE menuId = ?').get(menuId))
        throw new BizError('菜单已分配,不允许删除')
      db.prepare('DELETE FROM sys_menu WHERE menuId = ?').run(menuId)
      return ok()
    })
  },
}

export default menu
