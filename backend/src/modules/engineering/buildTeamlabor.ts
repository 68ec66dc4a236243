// Clock-in rules of the teams: "/engineering/buildTeamlabor", one rule per team kept under the team's id. The
// dialog of the team screen saves every rule by PUT, so PUT stores the rule whether or not the team had one. The
// rule list adds rules without a team; each is kept under an id below zero, which no team ever has.
import type { FastifyRequest } from 'fastify'
import type { Ctx } from '../../ctx.js'
import { anyPerm, perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, resource, type ResourceDef, type Row } from '../../engine/resource.js'
import { bodyOf } from '../../engine/fields.js'
import { BizError, ok, okData } from '../../http.js'
import { LABOUR_CLERK } from '../bulidlabor/worker.js'

const PERMS = crudPerms('engineering:buildTeamlabor')

const windows = [1, 2, 3, 4].flatMap((k) => [
  { name: `start${k}`, label: `开始时间${k}` },
  { name: `end${k}`, label: `结束时间${k}` },
])

export const buildTeamlaborResource: ResourceDef = {
  base: '/engineering/buildTeamlabor',
  table: 'eng_team_labor',
  idField: 'teamId',
  sheetName: 'buildTeamlabor',
  columns: [
    { name: 'teamId', sqlType: 'INTEGER', label: '班组编号' },
    { name: 'count', sqlType: 'INTEGER', label: '打卡次数', default: 0 },
    ...windows,
    { name: 'minutes', sqlType: 'INTEGER', label: '考勤时长(分钟)', default: 0 },
    { name: 'hours', label: '考勤时间(小时)' },
  ],
  search: {
    count: 'eq',
    ...Object.fromEntries(windows.map((w) => [w.name, 'eq' as const])),
    hours: 'eq',
  },
  defaultOrder: 'teamId ASC',
  perms: PERMS,
  without: ['get', 'add', 'edit', 'import'],
}

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/

const noTeam = (raw: unknown) => raw === undefined || raw === null || raw === ''

/** The key a rule is written under: its team's id, or the id of a stored rule without a team. */
function teamOf(ctx: Ctx, body: Row): number {
  const raw = body.teamId
  if (noTeam(raw)) throw new BizError('请先选择班组，考勤规则须保存在班组下')
  const id = Number(raw)
  const known =
    Number.isSafeInteger(id) &&
    (id < 0
      ? ctx.db.prepare('SELECT 1 FROM eng_team_labor WHERE teamId = ?').get(id)
      : ctx.db.prepare('SELECT 1 FROM eng_team WHERE id = ?').get(id))
  if (!known) throw new BizError('班组不存在或已被删除')
  return id
}

/** The key of a new rule without a team: one below the lowest such key in use. */
const teamlessKey = (ctx: Ctx) =>
  (
    ctx.db.prepare('SELECT MIN(COALESCE(MIN(teamId), 0), 0) - 1 AS id FROM eng_team_labor').get() as {
      id: number
    }
  ).id

function checkTimes(body: Row): void {
  for (const w of windows) {
    const v = body[w.name]
    if (v !== undefined && v !== null && v !== '' && !(typeof v === 'string' && HHMM.test(v)))
      throw new BizError(`${w.label}格式不正确`)
  }
}

const T0 = '2026-11-03 10:00:00'

/** What the labour clerk does with units, teams, rules and projects: list and edit, but no docking of projects. */
const CLERK_GRANTS = [
  'engineering:corp:list',
  'engineering:corp:query',
  'engineering:corp:edit',
  'engineering:team:list',
  'engineering:team:query',
  'engineering:team:edit',
  'engineering:team:setResponsiblePerson',
  'engineering:buildTeamlabor:list',
  'engineering:buildTeamlabor:query',
  'engineering:buildTeamlabor:edit',
  'system:project:list',
  'system:project:query',
]

/** Grants the labour clerk's role the menu rows of those strings and the directories above them. */
function grantClerk(ctx: Ctx): void {
  const { db } = ctx
  const role = db.prepare(`SELECT roleId FROM sys_role WHERE roleKey = ?`).get(LABOUR_CLERK) as
    { roleId: number } | undefined
  if (!role) return
  const rows = db
    .prepare(`SELECT menuId FROM sys_menu WHERE perms IN (${CLERK_GRANTS.map(() => '?').join(',')})`)
    .all(...CLERK_GRANTS) as { menuId: number }[]
  const parentOf = db.prepare('SELECT parentId FROM sys_menu WHERE menuId = ?')
  const held = db.prepare('SELECT 1 FROM sys_role_menu WHERE roleId = ? AND menuId = ?')
  const grant = db.prepare('INSERT INTO sys_role_menu (roleId, menuId) VALUES (?, ?)')
  for (const r of rows) {
    let id: number | undefined = r.menuId
    while (id && !held.get(role.roleId, id)) {
      grant.run(role.roleId, id)
      id = (parentOf.get(id) as { parentId: number } | undefined)?.parentId
    }
  }
}

function seed(ctx: Ctx): void {
  grantClerk(ctx)
  const teams = (ctx.db.prepare('SELECT id FROM eng_team ORDER BY id').all() as { id: number }[]).map(
    (t) => t.id,
  )
  const ins = ctx.db.prepare(
    `INSERT INTO eng_team_labor (teamId, count, start1, end1, start2, end2, minutes, hours, createBy, createTime)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'admin', ?)`,
  )
  if (teams[0]) ins.run(teams[0], 2, '08:00', '12:00', '13:30', '17:30', 480, '8', T0)
  // Stored before the windows were moved: the dialog shows and saves the windows' own sum.
  if (teams[1]) ins.run(teams[1], 1, '07:30', '11:30', null, null, 300, '5', T0)
  if (teams[2]) ins.run(teams[2], -1, null, null, null, null, 0, '', T0)
}

export default resourceModule(buildTeamlaborResource, {
  order: 63,
  seed,
  routes: (ctx) => {
    const res = resource(ctx, buildTeamlaborResource)
    const base = buildTeamlaborResource.base
    ctx.app.get(
      `${base}/:teamId`,
      { preHandler: anyPerm(PERMS.list, PERMS.query, PERMS.edit) },
      async (request) => {
        const row = res.get((request.params as { teamId: string }).teamId)
        return row ? okData(row) : ok()
      },
    )
    // The engine numbers new rows itself; a rule belongs under its team's id (or a key below zero).
    const insertUnder = (body: Row, teamId: number, request: FastifyRequest) => {
      res.insert(body, request.user)
      ctx.db.prepare('UPDATE eng_team_labor SET teamId = ? WHERE rowid = last_insert_rowid()').run(teamId)
    }
    ctx.app.post(base, { preHandler: perm(PERMS.add) }, async (request) => {
      const body = bodyOf(request)
      checkTimes(body)
      if (noTeam(body.teamId)) {
        ctx.db.transaction(() => insertUnder(body, teamlessKey(ctx), request))()
        return ok()
      }
      const teamId = teamOf(ctx, body)
      if (teamId < 0 || res.get(teamId)) throw new BizError('该班组已有考勤规则，请修改')
      insertUnder(body, teamId, request)
      return ok()
    })
    ctx.app.put(base, { preHandler: perm(PERMS.edit) }, async (request) => {
      const body = bodyOf(request)
      const teamId = teamOf(ctx, body)
      checkTimes(body)
      if (res.get(teamId)) res.update({ ...body, teamId }, request.user)
      else insertUnder(body, teamId, request)
      return ok()
    })
  },
})
