import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import SliderCaptcha from './index.vue'
import type { SliderCaptchaKitCtor } from './kit'
import kitSource from '../../../../public/static/slider-captcha/slider-captcha.js?raw'

const PNG = 'data:image/png;base64,iVBORw0KGgo='

function captcha(id: string, width = 300) {
  return {
    code: 200,
    data: {
      id,
      backgroundImage: PNG,
      templateImage: PNG,
      backgroundImageWidth: width,
      backgroundImageHeight: 180,
      templateImageWidth: 60,
      templateImageHeight: 180,
    },
  }
}

type Reply = Record<string, unknown>
function fakeFetch(replies: { gen: Reply[]; check: Reply }) {
  const calls: { url: string; body?: Record<string, unknown> }[] = []
  let n = 0
  const fn = vi.fn(async (url: string, init?: RequestInit) => {
    calls.push({ url, body: init?.body ? JSON.parse(String(init.body)) : undefined })
    const reply = url.endsWith('/genCaptcha')
      ? replies.gen[Math.min(n++, replies.gen.length - 1)]
      : replies.check
    return { json: async () => reply } as Response
  })
  vi.stubGlobal('fetch', fn)
  return calls
}

const flush = () => new Promise((r) => setTimeout(r, 0))

function drag(knob: Element, dx: number) {
  knob.dispatchEvent(new MouseEvent('mousedown', { clientX: 10, bubbles: true }))
  document.dispatchEvent(new MouseEvent('mousemove', { clientX: 10 + dx / 2, bubbles: true }))
  document.dispatchEvent(new MouseEvent('mouseup', { clientX: 10 + dx, bubbles: true }))
}

function touch(type: string, x: number, list: 'touches' | 'changedTouches' = 'touches') {
  const ev = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(ev, list, { value: [{ clientX: x }] })
  return ev
}

function swipe(knob: Element, dx: number) {
  knob.dispatchEvent(touch('touchstart', 10))
  document.dispatchEvent(touch('touchmove', 10 + dx / 2))
  document.dispatchEvent(touch('touchend', 10 + dx, 'changedTouches'))
}

let Kit: SliderCaptchaKitCtor
beforeAll(() => {
  new Function(kitSource)()
  Kit = window.SliderCaptchaKit as SliderCaptchaKitCtor
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('slider-captcha kit', () => {
  it.each([
    [300, 120, 120, drag],
    [600, 120, 240, drag],
    [300, 90, 90, swipe],
  ])('background %i px wide: a drag of %i px sends x = %i', async (width, dx, x, move) => {
    const calls = fakeFetch({
      gen: [captcha('c1', width)],
      check: { code: 200, msg: 'OK', data: { id: 'pass-1' } },
    })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const onSuccess = vi.fn()
    const kit = new Kit({ el, genUrl: '/api/genCaptcha', checkUrl: '/api/check', onSuccess })
    kit.start()
    await flush()
    move(el.querySelector('.scap-knob')!, dx)
    await flush()
    expect(calls[1]).toMatchObject({ url: '/api/check', body: { id: 'c1', x } })
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ data: { id: 'pass-1' } }),
      expect.objectContaining({ id: 'c1' }),
      kit,
    )
  })

  it('reports a failed check and loads a new captcha', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const calls = fakeFetch({ gen: [captcha('c1'), captcha('c2')], check: { code: 4001, msg: '验证失败' } })
    const el = document.createElement('div')
    const onFail = vi.fn()
    const onSuccess = vi.fn()
    const kit = new Kit({ el, genUrl: '/g/genCaptcha', checkUrl: '/g/check', onFail, onSuccess })
    kit.start()
    await vi.waitFor(() => expect(el.querySelector('.scap-piece')?.getAttribute('src')).toBe(PNG))
    drag(el.querySelector('.scap-knob')!, 50)
    await vi.waitFor(() => expect(onFail).toHaveBeenCalled())
    vi.advanceTimersByTime(1000)
    vi.useRealTimers()
    await flush()
    expect(calls.map((c) => c.url)).toEqual(['/g/genCaptcha', '/g/check', '/g/genCaptcha'])
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('SliderCaptcha', () => {
  it('closes at once with a console error when the kit is not loaded', async () => {
    const saved = window.SliderCaptchaKit
    window.SliderCaptchaKit = undefined
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const wrapper = mount(SliderCaptcha, { props: { modelValue: true }, attachTo: document.body })
    await nextTick()
    await nextTick()
    expect(error.mock.calls[0][0]).toContain('slider-captcha.js')
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    window.SliderCaptchaKit = saved
    error.mockRestore()
    wrapper.unmount()
  })

  it('emits success with the check reply and closes the overlay', async () => {
    fakeFetch({ gen: [captcha('c9')], check: { code: 200, msg: 'OK', data: { id: 'pass-9' } } })
    const wrapper = mount(SliderCaptcha, { props: { modelValue: true }, attachTo: document.body })
    await vi.waitFor(() =>
      expect(document.querySelector('.slider-captcha-veil .scap-piece')?.getAttribute('src')).toBe(PNG),
    )
    drag(document.querySelector('.scap-knob')!, 80)
    await vi.waitFor(() => expect(wrapper.emitted('success')).toBeTruthy())
    expect(wrapper.emitted('success')![0][0]).toMatchObject({ data: { id: 'pass-9' } })
    expect(wrapper.emitted('update:modelValue')).toEqual([[false]])
    wrapper.unmount()
  })
})
