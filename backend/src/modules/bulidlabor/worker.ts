// Workers under their real names: "/bulidlabor/worker". Rows carry the unit's and team's names and whether the
// worker leads its team; the list answers its own right and the rights of the screens that pick workers.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import jpeg from 'jpeg-js'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Ctx } from '../../ctx.js'
import { hasPerm } from '../../auth.js'
import { fail } from '../../http.js'
import { isAdminUser } from '../../rbac/access.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { hashPassword } from '../../rbac/password.js'
import { labourDictSeed } from '../../seed/dicts/labour.js'
import { corpNameOf, normaliseDays, onWriteBody, regionOf } from '../engineering/corp.js'

/** The worker list's own right and those of the screens whose selects or pickers search the workers. */
export const WORKER_PICKERS = [
  'bulidlabor:worker:list',
  'labor:admission:list',
  'labor:workerCertificate:list',
  'labor:contract:list',
  'labor:WorkerPay:list',
  'labor:workerLog:list',
  'labor:workerReissue:list',
  'labor:workerCard:list',
  'labor:workerblacklist:list',
  'labor:health:list',
  'labor:insure:list',
  'attendance:attendanceDaily:list',
  'attendance:attendanceMonth:list',
  'engineering:team:list',
  'education:educationTertiary:list',
  'record:record:list',
  'fase:faseTaskLogin:list',
  'tower:towerDriver:add',
]

export const workerResource: ResourceDef = {
  base: '/bulidlabor/worker',
  table: 'bl_worker',
  idField: 'id',
  sheetName: 'worker',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '姓名', required: true },
    { name: 'idCardNumber', label: '身份证', required: true },
    { name: 'gender', label: '性别', options: { '0': '男', '1': '女', '2': '未知' } },
    { name: 'nation', label: '民族' },
    { name: 'address', label: '住址' },
    { name: 'grantOrg', label: '发证机关' },
    { name: 'idCardStartDate', label: '身份证开始有效期' },
    { name: 'idCardExpiryDate', label: '身份证结束有效期' },
    { name: 'headImage' },
    { name: 'recentHeadImage' },
    { name: 'cellPhone', label: '手机号' },
    { name: 'politicsType', label: '政治面貌' },
    { name: 'cultureLevelType', label: '文化程度' },
    { name: 'workRole', label: '工人类型' },
    { name: 'workType', label: '工种' },
    { name: 'manageType', label: '管理岗位' },
    { name: 'corpId', sqlType: 'INTEGER' },
    { name: 'teamId', sqlType: 'INTEGER' },
    { name: 'projectId', sqlType: 'INTEGER' },
    { name: 'isSpecialDocuments' },
    { name: 'isInsure', label: '保险' },
    { name: 'isDisease', label: '疾病' },
    { name: 'provinceId', sqlType: 'INTEGER' },
    { name: 'cityId', sqlType: 'INTEGER' },
    { name: 'districtId', sqlType: 'INTEGER' },
    { name: 'province', label: '省份' },
    { name: 'city', label: '城市' },
    { name: 'district', label: '地区' },
    { name: 'remark', label: '备注' },
  ],
  search: {
    id: 'eq',
    name: 'like',
    idCardNumber: 'like',
    cellPhone: 'like',
    workType: 'eq',
    corpId: 'eq',
    teamId: 'eq',
  },
  defaultOrder: 'id DESC',
  perms: { ...crudPerms('bulidlabor:worker'), list: WORKER_PICKERS },
  without: ['import'],
  // Runs one extra query for each row. A worker with no team, or whose team row is gone, gets an
  // empty teamName and '0' as isTeamLeader, because `team` is then undefined. The leader test is a
  // strict comparison of numbers: a team with responsiblePersonId 12 marks only the row with id
  // 12, and a team whose responsiblePersonId is null marks nobody.
  enrich: (row: Row, ctx: Ctx) => {
    const team = ctx.db
      .prepare('SELECT teamName, responsiblePersonId FROM eng_team WHERE id = ?')
      .get(row.teamId) as { teamName: string; responsiblePersonId: number | null } | undefined
    return {
      ...row,
      corpName: corpNameOf(ctx, row.corpId),
      teamName: team?.teamName ?? '',
      isTeamLeader: team && team.responsiblePersonId === row.id ? '1' : '0',
    }
  },
}

