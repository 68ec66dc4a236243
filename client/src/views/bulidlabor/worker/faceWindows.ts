// Pure parts of the face push dialog.
import type { FaceDevRecord } from '@/api/fase/faceDev'

/** The chosen terminals, in the order of the loaded list. */
export function chosenTerminals(loaded: FaceDevRecord[], ids: (number | string)[]): FaceDevRecord[] {
  const chosen = new Set(ids.map(String))
  return loaded.filter((d) => chosen.has(String(d.id)))
}

/** The back-end socket through the host's proxy on the page's own origin (wss on an https page). */
export function backendSocketUrl(page: Pick<Location, 'protocol' | 'host'>, baseApi: string): string {
  const scheme = page.protocol === 'https:' ? 'wss://' : 'ws://'
  return `${scheme}${page.host}${baseApi}/websocket/fase/sk/123`
}
