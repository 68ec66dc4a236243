// The file list of an office record, kept in `url` as compact JSON text.
import type { OfficeFileEntry } from '@/api/file/office'

/** The entries of a record's `url`; text that is no JSON list holds none. */
export function parseFiles(url: string | undefined): OfficeFileEntry[] {
  if (!url) return []
  try {
    const list: unknown = JSON.parse(url)
    return Array.isArray(list)
      ? list.filter((e): e is OfficeFileEntry => !!e && typeof e === 'object' && typeof e.url === 'string')
      : []
  } catch {
    return []
  }
}

/** Position of the entry in the list: the last one with its address, 0 if none. */
export function fileIndex(files: OfficeFileEntry[], entry: OfficeFileEntry): number {
  for (let i = files.length - 1; i >= 0; i--) if (files[i].url === entry.url) return i
  return 0
}

const IMAGES = ['png', 'jpg', 'jpeg']
const OFFICE =
  'doc.docx.txt.dot.wps.wpt.dotx.docm.dotm.rtf.ppt.pptx.pptm.ppsx.ppsm.pps.potx.potm.dpt.dps.et.xls.xlt.xlsx.xlsm.xltx.xltm.csv.pdf'.split(
    '.',
  )

/** How a file is previewed, by the extension of its address (any case); '' for none. */
export function previewKind(url: string): '' | 'image' | 'video' | 'office' {
  const dot = url.lastIndexOf('.')
  const ext = dot < 0 ? '' : url.slice(dot + 1).toLowerCase()
  if (IMAGES.includes(ext)) return 'image'
  if (ext === 'mp4') return 'video'
  return OFFICE.includes(ext) ? 'office' : ''
}