/** The fields read from the ID card, which only a user holding the typing right may change. */
const IDENTITY: Record<string, string> = {
  name: '姓名',
  gender: '性别',
  idCardNumber: '身份证',
  address: '住址',
  grantOrg: '发证机关',
  nation: '民族',
  idCardStartDate: '身份证开始有效期',
  idCardExpiryDate: '身份证结束有效期',
}
/**
 * The same text stands in CLERK_WITHOUT below. Change both together, or the seeded clerk would be
 * granted the right this guard asks for.
 */
const TYPE_IDENTITY = 'bulidlabor:worker:addwrite'

/** Refuses a change of a worker's identity fields by a user without the typing right (after the days are read). */
function guardIdentity(ctx: Ctx): void {
  const base = workerResource.base
  // Compares as text, with null and undefined counted as ''. A form that sends '' for a column
  // stored as NULL has therefore changed nothing, and 1 equals '1'.
  const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
  ctx.app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    // routeOptions.url is the pattern of the matched route, not the raw address, so a query string
    // does not get a request past this test. Creating a worker (POST) is not restricted here.
    if (request.method !== 'PUT' || request.routeOptions.url !== base) return
    const user = request.user ?? null
    // Holders of the typing right and administrators skip the comparison. A request without a user
    // is not judged here either.
    if (!user || hasPerm(user, TYPE_IDENTITY) || isAdminUser(user)) return
    const body = request.body as Row | undefined
    // A body that is not a plain object has no fields to compare, so it goes on to the route
    // unchanged.
    if (!body || typeof body !== 'object' || Array.isArray(body)) return
    // In SQL `id = NULL` matches no row, so a body without an id finds no current worker and
    // leaves at the next return.
    const current = ctx.db.prepare('SELECT * FROM bl_worker WHERE id = ?').get(body.id ?? null) as
      Row | undefined
    // With an unknown id there is nothing to compare, and the answer is left to the update route.
    if (!current) return
    // Only fields present in the body count, so a partial update that leaves out the name passes.
    // A field sent as null does count when the stored value is not empty: null becomes '' and
    // differs from it.
    const changed = Object.keys(IDENTITY).filter((f) => Object.hasOwn(body, f) && !same(body[f], current[f]))
    // Sending the reply from the hook and returning it ends the request, so the update handler
    // does not run. The message names every refused field by its label, for example 姓名、住址, and one
    // refused field blocks the whole update, including the fields the user may change.
    if (changed.length)
      return reply.send(fail(`没有修改身份信息的权限：${changed.map((f) => IDENTITY[f]).join('、')}`, 403))
  })
}

/**
 * One fixed time for all seeded rows, so that the demo data does not depend on when it is created.
 */
const T0 = '2026-11-04 09:00:00'

/** A small portrait JPEG whose shades differ by `n`. */
function portrait(n: number): Buffer {
  const width = 60
  const height = 74
  // Four bytes for each pixel (red, green, blue, alpha), the layout the JPEG encoder reads.
  const data = Buffer.alloc(width * height * 4)
  // The remainders keep red within 121 to 200 and green within 156 to 215. For n = 4, red is 200 -
  // 92 % 80 = 188 and green is 215 - 44 = 171.
  const ground = [200 - ((n * 23) % 80), 215 - ((n * 11) % 60), 235]
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // The head is an ellipse around (30, 30) with radii 16 and 20. The shoulders start at y = 55
      // and widen by one pixel on each side per row, until the bottom row, y = 73, is covered from
      // edge to edge.
      const face =
        ((x - 30) / 16) ** 2 + ((y - 30) / 20) ** 2 < 1 || (y > 54 && Math.abs(x - 30) < 12 + y - 54)
      const i = (y * width + x) * 4
      const v = face ? [70 + (n % 5) * 10, 70, 80] : ground
      data[i] = v[0]
      data[i + 1] = v[1]
      data[i + 2] = v[2]
      data[i + 3] = 255
    }
  return jpeg.encode({ data, width, height }, 75).data
}

