/*
 * Draws gradient PNG pictures in memory and stores them as demo objects in a folder-based bucket.
 * For each entry of the table, seeding draws a 1600 by 900 picture, writes it under objects and
 * then writes a JSON file of its type, size and date under meta at the same key. A picture file
 * that already exists makes seeding skip that key.
 */
import { existsSync } from 'node:fs'
import { mkdir, writeFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { PNG } from 'pngjs'

type Rgb = [number, number, number]

/** A blueprint-like backdrop: a diagonal gradient with a faint grid. */
export function drawBackdrop(width: number, height: number, from: Rgb, to: Rgb): Buffer {
  const png = new PNG({ width, height })
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2
      const grid = x % 48 === 0 || y % 48 === 0 ? 14 : 0
      const i = (y * width + x) * 4
      // The cap holds a bright pixel on a grid line at 255; 250 plus 14 would otherwise wrap round
      // to 8 in the byte buffer.
      for (let c = 0; c < 3; c++)
        png.data[i + c] = Math.min(255, Math.round(from[c] + (to[c] - from[c]) * t) + grid)
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

const DEMO: Record<string, [Rgb, Rgb]> = {
  'build/server/images/morvik.png': [
    [20, 44, 82],
    [36, 86, 140],
  ],
  'build/server/images/kelbrant.png': [
    [14, 60, 58],
    [28, 120, 104],
  ],
}

/** Puts the sign-in pages' background pictures into a fresh stand-in bucket folder. */
export async function seedDemoObjects(dir: string): Promise<void> {
  for (const [key, [from, to]] of Object.entries(DEMO)) {
    const file = join(dir, 'objects', ...key.split('/'))
    if (existsSync(file)) continue
    const body = drawBackdrop(1600, 900, from, to)
    await mkdir(dirname(file), { recursive: true })
    await writeFile(file, body)
    const meta = join(dir, 'meta', ...key.split('/')) + '.json'
    await mkdir(dirname(meta), { recursive: true })
    await writeFile(
      meta,
      JSON.stringify({
        contentType: 'image/png',
        etag: '"DEMO"',
        size: body.length,
        lastModified: new Date().toUTCString(),
      }),
    )
  }
}
