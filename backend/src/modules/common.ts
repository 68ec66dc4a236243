/*
 * Stores uploaded files and shrunken pictures under the files folder, serves them back by public
 * path, and limits how many bytes a user may add within a sliding window. Names taken from
 * requests pass through resolveInside before they reach the disk, while storeUpload and storeFile
 * pick their own random names and answer a path beginning with PROFILE. The upload and picture
 * routes follow one order: check the quota, store, then charge the size found on disk, where
 * charge may remove the file again. The usage table made by the schema hook is the state behind
 * both quota steps.
 */
import { randomUUID } from 'node:crypto'
import {
  createReadStream,
  existsSync,
  mkdirSync,
  readFileSync,
  realpathSync,
  statSync,
  unlinkSync,
  writeFileSync,
  createWriteStream,
  renameSync,
  rmSync,
} from 'node:fs'
import { pipeline } from 'node:stream/promises'
import type { Readable } from 'node:stream'
import { basename, extname, isAbsolute, join, resolve, sep } from 'node:path'
import { PNG } from 'pngjs'
import jpeg from 'jpeg-js'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { BackendModule, Ctx } from '../ctx.js'
import { BizError, ok, uploadFailure } from '../http.js'
import { publicPrefix } from '../rbac/records.js'

/** Public path under which stored files are served. */
export const PROFILE = '/profile'

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
  '.mp4': 'video/mp4',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.zip': 'application/zip',
}

/**
 * A path inside the files folder for a name from outside; null for absolute names, ".." segments or anything
 * that resolves elsewhere. A leading "/profile/" is the public prefix and is dropped.
 */
export function resolveInside(filesDir: string, name: unknown): string | null {
  if (typeof name !== 'string' || !name || name.includes('\0')) return null
  // Backslashes are turned first, so that "a\..\b" is split at the same places as "a/../b" by the
  // ".." test below.
  let rel = name.replace(/\\/g, '/')
  if (rel.startsWith(`${PROFILE}/`)) rel = rel.slice(PROFILE.length + 1)
  // The drive letter has its own test because isAbsolute on a POSIX system takes "C:/x" for a
  // relative name.
  if (isAbsolute(rel) || /^[a-zA-Z]:/.test(rel) || rel.split('/').some((s) => s === '..')) return null
  // The root is resolved through symbolic links so that it can be compared with the real path of a
  // file further down. The folder must exist already, as realpathSync throws otherwise.
  const root = realpathSync(filesDir)
  const full = resolve(root, rel)
  // The separator belongs to the comparison: without it a sibling such as "files2" would pass for
  // "files". It also refuses the root folder itself.
  if (!full.startsWith(root + sep)) return null
  // The test above compares text only, and a link inside the folder may point out of it, so an
  // existing target is compared again by its real path. A name that does not exist yet is still
  // returned, which leaves the existence check to the callers.
  if (existsSync(full) && !realpathSync(full).startsWith(root + sep)) return null
  return full
}

/**
 * Of the client's file name only this ending reaches the disk: "Photo.JPG" gives ".jpg", while an
 * ending with other characters or with more than ten after the dot is dropped.
 */
const safeExt = (name: string) => {
  const e = extname(name).toLowerCase()
  return /^\.[a-z0-9]{1,10}$/.test(e) ? e : ''
}

const MB = 1024 * 1024
const DEFAULT_QUOTA_BYTES = 500 * MB
const DEFAULT_QUOTA_HOURS = 24

/**
 * Bytes each user may store by uploads within a time window: a signed-in user with no right at all may upload,
 * so that no one fills the disk. Past it the upload is refused with the limit named.
 */
