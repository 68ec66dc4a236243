// Engineering particulars of projects: "/engineering/project", keyed by `projectId`. The reporting lists read
// the first project as the one reported to the labour platform.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertDemoRows } from '../../seed/rows.js'

export const projectResource: ResourceDef = {
  base: '/engineering/project',
  table: 'eng_project',
  idField: 'projectId',
  sheetName: 'project',
  columns: [
    { name: 'projectId', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '项目名称' },
    { name: 'contractorId', sqlType: 'INTEGER' },
    { name: 'contractorCorpName', label: '总承包单位名称' },
    { name: 'contractorCorpCode', label: '总承包单位信用代码' },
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

function seed(ctx: Ctx): void {
  const corp = ctx.db
    .prepare(`SELECT id, corpName, buildCorp FROM eng_corp WHERE joinType = '009' ORDER BY id`)
    .get() as { id: number; corpName: string; buildCorp: string } | undefined
  insertDemoRows(
    ctx,
    'eng_project',
    [
      {
        name: '云栖科创中心一期工程',
        contractorId: corp?.id ?? null,
        contractorCorpName: corp?.corpName ?? '',
        contractorCorpCode: corp?.buildCorp ?? '',
        category: '01',
        builderLicenses: JSON.stringify([
          { prjName: '云栖科创中心一期', builderLicenseNum: '330106202611020101' },
        ]),
        areaCode: '330106',
        startDate: '2026-03-01',
        completeDate: '2028-06-30',
        prjStatus: '2',
        address: '杭州市西湖区云栖路18号',
        prjSize: '1',
        propertyNum: '1',
        functionNum: '1',
      },
    ],
    '2026-11-01 09:00:00',
  )
}

export default resourceModule(projectResource, { order: 61, seed })
