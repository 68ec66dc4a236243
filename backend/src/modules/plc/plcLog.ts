// PLC data log (/plc/plcLog): value changes written by the simulated PLCs, read and deleted by the client.
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import type { ResourceDef } from '../../engine/resource.js'
import { queryOf } from '../../engine/fields.js'
import { BizError, okData } from '../../http.js'
import { pointColumns, pointRecord } from './pointRecords.js'

export const plcLogResource: ResourceDef = {
  base: '/plc/plcLog',
  table: 'plc_log',
  ...pointRecord,
  columns: [
    ...pointColumns,
    { name: 'address' },
    { name: 'valueType' },
    { name: 'newValue' },
    { name: 'pastValue' },
    { name: 'remark' },
  ],
  search: { ...pointRecord.search, address: 'eq' },
  // the latest change on the first page
  defaultOrder: 'createTime DESC, id DESC',
  dateField: 'createTime',
  dateParams: ['startTime', 'endTime'],
  perms: { list: 'plc:plcLog:list', query: 'plc:plcLog:query', remove: 'plc:plcLog:remove' },
  without: ['add', 'edit', 'export', 'import'],
}

/** The chart is opened from the point list as well as read beside the log. */
const CHART_PERMS = ['plc:plcLog:list', 'plc:plcItem:list']

export default resourceModule(plcLogResource, {
  order: 50,
  routes: (ctx, res) => {
    ctx.app.get('/plc/plcLog/lineChart', { preHandler: perm(CHART_PERMS) }, async (request) => {
      const q = queryOf(request)
      if (q.plcId === undefined || q.plcId === '' || !q.address) throw new BizError('请选择传感器')
      const { rows } = res.list(
        {
          plcId: q.plcId,
          address: q.address,
          startTime: q.startTime,
          endTime: q.endTime,
          orderByColumn: 'createTime',
          isAsc: 'asc',
        },
        { paging: false },
      )
      const points = rows.filter((r) => r.newValue !== null && Number.isFinite(Number(r.newValue)))
      return okData({
        categories: points.map((r) => r.createTime),
        series: { data: points.map((r) => Number(r.newValue)) },
      })
    })
  },
})
