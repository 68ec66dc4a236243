// Construction logs (/construction/log): one record a day with its weather, wind and temperature by day and night.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { constructionLogSeed } from '../../seed/constructionLog.js'

/**
 * Columns marked required are refused when blank, with the label in the message, so an empty
 * responsibleBy answers "负责人不能为空". The day is searched by equality and the name by any part of it.
 * Only responsibleBy is required of the responsible person; responsibleId may be absent. Weather
 * details stay in weatherJson as the text that was sent.
 */
export const constructionLogResource: ResourceDef = {
  base: '/construction/log',
  table: 'con_log',
  idField: 'id',
  sheetName: 'log',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'logDate', label: '时间记录', required: true },
    { name: 'dayWeather', label: '白天天气', required: true },
    { name: 'nightWeather', label: '夜间天气', required: true },
    { name: 'dayWind', label: '白天风力', required: true },
    { name: 'nightWind', label: '夜间风力', required: true },
    { name: 'dayTemp', label: '白天温度', required: true },
    { name: 'nightTemp', label: '夜间温度', required: true },
    { name: 'dayRemark', label: '白天备注' },
    { name: 'nightRemark', label: '夜间备注' },
    { name: 'production', label: '生产', required: true },
    { name: 'technology', label: '技术' },
    { name: 'material', label: '材料' },
    { name: 'remark', label: '备注' },
    { name: 'responsibleId', sqlType: 'INTEGER' },
    { name: 'responsibleBy', label: '负责人', required: true },
    { name: 'weatherJson' },
  ],
  search: { logDate: 'eq', responsibleBy: 'like' },
  perms: crudPerms('construction:log'),
  without: ['import'],
}

/**
 * The description above holds all that is special to logs; no routes or checks of their own are
 * passed here.
 */
export default resourceModule(constructionLogResource, { order: 70, seed: constructionLogSeed })
