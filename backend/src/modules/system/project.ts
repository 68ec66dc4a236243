// Construction projects: "/system/project". Rows carry the salesperson's name and the outside platforms the
// project docks with; a PUT that carries `listAbutmentPlatform` stores that list as the project's whole list.
import type { BackendModule, Ctx } from '../../ctx.js'
import { anyPerm } from '../../auth.js'
import {
  registerResource,
  resourceSchema,
  crudPerms,
  type ResourceDef,
  type Row,
} from '../../engine/resource.js'
import { BizError, ok, okPage } from '../../http.js'
import { bodyOf } from '../../engine/fields.js'
import { normaliseDays, regionOf } from '../engineering/corp.js'
import { engineeringDictSeed } from '../../seed/dicts/engineering.js'
import { nowText } from '../../engine/sql.js'

const PERMS = crudPerms('system:project')

/**
 * A docked platform as the client sees it: audit is a boolean here, while the table stores it as 1
 * or 0.
 */
export interface PlatformEntry {
  id: number
  type: string
  audit: boolean
}

/**
 * Reads a project's platforms in id order, so they keep the order in which they were added. A
 * project without platforms gives an empty list.
 */
function platformsOf(ctx: Ctx, projectId: unknown): PlatformEntry[] {
  return (
    ctx.db
      .prepare('SELECT id, type, audit FROM sys_project_platform WHERE projectId = ? ORDER BY id')
      .all(projectId) as { id: number; type: string; audit: number }[]
  ).map((r) => ({ id: r.id, type: r.type, audit: r.audit === 1 }))
}

/**
 * Describes the sys_project table and its generic endpoints. The schema step uses it as it stands,
 * while register passes a copy that leaves out add and edit as well, because those two routes are
 * written by hand below.
 */
export const projectResource: ResourceDef = {
  base: '/system/project',
  table: 'sys_project',
  idField: 'id',
  sheetName: 'project',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'name', label: '项目名称', required: true },
    { name: 'company', label: '承建单位', required: true },
    { name: 'address', label: '项目地址', required: true },
    { name: 'headPhone', label: '项目负责电话', required: true },
    { name: 'headName', label: '项目负责姓名', required: true },
    { name: 'saleId', sqlType: 'INTEGER' },
    { name: 'startDate', label: '开始时间' },
    { name: 'endDate', label: '结束时间' },
    { name: 'word', label: '备注' },
    { name: 'creationTime', label: '创建时间', kept: true },
    { name: 'parentId', sqlType: 'INTEGER' },
    { name: 'parentIds' },
    { name: 'provinceId', sqlType: 'INTEGER', required: true },
    { name: 'cityId', sqlType: 'INTEGER', required: true },
    { name: 'districtId', sqlType: 'INTEGER', required: true },
    { name: 'province', label: '省' },
    { name: 'city', label: '市' },
    { name: 'district', label: '区' },
  ],
  search: {
    name: 'like',
    headName: 'like',
    saleId: 'eq',
    startDate: 'eq',
    endDate: 'eq',
    provinceId: 'eq',
    cityId: 'eq',
    districtId: 'eq',
    address: 'like',
    headPhone: 'like',
    word: 'like',
    parentId: 'eq',
    company: 'like',
  },
  defaultOrder: 'id ASC',
  perms: PERMS,
  without: ['import'],
  // Adds the two fields that sys_project does not hold. saleName is an empty text when the project
  // has no salesperson or the user row is gone. It runs its queries for each row it is given, so a
  // long list costs more reads.
  enrich: (row: Row, ctx: Ctx) => {
    const sale =
      row.saleId == null
        ? undefined
        : (ctx.db.prepare('SELECT nickName FROM sys_user WHERE userId = ?').get(row.saleId) as
            { nickName: string } | undefined)
    return { ...row, saleName: sale?.nickName ?? '', listAbutmentPlatform: platformsOf(ctx, row.id) }
  },
  // A project may go without a salesperson: null or a missing saleId passes, and only an id
  // without a user row is refused.
  validate: (rec: Row, _isNew: boolean, ctx: Ctx) => {
    if (rec.saleId != null && !ctx.db.prepare('SELECT 1 FROM sys_user WHERE userId = ?').get(rec.saleId))
      throw new BizError('销售人员不存在')
  },
}

