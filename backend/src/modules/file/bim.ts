// BIM files (/file/bim): models ("rvt") and drawings ("dwg") in the bucket, passed to the viewer service. Status
// (dictionary "electronicDrawings"): "0" on add, "1" once submitted for conversion, "2" when a status query finds
// it converted (with a thumbnail). Only a converted file gets a view token.
import type { Ctx } from '../../ctx.js'
import { perm } from '../../auth.js'
import { queryOf } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef, type Row } from '../../engine/resource.js'
import { BizError, ok, okData } from '../../http.js'
import { fileDicts } from '../../seed/dicts/file.js'
import { storeFile } from '../common.js'
import { classificationName } from './classification.js'

const perms = crudPerms('file:bim')
const SUFFIXES = ['dwg', 'rvt']

/** The file type of an upload address: its last extension, in lower case. */
export function suffixOf(url: unknown): string {
  // Query and fragment are cut off first, so "/a/Plan.DWG?v=1.2" gives "dwg" and not "2". Null or
  // undefined becomes '' and yields no suffix.
  const path = String(url ?? '').split(/[?#]/)[0]
  const m = /\.([A-Za-z0-9]+)$/.exec(path)
  return m ? m[1].toLowerCase() : ''
}

// A 1 × 1 grey PNG as the converted model's thumbnail.
const THUMBNAIL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mO8e/fufwAIKgNlzIUPsgAAAABJRU5ErkJggg==',
  'base64',
)

export const bimResource: ResourceDef = {
  base: '/file/bim',
  table: 'file_bim',
  idField: 'id',
  sheetName: 'bim',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '文件名称', required: true },
    { name: 'url', label: '上传的地址', required: true },
    { name: 'classificationId', sqlType: 'INTEGER', label: '分类' },
    { name: 'suffix', label: '文件类型', kept: true },
    { name: 'fileId', label: '文件ID', kept: true },
    {
      name: 'status',
      label: '状态',
      kept: true,
      default: '0',
      options: { '0': '未转换', '1': '转换中', '2': '转换成功', '3': '转换失败' },
    },
    { name: 'thumbnail', label: '缩略图', kept: true },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', id: 'eq', classificationId: 'eq' },
  searchAliases: { title: 'name' },
  perms,
  without: ['import'],
  // The suffix is derived from the address, not taken from the client, so "model.RVT" passes while
  // an address without an extension is refused.
  validate: (record) => {
    if (!SUFFIXES.includes(suffixOf(record.url))) throw new BizError('文件类型应为dwg或rvt')
  },
  // Fills the suffix from the stored url after each write, so replacing an .rvt address by a .dwg
  // one also changes the type. getFileToken later reads this column.
  afterWrite: (id, _isNew, ctx) => {
    const row = ctx.db.prepare('SELECT url FROM file_bim WHERE id = ?').get(id) as { url: string }
    ctx.db.prepare('UPDATE file_bim SET suffix = ? WHERE id = ?').run(suffixOf(row.url), id)
  },
  enrich: (row: Row, ctx: Ctx) => ({
    ...row,
    classificationName: classificationName(ctx, row.classificationId),
  }),
}

/**
 * Loads the row for the three viewer routes, or throws. A missing id, "12a" or "-1" fails the
 * digits test and gets the id message; a well-formed id without a row gets the "not found"
 * message.
 */
function record(ctx: Ctx, id: unknown): Row {
  if (id === undefined || id === null || id === '' || !/^\d+$/.test(String(id)))
    throw new BizError('文件ID不能为空')
  const row = ctx.db.prepare('SELECT * FROM file_bim WHERE id = ?').get(Number(id)) as Row | undefined
  if (!row) throw new BizError('记录不存在或已被删除')
  return row
}

/**
 * Order 51 follows the classifications (50), whose names the rows show.
 */
export default resourceModule(bimResource, {
  order: 51,
  seed: (ctx) => {
    fileDicts(ctx)
    // One stored image serves both converted demo rows.
    const thumb = storeFile(ctx, THUMBNAIL, '.png')
    const insert = ctx.db.prepare(
      `INSERT INTO file_bim (id, name, url, classificationId, suffix, fileId, status, thumbnail, remark, createBy, createTime)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'admin', '2026-11-01 09:00:00')`,
    )
    insert.run(1, '1号楼结构模型', '/profile/bim/tower-1.rvt', 2, 'rvt', '1000001', '2', thumb, '主体结构')
    insert.run(2, '1号楼首层平面图', '/profile/bim/tower-1-f1.dwg', 3, 'dwg', '1000002', '2', thumb, '')
    // The only demo row still at "0", without fileId or thumbnail, so the whole path of convert,
    // updateStatus and getFileToken can be tried on it.
    insert.run(3, '场地布置模型', '/profile/bim/site.rvt', 4, 'rvt', null, '0', null, '待转换')
  },
  routes: (ctx) => {
    const { app } = ctx
    const anyUser = { preHandler: perm(perms.list!) }
    app.get('/file/bim/convert', anyUser, async (request) => {
      const row = record(ctx, queryOf(request).id)
      // The fileId is 1000000 plus the row id, so row 3 gets "1000003", in line with the seeded
      // values. The current status is not checked: submitting a converted file again puts it back
      // to "1", and it gets no token until the next status query.
      ctx.db
        .prepare("UPDATE file_bim SET status = '1', fileId = ? WHERE id = ?")
        .run(String(1000000 + Number(row.id)), row.id)
      return ok()
    })
    app.get('/file/bim/updateStatus', anyUser, async (request) => {
      const row = record(ctx, queryOf(request).id)
      // Conversion finishes at the first query after submission. Rows in another state are left
      // alone, so repeated polling stores no further thumbnails and an unsubmitted file stays at
      // "0".
      if (row.status === '1')
        ctx.db
          .prepare("UPDATE file_bim SET status = '2', thumbnail = ? WHERE id = ?")
          .run(storeFile(ctx, THUMBNAIL, '.png'), row.id)
      return ok()
    })
    app.get('/file/bim/getFileToken', anyUser, async (request) => {
      const q = queryOf(request)
      // `type` must be the literal "fileId", yet `id` is looked up as the row id, not in the
      // fileId column.
      if (q.type !== 'fileId') throw new BizError('type应为fileId')
      const row = record(ctx, q.id)
      if (row.status !== '2') throw new BizError('文件尚未转换成功，无法预览')
      // Seeded row 1 answers token "demo-rvt-1" with suffix "rvt". The token is built from the row
      // and not stored, so repeated calls give the same one.
      return okData({ token: `demo-${String(row.suffix)}-${String(row.id)}`, suffix: row.suffix })
    })
  },
})
