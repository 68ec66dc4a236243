// Education tool boxes (/education/educationDev): a box with a wifi network of its own, bound to the training
// record whose paper it carries. The wifi password stays out of list rows and exports.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { educationDevSeed } from '../../seed/wifi.js'
import { requireRecord } from './record.js'

export const educationDevResource: ResourceDef = {
  base: '/education/educationDev',
  table: 'edu_dev',
  idField: 'id',
  sheetName: 'educationDev',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'code', label: '编号', required: true },
    { name: 'wifi', label: 'WIFI', required: true },
    { name: 'pass', label: '密码', required: true, secret: true },
    { name: 'recordId', sqlType: 'INTEGER', label: '试卷', required: true },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like' },
  defaultOrder: 'id DESC',
  perms: crudPerms('education:educationDev'),
  without: ['import'],
  enrich: (row, ctx) => {
    const record = ctx.db.prepare('SELECT trainingName FROM edu_record WHERE id = ?').get(row.recordId) as
      { trainingName: string } | undefined
    return { ...row, trainingName: record?.trainingName ?? '' }
  },
  validate: (rec, _isNew, ctx) => {
    requireRecord(ctx, rec.recordId)
  },
}

export default resourceModule(educationDevResource, { order: 75, seed: educationDevSeed })
