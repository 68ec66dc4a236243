// Measurement sheets (/measure/data): the point rows, made from a template, kept inside the record.
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'

/**
 * Describes a measurement sheet to the engine, which does the rest: there is no hook, `enrich` or
 * `validate` here. Part and project are stored as an id together with their path, so the path text
 * read back is the stored one and is not looked up again. The surveyor's name is required, but the
 * id is not. `measureDataItemList` is a list column: a write that includes it replaces all the
 * rows, and one that omits it keeps them.
 */
export const measureDataResource: ResourceDef = {
  base: '/measure/data',
  table: 'msr_data',
  idField: 'id',
  sheetName: 'data',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '名称', required: true },
    { name: 'tempId', sqlType: 'INTEGER', label: '模版', required: true },
    { name: 'partId', sqlType: 'INTEGER', label: '部位ID', required: true },
    { name: 'partPath', label: '部位' },
    { name: 'partPathId' },
    { name: 'inspectionProjectId', sqlType: 'INTEGER', label: '项目ID', required: true },
    { name: 'inspectionProjectPath', label: '项目' },
    { name: 'inspectionProjectPathId' },
    { name: 'surveyorId', sqlType: 'INTEGER' },
    { name: 'surveyorBy', label: '测量人', required: true },
    { name: 'completeBy', label: '创建人' },
    { name: 'completeTime', label: '完成时间' },
    { name: 'remark', label: '备注' },
    { name: 'measureDataItemList', list: true },
  ],
  search: { tempId: 'eq', partId: 'eq', inspectionProjectId: 'eq', completeBy: 'like', title: 'like' },
  perms: crudPerms('measure:data'),
  without: ['import'],
}

export default resourceModule(measureDataResource, { order: 73 })
