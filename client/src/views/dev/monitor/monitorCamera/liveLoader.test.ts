import { describe, expect, it, vi } from 'vitest'
import { loadPlayer, mountLive, type FlvLib, type FlvPlayer } from './liveLoader'

function stubLib() {
  const calls: string[] = []
  const player: FlvPlayer = {
    attachMediaElement: (el) => calls.push('attach ' + el.tagName),
    load: () => calls.push('load'),
    play: () => {
      calls.push('play')
      return Promise.resolve()
    },
    unload: () => calls.push('unload'),
    detachMediaElement: () => calls.push('detach'),
    destroy: () => calls.push('destroy'),
  }
  const lib: FlvLib = {
    createPlayer: (source) => {
      calls.push(`create ${source.type} live=${source.isLive} ${source.url}`)
      return player
    },
  }
  return { lib, calls }
}

describe('the live player wrapper', () => {
  it('plays a live stream in a muted inline video with the poster, and destroys both', () => {
    const { lib, calls } = stubLib()
    const box = document.createElement('div')
    const live = mountLive(lib, box, {
      flv: 'http://127.0.0.1:1/live/1.flv',
      poster: 'http://127.0.0.1:1/poster.jpg',
    })
    expect(box.querySelector('video')).toBe(live.video)
    expect(live.video).toMatchObject({ muted: true, autoplay: true, poster: 'http://127.0.0.1:1/poster.jpg' })
    expect(live.video.hasAttribute('playsinline')).toBe(true)
    expect(calls).toEqual([
      'create flv live=true http://127.0.0.1:1/live/1.flv',
      'attach VIDEO',
      'load',
      'play',
    ])
    live.destroy()
    expect(calls.slice(4)).toEqual(['unload', 'detach', 'destroy'])
    expect(box.children).toHaveLength(0)
  })

  it('shows only the poster and starts no stream for a reply without an address', () => {
    const { lib, calls } = stubLib()
    const box = document.createElement('div')
    const live = mountLive(lib, box, { poster: 'p.jpg' })
    expect(live.video.poster).toContain('p.jpg')
    expect(calls).toEqual([])
    live.destroy()
    expect(box.children).toHaveLength(0)
  })
})

describe('the player loader', () => {
  it('logs the chunk it could not load and never becomes ready', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const ready = vi.fn()
    void loadPlayer(() =>
      Promise.reject(
        new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:5/assets/mpegts-x1.js'),
      ),
    ).then(ready)
    await new Promise((r) => setTimeout(r, 10))
    expect(String(log.mock.calls[0][0])).toContain('Failed to load http://127.0.0.1:5/assets/mpegts-x1.js')
    expect(ready).not.toHaveBeenCalled()
    log.mockRestore()
  })
})
