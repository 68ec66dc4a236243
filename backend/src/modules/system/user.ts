/*
 * Serves the user accounts of the back end: lists, sheet export and import, adding, editing,
 * deleting, password, status and role changes, and the signed-in user's own profile and avatar.
 * Adding, editing and importing share one path: `userFields` checks the input, `checkDeptInScope`
 * checks the department, then `insertUser` or `updateUserRow` writes. Handlers that act on another
 * account also check that it lies in the operator's data scope before they write. Refusals are
 * thrown as `BizError`, and writes that belong together run in one transaction. The handlers share
 * the database in `ctx`; the avatar routes also share a folder.
 */
import { randomBytes } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs'
import { join } from 'node:path'
import type { FastifyRequest } from 'fastify'
import type { BackendModule, Ctx, SessionUser } from '../../ctx.js'
import { anyPerm, endSessions, perm } from '../../auth.js'
import { BizError, ok, okData } from '../../http.js'
import { checkRolesGrantable, dataScope, deptSubtree, isAdminUser } from '../../rbac/access.js'
import { hashPassword, hashPasswordAsync, passwordHashes, verifyPassword } from '../../rbac/password.js'
import {
  checkInScope,
  findUser,
  publicPrefix,
  roleOut,
  scopeWhere,
  toUser,
  USER_SELECT,
  userPage,
} from '../../rbac/records.js'
import {
  bodyOf,
  EMAIL_RE,
  firstFile,
  idList,
  optFlag,
  optInt,
  optText,
  pathId,
  pathIds,
  PHONE_RE,
  queryOf,
  reqInt,
  reqText,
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
import { readXlsx, sendSheet, type XlsxColumn } from '../../engine/xlsx.js'
import { treeSelect } from '../../engine/tree.js'
import { configValue } from './config.js'
import { uploadQuota } from '../common.js'

/**
 * Account 1 can't be deleted or disabled by the handlers below, and role 1 can be given only by an
 * operator for whom `isAdminUser` holds.
 */
const ADMIN_USER = 1
const ADMIN_ROLE = 1
/**
 * Both maps are read in two directions: the export turns a code into its text, the import finds
 * the code by its text. The texts within a map must therefore stay distinct.
 */
const SEX_TEXT: Record<string, string> = { '0': '男', '1': '女', '2': '未知' }
const STATUS_TEXT: Record<string, string> = { '0': '正常', '1': '停用' }

/**
 * Each key names a column of the rows that `USER_SELECT` reads. A sex or status code missing from
 * its map is exported as a blank cell.
 */
const EXPORT_COLUMNS: XlsxColumn[] = [
  { header: '用户序号', key: 'userId', width: 10 },
  { header: '登录名称', key: 'userName' },
  { header: '用户名称', key: 'nickName' },
  { header: '用户邮箱', key: 'email', width: 24 },
  { header: '手机号码', key: 'phonenumber' },
  { header: '用户性别', key: 'sex', map: (v) => SEX_TEXT[String(v)] ?? '' },
  { header: '帐号状态', key: 'status', map: (v) => STATUS_TEXT[String(v)] ?? '' },
  { header: '部门名称', key: '_deptName' },
  { header: '部门负责人', key: '_leader' },
  { header: '最后登录时间', key: 'loginDate', width: 20 },
  { header: '创建时间', key: 'createTime', width: 20 },
]
/** Rows of one user import, and the success lines its reply names before it summarises the rest. */
const IMPORT_MAX_ROWS = 1000
/**
 * Only success lines are cut short: 25 imported rows give 20 lines and a note on the other 5.
 * Refused rows are listed in full.
 */
const IMPORT_LISTED = 20
/**
 * The import looks cells up by these exact texts, so a header renamed here must be renamed there
 * too, or its cells read as absent.
 */
const TEMPLATE_HEADERS = ['部门编号', '登录名称', '用户名称', '用户邮箱', '手机号码', '用户性别', '帐号状态']

/**
 * The list and the export both build their filter here, so the same query selects the same
 * accounts in both. The operator's scope is added last, on top of whatever the request asks for.
 */
function listWhere(ctx: Ctx, user: SessionUser, q: Rec): Where {
  const w = new Where().add("u.delFlag = '0'")
  w.like('u.userName', q.userName).like('u.phonenumber', q.phonenumber).eq('u.status', q.status)
  w.dateRange('u.createTime', q)
  const deptId = optInt(q, 'deptId', '部门')
  // A missing department or 0 means no department filter.
  if (deptId) {
    const ids = deptSubtree(ctx.db, deptId)
    // Departments 3, 5 and 8 give `u.deptId IN (?,?,?)` with three bound values. When no
    // department is found the condition is `0`, which matches no row, so the answer is empty
    // rather than unfiltered.
    w.add(ids.length ? `u.deptId IN (${ids.map(() => '?').join(',')})` : '0', ...ids)
  }
  return scopeWhere(ctx, user, w)
}

/**
 * An undefined field was not sent. `deptId` can also be null, for an account without a department.
 */
interface UserFields {
  deptId?: number | null
  nickName?: string
  email?: string
  phonenumber?: string
  sex?: string
  status?: string
  remark?: string
}

/** Checks the editable fields of a user record; only present fields are returned. */
function userFields(ctx: Ctx, b: Rec, userId: number | null): UserFields {
  const f: UserFields = {
    deptId: optInt(b, 'deptId', '归属部门'),
    nickName: optText(b, 'nickName', '用户昵称', 30)?.trim(),
    email: optText(b, 'email', '邮箱', 50)?.trim(),
    phonenumber: optText(b, 'phonenumber', '手机号码', 11)?.trim(),
    sex: optFlag(b, 'sex', '用户性别', ['', '0', '1', '2']),
    status: optFlag(b, 'status', '状态', ['0', '1']),
    remark: optText(b, 'remark', '备注', 500),
  }
  // The text is already trimmed, so a nickname of blanks is refused here, while one that was not
  // sent passes.
  if (f.nickName !== undefined && !f.nickName) throw new BizError('用户昵称不能为空')
  // A blank phone number or email skips both the pattern and the duplicate test, so several
  // accounts can go without one.
  if (f.phonenumber && !PHONE_RE.test(f.phonenumber)) throw new BizError('请输入正确的手机号码')
  if (f.email && !EMAIL_RE.test(f.email)) throw new BizError('请输入正确的邮箱地址')
  if (f.deptId && !ctx.db.prepare("SELECT 1 FROM sys_dept WHERE deptId = ? AND delFlag = '0'").get(f.deptId))
    throw new BizError('归属部门不存在')
  // On an edit the account's own row must not count as a duplicate of itself. A new account has no
  // id yet, so -1 is passed and no row is left out.
  const other = userId ?? -1
  if (f.phonenumber && valueTaken(ctx.db, 'sys_user', 'phonenumber', f.phonenumber, 'userId', other))
    throw new BizError(`手机号码'${f.phonenumber}'已存在`)
  if (f.email && valueTaken(ctx.db, 'sys_user', 'email', f.email, 'userId', other))
    throw new BizError(`邮箱账号'${f.email}'已存在`)
  // Covers the edit form and import updates. The status route doesn't pass through `userFields`
  // and repeats this rule itself.
  if (userId === ADMIN_USER && f.status === '1') throw new BizError('不允许停用超级管理员用户')
  return f
}

/** Refuses placing a user in another department outside the data scope of the signed-in user. */
function checkDeptInScope(
  ctx: Ctx,
  user: SessionUser,
  f: UserFields,
  userId: number | null = null,
): UserFields {
  // An unchanged department isn't checked, so an edit form that sends it back can be saved. For an
  // account in department 7, sending 7 passes at once, while sending 9 needs 9 in the operator's
  // scope. A new account has no current department, so whichever one it names is checked. A null
  // scope means no limit.
  const current = userId === null ? null : findUser(ctx.db, userId).deptId
  const scope = f.deptId && f.deptId !== current ? dataScope(ctx.db, user) : null
  if (scope && !scope.deptIds.has(f.deptId as number)) throw new BizError('没有权限访问部门数据！')
  return f
}

/**
 * Both ends are allowed: with the default minimum, 5 and 20 characters pass, 4 and 21 are refused.
 */
function checkPassword(pw: string, min = 5): void {
  if (pw.length < min || pw.length > 20) throw new BizError(`用户密码长度必须介于 ${min} 和 20 之间`)
}

/** Roles an operator gives: existing ones, and of those newly given only what the operator holds. */
function checkRoleIds(
  ctx: Ctx,
  user: SessionUser,
  roleIds: number[],
  target: { userId: number | null; deptId: number | null },
): void {
  // Existence is tested for the whole list, roles already held included; the grant check at the
  // end sees the additions alone.
  requireRows(ctx.db, 'sys_role', 'roleId', roleIds, '角色', true)
  // This looks at the whole list as well, so an operator without admin standing can't save a list
  // naming role 1 even for an account that already holds it.
  if (roleIds.includes(ADMIN_ROLE) && !isAdminUser(user)) throw new BizError('不允许分配超级管理员角色')
  // Roles the account already holds may stay even when the operator couldn't give them. A new
  // account holds none, so its whole list counts as newly given.
  const had = new Set(
    target.userId === null
      ? []
      : (
          ctx.db.prepare('SELECT roleId FROM sys_user_role WHERE userId = ?').all(target.userId) as {
            roleId: number
          }[]
        ).map((r) => r.roleId),
  )
  // If the account holds 2 and 5 and the list is 2, 5 and 7, only 7 is checked here.
  checkRolesGrantable(
    ctx.db,
    user,
    roleIds.filter((id) => !had.has(id)),
    [target.deptId],
  )
}

const deptOf = (ctx: Ctx, userId: number): number | null =>
  (findUser(ctx.db, userId).deptId as number | null | undefined) ?? null

/**
 * The ids are the complete new set, not additions. Callers run this inside a transaction so that
 * the old links aren't lost if writing the new ones fails.
 */
const setRoles = (ctx: Ctx, userId: number, ids: number[]) =>
  replaceLinks(ctx.db, 'sys_user_role', 'userId', userId, 'roleId', ids)
const setPosts = (ctx: Ctx, userId: number, ids: number[]) =>
  replaceLinks(ctx.db, 'sys_user_post', 'userId', userId, 'postId', ids)

/**
 * Only new accounts need this test: the login name isn't part of `UserFields`, so an edit can't
 * change it.
 */
const userNameTaken = (ctx: Ctx, userName: string) =>
  valueTaken(ctx.db, 'sys_user', 'userName', userName, 'userId', -1)

/** A new account; `passwordHash` as `hashPassword` gives it. */
function insertUser(ctx: Ctx, by: string, userName: string, passwordHash: string, f: UserFields): number {
  // Fields that were not sent get their defaults here. A row with just the login name `li` becomes
  // an account with nickname `li`, sex `0`, status `0` and no department. The id returned is what
  // the caller needs to link roles and posts.
  const row = {
    deptId: f.deptId ?? null,
    userName,
    nickName: f.nickName ?? userName,
    email: f.email ?? '',
    phonenumber: f.phonenumber ?? '',
    sex: f.sex ?? '0',
    status: f.status ?? '0',
    remark: f.remark ?? '',
    password: passwordHash,
    createBy: by,
    createTime: nowText(),
  }
  return insertRow(ctx.db, 'sys_user', row)
}

/**
 * The keys of `f` become column names, so pass fields picked by `userFields` or written out in
 * code, not a raw request body. The id is bound last because its placeholder follows those of the
 * SET part.
 */
function updateUserRow(ctx: Ctx, by: string, userId: number, f: UserFields): void {
  const s = setClause({ ...f, updateBy: by, updateTime: nowText() })
  ctx.db.prepare(`UPDATE sys_user SET ${s.sql} WHERE userId = ?`).run(...s.args, userId)
}

const allPosts = (ctx: Ctx) => ctx.db.prepare('SELECT * FROM sys_post ORDER BY postSort, postId').all()
/**
 * Hides role 1 from operators who aren't admin, in step with `checkRoleIds`, which would refuse it
 * from them.
 */
function allRoles(ctx: Ctx, user: SessionUser): Rec[] {
  const rows = ctx.db
    .prepare("SELECT * FROM sys_role WHERE delFlag = '0' ORDER BY roleSort, roleId")
    .all() as Rec[]
  return rows.filter((r) => isAdminUser(user) || r.roleId !== ADMIN_ROLE).map(roleOut)
}
/**
 * `col` must be a column that the SQL selects; otherwise the ids come out as NaN.
 */
const idsOf = (ctx: Ctx, sql: string, id: number, col: string) =>
  (ctx.db.prepare(sql).all(id) as Rec[]).map((r) => Number(r[col]))

/**
 * A blank cell and a missing column both give undefined, so `userFields` treats them like a form
 * field that was not sent.
 */
function importCell(v: Record<string, string>, header: string): string | undefined {
  return v[header] ? v[header] : undefined
}

/**
 * Leading bytes, file extension and content type. An upload is matched by its bytes, whatever its
 * file name says, and a download by its extension. A new extension must also go into the name
 * pattern of the avatar download route.
 */
const AVATAR_TYPES: [Buffer, string, string][] = [
  [Buffer.from([0x89, 0x50, 0x4e, 0x47]), 'png', 'image/png'],
  [Buffer.from([0xff, 0xd8, 0xff]), 'jpg', 'image/jpeg'],
  [Buffer.from('GIF8'), 'gif', 'image/gif'],
]

const user: BackendModule = {
  order: 40,
  register(ctx) {
    const { app, db } = ctx
    // The assertion holds only where sign-in has set `request.user`, so a route marked public must
    // not call this.
    const me = (request: FastifyRequest) => request.user!

    app.get(
      '/system/user/list',
      { preHandler: anyPerm('system:user:list', 'system:user:edit') },
      async (request) => {
        return userPage(db, request, listWhere(ctx, me(request), queryOf(request)))
      },
    )

    app.post('/system/user/export', { preHandler: perm('system:user:export') }, async (request, reply) => {
      // The filters come in the body here, not in the query. A body that is missing or isn't an
      // object counts as no filter, which exports every account in the operator's scope.
      const q = (request.body && typeof request.body === 'object' ? request.body : {}) as Rec
      const w = listWhere(ctx, me(request), q)
      const rows = db.prepare(`${USER_SELECT}${w.sql} ORDER BY u.userId`).all(...w.args) as Rec[]
      return sendSheet(reply, 'user', '用户数据', EXPORT_COLUMNS, rows)
    })

    // Sends a header row and no data; these headers are the ones the import reads back.
    app.post(
      '/system/user/importTemplate',
      { preHandler: perm('system:user:import') },
      async (_request, reply) =>
        sendSheet(
          reply,
          'user_template',
          '用户数据',
          TEMPLATE_HEADERS.map((h) => ({ header: h, key: h })),
          [],
        ),
    )

    // Each row stands alone: a refused row is reported with its reason, and the rows before it
    // stay stored. Faults of the whole file or of the setup throw before the first row is written,
    // so 1000 rows are taken and 1001 are refused outright.
    app.post('/system/user/importData', { preHandler: perm('system:user:import') }, async (request) => {
      const q = queryOf(request)
      const updateSupport = q.updateSupport === 'true' || q.updateSupport === '1'
      const file = await firstFile(request)
      const rows = await readXlsx(file.data)
      if (!rows.length) throw new BizError('导入用户数据不能为空！')
      if (rows.length > IMPORT_MAX_ROWS)
        throw new BizError(
          `一次最多导入 ${IMPORT_MAX_ROWS} 条用户数据，该文件有 ${rows.length} 条，请分成几个文件导入`,
        )
      const by = me(request).userName
      // Imported accounts start with the initial password of new users, as the user screen gives them.
      const initPassword = configValue(ctx, 'sys.user.initPassword') ?? ''
      // Uses the limits of `checkPassword`. A setting that is missing fails here once, with its
      // name in the message, instead of on each new row.
      if (initPassword.length < 5 || initPassword.length > 20)
        throw new BizError('参数 sys.user.initPassword（账号初始密码）须为 5 到 20 个字符，请先设置')
      // One source of hashes serves the whole file. A row takes the next hash only when its login
      // name isn't found yet.
      const hashes = passwordHashes(initPassword)
      const existingOf = db.prepare("SELECT userId FROM sys_user WHERE userName = ? AND delFlag = '0'")
      const done: string[] = []
      const refused: string[] = []
      for (const { rowNo, values } of rows) {
        // Other requests go on between rows; the hashes are worked out off the main thread.
        await new Promise((resolve) => setImmediate(resolve))
        const userName = (importCell(values, '登录名称') ?? '').trim()
        try {
          // The sheet holds texts, the table holds codes: `女` becomes `1`. A text not in the map
          // goes on unchanged, so a cell that already holds the code `1` works, and an unknown
          // word is refused by `userFields` instead of silently becoming the default.
          const sexText = importCell(values, '用户性别')
          const statusText = importCell(values, '帐号状态')
          const rec: Rec = {
            deptId: importCell(values, '部门编号') || null,
            nickName: importCell(values, '用户名称') ?? userName,
            email: importCell(values, '用户邮箱'),
            phonenumber: importCell(values, '手机号码'),
            sex:
              sexText === undefined
                ? undefined
                : (Object.keys(SEX_TEXT).find((k) => SEX_TEXT[k] === sexText) ?? sexText),
            status:
              statusText === undefined
                ? undefined
                : (Object.keys(STATUS_TEXT).find((k) => STATUS_TEXT[k] === statusText) ?? statusText),
          }
          if (userName.length < 2 || userName.length > 20)
            throw new BizError('登录名称长度必须介于 2 和 20 之间')
          // This first look refuses known names early and decides whether a hash is needed. It
          // doesn't settle the matter, since the account may change during the wait.
          const seen = existingOf.get(userName)
          if (seen && !updateSupport) throw new BizError('账号已存在')
          // The wait has to come before the transaction, whose body is a plain synchronous
          // function and can't await.
          const hash = seen ? '' : await hashes.next()
          const updated = db.transaction(() => {
            // Looked up again: another request may have made the account while the hash was worked out.
            const existing = existingOf.get(userName) as { userId: number } | undefined
            if (existing) {
              if (!updateSupport) throw new BizError('账号已存在')
              // Both scopes count for an update: the account as it stands must be within the
              // operator's reach, and so must a department it is moved to.
              checkInScope(ctx, me(request), existing.userId)
              const f = checkDeptInScope(
                ctx,
                me(request),
                userFields(ctx, rec, existing.userId),
                existing.userId,
              )
              updateUserRow(ctx, by, existing.userId, f)
            } else {
              // The account was there at the first look, so no hash was taken, and has been
              // deleted since. The row is refused, because it can't be inserted without a
              // password.
              if (!hash) throw new BizError('账号已被删除')
              const f = checkDeptInScope(ctx, me(request), userFields(ctx, rec, null))
              insertUser(ctx, by, userName, hash, f)
            }
            return !!existing
          })()
          done.push(`账号 ${userName} ${updated ? '更新' : '导入'}成功`)
        } catch (e) {
          // Only messages written for users reach the reply. Other errors, such as one from the
          // database, get a general text, and the loop goes on with the next row.
          const why = e instanceof BizError ? e.message : '数据格式不正确'
          refused.push(`第 ${rowNo} 行，账号 ${userName || '(空)'} 导入失败：${why}`)
        }
      }
      const lines = (list: string[]) => list.map((l, i) => `<br/>${i + 1}、${l}`).join('')
      if (!refused.length) {
        const shown = done.slice(0, IMPORT_LISTED)
        const rest = done.length - shown.length
        return ok(
          {},
          `恭喜您，数据已全部导入成功！共 ${done.length} 条，数据如下：${lines(shown)}${rest ? `<br/>……其余 ${rest} 条从略` : ''}`,
        )
      }
      // One refused row is enough for code 500, although the accepted rows are already stored. The
      // two counts in the message tell the operator so.
      return {
        code: 500,
        msg: `导入完成：成功 ${done.length} 条，失败 ${refused.length} 条，错误如下：${lines(refused)}`,
      }
    })

    app.get(
      '/system/user/deptTree',
      { preHandler: anyPerm('system:user:list', 'system:user:edit') },
      async (request) => {
        const rows = db
          .prepare(
            "SELECT deptId, parentId, deptName FROM sys_dept WHERE delFlag = '0' AND status = '0' ORDER BY parentId, orderNum, deptId",
          )
          .all() as Rec[]
        // No scope means no limit, so the operator sees every department the query returns, which
        // leaves out deleted and disabled ones.
        const scope = dataScope(db, me(request))
        const visible = scope ? rows.filter((r) => scope.deptIds.has(Number(r.deptId))) : rows
        return okData(treeSelect(visible, 'deptId', 'parentId', 'deptName'))
      },
    )

    // Options for a new user.
    app.get(
      '/system/user/',
      { preHandler: anyPerm('system:user:query', 'system:user:add', 'system:user:edit') },
      async (request) => ok({ posts: allPosts(ctx), roles: allRoles(ctx, me(request)) }),
    )

    // Fastify prefers a fixed path to a parameter, so `/system/user/profile` still reaches its own
    // handler although it is registered later.
    app.get(
      '/system/user/:id',
      { preHandler: anyPerm('system:user:query', 'system:user:edit') },
      async (request) => {
        const userId = pathId(request)
        checkInScope(ctx, me(request), userId)
        return ok({
          data: toUser(findUser(db, userId), publicPrefix(request)),
          posts: allPosts(ctx),
          roles: allRoles(ctx, me(request)),
          postIds: idsOf(
            ctx,
            'SELECT postId FROM sys_user_post WHERE userId = ? ORDER BY postId',
            userId,
            'postId',
          ),
          roleIds: idsOf(
            ctx,
            'SELECT roleId FROM sys_user_role WHERE userId = ? ORDER BY roleId',
            userId,
            'roleId',
          ),
        })
      },
    )

    // All checks on the input come before the slow hashing. The account, its roles and its posts
    // are then written in one transaction, so a failure leaves no account without its links.
    app.post('/system/user', { preHandler: perm('system:user:add') }, async (request) => {
      const b = bodyOf(request)
      const userName = reqText(b, 'userName', '用户名称', 30)
      // Narrower than the 30 passed to `reqText`, and the same 2 to 20 that the import asks for.
      if (userName.length < 2 || userName.length > 20) throw new BizError('用户名称长度必须介于 2 和 20 之间')
      const password = optText(b, 'password', '用户密码') ?? ''
      if (!password) throw new BizError('用户密码不能为空')
      checkPassword(password)
      // `userFields` lets a missing nickname pass, since edits may leave it out, so adding an
      // account has to ask for it here.
      if (b.nickName === undefined) throw new BizError('用户昵称不能为空')
      if (userNameTaken(ctx, userName)) throw new BizError(`新增用户'${userName}'失败，登录账号已存在`)
      const f = checkDeptInScope(ctx, me(request), userFields(ctx, b, null))
      const roleIds = idList(b.roleIds, '角色')
      const postIds = idList(b.postIds, '岗位')
      checkRoleIds(ctx, me(request), roleIds, { userId: null, deptId: (f.deptId as number | null) ?? null })
      requireRows(db, 'sys_post', 'postId', postIds, '岗位')
      const passwordHash = await hashPasswordAsync(password)
      db.transaction(() => {
        // Again: another request may have taken the name while the hash was worked out.
        if (userNameTaken(ctx, userName)) throw new BizError(`新增用户'${userName}'失败，登录账号已存在`)
        const id = insertUser(ctx, me(request).userName, userName, passwordHash, f)
        setRoles(ctx, id, roleIds)
        setPosts(ctx, id, postIds)
      })()
      return ok()
    })

    app.put('/system/user', { preHandler: perm('system:user:edit') }, async (request) => {
      const b = bodyOf(request)
      const userId = reqInt(b, 'userId', '用户编号')
      findUser(db, userId)
      checkInScope(ctx, me(request), userId)
      const f = checkDeptInScope(ctx, me(request), userFields(ctx, b, userId), userId)
      // A list that was not sent leaves the roles or posts as they are, while an empty list takes
      // them all away.
      const roleIds = b.roleIds === undefined ? undefined : idList(b.roleIds, '角色')
      const postIds = b.postIds === undefined ? undefined : idList(b.postIds, '岗位')
      if (roleIds) {
        // The admin account keeps role 1 even if the form omits it. As this happens before
        // `checkRoleIds`, an operator who isn't admin can't send a role list for that account at
        // all.
        if (userId === ADMIN_USER && !roleIds.includes(ADMIN_ROLE)) roleIds.push(ADMIN_ROLE)
        // The roles are judged by the department the account will have after the save: the one
        // sent, null if it is cleared, or the stored one if none was sent.
        checkRoleIds(ctx, me(request), roleIds, {
          userId,
          deptId: f.deptId === undefined ? deptOf(ctx, userId) : ((f.deptId as number | null) ?? null),
        })
      }
      if (postIds) requireRows(db, 'sys_post', 'postId', postIds, '岗位')
      db.transaction(() => {
        updateUserRow(ctx, me(request).userName, userId, f)
        if (roleIds) setRoles(ctx, userId, roleIds)
        if (postIds) setPosts(ctx, userId, postIds)
      })()
      return ok()
    })

    app.delete('/system/user/:ids', { preHandler: perm('system:user:remove') }, async (request) => {
      const ids = pathIds(request)
      if (ids.includes(me(request).userId)) throw new BizError('当前用户不能删除')
      if (ids.includes(ADMIN_USER)) throw new BizError('不允许删除超级管理员用户')
      // Every id is checked before the first write. If 5, 6 and 7 are sent and 6 is out of scope,
      // none of them is deleted.
      for (const id of ids) {
        findUser(db, id)
        checkInScope(ctx, me(request), id)
      }
      db.transaction(() => {
        for (const id of ids) {
          // The account row stays, marked `2`, and drops out of queries that ask for `delFlag =
          // '0'`. Its role and post links and its tokens are really removed.
          db.prepare("UPDATE sys_user SET delFlag = '2', updateBy = ?, updateTime = ? WHERE userId = ?").run(
            me(request).userName,
            nowText(),
            id,
          )
          db.prepare('DELETE FROM sys_user_role WHERE userId = ?').run(id)
          db.prepare('DELETE FROM sys_user_post WHERE userId = ?').run(id)
          db.prepare('DELETE FROM sys_token WHERE user_id = ?').run(id)
        }
      })()
      return ok()
    })

    app.put('/system/user/resetPwd', { preHandler: perm('system:user:resetPwd') }, async (request) => {
      const b = bodyOf(request)
      const userId = reqInt(b, 'userId', '用户编号')
      const password = optText(b, 'password', '用户密码') ?? ''
      // A missing password has length 0 here and is refused by the same length rule.
      checkPassword(password)
      findUser(db, userId)
      checkInScope(ctx, me(request), userId)
      // The new password and the end of the old sign-ins take effect together. The synchronous
      // `hashPassword` is used because nothing can be awaited inside the transaction.
      db.transaction(() => {
        db.prepare('UPDATE sys_user SET password = ?, updateBy = ?, updateTime = ? WHERE userId = ?').run(
          hashPassword(password),
          me(request).userName,
          nowText(),
          userId,
        )
        // A reset password ends every sign-in made with the old one (the operator's own aside).
        endSessions(ctx, userId, request.token)
      })()
      return ok()
    })

    app.put('/system/user/changeStatus', { preHandler: perm('system:user:edit') }, async (request) => {
      const b = bodyOf(request)
      const userId = reqInt(b, 'userId', '用户编号')
      const status = optFlag(b, 'status', '状态', ['0', '1'])
      // `optFlag` lets a missing status pass, so the route must ask for it itself.
      if (status === undefined) throw new BizError('状态不能为空')
      findUser(db, userId)
      checkInScope(ctx, me(request), userId)
      if (status === '1' && userId === ADMIN_USER) throw new BizError('不允许停用超级管理员用户')
      // Keeps operators from locking themselves out; switching their own account on is still
      // allowed.
      if (status === '1' && userId === me(request).userId) throw new BizError('不能停用当前用户')
      updateUserRow(ctx, me(request).userName, userId, { status })
      return ok()
    })

    app.get(
      '/system/user/authRole/:id',
      { preHandler: anyPerm('system:user:query', 'system:user:edit') },
      async (request) => {
        const userId = pathId(request)
        checkInScope(ctx, me(request), userId)
        // The role list is what the operator may see, and `flag` marks those the account holds:
        // with roles 2, 3 and 5 listed and 3 held, only 3 is flagged.
        const held = new Set(
          idsOf(ctx, 'SELECT roleId FROM sys_user_role WHERE userId = ?', userId, 'roleId'),
        )
        return ok({
          user: toUser(findUser(db, userId), publicPrefix(request)),
          roles: allRoles(ctx, me(request)).map((r) => ({ ...r, flag: held.has(Number(r.roleId)) })),
        })
      },
    )

    // The user and the roles come in the query only, as the back end reads them.
    app.put('/system/user/authRole', { preHandler: perm('system:user:edit') }, async (request) => {
      const src = queryOf(request)
      const userId = reqInt(src, 'userId', '用户编号')
      const roleIds = idList(src.roleIds, '角色')
      findUser(db, userId)
      checkInScope(ctx, me(request), userId)
      // Here a list without role 1 is refused, whereas the edit form adds the role by itself.
      if (userId === ADMIN_USER && !roleIds.includes(ADMIN_ROLE))
        throw new BizError('不允许取消超级管理员的管理员角色')
      // This route doesn't move the account, so the stored department is the one to judge by.
      checkRoleIds(ctx, me(request), roleIds, { userId, deptId: deptOf(ctx, userId) })
      db.transaction(() => setRoles(ctx, userId, roleIds))()
      return ok()
    })

    // Own profile: every signed-in user.
    app.get('/system/user/profile', async (request) => {
      // The id comes from the session and not from the request, which is why the profile routes
      // need no permission or scope check.
      const userId = me(request).userId
      const roles = db
        .prepare(
          `SELECT r.roleName FROM sys_role r JOIN sys_user_role ur ON ur.roleId = r.roleId
           WHERE ur.userId = ? AND r.delFlag = '0' ORDER BY r.roleSort`,
        )
        .all(userId) as { roleName: string }[]
      const posts = db
        .prepare(
          `SELECT p.postName FROM sys_post p JOIN sys_user_post up ON up.postId = p.postId
           WHERE up.userId = ? ORDER BY p.postSort`,
        )
        .all(userId) as { postName: string }[]
      return ok({
        data: toUser(findUser(db, userId), publicPrefix(request)),
        roleGroup: roles.map((r) => r.roleName).join(','),
        postGroup: posts.map((p) => p.postName).join(','),
      })
    })

    app.put('/system/user/profile', async (request) => {
      const b = bodyOf(request)
      const userId = me(request).userId
      // All sent fields are checked, so a bad status still fails the request, but just the four
      // named below are written. A department or status in the body has no effect on the account.
      const f = userFields(ctx, b, userId)
      // Comparing the body with undefined tells a cleared field from one not sent: clearing is
      // refused, leaving it out keeps the stored value.
      if (!f.phonenumber && b.phonenumber !== undefined) throw new BizError('手机号码不能为空')
      if (!f.email && b.email !== undefined) throw new BizError('邮箱地址不能为空')
      // Only what the profile form edits.
      updateUserRow(ctx, me(request).userName, userId, {
        nickName: f.nickName,
        phonenumber: f.phonenumber,
        email: f.email,
        sex: f.sex,
      })
      return ok()
    })

    // The old and new password come as query parameters, as the back end reads them; a body is not read.
    app.put('/system/user/profile/updatePwd', async (request) => {
      const src = queryOf(request)
      const oldPassword = optText(src, 'oldPassword', '旧密码') ?? ''
      const newPassword = optText(src, 'newPassword', '新密码') ?? ''
      if (!oldPassword) throw new BizError('旧密码不能为空')
      // The minimum is 6 here, against the default 5 of `checkPassword` used when an operator sets
      // the password.
      if (newPassword.length < 6 || newPassword.length > 20) throw new BizError('新密码长度在 6 到 20 个字符')
      const row = db.prepare('SELECT password FROM sys_user WHERE userId = ?').get(me(request).userId) as {
        password: string
      }
      if (!verifyPassword(oldPassword, row.password)) throw new BizError('修改密码失败，旧密码错误')
      // The old password has just been verified against the stored hash, so comparing the two
      // plain texts is enough.
      if (oldPassword === newPassword) throw new BizError('新密码不能与旧密码相同')
      // The caller stays signed in through the token of this request; other sign-ins of the
      // account end together with the change.
      db.transaction(() => {
        db.prepare('UPDATE sys_user SET password = ?, updateTime = ? WHERE userId = ?').run(
          hashPassword(newPassword),
          nowText(),
          me(request).userId,
        )
        endSessions(ctx, me(request).userId, request.token)
      })()
      return ok()
    })

    const avatarDir = join(ctx.filesDir, 'avatar')
    const quota = uploadQuota(ctx)
    app.post('/system/user/profile/avatar', async (request) => {
      const file = await firstFile(request, 'avatarfile')
      // The limit is 5,242,880 bytes, and a file of exactly that size passes.
      if (file.data.length > 5 * 1024 * 1024) throw new BizError('头像文件不能超过5MB')
      // A file shorter than a signature gives a shorter slice, which isn't equal to it, so it is
      // refused without a separate length check.
      const kind = AVATAR_TYPES.find(([magic]) => file.data.subarray(0, magic.length).equals(magic))
      if (!kind) throw new BizError('文件格式错误，请上传图片类型,如：JPG，PNG后缀的文件。')
      // Checked before the write and charged after it, so a write that fails isn't counted.
      quota.check(me(request).userId)
      mkdirSync(avatarDir, { recursive: true })
      // 12 random bytes make 24 hex digits, the length the download route insists on. Change both
      // together.
      const name = `${randomBytes(12).toString('hex')}.${kind[1]}`
      writeFileSync(join(avatarDir, name), file.data)
      quota.charge(me(request).userId, file.data.length, join(avatarDir, name))
      const imgUrl = `/profile/avatar/${name}`
      db.prepare('UPDATE sys_user SET avatar = ?, updateTime = ? WHERE userId = ?').run(
        imgUrl,
        nowText(),
        me(request).userId,
      )
      return ok({ imgUrl })
    })

    // Image tags send no token; names are random.
    app.get('/profile/avatar/:name', { config: { public: true } }, async (request, reply) => {
      const name = String((request.params as Rec).name)
      const kind = AVATAR_TYPES.find(([, ext]) => name.endsWith('.' + ext))
      const file = join(avatarDir, name)
      // The pattern is tested before the disk is touched, so a name with slashes or dots in the
      // wrong place ends in a 404 without a file lookup.
      if (!/^[0-9a-f]{24}\.(png|jpg|gif)$/.test(name) || !kind || !existsSync(file))
        return reply.status(404).send({ code: 404, msg: '文件不存在' })
      // A new upload gets a new name, so a copy cached for an hour can't hide a changed avatar.
      return reply
        .header('content-type', kind[2])
        .header('cache-control', 'private, max-age=3600')
        .send(readFileSync(file))
    })

    // Gives the caller's own `projectId`, read afresh from the account row and not from the
    // session.
    app.get('/system/user/profile/thisUserIdprectId', async (request) => {
      const row = db
        .prepare('SELECT userId, projectId FROM sys_user WHERE userId = ?')
        .get(me(request).userId)
      return okData(row)
    })
  },
}

export default user
