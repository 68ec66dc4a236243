// Panoramas of the file library: "/file/panorama", each a named panorama image with a classification.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { BizError } from '../../http.js'
import { insertDemoRows } from '../../seed/rows.js'
import { classificationName } from './classification.js'

/**
 * `url` is not marked required like `name`; the validate hook below does that check. It may hold
 * several comma-separated addresses.
 */
export const panoramaResource: ResourceDef = {
  base: '/file/panorama',
  table: 'file_panorama',
  idField: 'id',
  sheetName: 'panorama',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称', required: true },
    { name: 'url', label: '全景图' },
    { name: 'classificationId', sqlType: 'INTEGER' },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like' },
  perms: crudPerms('file:panorama'),
  without: ['import'],
  // The name is looked up whenever rows are read, so a renamed classification shows at once. Id 1
  // gives "1号楼"; null, or an id without a row, gives an empty name.
  enrich: (row, ctx) => ({ ...row, classificationName: classificationName(ctx, row.classificationId) }),
  validate: (record) => {
    // Trimming makes a url of blanks count as missing, just like null or ''.
    if (!String(record.url ?? '').trim()) throw new BizError('上传地址不能为空')
  },
}

function seed(ctx: Ctx): void {
  // The rows cover one image, two images in one url, and a panorama without a classification. Ids
  // 1 and 4 are those of seeded classifications.
  insertDemoRows(
    ctx,
    'file_panorama',
    [
      { name: '1号楼屋面全景', url: '/profile/demo/worker/5.jpg', classificationId: 1, remark: '' },
      {
        name: '场地布置全景',
        url: '/profile/demo/worker/6.jpg,/profile/demo/worker/7.jpg',
        classificationId: 4,
        remark: '两张：东、西',
      },
      { name: '未分类全景', url: '/profile/demo/worker/8.jpg', classificationId: null, remark: '' },
    ],
    '2026-11-20 09:00:00',
  )
}

// after the classifications, whose names the rows show
export default resourceModule(panoramaResource, { order: 51, seed })
