import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getCaptcha: vi.fn(), reqCheck: vi.fn() }))
vi.mock('./captcha', async (importOriginal) => ({ ...(await importOriginal<object>()), ...api }))

import { captchaEncrypt } from './captcha'
import Verify from './index.vue'

const Plain = defineComponent({
  setup:
    (_p, { slots }) =>
    () =>
      h('i', slots.default?.()),
})
const KEY = 'XwKsGlMcdPMEhR1B'

function mountVerify(
  captchaType: 'clickWord' | 'blockPuzzle',
  mode = 'fixed',
  imgSize = { width: '310px', height: '155px' },
) {
  return mount(Verify, {
    props: { captchaType, mode, imgSize },
    global: { components: { ElIcon: Plain } },
  })
}

const hidden = (wrapper: { element: Element }) => (wrapper.element as HTMLElement).style.display === 'none'

function click(img: Element, x: number, y: number) {
  const event = new MouseEvent('click', { bubbles: true })
  Object.defineProperty(event, 'offsetX', { value: x })
  Object.defineProperty(event, 'offsetY', { value: y })
  img.dispatchEvent(event)
}

describe('Verify with click words', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    localStorage.clear()
    api.getCaptcha.mockReset().mockResolvedValue({
      repCode: '0000',
      repData: { originalImageBase64: 'AAAA', token: 'tk1', secretKey: KEY, wordList: ['甲', '乙', '丙'] },
    })
    api.reqCheck.mockReset()
  })
  afterEach(() => vi.useRealTimers())

  it('asks with the point id, prompts the words and sends three clicks encrypted 400 ms after the third', async () => {
    api.reqCheck.mockResolvedValue({ repCode: '0000' })
    const wrapper = mountVerify('clickWord')
    await flushPromises()
    expect(api.getCaptcha.mock.calls[0][0]).toMatchObject({
      captchaType: 'clickWord',
      clientUid: localStorage.getItem('point'),
    })
    expect(wrapper.find('.verify-msg').text()).toBe('请依次点击【甲,乙,丙】')

    const img = wrapper.find('.verify-picture').element
    click(img, 10, 20)
    click(img, 100, 60)
    await nextTick()
    expect(wrapper.findAll('.point-area').map((p) => p.text())).toEqual(['1', '2'])
    click(img, 300, 150)
    vi.advanceTimersByTime(399)
    expect(api.reqCheck).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    const points = '[{"x":10,"y":20},{"x":100,"y":60},{"x":300,"y":150}]'
    expect(api.reqCheck).toHaveBeenCalledWith({
      captchaType: 'clickWord',
      pointJson: captchaEncrypt(points, KEY),
      token: 'tk1',
    })
    await flushPromises()
    expect(wrapper.emitted('success')).toEqual([
      [{ captchaVerification: captchaEncrypt('tk1---' + points, KEY) }],
    ])
    expect(wrapper.find('.verify-msg').text()).toBe('验证成功')
  })

  it('on a failed check raises error, shows the failure and serves a new picture 700 ms later', async () => {
    api.reqCheck.mockResolvedValue({ repCode: '6111' })
    const wrapper = mountVerify('clickWord')
    await flushPromises()
    const img = wrapper.find('.verify-picture').element
    for (const [x, y] of [
      [1, 1],
      [2, 2],
      [3, 3],
    ])
      click(img, x, y)
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.emitted('error')).toHaveLength(1)
    expect(wrapper.find('.verify-msg').text()).toBe('验证失败')
    expect(api.getCaptcha).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(700)
    await flushPromises()
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.point-area')).toHaveLength(0)
  })

  it('in pop mode hides the box 1500 ms after a pass and serves one new picture', async () => {
    api.reqCheck.mockResolvedValue({ repCode: '0000' })
    const wrapper = mountVerify('clickWord', 'pop')
    await flushPromises()
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    const img = wrapper.find('.verify-picture').element
    for (const x of [10, 20, 30]) click(img, x, x)
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(wrapper.emitted('success')).toHaveLength(1)
    vi.advanceTimersByTime(1499)
    await nextTick()
    expect(hidden(wrapper)).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(hidden(wrapper)).toBe(true)
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
  })

  it('sends the answers in clear when the secret key is empty', async () => {
    api.getCaptcha.mockResolvedValue({
      repCode: '0000',
      repData: { originalImageBase64: 'AAAA', token: 'tk2', secretKey: '', wordList: ['甲', '乙', '丙'] },
    })
    api.reqCheck.mockResolvedValue({ repCode: '0000' })
    const wrapper = mountVerify('clickWord')
    await flushPromises()
    const img = wrapper.find('.verify-picture').element
    click(img, 5, 6)
    click(img, 7, 8)
    click(img, 9, 10)
    vi.advanceTimersByTime(400)
    await flushPromises()
    const points = '[{"x":5,"y":6},{"x":7,"y":8},{"x":9,"y":10}]'
    expect(api.reqCheck.mock.calls[0][0].pointJson).toBe(points)
    expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tk2---' + points }]])
  })
})

