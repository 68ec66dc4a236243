// Rebound-strength records (/measure/measureStrength), with one detail row per place tested inside the record.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'

/**
 * Describes a rebound-strength record to the engine, using a small helper for columns that need
 * only a name and a label. The averages, limits and deviation are plain stored columns: nothing
 * here works them out from the detail rows, so they hold what the client sends. No column is
 * required.
 */
const text = (name: string, label: string) => ({ name, label })

/**
 * Columns with `options` pair a code with its label, and the code is not the value itself. For
 * `tjjd`, codes 1 to 4 run upward from 90° to 30° and 5 to 8 downward from 30° to 90°, so '5'
 * means 30° down. Reordering the codes would change the meaning of stored records.
 */
export const measureStrengthResource: ResourceDef = {
  base: '/measure/measureStrength',
  table: 'msr_strength',
  idField: 'id',
  sheetName: 'measureStrength',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    text('title', '名称'),
    { name: 'partId', sqlType: 'INTEGER' },
    text('partPath', '部位'),
    { name: 'partPathId' },
    { name: 'inspectionProjectId', sqlType: 'INTEGER' },
    text('inspectionProjectPath', '项目'),
    { name: 'inspectionProjectPathId' },
    text('jcsj', '检查时间'),
    text('jcwd', '检查温度'),
    text('jcsd', '检查湿度'),
    text('cqsl', '检查数量'),
    { name: 'bsfs', label: '泵送方式', options: { '0': '非泵送', '1': '泵送', '2': '其他' } },
    { name: 'tjzm', label: '侧面状态', options: { '0': '侧面', '1': '表面', '2': '底面' } },
    {
      name: 'tjjd',
      label: '弹击角度',
      options: {
        '0': '水平0°',
        '1': '向上90°',
        '2': '向上60°',
        '3': '向上45°',
        '4': '向上30°',
        '5': '向下30°',
        '6': '向下45°',
        '7': '向下60°',
        '8': '向下90°',
      },
    },
    { name: 'gjlb' },
    text('sjdj', '设计等级'),
    text('thavg', '碳化平均值'),
    text('qdmin', '强度最小'),
    text('qdmax', '强度最大'),
    text('qdavg', '强度平均值'),
    text('qdstd', '标准差'),
    text('qdtdz', '强度推定值'),
    text('ddbz', '达标比例'),
    text('remark', '备注'),
    { name: 'measureStrengthDataList', list: true },
  ],
  search: { title: 'like', partId: 'eq', inspectionProjectId: 'eq' },
  perms: crudPerms('measure:measureStrength'),
  without: ['import'],
}

export default resourceModule(measureStrengthResource, { order: 73 })