export function uploadQuota(ctx: Ctx) {
  // The fallback applies to null and undefined only, so a configured 0 is kept and refuses every
  // upload.
  const quota = ctx.settings.uploadQuotaBytes ?? DEFAULT_QUOTA_BYTES
  const hours = ctx.settings.uploadQuotaHours ?? DEFAULT_QUOTA_HOURS
  const windowMs = hours * 3600_000
  // Only the wording of the refusal uses this rounding; the comparisons work on exact bytes. A
  // quota of 1536 bytes is shown as 2 KB.
  const size = quota >= MB ? `${Math.floor(quota / MB)} MB` : `${Math.ceil(quota / 1024)} KB`
  const full = () => new BizError(`上传已超出限额：每位用户每 ${hours} 小时最多上传 ${size}，请稍后再试`)
  const used = (userId: number): number => {
    const now = Date.now()
    // Rows that have left the window are deleted for all users first, which is why the sum below
    // needs no condition on time.
    ctx.db.prepare('DELETE FROM sys_upload_usage WHERE at <= ?').run(now - windowMs)
    return (
      ctx.db
        .prepare('SELECT COALESCE(SUM(bytes), 0) AS n FROM sys_upload_usage WHERE userId = ?')
        .get(userId) as { n: number }
    ).n
  }
  return {
    /** Refuses a user who has used the whole quota. */
    check(userId: number): void {
      // The size of the coming file is not known yet, so a user one byte under the quota still
      // passes here and charge decides afterwards.
      if (used(userId) >= quota) throw full()
    },
    /** Counts a stored file; one that goes past the quota is removed and refused. */
    charge(userId: number, bytes: number, file: string): void {
      // Reaching the quota exactly is allowed: with 490 of 500 MB used, a file of 10 MB is counted
      // and one of 11 MB is removed. A refused file adds no row, so it does not use up the
      // allowance.
      if (used(userId) + bytes > quota) {
        rmSync(file, { force: true })
        throw full()
      }
      ctx.db
        .prepare('INSERT INTO sys_upload_usage (userId, bytes, at) VALUES (?, ?, ?)')
        .run(userId, bytes, Date.now())
    },
  }
}

/** Stores bytes under upload/yyyy/mm/dd and returns the public path ("/profile/upload/…"). */
export function storeFile(ctx: Ctx, data: Buffer, ext: string): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  // The folder follows the server's local date, and getMonth counts from zero, hence the + 1: 3
  // May 2024 gives "upload/2024/05/03".
  const rel = ['upload', String(d.getFullYear()), p(d.getMonth() + 1), p(d.getDate())].join('/')
  mkdirSync(join(ctx.filesDir, rel), { recursive: true })
  const file = `${randomUUID().replace(/-/g, '')}${ext}`
  writeFileSync(join(ctx.filesDir, rel, file), data)
  return `${PROFILE}/${rel}/${file}`
}

/**
 * Streams an upload under upload/yyyy/mm/dd (never the whole file in memory) and returns its public path. A file
 * over the size limit or a broken connection leaves nothing behind.
 */
export async function storeUpload(
  ctx: Ctx,
  stream: Readable & { truncated?: boolean },
  ext: string,
): Promise<string> {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  const rel = ['upload', String(d.getFullYear()), p(d.getMonth() + 1), p(d.getDate())].join('/')
  mkdirSync(join(ctx.filesDir, rel), { recursive: true })
  const file = `${randomUUID().replace(/-/g, '')}${ext}`
  const full = join(ctx.filesDir, rel, file)
  // The bytes go to a ".part" name in the same folder and are renamed at the end, so the final
  // name never shows a half-written file.
  const partial = `${full}.part`
  try {
    await pipeline(stream, createWriteStream(partial, { mode: 0o600 }))
    // A stream cut off at the size limit can still end normally, so pipeline succeeds and the flag
    // has to be read after it and before the rename.
    if (stream.truncated) throw new BizError('上传内容过大')
    renameSync(partial, full)
  } catch (e) {
    // With force a missing partial file is no error, which covers a failure before it was created.
    rmSync(partial, { force: true })
    throw uploadFailure(e)
  }
  return `${PROFILE}/${rel}/${file}`
}

/**
 * Absolute address prefix of stored files: the forwarding proxy's (with the client's path prefix) when it names
 * itself, else this back end's own, where the files are served without a prefix.
 */
function origin(request: FastifyRequest): string {
  const h = request.headers
  // The forwarded host ends up in the answered address, so it must be a single value made of a
  // plain name with an optional port; a repeated or odd header is ignored.
  const fwdHost = typeof h['x-forwarded-host'] === 'string' && /^[\w.-]+(:\d+)?$/.test(h['x-forwarded-host'])
  const proto =
    h['x-forwarded-proto'] === 'https' || h['x-forwarded-proto'] === 'http' ? h['x-forwarded-proto'] : ''
  if (!fwdHost && h['x-forwarded-prefix'] === undefined) return `${request.protocol}://${request.host}`
  // Each part falls back by itself: a proxy that sends only the prefix still gets this request's
  // own protocol and host in front of it.
  return `${proto || request.protocol}://${fwdHost ? h['x-forwarded-host'] : request.host}${publicPrefix(request)}`
}

const isLoopbackHost = (h: string) => {
  // URL.hostname keeps the brackets of an IPv6 address, so "[::1]" has to lose them before the
  // comparison.
  const host = h.replace(/^\[|\]$/g, '').toLowerCase()
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host)
}

