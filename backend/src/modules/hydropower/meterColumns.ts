// The columns water and electricity resources share: meters, readings and daily use have one shape each.
import type { ColumnDef } from '../../engine/resource.js'

/** A meter: the device's figures, times and warning rule are the back end's; add and update leave them. */
export function meterColumns(warningsRequired: boolean): ColumnDef[] {
  // Returns a new array on each call, so one meter's definition can differ from another's. The
  // flag governs `warningIs` and `warningHandle` together: with true, as for electricity, an add
  // lacking them is refused. Columns marked `kept` ignore what a body sends, so a `total` of '0'
  // in an edit leaves the stored total alone.
  return [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名字', required: true },
    { name: 'code', label: '编号', required: true },
    { name: 'online', label: '在线', options: { '1': '在线', '0': '离线' }, kept: true },
    { name: 'xh', label: '信号', kept: true },
    { name: 'dy', label: '电压', kept: true },
    { name: 'state', label: '状态', kept: true },
    { name: 'today', label: '今日', kept: true },
    { name: 'total', label: '总量', kept: true },
    { name: 'devTime', label: '最后查询时间', kept: true },
    { name: 'dataTime', label: '最后更新时间', kept: true },
    { name: 'remark', label: '备注' },
    { name: 'warningIs', label: '开启警告', required: warningsRequired },
    { name: 'warningRule', label: '警告规则', kept: true },
    { name: 'warningUpdataTime', label: '警告时间', kept: true },
    { name: 'warningHandle', label: '警告处理', required: warningsRequired },
  ]
}

/**
 * Nothing is marked required or `kept` here: the electricity readings that use these columns offer
 * no add or edit, so no request body reaches them. The array itself is shared, so a change to it
 * affects every resource that uses it.
 */
export const readingColumns: ColumnDef[] = [
  { name: 'id', sqlType: 'INTEGER', label: 'ID' },
  { name: 'devId', sqlType: 'INTEGER', label: '设备ID' },
  { name: 'devCode', label: '设备号' },
  { name: 'time', label: '抄表时间' },
  { name: 'dy', label: '电压' },
  { name: 'xh', label: '信号' },
  { name: 'state', label: '状态' },
  { name: 'total', label: '本次结余' },
  { name: 'last', label: '上次结余' },
  { name: 'remark', label: '备注' },
  { name: 'warningHandle', label: '处理结果' },
  { name: 'warningIs', label: '是否警告' },
  { name: 'warningRule', label: '警告事件' },
]

/**
 * `date` holds a bare day such as 2027-03-05, whereas a reading's `time` also has the clock time
 * after it.
 */
export const dailyUseColumns: ColumnDef[] = [
  { name: 'id', sqlType: 'INTEGER', label: 'ID' },
  { name: 'devId', sqlType: 'INTEGER', label: '设备Id' },
  { name: 'devCode', label: '设备号' },
  { name: 'date', label: '日期' },
  { name: 'count', label: '用量' },
  { name: 'warningIs', label: '是否警告' },
  { name: 'warningRule', label: '警告事件' },
  { name: 'warningHandle', label: '警告处理' },
]
