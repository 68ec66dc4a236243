import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const modal = vi.hoisted(() => ({ msgError: vi.fn(), msg: vi.fn() }))
vi.mock('@/core/plugins/modal', () => ({ modal }))
const store = vi.hoisted(() => ({ put: vi.fn(), compress: vi.fn() }))
vi.mock('@/core/oss', async (orig) => ({
  ...(await orig<typeof import('@/core/oss')>()),
  ossClient: { put: store.put, delete: vi.fn() },
}))
vi.mock('@/core/utils/compressImage', () => ({ compressImage: store.compress }))

import PhotographWindows from './photographWindows.vue'
import { shotSize } from './camera'

type Exposed = {
  inputs: { deviceId: string }[]
  deviceId: string
  track: MediaStreamTrack | null
  shot: File | null
  startCamera(): Promise<void>
  takeShot(): void
  submitShot(): Promise<void>
  chooseDevice(): void
}

function cameras(n: number) {
  const stop = vi.fn()
  const devices = Array.from({ length: n }, (_, i) => ({
    kind: 'videoinput',
    deviceId: `cam${i}`,
    label: `摄像头${i}`,
  }))
  const media = {
    enumerateDevices: vi.fn(async () => [
      { kind: 'audioinput', deviceId: 'mic', label: '麦克风' },
      ...devices,
    ]),
    getUserMedia: vi.fn(async () => Object.assign(new MediaStream(), { getTracks: () => [{ stop }] })),
  }
  Object.defineProperty(navigator, 'mediaDevices', { value: media, configurable: true })
  return { media, stop }
}

// The toolkit's dialog shows its content; the rest are plain stubs (the logic is what is under test).
const TOOLKIT = {
  'el-dialog': { template: '<div><slot /></div>' },
  'el-button': true,
  'el-select': true,
  'el-option': true,
}

async function open() {
  const w = mount(PhotographWindows, { props: { photoVisible: true }, global: { stubs: TOOLKIT } })
  await flushPromises()
  return { w, vm: w.vm as unknown as Exposed }
}

beforeEach(() => {
  for (const f of [modal.msgError, modal.msg, store.put, store.compress]) f.mockReset()
  HTMLMediaElement.prototype.play = vi.fn(async () => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('photographWindows', () => {
  it.each([
    [0, '没有查询到视频输入设备！', null, ''],
    [1, null, null, 'cam0'],
    [2, null, '当前设备有多个视频输入设备，可根据需要切换视频输入设备', ''],
  ])('with %i camera(s): error %j, info %j, chosen %j', async (n, error, info, chosen) => {
    cameras(n)
    const { vm } = await open()
    expect(modal.msgError.mock.calls).toEqual(error ? [[error]] : [])
    expect(modal.msg.mock.calls).toEqual(info ? [[info]] : [])
    expect(vm.deviceId).toBe(chosen)
    expect(vm.inputs.map((d) => d.deviceId)).toEqual(Array.from({ length: n }, (_, i) => `cam${i}`))
  })

  it('opens the chosen camera without sound at 1280 × 720; another choice stops it', async () => {
    const { media, stop } = cameras(2)
    const { vm } = await open()
    await vm.startCamera()
    expect(media.getUserMedia).toHaveBeenCalledWith({
      audio: false,
      video: { deviceId: { exact: 'cam0' }, width: 1280, height: 720 },
    })
    expect(vm.track).not.toBeNull()
    vm.chooseDevice()
    expect(stop).toHaveBeenCalledOnce()
    expect(vm.track).toBeNull()
  })

  it('stops the camera when the host lowers the open flag', async () => {
    const { stop } = cameras(1)
    const { w, vm } = await open()
    await vm.startCamera()
    await w.setProps({ photoVisible: false })
    expect(stop).toHaveBeenCalledOnce()
  })

  it('draws the shot at 800 × 450 times the pixel ratio, then sets the surface back', async () => {
    cameras(1)
    const draws: number[][] = []
    const sizes: number[][] = []
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return {
        canvas: this,
        drawImage(this: { canvas: HTMLCanvasElement }, _v: unknown, ...r: number[]) {
          draws.push(r)
          sizes.push([this.canvas.width, this.canvas.height])
        },
      } as unknown as CanvasRenderingContext2D
    } as never)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAEC')
    vi.stubGlobal('devicePixelRatio', 2)
    const { w, vm } = await open()
    await vm.startCamera()
    vm.takeShot()
    expect(draws).toEqual([[0, 0, 1600, 900]])
    expect(sizes).toEqual([[1600, 900]])
    const canvas = w.find('canvas').element as HTMLCanvasElement
    expect([canvas.width, canvas.height]).toEqual([800, 450])
    const [[file]] = w.emitted('upload') as [File][]
    expect(file.type).toBe('image/png')
    expect(file.name).toMatch(/^img\d{13}$/)
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([0, 1, 2])

    store.put.mockResolvedValue({ url: 'http://oss/x.png', status: 200, name: 'x' })
    store.compress.mockResolvedValue({ code: 200, msg: 'http://b/profile/p.jpg' })
    await vm.submitShot()
    expect(store.put.mock.calls[0][0]).toMatch(/\.png$/)
    expect(store.compress).toHaveBeenCalledWith({ path: 'http://oss/x.png' })
    expect(w.emitted('uploadSuccess')).toEqual([['http://b/profile/p.jpg']])
    vi.unstubAllGlobals()
  })

  it('"提交图片" before any shot sends nothing', async () => {
    cameras(1)
    const { vm } = await open()
    await vm.submitShot()
    expect(store.put).not.toHaveBeenCalled()
  })
})

describe('shotSize', () => {
  it.each([
    [undefined, undefined, 1, 800, 450],
    [1, 1, 1, 800, 450],
    [2, undefined, 2, 1600, 900],
    [3, 1.5, 2, 1600, 900],
  ])('pixel ratio %j over backing %j → ratio %i, %i × %i', (dpr, backing, ratio, width, height) => {
    expect(shotSize(dpr, backing)).toEqual({ ratio, width, height })
  })
})
