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
