// Media-server stand-in: every "/live/<name>.flv" is an endless live HTTP-FLV stream of the committed clip,
// looped with its timestamps carried on and paced in real time; "/poster.jpg" is the still shown before it runs.
// Listens on loopback only; CORS for loopback origins (or the given ones).
import { readFileSync } from 'node:fs'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))

export interface VideoOptions {
  port?: number
  /** Origins allowed by CORS; default: any loopback origin. */
  allowOrigins?: string[]
}

export interface VideoServer {
  url: string
  /** The stream address of one named channel. */
  flvUrl(name: string): string
  posterUrl: string
  close(): Promise<void>
}

export interface FlvTag {
  type: number
  timestamp: number
  /** The whole tag: 11-byte header and body, without the trailing size field. */
  bytes: Buffer
}

const TAG_VIDEO = 9

/** Splits an FLV file into its tags. */
export function readFlvTags(file: Buffer): FlvTag[] {
  if (file.toString('latin1', 0, 3) !== 'FLV') throw new Error('not an FLV file')
  const tags: FlvTag[] = []
  let at = file.readUInt32BE(5) + 4
  while (at + 11 <= file.length) {
    const size = file.readUIntBE(at + 1, 3)
    const end = at + 11 + size
    if (end > file.length) break
    const timestamp = file.readUIntBE(at + 4, 3) | (file[at + 7] << 24)
    tags.push({ type: file[at], timestamp: timestamp >>> 0, bytes: file.subarray(at, end) })
    at = end + 4
  }
  return tags
}

/** A tag copied with another timestamp, followed by its size field. */
export function retimed(tag: FlvTag, timestamp: number): Buffer {
  const out = Buffer.alloc(tag.bytes.length + 4)
  tag.bytes.copy(out)
  out.writeUIntBE(timestamp & 0xffffff, 4, 3)
  out[7] = (timestamp >>> 24) & 0xff
  out.writeUInt32BE(tag.bytes.length, tag.bytes.length)
  return out
}

/** The clip as a live stream: the decoder set-up once, then its frames over and over. */
export function liveStream(tags: FlvTag[]): {
  head: Buffer
  frame(i: number): { at: number; bytes: Buffer }
} {
  const video = tags.filter((t) => t.type === TAG_VIDEO)
  const isConfig = (t: FlvTag) => t.bytes[12] === 0 // AVCPacketType 0: the decoder configuration
  const config = video.filter(isConfig)
  const frames = video.filter((t) => t.bytes[12] === 1) // AVCPacketType 1: pictures; 2 (end of sequence) is left out
  if (!config.length || !frames.length) throw new Error('the clip holds no H.264 video')
  const first = frames[0].timestamp
  const step = frames.length > 1 ? (frames[frames.length - 1].timestamp - first) / (frames.length - 1) : 40
  const loop = Math.round(frames[frames.length - 1].timestamp - first + step)
  // "FLV", version 1, video only, header size 9, then the first (empty) previous-tag size
  const header = Buffer.from([0x46, 0x4c, 0x56, 1, 0x01, 0, 0, 0, 9, 0, 0, 0, 0])
  return {
    head: Buffer.concat([header, ...config.map((t) => retimed(t, 0))]),
    frame(i) {
      const t = frames[i % frames.length]
      const at = Math.floor(i / frames.length) * loop + (t.timestamp - first)
      return { at, bytes: retimed(t, at) }
    },
  }
}

function isLoopbackOrigin(origin: string): boolean {
  try {
    const host = new URL(origin).hostname
    return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host)
  } catch {
    return false
  }
}

export async function startVideo(opts: VideoOptions = {}): Promise<VideoServer> {
  const stream = liveStream(readFlvTags(readFileSync(join(here, 'clip.flv'))))
  const poster = readFileSync(join(here, 'poster.jpg'))
  const open = new Set<http.ServerResponse>()

  const cors = (req: http.IncomingMessage): Record<string, string> => {
    const origin = req.headers.origin
    if (!origin) return {}
    const allowed = opts.allowOrigins ? opts.allowOrigins.includes(origin) : isLoopbackOrigin(origin)
    return allowed ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {}
  }

  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors(req),
        'access-control-allow-methods': 'GET',
        'access-control-max-age': '600',
      })
      res.end()
      return
    }
    if (req.method !== 'GET') {
      res.writeHead(405).end()
      return
    }
    if (path === '/poster.jpg') {
      res.writeHead(200, { ...cors(req), 'content-type': 'image/jpeg', 'content-length': poster.length })
      res.end(poster)
      return
    }
    if (!/^\/live\/[\w-]+\.flv$/.test(path)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { ...cors(req), 'content-type': 'video/x-flv', 'cache-control': 'no-store' })
    res.write(stream.head)
    open.add(res)
    const started = Date.now()
    let i = 0
    let timer: NodeJS.Timeout | undefined
    const pump = () => {
      const now = Date.now() - started
      for (let f = stream.frame(i); f.at <= now; f = stream.frame(i)) {
        res.write(f.bytes)
        i++
      }
      timer = setTimeout(pump, Math.max(5, stream.frame(i).at - now))
    }
    pump()
    res.on('close', () => {
      clearTimeout(timer)
      open.delete(res)
    })
  })

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => resolve())
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    flvUrl: (name) => `${url}/live/${encodeURIComponent(name)}.flv`,
    posterUrl: `${url}/poster.jpg`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of open) res.destroy()
        server.close(() => resolve())
      }),
  }
}
