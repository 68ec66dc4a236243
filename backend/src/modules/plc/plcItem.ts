// PLC points (/plc/plcItem) and the simulated write that stands in for the PLCs themselves.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { bodyOf } from '../../engine/fields.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'
import { withPlcTitle } from './pointRecords.js'
import { raiseGroupWarning } from './plcGroup.js'

/**
 * The columns value and sysTime are marked kept, so the add and edit forms do not set them;
 * writePoint below updates them with its own SQL. A new column that only the simulated write may
 * change needs the same mark.
 */
export const plcItemResource: ResourceDef = {
  base: '/plc/plcItem',
  table: 'plc_item',
  idField: 'id',
  sheetName: 'plcItem',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'plcId', sqlType: 'INTEGER', label: 'PlcId', required: true },
    { name: 'title', label: '标题', required: true },
    { name: 'valueType', label: '数据类型', required: true },
    { name: 'value', label: '值', kept: true },
    { name: 'unit', label: '单位' },
    { name: 'address', label: '地址' },
    { name: 'blockNumber', label: '区块号' },
    { name: 'dataLen', label: '数据长度' },
    { name: 'dataAddress', label: '数据位置' },
    { name: 'dataOffset', label: '偏移量' },
    { name: 'dataSourceType', label: '来源类型', required: true },
    { name: 'warningIs', label: '开启警告' },
    { name: 'warningValue', label: '报警值' },
    { name: 'minValue', label: '最小值' },
    { name: 'maxValue', label: '最大值' },
    { name: 'minValueAddress', label: '最小值地址' },
    { name: 'maxValueAddress', label: '最大值地址' },
    { name: 'dataSelect', label: '选中项' },
    { name: 'warningRule', label: '警告规则' },
    { name: 'sysTime', label: '数据时间', kept: true },
  ],
  search: { plcId: 'eq', valueType: 'eq', warningIs: 'eq', title: 'like' },
  // The point picker sends its text as `name`.
  searchAliases: { name: 'title' },
  // The container points dialog picks its points from this list too.
  perms: { ...crudPerms('plc:plcItem'), list: ['plc:plcItem:list', 'plc:plcGroup:edit'] },
  enrich: withPlcTitle,
  without: ['import'],
}

/** The write is free in the client; the point list and the container points both send it. */
export const WRITE_PERMS = ['plc:plcItem:list', 'plc:plcGroup:edit']

/**
 * Types whose alarm is an exact text match with warningValue. The other types are compared as
 * numbers with minValue and maxValue. The list only steers alarmOf; of these three, writePoint
 * accepts '05' alone.
 */
const ON_OFF = ['01', '02', '05']

/**
 * The part of a plc_item row that writing and alarming read. The query result is cast to it
 * without a runtime check. Value and limits are text, which is why alarmOf converts them before
 * comparing.
 */
interface Point {
  id: number
  plcId: number
  title: string
  valueType: string
  value: string | null
  address: string
  warningIs: string | null
  warningValue: string | null
  minValue: string | null
  maxValue: string | null
}

/** Why an armed point's new value raises an alarm, or nothing when it does not. */
export function alarmOf(p: Point, value: string): { type: string; content: string } | undefined {
  if (p.warningIs !== 'yes') return undefined
  if (ON_OFF.includes(p.valueType)) {
    // A null or empty warningValue matches nothing, so an armed switch without one stays quiet.
    // With warningValue 'true', writing true alarms and writing false does not.
    if (p.warningValue && value === p.warningValue)
      return { type: '报警', content: `${p.title}的值为报警值${value}` }
    return undefined
  }
  const n = Number(value)
  // A null or empty limit leaves its side open. The text '0' is not empty, so zero works as a real
  // limit.
  const lo = p.minValue ? Number(p.minValue) : undefined
  const hi = p.maxValue ? Number(p.maxValue) : undefined
  // Text that is no number, such as 'abc', cannot be compared and raises nothing.
  if (!Number.isFinite(n)) return undefined
  // Both comparisons are strict, so a value equal to a limit is still inside. With limits '10' and
  // '90', 9 is too low, 95 is too high, and 10 and 90 raise nothing.
  if (lo !== undefined && Number.isFinite(lo) && n < lo)
    return { type: '过低', content: `${p.title}的值${value}低于最小值${p.minValue}` }
  if (hi !== undefined && Number.isFinite(hi) && n > hi)
    return { type: '过高', content: `${p.title}的值${value}高于最大值${p.maxValue}` }
  return undefined
}

