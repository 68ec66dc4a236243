// Engineering particulars of projects: "/engineering/project", keyed by `projectId`. `builderLicenses` is text:
// the permit page keeps a JSON list there, the plain page free text. The reporting lists read the first project as
// the one reported to the labour platform.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { engineeringDictSeed } from '../../seed/dicts/labourPeriphery.js'
import { engineeringProjectSeed } from '../../seed/engineeringProject.js'
import { normaliseDays, onWriteBody } from './corp.js'

export const projectResource: ResourceDef = {
  base: '/engineering/project',
  table: 'eng_project',
  idField: 'projectId',
  sheetName: 'project',
  columns: [
    { name: 'projectId', sqlType: 'INTEGER', label: 'id' },
    { name: 'contractorId', sqlType: 'INTEGER' },
    { name: 'contractorCorpName', label: '总承包单位' },
    { name: 'contractorCorpCode', label: '总承包单位统一社会信用代码' },
    { name: 'name', label: '项目名称' },
    { name: 'category', label: '项目分类' },
    { name: 'builderLicenses', label: '施工许可证' },
    { name: 'areaCode', label: '项目所在地' },
    { name: 'startDate', label: '开工日期' },
    { name: 'completeDate', label: '竣工日期' },
    { name: 'prjStatus', label: '项目状态' },
    { name: 'address', label: '项目地址' },
    { name: 'prjSize', label: '建设规模' },
    { name: 'propertyNum', label: '建设性质' },
    { name: 'functionNum', label: '工程用途' },
  ],
  search: { contractorCorpName: 'like', name: 'like', startDate: 'eq', completeDate: 'eq' },
  defaultOrder: 'projectId ASC',
  perms: crudPerms('engineering:project'),
  without: ['import'],
}

/** A changed contractor brings its own name and credit code; a body naming the same one keeps what it sends. */
function followContractor(ctx: Ctx, body: Row): void {
  if (body.contractorId === undefined || body.contractorId === null || body.contractorId === '') return
  const stored = body.projectId
    ? (ctx.db.prepare('SELECT contractorId FROM eng_project WHERE projectId = ?').get(body.projectId) as
        { contractorId: number | null } | undefined)
    : undefined
  if (stored && String(stored.contractorId) === String(body.contractorId)) return
  const corp = ctx.db
    .prepare('SELECT corpName, buildCorp FROM eng_corp WHERE id = ?')
    .get(body.contractorId) as { corpName: string; buildCorp: string } | undefined
  if (!corp) return
  body.contractorCorpName = corp.corpName
  body.contractorCorpCode = corp.buildCorp
}

/** The labour clerk keeps the permits: the permit page, its buttons and the menus above it. */
function grantPermitPage(ctx: Ctx): void {
  const { db } = ctx
  const role = db.prepare(`SELECT roleId FROM sys_role WHERE roleKey = 'laowu'`).get() as
    { roleId: number } | undefined
  const page = db
    .prepare(`SELECT menuId, parentId FROM sys_menu WHERE component = 'engineering/project/index'`)
    .get() as { menuId: number; parentId: number } | undefined
  if (!role || !page) return
  const buttons = db.prepare('SELECT menuId FROM sys_menu WHERE parentId = ?').all(page.menuId) as {
    menuId: number
  }[]
  const grant = db.prepare('INSERT OR IGNORE INTO sys_role_menu (roleId, menuId) VALUES (?, ?)')
  for (const id of [page.parentId, page.menuId, ...buttons.map((b) => b.menuId)]) grant.run(role.roleId, id)
}

export default resourceModule(projectResource, {
  order: 66,
  seed: (ctx) => {
    engineeringDictSeed(ctx)
    engineeringProjectSeed(ctx)
    grantPermitPage(ctx)
  },
  routes: (ctx, res) =>
    onWriteBody(ctx, res.def.base, (body) => {
      normaliseDays(body, { startDate: '开工日期', completeDate: '竣工日期' })
      followContractor(ctx, body)
    }),
})
