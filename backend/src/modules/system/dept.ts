/*
 * Serves the department tree over HTTP, reading and writing sys_dept directly. Each row holds its
 * parentId and also ancestors, the comma-joined ids from the top down to its parent, so questions
 * about what lies below need no recursion. Adding builds that path from the parent's, and moving
 * rewrites it for everything below as well. Handlers that name a single department also hold it
 * against the user's data scope, and writes check fields, parent and sibling names before touching
 * the table.
 */
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx, SessionUser } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { BizError, ok, okData } from '../../http.js'
import { dataScope } from '../../rbac/access.js'
import {
  bodyOf,
  EMAIL_RE,
  optFlag,
  optInt,
  optText,
  pathId,
  PHONE_RE,
  queryOf,
  reqInt,
  type Rec,
} from '../../engine/fields.js'
import { insertRow, nowText, setClause, Where } from '../../engine/sql.js'

interface DeptRow {
  deptId: number
  parentId: number
  ancestors: string
  deptName: string
  status: string
}

function deptList(ctx: Ctx, user: SessionUser, q: Rec = {}): Rec[] {
  const w = new Where().add("delFlag = '0'").like('deptName', q.deptName).eq('status', q.status)
  const scope = dataScope(ctx.db, user)
  // No scope means no restriction. An empty scope must not mean the same, so it adds the condition
  // 0, which is false for every row. Ids 3, 5 and 8 give deptId IN (?,?,?) with the ids bound in
  // that order.
  if (scope) {
    const ids = [...scope.deptIds]
    w.add(ids.length ? `deptId IN (${ids.map(() => '?').join(',')})` : '0', ...ids)
  }
  return ctx.db
    .prepare(`SELECT * FROM sys_dept${w.sql} ORDER BY parentId, orderNum, deptId`)
    .all(...w.args) as Rec[]
}

/**
 * Throws for a missing or soft-deleted row, so callers use the result without a null check; the
 * delete handler calls it for that check alone.
 */
function findDept(ctx: Ctx, deptId: number): DeptRow & Rec {
  const row = ctx.db.prepare("SELECT * FROM sys_dept WHERE deptId = ? AND delFlag = '0'").get(deptId) as
    (DeptRow & Rec) | undefined
  if (!row) throw new BizError('部门不存在')
  return row
}

/** Refuses a department outside the data scope of a user without the whole scope. */
function checkDeptScope(ctx: Ctx, user: SessionUser, deptId: number): void {
  const scope = dataScope(ctx.db, user)
  if (scope && !scope.deptIds.has(deptId)) throw new BizError('没有权限访问部门数据！')
}

/**
 * Compares whole ids, not substrings: in '0,1,12' the id 12 is found but 2 is not.
 */
const isBelow = (row: { ancestors: string }, deptId: number) =>
  row.ancestors.split(',').includes(String(deptId))

/**
 * Checks that hold for adding and editing alike. A field left out stays undefined and passes, so
 * an edit may send only what changes; the add handler then demands the fields it cannot do
 * without.
 */
function deptFields(b: Rec) {
  const f = {
    parentId: optInt(b, 'parentId', '上级部门'),
    deptName: optText(b, 'deptName', '部门名称', 30)?.trim(),
    orderNum: optInt(b, 'orderNum', '显示排序'),
    leader: optText(b, 'leader', '负责人', 20)?.trim(),
    phone: optText(b, 'phone', '联系电话', 11)?.trim(),
    email: optText(b, 'email', '邮箱', 50)?.trim(),
    status: optFlag(b, 'status', '部门状态', ['0', '1']),
  }
  // A name of blanks has been trimmed to '' by now and is refused like an empty one.
  if (f.deptName !== undefined && !f.deptName) throw new BizError('部门名称不能为空')
  if (f.orderNum === null || (f.orderNum !== undefined && f.orderNum < 0))
    throw new BizError('显示排序不能为空')
  if (f.parentId === null) throw new BizError('上级部门不能为空')
  // Empty phone and email values skip the patterns, so both may be blank.
  if (f.phone && !PHONE_RE.test(f.phone)) throw new BizError('请输入正确的手机号码')
  if (f.email && !EMAIL_RE.test(f.email)) throw new BizError('请输入正确的邮箱地址')
  return f
}

