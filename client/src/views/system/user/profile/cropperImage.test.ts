import { describe, expect, it } from 'vitest'
import { cropperImage } from './cropperImage'

describe('cropperImage', () => {
  it('re-encodes a URL-encoded data address as Base64 with the same content', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg"><text>头像</text></svg>'
    const out = cropperImage('data:image/svg+xml,' + encodeURIComponent(svg))
    const m = /^data:image\/svg\+xml;base64,(.+)$/.exec(out)
    expect(m).not.toBeNull()
    const bytes = Uint8Array.from(atob(m![1]), (c) => c.charCodeAt(0))
    expect(new TextDecoder().decode(bytes)).toBe(svg)
  })

  it.each([
    'data:image/png;base64,iVBORw0KGgo=',
    '/prod-api/profile/avatar/a.png',
    'http://127.0.0.1:8080/a.png',
    '',
  ])('leaves %s unchanged', (url) => {
    expect(cropperImage(url)).toBe(url)
  })
})
