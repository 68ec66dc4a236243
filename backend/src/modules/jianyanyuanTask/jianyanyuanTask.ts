// The log of the back end's requests to the labour platform: "/jianyanyuanTask/jianyanyuanTask". Entries are
// written by the reports (see jianyanyuanData); the client reads, re-queries, deletes and exports them.
import { perm } from '../../auth.js'
import { pathId } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, ok } from '../../http.js'

const PERMS = crudPerms('jianyanyuanTask:jianyanyuanTask')

export const jianyanyuanTaskResource: ResourceDef = {
  base: '/jianyanyuanTask/jianyanyuanTask',
  table: 'jyy_task',
  idField: 'id',
  sheetName: 'jianyanyuanTask',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'requestSerialNo', label: '处理结果编码' },
    { name: 'result', label: '处理结果消息' },
    { name: 'code', label: '处理状态' },
    { name: 'title', label: '标题' },
    { name: 'dataId', label: '信息ID' },
    { name: 'dataType', label: '信息类型' },
    { name: 'remark', label: '备注' },
    { name: 'projectId', sqlType: 'INTEGER' },
    { name: 'logicId', label: '考勤ID' },
    { name: 'dataTitle', label: '数据名称' },
    { name: 'resultData' },
    { name: 'resultDataId' },
    { name: 'attendanceTime', label: '考勤时间' },
  ],
  search: {
    requestSerialNo: 'like',
    result: 'like',
    code: 'eq',
    title: 'like',
    dataId: 'eq',
    dataType: 'eq',
    projectId: 'eq',
    dataTitle: 'like',
    resultData: 'like',
    resultDataId: 'eq',
  },
  defaultOrder: 'createTime DESC, id DESC',
  perms: { list: PERMS.list, query: PERMS.query, remove: PERMS.remove, export: PERMS.export },
  without: ['add', 'edit', 'import'],
}

/** What the stand-in platform answers when asked again for a request's result. */
const DONE = { code: '1', result: '处理成功' }

export default resourceModule(jianyanyuanTaskResource, {
  order: 69,
  routes: (ctx) => {
    // asking again needs no right of its own beyond reading the log
    ctx.app.get(
      '/jianyanyuanTask/jianyanyuanTask/query/task/:id',
      { preHandler: perm(PERMS.list) },
      async (request) => {
        const id = pathId(request)
        const now = nowText()
        const done = ctx.db
          .prepare(
            `UPDATE jyy_task SET code = ?, result = ?, resultData = ?, updateBy = ?, updateTime = ? WHERE id = ?`,
          )
          .run(
            DONE.code,
            DONE.result,
            JSON.stringify({ code: 0, message: DONE.result }),
            request.user?.userName ?? '',
            now,
            id,
          )
        if (!done.changes) throw new BizError('记录不存在或已被删除')
        return ok()
      },
    )
  },
})
