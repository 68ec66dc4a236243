// Office documents of the file library: "/file/office". A record's `url` is the compact JSON text of its file
// list ({name, url} entries). The preview tokens of a file are held here with an expiry; a refresh takes only
// a held, unexpired pair, revokes it and answers a new one.
import { randomBytes } from 'node:crypto'
import type { Ctx } from '../../ctx.js'
import { anyPerm } from '../../auth.js'
import { queryOf, pathId, reqInt, reqText } from '../../engine/fields.js'
import { resourceModule } from '../../engine/module.js'
import { crudPerms, type ResourceDef } from '../../engine/resource.js'
import { nowText } from '../../engine/sql.js'
import { BizError, okData } from '../../http.js'
import { insertDemoRows } from '../../seed/rows.js'
import { classificationName } from './classification.js'

const PERMS = crudPerms('file:office')

export const officeResource: ResourceDef = {
  base: '/file/office',
  table: 'file_office',
  idField: 'id',
  sheetName: 'office',
  columns: [
    { name: 'id', sqlType: 'INTEGER', label: 'ID' },
    { name: 'name', label: '名称' },
    { name: 'url', label: '文件' },
    { name: 'classificationId', sqlType: 'INTEGER' },
    { name: 'remark', label: '备注' },
  ],
  search: { name: 'like', classificationId: 'eq' },
  perms: PERMS,
  without: ['import'],
  enrich: (row, ctx) => ({ ...row, classificationName: classificationName(ctx, row.classificationId) }),
}

/** How long a pair of preview tokens stays good. */
const TOKEN_LIFE_MS = 30 * 60 * 1000

interface Held {
  refreshToken: string
  fileUrl: string
  webofficeURL: string
  expires: number
}

/** The files of a record's `url`; anything that is no JSON list holds none. */
function filesOf(url: unknown): { url?: unknown }[] {
  try {
    const list: unknown = JSON.parse(String(url ?? ''))
    return Array.isArray(list) ? (list as { url?: unknown }[]) : []
  } catch {
    return []
  }
}

function tokenRoutes(ctx: Ctx): void {
  const held = new Map<string, Held>()
  const token = () => randomBytes(18).toString('base64url')
  function issue(fileUrl: string, webofficeURL: string) {
    const accessToken = token()
    const refreshToken = token()
    held.set(accessToken, { refreshToken, fileUrl, webofficeURL, expires: Date.now() + TOKEN_LIFE_MS })
    return okData({ webofficeURL, accessToken, refreshToken })
  }
  const guard = { preHandler: anyPerm(PERMS.list, PERMS.query) }

  ctx.app.get('/file/office/getOfficeToken/:id', guard, async (request) => {
    const id = pathId(request)
    const index = reqInt(queryOf(request), 'index', '文件序号')
    const row = ctx.db.prepare('SELECT url FROM file_office WHERE id = ?').get(id) as
      { url: unknown } | undefined
    if (!row) throw new BizError('记录不存在或已被删除')
    const file = filesOf(row.url)[index]
    if (index < 0 || !file || typeof file.url !== 'string' || !file.url) throw new BizError('文件不存在')
    return issue(file.url, `https://weboffice.invalid/preview/${id}/${index}`)
  })

  ctx.app.get('/file/office/refreshOfficeToken', guard, async (request) => {
    const q = queryOf(request)
    const accessToken = reqText(q, 'accessToken', 'accessToken')
    const refreshToken = reqText(q, 'refreshToken', 'refreshToken')
    const pair = held.get(accessToken)
    if (!pair || pair.refreshToken !== refreshToken || pair.expires <= Date.now()) {
      if (pair && pair.expires <= Date.now()) held.delete(accessToken)
      throw new BizError('预览凭证无效或已过期')
    }
    held.delete(accessToken)
    return issue(pair.fileUrl, pair.webofficeURL)
  })
}

function seed(ctx: Ctx): void {
  const files = [
    { name: '现场照片.png', url: '/profile/demo/worker/9.jpg' },
    { name: '高处坠落事故警示.mp4', url: '/profile/demo/edu/fall.mp4' },
    { name: '入场安全交底.pdf', url: '/profile/demo/admission/入场安全交底.pdf' },
  ]
  insertDemoRows(
    ctx,
    'file_office',
    [{ name: '1号楼安全资料', url: JSON.stringify(files), classificationId: 1, remark: '' }],
    nowText(),
  )
}

// after the classifications, whose names the rows show
export default resourceModule(officeResource, { order: 51, seed, routes: (ctx) => tokenRoutes(ctx) })
