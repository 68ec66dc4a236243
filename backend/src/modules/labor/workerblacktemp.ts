// Blacklist templates: "/labor/workerblacktemp". The three texts are the editor's HTML, stored as sent; the
// client cleans them for display.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { peripheryDictSeed } from '../../seed/dicts/labourPeriphery.js'
import { blacklistSeed } from '../../seed/blacklist.js'

export const workerblacktempResource: ResourceDef = {
  base: '/labor/workerblacktemp',
  table: 'bl_workerblacktemp',
  idField: 'id',
  sheetName: 'workerblacktemp',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'type', label: '类型', required: true },
    { name: 'content', label: '不良行为', required: true },
    { name: 'article', label: '条文依据' },
    { name: 'punish', label: '处罚依据' },
  ],
  search: { type: 'eq' },
  defaultOrder: 'id DESC',
  // The blacklist screen's picker lists the templates for its users too.
  perms: {
    ...crudPerms('labor:workerblacktemp'),
    list: ['labor:workerblacktemp:list', 'labor:workerblacklist:list'],
  },
  without: ['import'],
}

export default resourceModule(workerblacktempResource, {
  order: 64,
  seed: (ctx) => {
    peripheryDictSeed(ctx)
    blacklistSeed(ctx)
  },
})