/**
 * Names must differ only among live departments under the same parent. The row being edited is
 * excluded by deptId, otherwise saving it unchanged would collide with itself; an add passes 0.
 */
function uniqueName(ctx: Ctx, act: string, name: string, parentId: number, deptId: number): void {
  if (
    ctx.db
      .prepare("SELECT 1 FROM sys_dept WHERE deptName = ? AND parentId = ? AND deptId <> ? AND delFlag = '0'")
      .get(name, parentId, deptId)
  )
    throw new BizError(`${act}部门'${name}'失败，部门名称已存在`)
}

const dept: BackendModule = {
  order: 40,
  register(ctx) {
    const { app, db } = ctx
    const me = (request: FastifyRequest) => request.user!

    app.get('/system/dept/list', { preHandler: perm('system:dept:list') }, async (request) =>
      okData(deptList(ctx, me(request), queryOf(request))),
    )

    // Valid parents of a department: everything but itself and what lies below it.
    app.get('/system/dept/list/exclude/:id', { preHandler: perm('system:dept:list') }, async (request) => {
      // A department placed under itself or a descendant would close the tree into a loop. For id
      // 5, a row with ancestors '0,1,5' is dropped while '0,1,15' stays.
      const deptId = pathId(request)
      return okData(
        deptList(ctx, me(request)).filter(
          (d) => d.deptId !== deptId && !isBelow(d as unknown as DeptRow, deptId),
        ),
      )
    })

    app.get(
      '/system/dept/:id',
      { preHandler: anyPerm('system:dept:query', 'system:dept:edit') },
      async (request) => {
        const d = findDept(ctx, pathId(request))
        checkDeptScope(ctx, me(request), d.deptId)
        // With no matching row, as for a parentId of 0 at the top, parentName becomes null.
        const parent = db.prepare('SELECT deptName FROM sys_dept WHERE deptId = ?').get(d.parentId) as
          { deptName: string } | undefined
        return okData({ ...d, parentName: parent?.deptName ?? null })
      },
    )

    app.post('/system/dept', { preHandler: perm('system:dept:add') }, async (request) => {
      const f = deptFields(bodyOf(request))
      const parentId = f.parentId
      if (parentId === undefined || parentId === null) throw new BizError('上级部门不能为空')
      if (!f.deptName) throw new BizError('部门名称不能为空')
      if (f.orderNum === undefined) throw new BizError('显示排序不能为空')
      // The new department has no id yet, so the scope check falls on the parent it goes under.
      checkDeptScope(ctx, me(request), parentId)
      // A top-level department has the path '0'. Under parent 5 with path '0,1' the new path is
      // '0,1,5'.
      let ancestors = '0'
      if (parentId !== 0) {
        const parent = findDept(ctx, parentId)
        if (parent.status !== '0') throw new BizError('部门停用，不允许新增')
        ancestors = `${parent.ancestors},${parent.deptId}`
      }
      uniqueName(ctx, '新增', f.deptName, parentId, 0)
      // The keys after the spread win, so a status left out becomes '0' and ancestors comes from
      // the parent just read.
      const row: Rec = {
        ...f,
        status: f.status ?? '0',
        ancestors,
        createBy: me(request).userName,
        createTime: nowText(),
      }
      insertRow(db, 'sys_dept', row)
      return ok()
    })

    app.put('/system/dept', { preHandler: perm('system:dept:edit') }, async (request) => {
      const b = bodyOf(request)
      const deptId = reqInt(b, 'deptId', '部门编号')
      const old = findDept(ctx, deptId)
      checkDeptScope(ctx, me(request), deptId)
      const f = deptFields(b)
      const name = f.deptName ?? old.deptName
      const parentId = f.parentId ?? old.parentId
      // The new parent is checked only on a real move, so a user can edit a department whose
      // existing parent lies outside their scope.
      if (parentId !== old.parentId) checkDeptScope(ctx, me(request), parentId)
      if (parentId === deptId) throw new BizError(`修改部门'${name}'失败，上级部门不能是自己`)
      let ancestors = old.ancestors
      if (parentId !== old.parentId) {
        if (parentId === 0) ancestors = '0'
        else {
          const parent = findDept(ctx, parentId)
          // The parent's own path tells whether it lies below: moving 5 under a department with
          // path '0,1,5' is refused.
          if (isBelow(parent, deptId))
            throw new BizError(`修改部门'${name}'失败，上级部门不能是自己的下级部门`)
          ancestors = `${parent.ancestors},${parent.deptId}`
        }
      }
      // Uses the resulting name and parent, so a move without a rename is still checked against
      // the new siblings.
      uniqueName(ctx, '修改', name, parentId, deptId)
      // Disabling is refused while a live, enabled department lies anywhere below, not just
      // directly. The commas put around the path let '%,5,%' match '0,1,5' at its end but not
      // '0,15'.
      if (
        f.status === '1' &&
        db
          .prepare(
            "SELECT 1 FROM sys_dept WHERE delFlag = '0' AND status = '0' AND (',' || ancestors || ',') LIKE ?",
          )
          .get(`%,${deptId},%`)
      )
        throw new BizError('该部门包含未停用的子部门！')
      // The row and the paths below it change together; a failure halfway would otherwise leave
      // descendants pointing along the old path.
      db.transaction(() => {
        const s = setClause({ ...f, ancestors, updateBy: me(request).userName, updateTime: nowText() })
        db.prepare(`UPDATE sys_dept SET ${s.sql} WHERE deptId = ?`).run(...s.args, deptId)
        if (ancestors !== old.ancestors) {
          // Re-root the ancestors of every department below.
          const below = db
            .prepare("SELECT deptId, ancestors FROM sys_dept WHERE (',' || ancestors || ',') LIKE ?")
            .all(`%,${deptId},%`) as { deptId: number; ancestors: string }[]
          const upd = db.prepare('UPDATE sys_dept SET ancestors = ? WHERE deptId = ?')
          // Keeps what follows deptId in each path and replaces what precedes it. When 5 moves
          // from '0,1' to '0,2', a row with '0,1,5,9' has 5 at index 2, keeps '9' and becomes
          // '0,2,5,9'. Soft-deleted rows are rewritten too, as the query does not filter on
          // delFlag.
          for (const d of below) {
            const tail = d.ancestors.split(',')
            const at = tail.indexOf(String(deptId))
            upd.run([...`${ancestors},${deptId}`.split(','), ...tail.slice(at + 1)].join(','), d.deptId)
          }
        }
      })()
      return ok()
    })

    app.delete('/system/dept/:id', { preHandler: perm('system:dept:remove') }, async (request) => {
      const deptId = pathId(request)
      findDept(ctx, deptId)
      checkDeptScope(ctx, me(request), deptId)
      // Only live children and live users block the delete, which then removes the row itself
      // instead of setting delFlag.
      if (db.prepare("SELECT 1 FROM sys_dept WHERE parentId = ? AND delFlag = '0'").get(deptId))
        throw new BizError('存在下级部门,不允许删除')
      if (db.prepare("SELECT 1 FROM sys_user WHERE deptId = ? AND delFlag = '0'").get(deptId))
        throw new BizError('部门存在用户,不允许删除')
      db.prepare('DELETE FROM sys_dept WHERE deptId = ?').run(deptId)
      return ok()
    })
  },
}

export default dept
