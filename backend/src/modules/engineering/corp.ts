// Participating units: "/engineering/corp". The list answers every signed-in user: unit selects all over the
// system read it.
import type { FastifyRequest } from 'fastify'
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError } from '../../http.js'

/**
 * A date of a body as the local day it names: "yyyy-MM-dd" as it is, an ISO date-time (the client's local
 * midnight in UTC) as the day in this zone. Blank stays blank.
 */
export function localDay(v: unknown, label: string): unknown {
  if (v === undefined || v === null || v === '') return v
  if (typeof v !== 'string') throw new BizError(`${label}格式不正确`)
  if (/^\d{4}-\d{2}-\d{2}$/.test(v)) return v
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})$/.test(v))
    throw new BizError(`${label}格式不正确`)
  const d = new Date(v)
  if (Number.isNaN(d.getTime())) throw new BizError(`${label}格式不正确`)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** Reworks the JSON body of the resource's POST and PUT in place before the engine stores it. */
export function onWriteBody(ctx: Ctx, base: string, rework: (body: Row) => void): void {
  ctx.app.addHook('preHandler', async (request: FastifyRequest) => {
    if ((request.method !== 'POST' && request.method !== 'PUT') || request.routeOptions.url !== base) return
    const body = request.body
    if (body && typeof body === 'object' && !Array.isArray(body)) rework(body as Row)
  })
}

/** Stores the named date fields as local days. */
export function normaliseDays(body: Row, fields: Record<string, string>): void {
  for (const [f, label] of Object.entries(fields))
    if (Object.prototype.hasOwnProperty.call(body, f)) body[f] = localDay(body[f], label)
}

/** The name of a unit, for rows that point at it; empty when it is gone. */
export function corpNameOf(ctx: Ctx, id: unknown): string {
  const row = ctx.db.prepare('SELECT corpName FROM eng_corp WHERE id = ?').get(id) as
    { corpName: string } | undefined
  return row?.corpName ?? ''
}

/** The strings of the standard routes, with no right asked for the list. */
export function listForAll(perms: ReturnType<typeof crudPerms>): ResourceDef['perms'] {
  return { query: perms.query, add: perms.add, edit: perms.edit, remove: perms.remove, export: perms.export }
}

export const corpResource: ResourceDef = {
  base: '/engineering/corp',
  table: 'eng_corp',
  idField: 'id',
  sheetName: 'corp',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: '编号' },
    { name: 'buildCorp', label: '统一社会信用代码', required: true },
    { name: 'corpName', label: '单位名称', required: true },
    { name: 'corpType', label: '单位类型', required: true },
    { name: 'registerDate', label: '注册日期', required: true },
    { name: 'joinType', label: '参建类型', required: true },
    { name: 'address', label: '地址', required: true },
    { name: 'entryTime', label: '进场时间' },
    { name: 'exitTime', label: '退场时间' },
    { name: 'provinceId', sqlType: 'INTEGER', required: true },
    { name: 'cityId', sqlType: 'INTEGER', required: true },
    { name: 'districtId', sqlType: 'INTEGER', required: true },
    { name: 'province', label: '省' },
    { name: 'city', label: '市' },
    { name: 'district', label: '区' },
  ],
  search: { id: 'eq', corpName: 'like' },
  defaultOrder: 'id ASC',
  perms: listForAll(crudPerms('engineering:corp')),
  without: ['import'],
}

const T0 = '2026-11-02 09:00:00'

type CorpSeed = [buildCorp: string, corpName: string, corpType: string, joinType: string, address: string]

const CORPS: CorpSeed[] = [
  ['91330106MA2B3C4D5E', '浙江恒建建设集团有限公司', '1', '009', '杭州市西湖区文一西路588号'],
  ['91330105MA2C7K8L9M', '杭州筑诚劳务有限公司', '2', '002', '杭州市拱墅区莫干山路100号'],
  ['91330110MA2D1F2G3H', '浙江鼎立机电安装有限公司', '2', '003', '杭州市余杭区文一西路1500号'],
  ['91330108MA2E5H6J7K', '杭州安和幕墙工程有限公司', '2', '003', '杭州市滨江区江南大道3880号'],
]

/** Region ids and names of a seeded record (the region lists are seeded first). */
export function regionOf(ctx: Ctx, province: string, city: string, district: string): Row {
  const p = ctx.db
    .prepare(
      `SELECT id, provinceName || provinceType AS n FROM sys_region_province WHERE provinceName || provinceType = ?`,
    )
    .get(province) as { id: number; n: string } | undefined
  const c = p
    ? (ctx.db
        .prepare(`SELECT id FROM sys_region_city WHERE cityUpIdNum = ? AND cityName || cityType = ?`)
        .get(p.id, city) as { id: number } | undefined)
    : undefined
  const d = c
    ? (ctx.db
        .prepare(
          `SELECT id FROM sys_region_district WHERE districtUpIdNum = ? AND districtName || districtType = ?`,
        )
        .get(c.id, district) as { id: number } | undefined)
    : undefined
  return {
    provinceId: p?.id ?? null,
    cityId: c?.id ?? null,
    districtId: d?.id ?? null,
    province: p ? province : '',
    city: c ? city : '',
    district: d ? district : '',
  }
}

function seed(ctx: Ctx): void {
  const ins = ctx.db.prepare(
    `INSERT INTO eng_corp (buildCorp, corpName, corpType, registerDate, joinType, address, entryTime, exitTime,
       provinceId, cityId, districtId, province, city, district, createBy, createTime)
     VALUES (@buildCorp, @corpName, @corpType, @registerDate, @joinType, @address, @entryTime, NULL,
       @provinceId, @cityId, @districtId, @province, @city, @district, 'admin', @createTime)`,
  )
  CORPS.forEach(([buildCorp, corpName, corpType, joinType, address], i) =>
    ins.run({
      buildCorp,
      corpName,
      corpType,
      joinType,
      address,
      registerDate: `201${i}-0${i + 3}-15`,
      entryTime: `2026-0${i + 3}-01`,
      createTime: T0,
      ...regionOf(ctx, '浙江省', '杭州市', i % 2 ? '拱墅区' : '西湖区'),
    }),
  )
}

export default resourceModule(corpResource, {
  order: 60,
  seed,
  routes: (ctx) => {
    onWriteBody(ctx, corpResource.base, (body) =>
      normaliseDays(body, { registerDate: '注册日期', entryTime: '进场时间', exitTime: '退场时间' }),
    )
  },
})
