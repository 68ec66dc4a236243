// Demo engineering projects: permits as the permit page stores them, and one holding free text.
import type { Ctx } from '../ctx.js'
import { insertDemoRows } from './rows.js'

/**
 * Inserts four demo projects that share one contractor looked up in eng_corp. This helper turns
 * name and number pairs into the JSON text kept in builderLicenses: a pair named 一期 becomes an
 * object with prjName 一期 and its number as builderLicenseNum, inside an array. The last project
 * stores plain text there instead, so code reading the column must cope with a value that
 * JSON.parse rejects.
 */
const permits = (...entries: [string, string][]) =>
  JSON.stringify(entries.map(([prjName, builderLicenseNum]) => ({ prjName, builderLicenseNum })))

export function engineeringProjectSeed(ctx: Ctx): void {
  // Joint type '009' is the general contractor in the cjdwlx dictionary. get() returns the first
  // row, which the ordering makes the lowest id, or undefined when there is none, so companies
  // have to be seeded earlier for the projects to be linked.
  const corp = ctx.db
    .prepare(`SELECT id, corpName, buildCorp FROM eng_corp WHERE joinType = '009' ORDER BY id`)
    .get() as { id: number; corpName: string; buildCorp: string } | undefined
  // Without a matching company the projects are still inserted, with a null contractor id and
  // empty name and code.
  const contractor = {
    contractorId: corp?.id ?? null,
    contractorCorpName: corp?.corpName ?? '',
    contractorCorpCode: corp?.buildCorp ?? '',
  }
  // The contractor fields are spread first in each row, so a field of the same name written after
  // them would win.
  insertDemoRows(
    ctx,
    'eng_project',
    [
      // the project reported to the labour platform comes first
      {
        ...contractor,
        name: '云栖科创中心一期工程',
        category: '1',
        builderLicenses: permits(['云栖科创中心一期', '330106202611020101']),
        areaCode: '330106',
        startDate: '2026-03-01',
        completeDate: '2028-06-30',
        prjStatus: '2',
        address: '杭州市西湖区云栖路18号',
        prjSize: '1',
        propertyNum: '1',
        functionNum: '1',
      },
      {
        ...contractor,
        name: '西湖科创园一期',
        category: '1',
        builderLicenses: permits(['一期', '330106202603150101'], ['二期', '330106202603150102']),
        areaCode: '330106',
        startDate: '2026-03-15',
        completeDate: '2028-06-30',
        prjStatus: '2',
        address: '杭州市西湖区文三路90号',
        prjSize: '1',
        propertyNum: '1',
        functionNum: '3',
      },
      {
        ...contractor,
        name: '滨江地铁配套道路',
        category: '2',
        builderLicenses: permits(['主线', '330108202604010201']),
        areaCode: '330108',
        startDate: '2026-04-01',
        completeDate: '2027-12-31',
        prjStatus: '2',
        address: '杭州市滨江区江南大道',
        prjSize: '2',
        propertyNum: '2',
        functionNum: '2',
      },
      {
        ...contractor,
        name: '余杭仓储厂房改造',
        category: '1',
        builderLicenses: '许可证办理中',
        areaCode: '330110',
        startDate: '2026-09-01',
        completeDate: null,
        prjStatus: '1',
        address: '杭州市余杭区仓前街道',
        prjSize: '3',
        propertyNum: '3',
        functionNum: '4',
      },
    ],
    '2026-11-06 09:00:00',
  )
}