/** Reads a docked-platform list of a body; refuses anything but entries of distinct platforms. */
function readPlatforms(v: unknown): { id?: number; type: string; audit: boolean }[] {
  // An empty array passes and means that the project docks with nothing.
  if (!Array.isArray(v)) throw new BizError('对接平台格式不正确')
  const seen = new Set<string>()
  return v.map((e: unknown) => {
    if (!e || typeof e !== 'object' || Array.isArray(e)) throw new BizError('对接平台格式不正确')
    const entry = e as Row
    // Trimming comes before the duplicate check, so 'zhujian' and 'zhujian ' count as the same
    // platform.
    const type = typeof entry.type === 'string' ? entry.type.trim() : ''
    if (!type) throw new BizError('对接平台不能为空')
    if (seen.has(type)) throw new BizError('您选择的平台已经添加！不可重复添加')
    seen.add(type)
    // A missing, null or empty id marks a new entry. '7' becomes 7, while 'abc' becomes NaN and is
    // refused on the next line.
    const id = entry.id === undefined || entry.id === null || entry.id === '' ? undefined : Number(entry.id)
    if (id !== undefined && !Number.isSafeInteger(id)) throw new BizError('对接平台编号不正确')
    // Only true, 'true' and 1 turn audit on; a missing value becomes false.
    return { id, type, audit: entry.audit === true || entry.audit === 'true' || entry.audit === 1 }
  })
}

/** Stores the list as the project's whole list: missing entries go, new ones come, `audit` is taken over. */
function replacePlatforms(ctx: Ctx, projectId: number, list: ReturnType<typeof readPlatforms>): void {
  const { db } = ctx
  // The ids the project has now decide both what may be updated and what has to go.
  const own = new Set(platformsOf(ctx, projectId).map((p) => p.id))
  // This check must come before the writes: the UPDATE below matches on the entry id alone, so
  // without it a body could change a platform of another project.
  for (const e of list) if (e.id !== undefined && !own.has(e.id)) throw new BizError('对接平台不属于该项目')
  {
    // With stored ids 1 and 2 and a list of entry 2 plus one without id, row 1 is deleted, row 2
    // is updated and a new row is inserted. An empty list deletes all of the project's rows.
    const kept = list.filter((e) => e.id !== undefined).map((e) => e.id as number)
    for (const id of own)
      if (!kept.includes(id)) db.prepare('DELETE FROM sys_project_platform WHERE id = ?').run(id)
    const upd = db.prepare('UPDATE sys_project_platform SET type = ?, audit = ? WHERE id = ?')
    const ins = db.prepare('INSERT INTO sys_project_platform (projectId, type, audit) VALUES (?, ?, ?)')
    for (const e of list)
      if (e.id !== undefined) upd.run(e.type, e.audit ? 1 : 0, e.id)
      else ins.run(projectId, e.type, e.audit ? 1 : 0)
  }
}

/**
 * Fixed creation time for the seeded projects, so that the seed gives the same rows on each fresh
 * database.
 */
const T0 = '2026-10-20 09:00:00'

/**
 * One seeded project as a tuple. `sale` is a userName that seed() turns into a userId, and each
 * platform is a pair of type and audit.
 */
type ProjectSeed = [
  name: string,
  company: string,
  head: string,
  phone: string,
  sale: string,
  platforms: [string, boolean][],
]

const PROJECTS: ProjectSeed[] = [
  [
    '云栖科创园二期',
    '浙江恒建建设集团有限公司',
    '陈志远',
    '13905710001',
    'zhangwei',
    [
      ['jianyanyuan', true],
      ['zhujian', false],
    ],
  ],
  ['滨江未来社区安置房', '浙江恒建建设集团有限公司', '吴海峰', '13905710002', 'lina', [['zhujian', true]]],
  ['拱墅运河学校新建工程', '杭州筑诚劳务有限公司', '沈立群', '13905710003', 'zhangwei', []],
]

/**
 * Inserts the sample projects and then their platforms, which need the new project's id. A
 * salesperson whose userName is not found gives a null saleId instead of stopping the seed.
 */
