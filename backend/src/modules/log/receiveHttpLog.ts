// The log of data received over HTTP (/log/receiveHttpLog): records with a type and the data text.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { receiveHttpLogSeed } from '../../seed/monitorLogs.js'

export const receiveHttpLogResource: ResourceDef = {
  base: '/log/receiveHttpLog',
  table: 'sys_receive_http_log',
  idField: 'id',
  sheetName: 'receiveHttpLog',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    // the sender's; a record added by hand has none
    { name: 'type', label: '类型' },
    { name: 'data', label: '数据' },
  ],
  defaultOrder: 'id DESC',
  perms: crudPerms('log:receiveHttpLog'),
  without: ['import'],
}

export default resourceModule(receiveHttpLogResource, { order: 50, seed: receiveHttpLogSeed })