/** Carries a value to the simulated PLC: the stored point takes it, with its log, cycle and alarm. */
export function writePoint(ctx: Ctx, body: Record<string, unknown>): void {
  // Every refusal below is thrown before the transaction starts, so a rejected write leaves no
  // trace in the tables.
  const { db } = ctx
  const plcId = Number(body.plcId)
  const address = typeof body.address === 'string' ? body.address : undefined
  // The address counts only together with its PLC, since two PLCs may use the same one. A plcId
  // that is not a whole number, or a missing or empty address, skips the query and ends in the
  // same "not found" error.
  const point =
    Number.isSafeInteger(plcId) && address
      ? (db.prepare('SELECT * FROM plc_item WHERE plcId = ? AND address = ?').get(plcId, address) as
          Point | undefined)
      : undefined
  if (!point) throw new BizError('PLC点位不存在')
  const plc = db.prepare('SELECT online FROM plc_plc WHERE id = ?').get(plcId) as
    { online: string } | undefined
  // A PLC row that does not exist reads as undefined here and is refused like one that is offline.
  if (plc?.online !== '1') throw new BizError('PLC设备离线，写入失败')
  let value: string
  // A switch takes only a real boolean, so the text 'true' is refused; it is then stored as the
  // text 'true' or 'false', which the cycle and alarm steps compare against.
  if (point.valueType === '05') {
    if (typeof body.value !== 'boolean') throw new BizError('开关点位的值必须是true或false')
    value = String(body.value)
  } else if (point.valueType === '06') {
    if (typeof body.value !== 'string' && typeof body.value !== 'number')
      throw new BizError('写入的值格式不正确')
    // The text is kept exactly as sent, spaces included; only alarmOf reads it as a number.
    value = String(body.value)
  } else throw new BizError('该类型的点位不能写入')

  // A single timestamp serves every row of this write, so the point, its PLC, the log, the cycle
  // and the alarm agree on the time.
  const now = nowText()
  // Point, log, cycle, alarm and container warning commit together; an exception in any step rolls
  // back all of them.
  db.transaction(() => {
    db.prepare('UPDATE plc_item SET value = ?, sysTime = ? WHERE id = ?').run(value, now, point.id)
    db.prepare('UPDATE plc_plc SET dataTime = ? WHERE id = ?').run(now, plcId)
    // Leaves the callback, not the transaction: the new data time is still committed, but an
    // unchanged value gets no log, cycle or alarm. The variable point was read before the update,
    // so it still holds the past value, with null counting as empty text.
    if (value === (point.value ?? '')) return
    db.prepare(
      `INSERT INTO plc_log (plcId, plcItemId, address, valueType, newValue, pastValue, createBy, createTime)
       VALUES (?, ?, ?, ?, ?, ?, 'plc', ?)`,
    ).run(plcId, point.id, address, point.valueType, value, point.value, now)
    if (point.valueType === '05') {
      const open = db
        .prepare('SELECT id FROM plc_workcycle WHERE plcItemId = ? AND endTime IS NULL ORDER BY id DESC')
        .get(point.id) as { id: number } | undefined
      // At most one cycle is opened per on state: true with a cycle already open starts no second
      // one, and false with none open has nothing to close.
      if (value === 'true' && !open)
        db.prepare(
          `INSERT INTO plc_workcycle (plcId, plcItemId, address, startTime, startValue, createBy, createTime)
           VALUES (?, ?, ?, ?, 'true', 'plc', ?)`,
        ).run(plcId, point.id, address, now, now)
      if (value !== 'true' && open)
        db.prepare('UPDATE plc_workcycle SET endTime = ?, endValue = ?, updateTime = ? WHERE id = ?').run(
          now,
          value,
          now,
          open.id,
        )
    }
    // Reached only on a change, so a point resting at 95 above a maximum of 90 alarms once, while
    // moving on to 96 alarms again.
    const alarm = alarmOf(point, value)
    if (alarm) {
      db.prepare(
        `INSERT INTO plc_warn (plcId, plcItemId, value, type, content, warningHandle, createBy, createTime)
         VALUES (?, ?, ?, ?, ?, '1', 'plc', ?)`,
      ).run(plcId, point.id, value, alarm.type, alarm.content, now)
      // Runs inside the same transaction and puts the alarm's text on the containers that hold
      // this point.
      raiseGroupWarning(ctx, point.id, alarm.content)
    }
  })()
}

export default resourceModule(plcItemResource, {
  order: 50,
  routes: (ctx) => {
    // The route is guarded by its own permission list, not by the edit right of the point
    // resource.
    ctx.app.post('/plc/plcItem/devPlcItemWrite', { preHandler: perm(WRITE_PERMS) }, async (request) => {
      writePoint(ctx, bodyOf(request))
      return ok()
    })
  },
})
