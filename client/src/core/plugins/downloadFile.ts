// The body of the file downloads: `download` (export of a query through the request client) and `$download`
// (plain GETs). `./download` fetches it at the first download.
import { ElLoading } from 'element-plus'
import { ElMessage } from '@/core/feedback'
import request, { failureText, toQueryString, type RequestConfig } from '@/core/request'
import { settings } from '@/core/settings'
import { getToken } from '@/core/session/token'
import { isFileBlob } from '@/core/utils'

const DOWNLOAD_FAILED = '下载文件出现错误，请联系管理员！'

/** Hands contents to the browser's download under the given name. */
export function saveAs(data: Blob | string, fileName: string, options?: { type?: string }): void {
  const blob =
    data instanceof Blob && !options?.type
      ? data
      : new Blob([data], { type: options?.type ?? 'text/plain;charset=utf-8' })
  const url = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = url
  link.download = fileName
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(url), 10_000)
}

async function envelopeText(body: Blob): Promise<string> {
  const envelope = JSON.parse(await body.text()) as { code?: number | string; msg?: unknown }
  return failureText(envelope?.code ?? '', envelope?.msg)
}

/** Shows the error text of an envelope received in place of a file. */
export async function printErrMsg(body: Blob): Promise<void> {
  try {
    ElMessage.error(await envelopeText(body))
  } catch (err) {
    console.error(err)
  }
}

let mask: { close(): void } | undefined

/** Posts the query form-encoded to the path and saves the reply under the file name; never rejects. */
export async function download(
  url: string,
  params: Record<string, unknown>,
  filename: string,
  config: Partial<RequestConfig> = {},
): Promise<void> {
  mask = ElLoading.service({ text: '正在下载数据，请稍候', background: 'rgba(0, 0, 0, 0.7)' })
  try {
    const body = await request<Blob>({
      url,
      method: 'post',
      data: toQueryString(params),
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      responseType: 'blob',
      ...config,
    })
    if (isFileBlob(body)) saveAs(body, filename)
    else ElMessage.error(await envelopeText(body))
  } catch (err) {
    console.error(err)
    ElMessage.error(DOWNLOAD_FAILED)
  } finally {
    mask?.close()
    mask = undefined
  }
}

function baseUrl(): string {
  return settings.baseApi
}

/** A plain GET outside the request client: no envelope, no messages, no time limit; undefined when it fails. */
async function fetchFile(url: string): Promise<{ body: Blob; fileName: string } | undefined> {
  try {
    const res = await fetch(url, {
      headers: { Accept: 'application/json, text/plain, */*', Authorization: 'Bearer ' + (getToken() ?? '') },
    })
    if (!res.ok) throw new Error(`Request failed with status code ${res.status}`)
    return { body: await res.blob(), fileName: headerFileName(res.headers.get('download-filename')) }
  } catch (err) {
    console.error(err)
    return undefined
  }
}

function headerFileName(raw: string | null): string {
  if (!raw) return 'download'
  try {
    return decodeURIComponent(raw)
  } catch {
    // A malformed escape: the name as it came.
    return raw
  }
}

/** Plain GET downloads through the back end. */
export const $download = {
  /** A file of the back end by name; deleted there afterwards unless `isDelete` is false. */
  async name(name: string, isDelete = true): Promise<void> {
    const url = `${baseUrl()}/common/download?fileName=${encodeURIComponent(name)}&delete=${isDelete ? 'true' : 'false'}`
    const reply = await fetchFile(url)
    if (!reply) return
    if (isFileBlob(reply.body)) saveAs(reply.body, reply.fileName)
    else await printErrMsg(reply.body)
  },
  /** A resource file of the back end. */
  async resource(resource: string): Promise<void> {
    const url = `${baseUrl()}/common/download/resource?resource=${encodeURIComponent(resource)}`
    const reply = await fetchFile(url)
    if (!reply) return
    if (isFileBlob(reply.body)) saveAs(reply.body, reply.fileName)
    else await printErrMsg(reply.body)
  },
  /** An archive from a back-end path (with its query). */
  async zip(url: string, name: string): Promise<void> {
    const reply = await fetchFile(baseUrl() + url)
    if (!reply) return
    if (isFileBlob(reply.body)) saveAs(new Blob([reply.body], { type: 'application/zip' }), name)
    else await printErrMsg(reply.body)
  },
  saveAs,
  printErrMsg,
}

export default $download
