// AI recognition records (/monitor/monitorLog).
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { monitorLogSeed } from '../../seed/monitor.js'

/**
 * Device and camera names are columns of the record itself and no enrich step looks them up, so a
 * row shows what was stored with it. The default order puts the latest recognition first and rests
 * on recognitionTime, which declares no sqlType as id does. Ids are searched exactly, except
 * devCode, which like the names and the title matches partly.
 */
export const monitorLogResource: ResourceDef = {
  base: '/monitor/monitorLog',
  table: 'monitor_ai_log',
  idField: 'id',
  sheetName: 'monitorLog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'aiId', label: 'aiID' },
    { name: 'aiCameraId', label: '摄像头id' },
    { name: 'recognitionTime', label: '识别时间' },
    { name: 'recognitionImg', label: '识别照片' },
    { name: 'recognitionTitle', label: '识别标题' },
    { name: 'projectId', label: '项目ID' },
    { name: 'remark', label: '备注' },
    { name: 'devCode', label: '设备ID' },
    { name: 'devName', label: '设备名称' },
    { name: 'devCameraName', label: '摄像头' },
  ],
  search: {
    aiId: 'eq',
    aiCameraId: 'eq',
    recognitionTitle: 'like',
    projectId: 'eq',
    devCode: 'like',
    devName: 'like',
    devCameraName: 'like',
  },
  defaultOrder: 'recognitionTime DESC',
  perms: crudPerms('monitor:monitorLog'),
  without: ['import'],
}

export default resourceModule(monitorLogResource, { order: 50, seed: monitorLogSeed })
