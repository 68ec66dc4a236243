// Cameras bound to PLC data containers (/plc/plcCamera); rows carry the bound camera's name and states.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'

const P = crudPerms('plc:plcCamera')
/** The camera dialog of the containers binds, unbinds and lists with the container edit right too. */
const GROUP_EDIT = 'plc:plcGroup:edit'

export const plcCameraResource: ResourceDef = {
  base: '/plc/plcCamera',
  table: 'plc_camera',
  idField: 'id',
  sheetName: 'plcCamera',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'groupId', sqlType: 'INTEGER', label: '容器ID' },
    { name: 'cameraId', sqlType: 'INTEGER', label: '摄像头ID' },
    { name: 'projectId', sqlType: 'INTEGER', label: '项目ID' },
  ],
  search: { groupId: 'eq', cameraId: 'eq', projectId: 'eq' },
  perms: { ...P, list: [P.list, GROUP_EDIT], add: [P.add, GROUP_EDIT], remove: [P.remove, GROUP_EDIT] },
  enrich: (row, ctx) => {
    const camera = ctx.db
      .prepare('SELECT name, state, streams FROM monitor_camera WHERE id = ?')
      .get(row.cameraId) as { name: string; state: string; streams: string } | undefined
    return {
      ...row,
      cameraName: camera?.name ?? null,
      state: camera?.state ?? null,
      streams: camera?.streams ?? null,
    }
  },
  without: ['import'],
}

export default resourceModule(plcCameraResource, { order: 50 })