/** An 18-character ID number with its check character. */
export function idNumber(area: string, birth: string, seq: number): string {
  // Expects six digits of area, eight of birth and a seq of at most 999, which makes the 17 digits
  // the weights below cover. padStart fills up a short number but does not cut a long one.
  const body = `${area}${birth}${String(seq).padStart(3, '0')}`
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  // Each digit is multiplied by the weight at its place, and the sum modulo 11 picks the check
  // character. For area 330106, birth 19700110 and seq 1 the sum is 151, 151 % 11 is 8, and the
  // character at index 8 is '4'. A remainder of 2 gives 'X', which is why the result is a string.
  const sum = [...body].reduce((s, c, i) => s + Number(c) * weights[i], 0)
  return body + '10X98765432'[sum % 11]
}

/**
 * Read by index, one character per surname. Each of them is a single UTF-16 unit, so `[i]` cannot
 * return half a character.
 */
const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹'
const GIVEN = ['建国', '志强', '海波', '秀英', '国平', '小军', '春梅', '伟', '永红', '德明']

/**
 * Dealt out in turn to the seeded workers. The third entry does not parse as JSON, so workers 3,
 * 7, 11 and so on give readers of isSpecialDocuments a malformed value to cope with.
 */
const SPECIAL = [
  JSON.stringify([
    { name: '特种作业操作证', audit: '1' },
    { name: '高处作业证', audit: '0' },
  ]),
  JSON.stringify([{ name: '电工证', audit: '1' }]),
  'not json',
  '',
]

/**
 * Serves as the user name in seedClerk. The role key there is the same text written out, so
 * changing this constant does not change the role.
 */
export const LABOUR_CLERK = 'laowu'
/** Buttons the labour clerk's role lacks: it may not type identity fields. */
const CLERK_WITHOUT = ['bulidlabor:worker:addwrite']

/**
 * Writes 30 portraits and worker rows, then makes the first worker of each team its leader.
 * eng_team must already hold rows: with no teams, `i % 0` is NaN and reading the team's name
 * throws.
 */
function seedWorkers(ctx: Ctx): void {
  const { db } = ctx
  const dir = join(ctx.filesDir, 'demo', 'worker')
  mkdirSync(dir, { recursive: true })
  const teams = db.prepare('SELECT id, contractorId, teamName FROM eng_team ORDER BY id').all() as {
    id: number
    contractorId: number
    teamName: string
  }[]
  // The object is spread into the named parameters below, so it has to supply provinceId, cityId,
  // districtId, province, city and district under exactly these keys.
  const region = regionOf(ctx, '浙江省', '杭州市', '西湖区')
  const ins = db.prepare(
    `INSERT INTO bl_worker (name, idCardNumber, gender, nation, address, grantOrg, idCardStartDate, idCardExpiryDate,
       headImage, recentHeadImage, cellPhone, politicsType, cultureLevelType, workRole, workType, manageType,
       corpId, teamId, projectId, isSpecialDocuments, isInsure, isDisease, provinceId, cityId, districtId,
       province, city, district, remark, createBy, createTime)
     VALUES (@name, @idCardNumber, @gender, '01', @address, '杭州市公安局西湖分局', @start, @end,
       @headImage, @recentHeadImage, @cellPhone, '13', @culture, @workRole, @workType, @manageType,
       @corpId, @teamId, 1, @special, @insure, @disease, @provinceId, @cityId, @districtId,
       @province, @city, @district, '', 'admin', @createTime)`,
  )
  // Team id to the id of the first worker inserted for that team.
  const firstOfTeam = new Map<number, number>()
  for (let i = 0; i < 30; i++) {
    // Deals the workers out in turn: with four teams, i = 5 goes to the second team.
    const team = teams[i % teams.length]
    const manager = team.teamName === '管理人员'
    const file = `${i + 1}.jpg`
    writeFileSync(join(dir, file), portrait(i))
    const photo = `/profile/demo/worker/${file}`
    // The birth date always has eight digits and is a real day: the years run from 1970 to 1997,
    // the months from 01 to 09 and the days from 10 to 19. For i = 12 it is 19820412. Number()
    // gives a plain number even where the driver reports the new row id as a bigint.
    const id = Number(
      ins.run({
        name: SURNAMES[i % SURNAMES.length] + GIVEN[i % GIVEN.length],
        idCardNumber: idNumber('330106', `19${70 + (i % 28)}0${1 + (i % 9)}1${i % 10}`, i + 1),
        gender: i % 4 === 3 ? '1' : '0',
        address: `浙江省杭州市西湖区文三路${10 + i}号`,
        start: '2020-03-15',
        end: i % 7 === 0 ? '2099-01-01' : '2040-03-15',
        headImage: photo,
        recentHeadImage: i % 5 === 4 ? '' : photo,
        cellPhone: `1380571${String(1000 + i)}`,
        culture: String(1 + (i % 6)),
        workRole: manager ? '10' : '20',
        workType: manager ? '900' : ['010', '020', '060', '080', '120'][i % 5],
        manageType: manager ? String(1 + (i % 8)) : '',
        corpId: team.contractorId,
        teamId: team.id,
        special: SPECIAL[i % SPECIAL.length],
        insure: i % 3 ? '是' : '否',
        disease: i % 6 === 5 ? '是' : '否',
        ...region,
        createTime: T0,
      }).lastInsertRowid,
    )
    if (!firstOfTeam.has(team.id)) firstOfTeam.set(team.id, id)
  }
  // Leaders can be set only now, because a worker's id exists only after its insert, and the
  // insert in turn needs the team's id. Teams that received no worker keep their old value.
  const lead = db.prepare('UPDATE eng_team SET responsiblePersonId = ? WHERE id = ?')
  for (const [teamId, workerId] of firstOfTeam) lead.run(workerId, teamId)
}