function seed(ctx: Ctx): void {
  engineeringDictSeed(ctx)
  const { db } = ctx
  const userId = db.prepare('SELECT userId FROM sys_user WHERE userName = ?')
  const ins = db.prepare(
    `INSERT INTO sys_project (name, company, address, headPhone, headName, saleId, startDate, endDate, word,
       creationTime, parentId, parentIds, provinceId, cityId, districtId, province, city, district, createBy, createTime)
     VALUES (@name, @company, @address, @headPhone, @headName, @saleId, @startDate, @endDate, '', @creationTime, 0, '0',
       @provinceId, @cityId, @districtId, @province, @city, @district, 'admin', @creationTime)`,
  )
  const plat = db.prepare('INSERT INTO sys_project_platform (projectId, type, audit) VALUES (?, ?, ?)')
  PROJECTS.forEach(([name, company, headName, headPhone, sale, platforms], i) => {
    // The third project lies in 拱墅区 and the others in 西湖区. Spread into the insert below, the
    // region supplies its six province, city and district parameters.
    const region = regionOf(ctx, '浙江省', '杭州市', i === 2 ? '拱墅区' : '西湖区')
    // The index shapes the sample values: the first project gets house number 100 and runs from
    // 2026-02-01 to 2028-02-28, the second gets 120 and March. The month is written after a fixed
    // 0, so the pattern holds for eight entries at most.
    const id = ins.run({
      name,
      company,
      address: `${region.district}文三路${100 + i * 20}号`,
      headPhone,
      headName,
      saleId: (userId.get(sale) as { userId: number } | undefined)?.userId ?? null,
      startDate: `2026-0${i + 2}-01`,
      endDate: `2028-0${i + 2}-28`,
      creationTime: T0,
      ...region,
    }).lastInsertRowid
    for (const [type, audit] of platforms) plat.run(id, type, audit ? 1 : 0)
  })
}

const projectModule: BackendModule = {
  order: 55,
  // The resource definition covers only sys_project, so the table of docked platforms is created
  // by hand here.
  schema: (ctx) => {
    resourceSchema(ctx, projectResource)
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS sys_project_platform (id INTEGER PRIMARY KEY AUTOINCREMENT,
      projectId INTEGER NOT NULL, type TEXT NOT NULL, audit INTEGER NOT NULL DEFAULT 0)`)
  },
  seed,
  // Takes the generic endpoints except add and edit, and writes those two itself because they must
  // store the platform list together with the project. `without` is replaced by the spread, not
  // merged, so 'import' has to be named again.
  register: (ctx) => {
    const res = registerResource(ctx, { ...projectResource, without: ['add', 'edit', 'import'] })
    const guard = (p: string) => ({ preHandler: anyPerm(p) })
    // Splits a body into the project's own fields and its platform list. The days are normalised
    // first, in the body itself, because `rest` copies its values afterwards.
    const read = (body: Row) => {
      normaliseDays(body, { startDate: '开始时间', endDate: '结束时间' })
      // Tells a missing list from a given one: without the key the stored platforms stay, an empty
      // list clears them, and null is refused by readPlatforms.
      const has = Object.prototype.hasOwnProperty.call(body, 'listAbutmentPlatform')
      const list = has ? readPlatforms(body.listAbutmentPlatform) : undefined
      // Only the back end writes these; `date` is the form's own and has no column.
      const { listAbutmentPlatform: _l, creationTime: _c, saleName: _s, ...rest } = body
      return { rest, list }
    }
    ctx.app.post(projectResource.base, guard(PERMS.add), async (request) => {
      const { rest, list } = read(bodyOf(request))
      // The platforms need the id of the new row, and all three writes share one transaction. If
      // the list is refused, for instance because an entry carries an id, the project is not kept
      // either.
      ctx.db.transaction(() => {
        const id = Number(res.insert(rest, request.user))
        ctx.db.prepare('UPDATE sys_project SET creationTime = ? WHERE id = ?').run(nowText(), id)
        if (list) replacePlatforms(ctx, id, list)
      })()
      return ok()
    })
    ctx.app.put(projectResource.base, guard(PERMS.edit), async (request) => {
      const { rest, list } = read(bodyOf(request))
      // The fields are updated before the list is checked for foreign entries, so the transaction
      // is what undoes them when replacePlatforms throws.
      ctx.db.transaction(() => {
        res.update(rest, request.user)
        if (list) replacePlatforms(ctx, Number(rest.id), list)
      })()
      return ok()
    })
    // Offers the users to choose a salesperson from, open to whoever may list, query, add or edit
    // projects, so no user permission is needed. The list is not paged, and its total is simply
    // the number of rows. The fixed path wins over a route with an id parameter in Fastify.
    ctx.app.get(
      '/system/project/userList',
      { preHandler: anyPerm(PERMS.list, PERMS.query, PERMS.add, PERMS.edit) },
      async () => {
        const rows = ctx.db
          .prepare(
            `SELECT userId, nickName FROM sys_user WHERE status = '0' AND delFlag = '0' ORDER BY userId`,
          )
          .all()
        return okPage(rows, rows.length)
      },
    )
  },
}

export default projectModule
