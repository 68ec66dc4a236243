// AI cameras (/monitor/monitorCamere, spelled so): a family apart from the camera channels.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { monitorCamereSeed } from '../../seed/monitor.js'

/**
 * Search keys must match names in the column list. Device code and algorithms are matched as
 * partial text, the camera, AI device and project ids exactly. No column is marked required here,
 * so the definition itself demands no field.
 */
export const monitorCamereResource: ResourceDef = {
  base: '/monitor/monitorCamere',
  table: 'monitor_ai_camera',
  idField: 'id',
  sheetName: 'monitorCamere',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'devCode', label: '设备号' },
    { name: 'camereId', label: '摄像头' },
    { name: 'algorithms', label: '算法' },
    { name: 'aiId', label: 'AI设备' },
    { name: 'recognitionTime', label: '最后一次识别' },
    { name: 'recognitionImg', label: '识别图片' },
    { name: 'recognitionTitle', label: '识别标题' },
    { name: 'projectId', label: '项目ID' },
    { name: 'remark', label: '备注' },
  ],
  search: { devCode: 'like', camereId: 'eq', algorithms: 'like', aiId: 'eq', projectId: 'eq' },
  perms: crudPerms('monitor:monitorCamere'),
  without: ['import'],
}

/**
 * No routes of its own are passed, so what this screen can do comes from the definition above.
 */
export default resourceModule(monitorCamereResource, { order: 50, seed: monitorCamereSeed })