/** A labour clerk: the labour screens' rights without typing identity fields. */
function seedClerk(ctx: Ctx): void {
  const { db } = ctx
  // COALESCE makes the first id 1 when the table is empty. The new id also serves as the role's
  // sort position.
  const roleId = (
    db.prepare('SELECT COALESCE(MAX(roleId), 0) + 1 AS id FROM sys_role').get() as { id: number }
  ).id
  db.prepare(
    `INSERT INTO sys_role (roleId, roleName, roleKey, roleSort, dataScope, status, createBy, createTime, remark)
     VALUES (?, '劳务员', 'laowu', ?, '5', '0', 'admin', ?, '劳务实名制：登记与查看工人')`,
  ).run(roleId, roleId, T0)
  const root = db.prepare(`SELECT menuId FROM sys_menu WHERE parentId = 0 AND path = 'buildlabor'`).get() as
    { menuId: number } | undefined
  // Without the labour root menu the role and the user are still created, but the role gets no
  // menus.
  if (root) {
    const grant = db.prepare('INSERT INTO sys_role_menu (roleId, menuId) VALUES (?, ?)')
    const children = db.prepare('SELECT menuId, perms FROM sys_menu WHERE parentId = ?')
    // Grants a menu and then its children, depth first. A child whose perms are listed in
    // CLERK_WITHOUT is never walked, so everything below it is left out too. The recursion relies
    // on the menus forming a tree, since it keeps no record of visited ids.
    const walk = (menuId: number) => {
      grant.run(roleId, menuId)
      for (const c of children.all(menuId) as { menuId: number; perms: string }[])
        if (!CLERK_WITHOUT.includes(c.perms)) walk(c.menuId)
    }
    walk(root.menuId)
  }
  const userId = (
    db.prepare('SELECT COALESCE(MAX(userId), 0) + 1 AS id FROM sys_user').get() as { id: number }
  ).id
  db.prepare(
    `INSERT INTO sys_user (userId, deptId, userName, nickName, email, phonenumber, sex, password, status, createBy, createTime, remark)
     VALUES (?, 100, ?, '劳务员', 'laowu@morvik.test', '13800009001', '1', ?, '0', 'admin', ?, '劳务实名制登记')`,
  ).run(userId, LABOUR_CLERK, hashPassword(ctx.settings.defaultPassword), T0)
  // Comes last because it needs both new ids; this row is what links the user to the role.
  db.prepare('INSERT INTO sys_user_role (userId, roleId) VALUES (?, ?)').run(userId, roleId)
}

export default resourceModule(workerResource, {
  order: 62,
  // seedWorkers reads and updates eng_team, so the teams must be in the database before this runs.
  seed: (ctx) => {
    labourDictSeed(ctx)
    seedWorkers(ctx)
    seedClerk(ctx)
  },
  routes: (ctx) => {
    onWriteBody(ctx, workerResource.base, (body) =>
      normaliseDays(body, { idCardStartDate: '身份证开始有效期', idCardExpiryDate: '身份证结束有效期' }),
    )
    // Registered after the day normaliser on purpose: the guard compares text exactly, so the same
    // date in another notation than the stored one would count as a change of identity.
    guardIdentity(ctx)
  },
})
