// Addresses and data source from which the back end collects each district's weather and air data.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { listFilters } from './filters.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { insertRows, placeOf } from '../../seed/environment.js'

/** Refuses ids that are no seeded place, or a city or district outside its province or city. */
function checkPlace(ctx: Ctx, rec: Row): void {
  // One joined row proves the whole chain: the district's parent is the given city and that city's
  // parent is the given province. An unknown id, a null or -1 in any position finds nothing, so
  // one message covers each kind of mismatch.
  const found = ctx.db
    .prepare(
      `SELECT 1 FROM sys_region_district d JOIN sys_region_city c ON c.id = d.districtUpIdNum
        WHERE d.id = ? AND c.id = ? AND c.cityUpIdNum = ?`,
    )
    .get(rec.districtId, rec.cityId, rec.provinceId)
  if (!found) throw new BizError('省、市、区不匹配')
}

export const environmentDistrictConfigResource: ResourceDef = {
  base: '/environment/environmentDistrictConfig',
  table: 'dev_environment_district_config',
  idField: 'id',
  sheetName: 'environmentDistrictConfig',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'id' },
    { name: 'provinceId', sqlType: 'INTEGER', required: true },
    { name: 'province', label: '省' },
    { name: 'cityId', sqlType: 'INTEGER', required: true },
    { name: 'city', label: '城市' },
    { name: 'districtId', sqlType: 'INTEGER', required: true },
    { name: 'district', label: '区域' },
    { name: 'urls', label: '数据地址', required: true },
    { name: 'dataSource', label: '数据来源', required: true, options: { '2345': '2345' } },
    { name: 'pmUrl', label: '环境采集地址', required: true },
  ],
  search: { provinceId: 'eq', cityId: 'eq', districtId: 'eq', dataSource: 'eq' },
  perms: crudPerms('environment:environmentDistrictConfig'),
  without: ['import'],
  // Runs for new and changed settings alike and compares ids only; the province, city and district
  // names sent along are not checked against them.
  validate: (rec, _isNew, ctx) => checkPlace(ctx, rec),
}

export default resourceModule(environmentDistrictConfigResource, {
  order: 64,
  // `placeOf` supplies the matching ids and names, so the seeded row fits the rule in
  // `checkPlace`. The settings test takes its valid place from the first listed row, so removing
  // this one would leave it without a starting point.
  seed: (ctx) =>
    insertRows(ctx, environmentDistrictConfigResource, [
      {
        ...placeOf(ctx, '北京', '北京', '朝阳'),
        urls: 'https://weather.example.test/district/110105',
        pmUrl: 'https://air.example.test/district/110105',
        dataSource: '2345',
      },
    ]),
  // The -1 of an unchosen region is dropped as a filter when listing, whereas `checkPlace` refuses
  // it when saving.
  routes: (ctx) =>
    listFilters(ctx, environmentDistrictConfigResource, { regions: ['provinceId', 'cityId', 'districtId'] }),
})
