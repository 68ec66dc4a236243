import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import request from '@/core/request'
import { toQueryString } from '@/core/utils/queryString'
import type { LiveHandle } from './liveLoader'
import PayWindows from './payWindows.vue'

vi.mock('@/core/request', () => ({ default: vi.fn() }))
const started: { media: { flv?: string; poster?: string }; handle: LiveHandle & { destroyed: number } }[] = []
vi.mock('./livePlayer', () => ({
  playerReady: Promise.resolve({}),
  mountLive: (_lib: unknown, _box: HTMLElement, media: { flv?: string; poster?: string }) => {
    const handle = {
      video: document.createElement('video'),
      destroyed: 0,
      destroy() {
        handle.destroyed++
      },
    }
    started.push({ media, handle })
    return handle
  },
}))

const req = vi.mocked(request)
const Dialog = defineComponent({
  name: 'ElDialog',
  setup:
    (_, { slots }) =>
    () =>
      h('div', slots.default?.()),
})

type Props = { cameraId?: number; monitorId?: number; channels?: string; isWindows?: boolean }
const mounted: VueWrapper[] = []
function dialog(props: Props): VueWrapper {
  const w = mount(PayWindows, { props, global: { stubs: { ElDialog: Dialog } } })
  mounted.push(w)
  return w
}
const addresses = () =>
  req.mock.calls.map(([c]) => c.url + '?' + toQueryString(c.params as Record<string, unknown>))

beforeEach(() => {
  vi.useFakeTimers()
  req.mockReset()
  req.mockImplementation(async () => ({ data: { flv: 'http://127.0.0.1:1/live/1.flv', poster: 'p.jpg' } }))
  started.length = 0
})
afterEach(() => {
  for (const w of mounted.splice(0)) w.unmount()
  vi.useRealTimers()
})

async function afterRead(): Promise<void> {
  vi.advanceTimersByTime(1000)
  await flushPromises()
}

describe('the live video dialog', () => {
  it.each([
    ['a camera id alone', { cameraId: 5 }, ['/monitor/monitorCamera/5?']],
    [
      'both selectors: the camera id is kept',
      { cameraId: 5, monitorId: 7, channels: '2' },
      ['/monitor/monitorCamera/5?'],
    ],
    [
      'a device and channel',
      { monitorId: 7, channels: '2' },
      ['/monitor/monitorCamera/getInfoCameraId?monitorId=7&channels=2&'],
    ],
    [
      'a device without a channel: the device alone',
      { monitorId: 7, channels: '' },
      ['/monitor/monitorCamera/getInfoCameraId?monitorId=7&'],
    ],
    ['camera id 0: it clears the device and reads nothing', { cameraId: 0, monitorId: 7 }, []],
  ])('reads by %s', async (_, props, urls) => {
    dialog({ ...props, isWindows: true })
    await afterRead()
    expect(addresses()).toEqual(urls)
  })

  it('reads 1000 ms after opening, not before, then plays the reply', async () => {
    const w = dialog({ cameraId: 3 })
    expect(w.emitted('openWindows')).toEqual([[false]])
    await w.setProps({ isWindows: true })
    expect(w.emitted('openWindows')?.at(-1)).toEqual([true])
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(req).not.toHaveBeenCalled()
    await afterRead()
    expect(req).toHaveBeenCalledTimes(1)
    expect(started.map((s) => s.media)).toEqual([{ flv: 'http://127.0.0.1:1/live/1.flv', poster: 'p.jpg' }])
  })

  it('destroys the current player when it closes, when another dialog opens, or when one is created', async () => {
    const a = dialog({ cameraId: 1, isWindows: true })
    await afterRead()
    await a.setProps({ isWindows: false })
    expect(started[0].handle.destroyed).toBe(1)

    const b = dialog({ cameraId: 2 })
    await a.setProps({ isWindows: true })
    await afterRead()
    await b.setProps({ isWindows: true })
    expect(started[1].handle.destroyed).toBe(1)
    await afterRead()
    expect(started).toHaveLength(3)

    dialog({ cameraId: 9 })
    await nextTick()
    expect(started[2].handle.destroyed).toBe(1)
  })

  it('starts nothing for a read still pending when its dialog closes or another opens', async () => {
    let answer: (v: unknown) => void = () => undefined
    req.mockImplementation(() => new Promise((r) => (answer = r)))
    const a = dialog({ cameraId: 1, isWindows: true })
    await afterRead()
    await a.setProps({ isWindows: false })
    answer({ data: { flv: 'x.flv' } })
    await flushPromises()

    const b = dialog({ cameraId: 2 })
    await a.setProps({ isWindows: true })
    await afterRead()
    await b.setProps({ isWindows: true })
    answer({ data: { flv: 'y.flv' } })
    await flushPromises()
    expect(started).toEqual([])
    // the closed dialog's timer is gone too
    await a.setProps({ isWindows: false })
    await afterRead()
    expect(req).toHaveBeenCalledTimes(3)
  })
})
