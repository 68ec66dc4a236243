// The value of an upload field and the checks before a file is stored.

/** File addresses joined by "," in upload order; "" means no files. */
type FileListString = string

export interface UploadEntry {
  name: string
  url: string
  uid?: number
}

/** What an upload field accepts as its value. */
export type FileListValue = FileListString | Array<string | UploadEntry> | null | undefined

let running = 0

/** Entries from a field's value; `withUid` gives each a distinct identity. */
export function listFromValue(value: FileListValue, withUid = false): UploadEntry[] {
  if (!value) return []
  const items = Array.isArray(value) ? value : value.split(',')
  return items.map((item) => {
    const entry: UploadEntry = typeof item === 'string' ? { name: item, url: item } : { ...item }
    if (withUid) entry.uid = Date.now() + running++
    return entry
  })
}

export function listToValue(list: readonly UploadEntry[]): FileListString {
  return list.map((e) => e.url).join(',')
}

/** Text after the last "." of a name, or "" when it has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.')
  return dot > -1 ? name.slice(dot + 1) : ''
}

/** A file passes when its media type or its extension contains one of the kinds. */
export function kindAccepted(file: { name: string; type: string }, kinds: readonly string[]): boolean {
  const ext = extensionOf(file.name)
  return kinds.some((k) => file.type.indexOf(k) > -1 || ext.indexOf(k) > -1)
}

/** Size must be strictly below the limit in MB. */
export function sizeAccepted(file: { size: number }, limitMb: number | undefined): boolean {
  if (!limitMb) return true
  return file.size / 1024 / 1024 < limitMb
}

export const texts = {
  badKind: (kinds: readonly string[], image: boolean) =>
    `文件格式不正确, 请上传${kinds.join('/')}${image ? '图片格式文件!' : '格式文件!'}`,
  tooLarge: (limit: number, image: boolean) =>
    `${image ? '图片大小不能超过' : '上传文件大小不能超过'} ${limit} MB!`,
  tooMany: (limit: number) => `上传文件数量不能超过 ${limit} 个!`,
}

/**
 * Why a chosen file may not be stored, or null: too many files, then the kind, then the size.
 * A picture field with no kinds set takes any media type naming an image.
 */
export function refusal(
  file: { name: string; type: string; size: number },
  rules: { count: number; limit?: number; fileType: readonly string[]; fileSize?: number; image?: boolean },
): string | null {
  const image = !!rules.image
  if (rules.limit !== undefined && rules.count >= rules.limit) return texts.tooMany(rules.limit)
  const kindOk = rules.fileType.length
    ? kindAccepted(file, rules.fileType)
    : !image || file.type.indexOf('image') > -1
  if (!kindOk) return texts.badKind(rules.fileType, image)
  if (!sizeAccepted(file, rules.fileSize)) return texts.tooLarge(rules.fileSize!, image)
  return null
}

/** Last "/"-part of a name in lower case; "" when the name has no "/". */
export function linkLabel(name: string): string {
  const slash = name.lastIndexOf('/')
  return slash > -1 ? name.slice(slash + 1).toLowerCase() : ''
}

/**
 * A file address as a link target: web addresses and paths of this page only, so a stored "javascript:"
 * text cannot run when clicked; undefined for anything else.
 */
export function linkHref(url: string): string | undefined {
  let parsed: URL
  try {
    parsed = new URL(url, document.baseURI)
  } catch {
    return undefined
  }
  const ok = ['http:', 'https:', location.protocol].includes(parsed.protocol)
  return ok ? url : undefined
}
