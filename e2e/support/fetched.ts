// The host's files of one kind a page fetches, kept with their text, for tests about what a screen loads.
import type { Page } from '@playwright/test'

/** From now on, the host's files whose address matches `kind`; the returned search lists those holding `marker`. */
export function fetchedFiles(page: Page, origin: string, kind: RegExp) {
  const bodies = new Map<string, Promise<string>>()
  page.on('response', (res) => {
    const url = res.url()
    if (url.startsWith(origin) && kind.test(url) && !bodies.has(url))
      bodies.set(
        url,
        res.text().catch(() => ''),
      )
  })
  return async (marker: string) => {
    const all = await Promise.all([...bodies].map(async ([url, body]) => ({ url, text: await body })))
    return all.filter((f) => f.text.includes(marker)).map((f) => f.url)
  }
}
