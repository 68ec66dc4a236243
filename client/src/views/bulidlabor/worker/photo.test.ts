import { beforeEach, describe, expect, it, vi } from 'vitest'

const { put } = vi.hoisted(() => ({ put: vi.fn() }))
vi.mock('@/core/oss', async (orig) => ({
  ...(await orig<typeof import('@/core/oss')>()),
  ossClient: { put, delete: vi.fn() },
}))

import { compressToBox, dataUrlBase64, fitPlan, putBase64Photo } from './photo'

describe('putBase64Photo', () => {
  beforeEach(() => put.mockReset())

  it.each([0, 1, 2, 3, 255, 1000])('stores exactly the %i bytes under a ".jpg" key', async (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 37 + 11) % 256)
    const b64 = btoa(String.fromCharCode(...bytes))
    put.mockResolvedValue({ url: 'http://oss/x.jpg', status: 200, name: 'x' })
    await expect(putBase64Photo(b64)).resolves.toBe('http://oss/x.jpg')
    const [key, file] = put.mock.calls[0] as [string, File]
    expect(key).toMatch(/^webServer\/\d+\/\d+\/\d+\/\d+\.jpg$/)
    expect(file.name).toBe('123.jpg')
    expect(file.type).toBe('image/jpg')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
  })
})

describe('fitPlan', () => {
  it.each([
    [400, 400, [[200, 200]], [0, 0, 200, 200]],
    [800, 400, [[400, 200]], [0, 50, 200, 100]],
    [
      1000,
      1000,
      [
        [500, 500],
        [250, 250],
      ],
      [0, 0, 200, 200],
    ],
    [100, 50, [], [0, 50, 200, 100]],
    [200, 300, [], [34, 0, 133, 200]],
  ])('%i × %i: halvings %j, lands at %j', (w, h, halvings, [x, y, fw, fh]) => {
    const plan = fitPlan(w, h, 200, 200)
    expect(plan.halvings.map((s) => [s.width, s.height])).toEqual(halvings)
    expect([plan.x, plan.y, plan.width, plan.height]).toEqual([x, y, fw, fh])
  })
})

describe('compressToBox', () => {
  it('gives 200 × 200 for the 400 × 400 crop of a display at pixel ratio 2', () => {
    const made: { width: number; height: number; draws: number[][] }[] = []
    const canvas = (width: number, height: number) => {
      const c = { width, height, draws: [] as number[][] }
      made.push(c)
      return {
        ...c,
        getContext: () => ({ drawImage: (_s: unknown, ...r: number[]) => c.draws.push(r) }),
        toDataURL: (type: string) => `data:${type};base64,${c.width}x${c.height}`,
      } as unknown as HTMLCanvasElement
    }
    const source = document.createElement('canvas')
    source.width = 400
    source.height = 400
    const url = compressToBox(source, 200, 200, canvas)
    expect(url).toBe('data:image/png;base64,200x200')
    expect(made.at(-1)?.draws).toEqual([[0, 0, 200, 200]])
    expect(dataUrlBase64(url)).toBe('200x200')
  })
})
