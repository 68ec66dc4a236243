// The icon library: "/file/icon", titled sets of images with a rich-text description.
import type { Ctx } from '../../ctx.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { insertDemoRows } from '../../seed/rows.js'

/**
 * `url` can hold several addresses joined by commas, as the second demo row does with three, so a
 * reader has to split it. `content` is HTML text. Title and url are both required, and only the
 * title can be searched.
 */
export const iconResource: ResourceDef = {
  base: '/file/icon',
  table: 'file_icon',
  idField: 'id',
  sheetName: 'icon',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'title', label: '标题', required: true },
    { name: 'url', label: '地址', required: true },
    { name: 'content', label: '内容' },
  ],
  search: { title: 'like' },
  perms: crudPerms('file:icon'),
  without: ['import'],
}

function seed(ctx: Ctx): void {
  // The rows give no id; the last argument is the fixed time handed over for them, so the demo
  // data does not depend on the day of seeding.
  insertDemoRows(
    ctx,
    'file_icon',
    [
      {
        title: '安全帽',
        url: '/profile/demo/worker/1.jpg',
        content: '<p>佩戴安全帽示意</p>',
      },
      {
        title: '工人头像',
        url: '/profile/demo/worker/2.jpg,/profile/demo/worker/3.jpg,/profile/demo/worker/4.jpg',
        content: '<p>三张<strong>头像</strong></p>',
      },
    ],
    '2026-11-20 09:00:00',
  )
}

export default resourceModule(iconResource, { order: 50, seed })