async function fetchLoopback(url: URL): Promise<Buffer> {
  // Redirects are not followed, because the caller has checked the host of this address only; a
  // 3xx answer is not ok and ends in the error below. A failed connection and the ten-second
  // timeout end there too.
  const res = await fetch(url, { redirect: 'manual', signal: AbortSignal.timeout(10000) }).catch(() => null)
  if (!res || !res.ok) throw new BizError('图片读取失败')
  const buf = Buffer.from(await res.arrayBuffer())
  if (buf.length > 30 * 1024 * 1024) throw new BizError('图片过大')
  return buf
}

function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return ''
  }
}

interface Raster {
  width: number
  height: number
  data: Buffer
}

/**
 * The format is told by the leading bytes, not by a file name or a declared type. Both branches
 * give four bytes per pixel (red, green, blue, alpha), which reencodeJpeg relies on. An exception
 * from a decoder is swallowed so that a damaged picture gets the same message as an unknown
 * format.
 */
function decodeImage(buf: Buffer): Raster {
  try {
    if (buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
      const png = PNG.sync.read(buf)
      return { width: png.width, height: png.height, data: png.data }
    }
    if (buf[0] === 0xff && buf[1] === 0xd8) {
      const img = jpeg.decode(buf, { useTArray: true, maxMemoryUsageInMB: 512 })
      return { width: img.width, height: img.height, data: Buffer.from(img.data) }
    }
  } catch {}
  throw new BizError('图片格式不支持，只能处理PNG或JPG图片')
}

const MAX_SIDE = 1600

/** Flattens onto white, shrinks to at most MAX_SIDE pixels a side and encodes as JPEG. */
export function reencodeJpeg(img: Raster, quality = 75): Buffer {
  // The shrink factor is a whole number, so the result may be well below the limit: 4000 x 3000
  // gives ceil(4000 / 1600) = 3 and a picture of 1333 x 1000. A picture within the limit keeps
  // step 1.
  const step = Math.max(1, Math.ceil(Math.max(img.width, img.height) / MAX_SIDE))
  // A very thin picture would round down to nothing: 4800 x 2 has step 3, and floor(2 / 3) = 0 is
  // raised to 1.
  const w = Math.floor(img.width / step) || 1
  const h = Math.floor(img.height / step) || 1
  const out = Buffer.alloc(w * h * 4)
  for (let y = 0; y < h; y++)
    for (let x = 0; x < w; x++) {
      const acc = [0, 0, 0]
      let n = 0
      for (let dy = 0; dy < step; dy++)
        for (let dx = 0; dx < step; dx++) {
          const sx = x * step + dx
          const sy = y * step + dy
          // A block can reach past the edge when a side was raised to 1. Such pixels are skipped
          // and n counts only the real ones, so the average stays right.
          if (sx >= img.width || sy >= img.height) continue
          const i = (sy * img.width + sx) * 4
          const a = img.data[i + 3] / 255
          // Each colour is mixed with white by its alpha before averaging: black with alpha 128
          // contributes 255 * (1 - 128 / 255) = 127.
          for (let k = 0; k < 3; k++) acc[k] += img.data[i + k] * a + 255 * (1 - a)
          n++
        }
      const o = (y * w + x) * 4
      for (let k = 0; k < 3; k++) out[o + k] = Math.round(acc[k] / n)
      out[o + 3] = 255
    }
  return Buffer.from(jpeg.encode({ width: w, height: h, data: out }, quality).data)
}

