// The page-illustration library ("html文件插图库"): "/file/iframe", titled addresses with rich-text content.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertDemoRows } from '../../seed/rows.js'

/**
 * `url` is free text here: the demo rows hold a relative page path and the bare word "banner", so
 * it cannot be assumed to be a full address. It is searchable by partial match, like the title,
 * and nothing in this definition checks its form.
 */
export const iframeResource: ResourceDef = {
  base: '/file/iframe',
  table: 'file_iframe',
  idField: 'id',
  sheetName: 'iframe',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '标题', required: true },
    { name: 'url', label: '地址', required: true },
    { name: 'content', label: '内容' },
    { name: 'remark', label: '备注' },
  ],
  search: { title: 'like', url: 'like' },
  perms: crudPerms('file:iframe'),
  without: ['import'],
}

function seed(ctx: Ctx): void {
  // The second remark contains a line break, which gives the screens a multi-line value to show.
  insertDemoRows(
    ctx,
    'file_iframe',
    [
      { title: '施工现场平面图', url: 'html/site-plan.html', content: '<p>现场平面布置</p>', remark: '' },
      { title: '安全标语', url: 'banner', content: '<h3>安全第一</h3>', remark: '首页横幅\n每月更新' },
    ],
    '2026-11-20 09:00:00',
  )
}

export default resourceModule(iframeResource, { order: 50, seed })
