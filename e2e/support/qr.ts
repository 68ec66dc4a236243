// Reading which text a QR code picture on the page carries: its modules, sampled in the browser, against the
// modules the code library makes of the text (the same library, options and margin as the client's codes).
import type { Locator } from '@playwright/test'
import { create } from 'qrcode'

const MARGIN = 4

/** The dark modules of `text`'s code, row by row ("1" dark, "0" light). */
function modulesOf(text: string): { size: number; rows: string[] } {
  const { modules } = create(text, {})
  const rows = Array.from({ length: modules.size }, (_, r) =>
    Array.from({ length: modules.size }, (_, c) => (modules.get(r, c) ? '1' : '0')).join(''),
  )
  return { size: modules.size, rows }
}

/**
 * Whether the code in `img` (its top `width` pixels square, so a caption strip below is left out) carries
 * `text`: every module's centre is dark exactly where the code of `text` has a dark module.
 */
export async function carries(img: Locator, text: string, width: number): Promise<boolean> {
  const want = modulesOf(text)
  const seen = await img.evaluate(
    async (el, { size, width, margin }) => {
      const image = el as HTMLImageElement
      await image.decode()
      const canvas = document.createElement('canvas')
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      const g = canvas.getContext('2d')!
      g.drawImage(image, 0, 0)
      const scale = width / (size + margin * 2)
      const rows: string[] = []
      for (let r = 0; r < size; r++) {
        let row = ''
        for (let c = 0; c < size; c++) {
          const x = Math.floor((margin + c + 0.5) * scale)
          const y = Math.floor((margin + r + 0.5) * scale)
          const [red] = g.getImageData(x, y, 1, 1).data
          row += red < 128 ? '1' : '0'
        }
        rows.push(row)
      }
      return rows
    },
    { size: want.size, width, margin: MARGIN },
  )
  return seen.join('\n') === want.rows.join('\n')
}