describe('Verify with the block puzzle', () => {
  beforeEach(() => {
    localStorage.clear()
    api.getCaptcha.mockReset()
  })

  it.each([
    // reply code, picture kept
    ['6201', false],
    ['6202', true],
  ])('a failed fetch with %s shows its text; pictures kept: %s', async (repCode, kept) => {
    api.getCaptcha
      .mockResolvedValueOnce({
        repCode: '0000',
        repData: { originalImageBase64: 'QkFTRQ==', jigsawImageBase64: 'UA==', token: 't' },
      })
      .mockResolvedValueOnce({ repCode, repMsg: '获取验证码过于频繁' })
    const wrapper = mountVerify('blockPuzzle')
    await flushPromises()
    expect(api.getCaptcha.mock.calls[0][0]).toMatchObject({ clientUid: localStorage.getItem('slider') })
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(wrapper.find('.verify-tips').text()).toBe('获取验证码过于频繁')
    const src = wrapper.find('.verify-picture').attributes('src')
    expect(src === 'data:image/png;base64,QkFTRQ==').toBe(kept)
  })

  it('in pop mode stays hidden until show and closes with its close mark', async () => {
    api.getCaptcha.mockResolvedValue({ repCode: '0000', repData: { token: 't' } })
    const wrapper = mountVerify('blockPuzzle', 'pop')
    await flushPromises()
    expect((wrapper.element as HTMLElement).style.display).toBe('none')
    ;(wrapper.vm as unknown as { show(): void }).show()
    await nextTick()
    expect(wrapper.find('.verifybox-top').text()).toContain('请完成安全验证')
    expect((wrapper.element as HTMLElement).style.display).toBe('')
    await wrapper.find('.verifybox-close').trigger('click')
    expect((wrapper.element as HTMLElement).style.display).toBe('none')
    expect(api.getCaptcha).toHaveBeenCalledTimes(2)
  })
  it('passes a 165 px drag on the 330 px picture, tips the press-to-release time, then closes and refreshes', async () => {
    vi.useFakeTimers()
    try {
      api.getCaptcha
        .mockResolvedValueOnce({ repCode: '0000', repData: { token: 'tp', secretKey: '' } })
        .mockResolvedValueOnce({ repCode: '6202', repMsg: '获取验证码过于频繁' })
      // the check answers half a second after the release
      api.reqCheck
        .mockReset()
        .mockImplementation(
          () => new Promise((resolve) => setTimeout(() => resolve({ repCode: '0000' }), 500)),
        )
      const wrapper = mountVerify('blockPuzzle', 'pop', { width: '330px', height: '155px' })
      await flushPromises()
      ;(wrapper.vm as unknown as { show(): void }).show()
      await nextTick()
      Object.defineProperty(wrapper.find('.verify-bar-area').element, 'offsetWidth', { value: 332 })

      const block = wrapper.find('.verify-move-block')
      await block.trigger('mousedown', { clientX: 20 })
      vi.advanceTimersByTime(1250)
      window.dispatchEvent(new MouseEvent('mousemove', { clientX: 185 }))
      window.dispatchEvent(new MouseEvent('mouseup', { clientX: 185 }))
      const point = '{"x":155,"y":5}'
      expect(api.reqCheck).toHaveBeenCalledWith({ captchaType: 'blockPuzzle', pointJson: point, token: 'tp' })
      // a click elsewhere while the check is under way changes nothing
      vi.advanceTimersByTime(300)
      window.dispatchEvent(new MouseEvent('mouseup', { clientX: 40 }))
      expect(api.reqCheck).toHaveBeenCalledTimes(1)
      vi.advanceTimersByTime(200)
      await flushPromises()
      expect(wrapper.find('.verify-tips').text()).toBe('1.25s验证成功')
      expect(wrapper.emitted('success')).toBeUndefined()

      vi.advanceTimersByTime(1000)
      await flushPromises()
      expect(wrapper.emitted('success')).toEqual([[{ captchaVerification: 'tp---' + point }]])
      expect(hidden(wrapper)).toBe(true)
      expect(api.getCaptcha).toHaveBeenCalledTimes(2)
      // the refreshed puzzle is no longer passed: a failure text is drawn red
      expect(wrapper.find('.verify-tips').classes()).toContain('err-bg')
    } finally {
      vi.useRealTimers()
    }
  })
  it('measures a touch drag from the bar in window coordinates, also on a scrolled page', async () => {
    api.getCaptcha.mockResolvedValue({ repCode: '0000', repData: { token: 'tt', secretKey: '' } })
    api.reqCheck.mockReset().mockReturnValue(new Promise(() => {}))
    const wrapper = mountVerify('blockPuzzle', 'fixed', { width: '330px', height: '155px' })
    await flushPromises()
    Object.defineProperty(wrapper.find('.verify-bar-area').element, 'offsetWidth', { value: 332 })
    // the page is scrolled by 200 px: pageX runs ahead of clientX
    const touch = (type: string, clientX?: number) => {
      const event = new Event(type, { bubbles: true })
      const touches = clientX === undefined ? [] : [{ clientX, pageX: clientX + 200 }]
      Object.defineProperty(event, 'touches', { value: touches })
      return event
    }
    wrapper.find('.verify-move-block').element.dispatchEvent(touch('touchstart', 20))
    window.dispatchEvent(touch('touchmove', 185))
    window.dispatchEvent(touch('touchend'))
    expect(api.reqCheck.mock.calls[0][0].pointJson).toBe('{"x":155,"y":5}')
  })
  it.each([
    // piece width, pointer x, block left: held at the bar width less half the piece (whole pixels) less 2
    ['50px', 900, '305px'],
    ['51px', 900, '305px'],
    ['51px', -40, '25px'],
  ])('with a %s piece a drag to %i puts the block at %s', async (width, x, left) => {
    api.getCaptcha.mockResolvedValue({ repCode: '0000', repData: { token: 'th', secretKey: '' } })
    api.reqCheck.mockReset().mockReturnValue(new Promise(() => {}))
    const wrapper = mount(Verify, {
      props: { captchaType: 'blockPuzzle', mode: 'fixed', blockSize: { width, height: width } },
      global: { components: { ElIcon: Plain } },
    })
    await flushPromises()
    const bar = wrapper.find('.verify-bar-area').element
    Object.defineProperty(bar, 'offsetWidth', { value: 332 })
    await wrapper.find('.verify-move-block').trigger('mousedown', { clientX: 0 })
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: x }))
    await nextTick()
    expect((wrapper.find('.verify-move-block').element as HTMLElement).style.left).toBe(left)
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: x }))
  })
})
