// The shared object-storage client: put and delete in the installation's bucket.
import type OSS from 'ali-oss'
import { settings } from '@/core/settings'

export interface OssPutResult {
  /** HTTP status of the put. */
  status: number
  /** Public address of the stored object. */
  url: string
  /** Object key. */
  name: string
}

export interface OssClient {
  put(key: string, file: Blob): Promise<OssPutResult>
  delete(key: string): Promise<void>
}

let instance: Promise<OSS> | null = null

// The library is large: it is loaded on the first upload, not with the client.
function library(): Promise<OSS> {
  if (!instance) {
    instance = import('ali-oss')
      .then(({ default: Client }) => {
        const oss = settings.oss
        return new Client({
          region: oss.region,
          bucket: oss.bucket,
          accessKeyId: oss.accessKeyId,
          accessKeySecret: oss.accessKeySecret,
          ...(oss.endpoint ? { endpoint: oss.endpoint } : {}),
          ...(oss.cname !== undefined ? { cname: oss.cname } : {}),
          ...(oss.secure !== undefined ? { secure: oss.secure } : {}),
        })
      })
      .catch((e: unknown) => {
        instance = null
        throw e
      })
  }
  return instance
}

export const ossClient: OssClient = {
  async put(key, file) {
    const client = await library()
    // The browser build takes a Blob; the Node build (unit tests) takes a Buffer.
    const NodeBuffer = (globalThis as { Buffer?: { from(data: ArrayBuffer): unknown } }).Buffer
    const body = NodeBuffer ? NodeBuffer.from(await file.arrayBuffer()) : file
    const result = await client.put(key, body)
    return { status: result.res.status, url: result.url, name: result.name }
  },
  async delete(key) {
    const client = await library()
    await client.delete(key)
  },
}

/** Forgets the client so the next call builds one from the current settings (tests). */
export function resetOssClient(): void {
  instance = null
}

/**
 * Key of a stored file: "webServer/Y/M/D/" + epoch ms + a random 0–149 + "." + the extension as typed
 * (the whole name when it has no dot). Month, day and the random number are not padded.
 */
export function ossObjectKey(
  fileName: string,
  now: () => Date = () => new Date(),
  random: () => number = Math.random,
): string {
  const d = now()
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1)
  const rand = Math.floor(random() * 150)
  return `webServer/${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}/${d.getTime()}${rand}.${ext}`
}

/** Puts a chosen file into the bucket under a fresh key and yields its public address; a failure is logged and rethrown. */
export async function storeFile(file: File): Promise<string> {
  try {
    const res = await ossClient.put(ossObjectKey(file.name), file)
    if (res.status !== 200) throw new Error(`status ${res.status}`)
    return res.url
  } catch (err) {
    console.error('阿里云OSS上传失败回调', err)
    throw err
  }
}