function register(ctx: Ctx): void {
  const { app } = ctx
  const quota = uploadQuota(ctx)
  // Turns a public path back into its place on disk by cutting the nine characters of "/profile/",
  // so it suits only paths returned by storeFile or storeUpload.
  const stored = (fileName: string) => join(ctx.filesDir, fileName.slice(PROFILE.length + 1))

  app.post('/common/upload', async (request) => {
    const userId = request.user!.userId
    // Checked before the body is read, so a user at the limit is refused without anything being
    // written.
    quota.check(userId)
    // A body that cannot be read as a form upload is answered like a missing file.
    const file = await request.file().catch(() => undefined)
    if (!file) throw new BizError('请选择要上传的文件')
    const fileName = await storeUpload(ctx, file.file, safeExt(file.filename))
    // The size is taken from the disk because the streamed upload carries no length that could be
    // relied on beforehand.
    quota.charge(userId, statSync(stored(fileName)).size, stored(fileName))
    return ok({
      fileName,
      url: origin(request) + fileName,
      newFileName: basename(fileName),
      originalFilename: file.filename,
    })
  })

  // Stored files are public, as pictures are shown by plain <img> addresses.
  app.get(`${PROFILE}/*`, { config: { public: true } }, async (request, reply) => {
    let name = ''
    try {
      name = decodeURIComponent(request.url.split('?')[0])
    } catch {}
    // The name still carries the public prefix here, and resolveInside drops it. Its null and a
    // missing file get the same 404.
    const full = resolveInside(ctx.filesDir, name)
    if (!full || !existsSync(full) || !statSync(full).isFile())
      return reply.status(404).send({ code: 404, msg: '文件不存在' })
    const type = TYPES[extname(full).toLowerCase()] ?? 'application/octet-stream'
    // An uploaded SVG opened directly runs no script of this origin; nothing is sniffed into a page.
    if (type === 'image/svg+xml') reply.header('Content-Security-Policy', 'sandbox')
    return reply
      .header('Content-Type', type)
      .header('X-Content-Type-Options', 'nosniff')
      .send(createReadStream(full))
  })

  const sendDownload = (full: string | null, name: unknown, remove: boolean) => {
    if (!full) throw new BizError(`文件名称(${String(name)})非法，不允许下载。`)
    if (!existsSync(full) || !statSync(full).isFile()) throw new BizError('文件不存在')
    // The content is in memory before the file is removed, so the answer no longer depends on the
    // disk.
    const data = readFileSync(full)
    if (remove) unlinkSync(full)
    return data
  }
  // The name is percent-encoded because header values cannot carry characters such as Chinese
  // ones. The expose header lets a page of another origin read download-filename.
  const download = (reply: FastifyReply, full: string, data: Buffer) =>
    reply
      .header('Content-Type', 'application/octet-stream')
      .header('download-filename', encodeURIComponent(basename(full)))
      .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(basename(full))}`)
      .header('Access-Control-Expose-Headers', 'download-filename')
      .send(data)

  app.get('/common/download', async (request, reply) => {
    const { fileName, delete: del } = request.query as { fileName?: string; delete?: string }
    const full = resolveInside(ctx.filesDir, fileName)
    // Only files prepared for download may be removed; uploads and avatars stay.
    const downloads = join(ctx.filesDir, 'download') + sep
    const data = sendDownload(full, fileName, del === 'true' && !!full && full.startsWith(downloads))
    return download(reply, full as string, data)
  })

  app.get('/common/download/resource', async (request, reply) => {
    const { resource } = request.query as { resource?: string }
    const full = resolveInside(ctx.filesDir, resource)
    const data = sendDownload(full, resource, false)
    return download(reply, full as string, data)
  })

  // Takes either a URL on this machine or a stored path and saves a smaller JPEG copy under a new
  // name, leaving the source as it was. The copy counts towards the user's quota like an upload.
  app.post('/utilToo/ProcessObject/tripartitePublic', async (request) => {
    const path = ((request.body ?? {}) as { path?: unknown }).path
    if (typeof path !== 'string' || !path.trim()) throw new BizError('图片地址不能为空')
    let bytes: Buffer
    let base: string
    if (/^https?:\/\//i.test(path)) {
      let url: URL
      try {
        url = new URL(path)
      } catch {
        throw new BizError('图片地址不正确')
      }
      if (!isLoopbackHost(url.hostname)) throw new BizError('只能处理本机地址的图片')
      // The public path may follow a proxy prefix. For the pathname "/api/profile/upload/a.png"
      // the index is 4, the file is looked up as "/profile/upload/a.png", and "/api" stays in the
      // base of the answered address.
      const at = url.pathname.indexOf(`${PROFILE}/`)
      const local = at >= 0 ? resolveInside(ctx.filesDir, safeDecode(url.pathname.slice(at))) : null
      // A file found in the files folder is read directly; HTTP is used only when the address
      // leads to none.
      bytes = local && existsSync(local) ? readFileSync(local) : await fetchLoopback(url)
      base = at >= 0 ? url.origin + url.pathname.slice(0, at) : origin(request)
    } else {
      // The added slash lets "profile/upload/a.png" match the public prefix. A path without that
      // prefix stays absolute and is refused by resolveInside.
      const local = resolveInside(ctx.filesDir, path.startsWith('/') ? path : `/${path}`)
      if (!local || !existsSync(local)) throw new BizError('图片不存在')
      bytes = readFileSync(local)
      base = ''
    }
    const userId = request.user!.userId
    // Checked ahead of decoding and encoding, so that a user at the limit does not cost that work.
    quota.check(userId)
    const fileName = storeFile(ctx, reencodeJpeg(decodeImage(bytes)), '.jpg')
    quota.charge(userId, statSync(stored(fileName)).size, stored(fileName))
    return ok({}, base + fileName)
  })
}

const mod: BackendModule = {
  order: 30,
  // The table is created only if absent, so this can run at every start. The column `at` holds
  // milliseconds from Date.now(), the unit of the quota window.
  schema: (ctx) =>
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS sys_upload_usage (
      userId INTEGER NOT NULL, bytes INTEGER NOT NULL, at INTEGER NOT NULL)`),
  register,
}
export default mod
