// Gas detectors (/gas/gas). The gas kinds travel as a JSON array and are stored comma-joined; a new detector
// gets one sensor per kind, as the back end makes them once a detector is registered.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { bodyOf, type Rec } from '../../engine/fields.js'
import { crudPerms, exportWorkbook, resource, type ResourceDef } from '../../engine/resource.js'
import { sendXlsx } from '../../engine/xlsx.js'
import { BizError, ok } from '../../http.js'
import { gasSeed } from '../../seed/gas.js'
import { gasItemResource } from './gasItem.js'

/** The comma-joined kinds of a stored row as a list. */
export function kindsOf(stored: unknown): string[] {
  return typeof stored === 'string' && stored !== '' ? stored.split(',') : []
}

export const gasResource: ResourceDef = {
  base: '/gas/gas',
  table: 'dev_gas',
  idField: 'id',
  sheetName: 'gas',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'manufacturer', label: '型号', required: true },
    { name: 'devCode', label: '设备编号', required: true },
    { name: 'guid', label: 'GUID', required: true },
    { name: 'name', label: '名称', required: true },
    { name: 'iot', label: 'iot' },
    { name: 'detectionTypeArry', label: '检测类型', required: true },
    { name: 'online', label: '在线' },
    { name: 'devUpdataTime', label: '数据更新时间' },
    { name: 'devInfoData', label: '设备信息' },
    { name: 'warningIs', label: '开启警告', required: true },
    { name: 'warningRule', label: '警告规则' },
    { name: 'warningUpdataTime', label: '警告时间' },
    { name: 'warningHandle', label: '警告处理', required: true },
    { name: 'remark', label: '备注' },
  ],
  search: {
    manufacturer: 'eq',
    devCode: 'like',
    online: 'eq',
    name: 'like',
    detectionTypeArry: 'member',
    warningHandle: 'eq',
    warningIs: 'eq',
  },
  // "警告时间" sends one day under the field's own name: as both ends of the range it covers that whole day.
  dateField: 'warningUpdataTime',
  dateParams: ['warningUpdataTime', 'warningUpdataTime'],
  perms: crudPerms('gas:gas'),
  enrich: (row) => ({ ...row, detectionTypeArry: kindsOf(row.detectionTypeArry) }),
  without: ['add', 'edit', 'export', 'import'],
}

/** The body of an add or change; the kinds must come as a list of texts. */
function detectorBody(body: Rec): Rec {
  const kinds = body.detectionTypeArry
  if (
    kinds !== undefined &&
    kinds !== null &&
    !(Array.isArray(kinds) && kinds.every((k) => typeof k === 'string' && k !== '' && !k.includes(',')))
  )
    throw new BizError('检测类型格式不正确')
  return body
}

/** One sensor per kind of a new detector, named after the kind's label. */
function addSensors(ctx: Ctx, devId: number, kinds: string[]): void {
  const label = ctx.db.prepare(
    "SELECT dictLabel FROM sys_dict_data WHERE dictType = 'dev_gas_type' AND dictValue = ?",
  )
  const sensors = resource(ctx, gasItemResource)
  for (const kind of kinds) {
    const name = (label.get(kind) as { dictLabel: string } | undefined)?.dictLabel ?? kind
    sensors.insert({
      devId,
      detectionOnline: '1',
      detectionName: `${name}传感器`,
      detectionType: kind,
      warningIs: 'no',
    })
  }
}

export default resourceModule(gasResource, {
  order: 60,
  seed: gasSeed,
  routes: (ctx, res) => {
    const perms = crudPerms('gas:gas')
    ctx.app.post(res.def.base, { preHandler: perm(perms.add) }, async (request) => {
      const body = detectorBody(bodyOf(request))
      ctx.db.transaction(() => {
        const id = Number(res.insert(body, request.user))
        addSensors(ctx, id, body.detectionTypeArry as string[])
      })()
      return ok()
    })
    ctx.app.put(res.def.base, { preHandler: perm(perms.edit) }, async (request) => {
      res.update(detectorBody(bodyOf(request)), request.user)
      return ok()
    })
    // The sheet shows the kinds comma-joined, as stored, not as the list the screens get.
    ctx.app.post(`${res.def.base}/export`, { preHandler: perm(perms.export) }, async (request, reply) => {
      const { rows } = res.list((request.body ?? {}) as Rec, { paging: false })
      const cells = rows.map((r) => ({
        ...r,
        detectionTypeArry: (r.detectionTypeArry as string[]).join(','),
      }))
      return sendXlsx(reply, `gas_${Date.now()}.xlsx`, await exportWorkbook(res, cells))
    })
  },
})
