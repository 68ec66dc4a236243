import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

const modal = vi.hoisted(() => ({ msgError: vi.fn() }))
vi.mock('@/core/plugins/modal', () => ({ modal }))
const photo = vi.hoisted(() => ({
  putBase64Photo: vi.fn(),
  compressToBox: vi.fn(() => 'data:image/png;base64,Zml0'),
  loadImage: vi.fn(async () => ({ naturalWidth: 400, naturalHeight: 400 })),
}))
vi.mock('./photo', async (orig) => ({ ...(await orig<typeof import('./photo')>()), ...photo }))
// The cropper hands over a 400 × 400 crop, as on a display of pixel ratio 2.
vi.mock('vue-cropper', () => ({
  VueCropper: defineComponent({
    setup(_p, { expose }) {
      expose({ getCropData: (cb: (url: string) => void) => cb('data:image/png;base64,Y3JvcA==') })
      return () => h('div', { class: 'cropper' })
    },
  }),
}))
vi.mock('vue-cropper/dist/index.css', () => ({}))

import AvatarCutting from './AvatarCutting.vue'

const TOOLKIT = {
  'el-dialog': {
    props: ['modelValue'],
    emits: ['opened'],
    mounted() {
      ;(this as unknown as { $emit: (e: string) => void }).$emit('opened')
    },
    template: '<div v-if="modelValue" class="dialog"><slot /></div>',
  },
  'el-row': { template: '<div><slot /></div>' },
  'el-col': { template: '<div><slot /></div>' },
  'el-upload': { props: ['beforeUpload'], template: '<div class="upload"><slot /></div>' },
  'el-button': { template: '<button @click="$attrs.onClick && $attrs.onClick()"><slot /></button>' },
  'el-icon': true,
}

function make(props: Record<string, unknown> = {}) {
  return mount(AvatarCutting, { props, global: { stubs: TOOLKIT } })
}

beforeEach(() => {
  modal.msgError.mockReset()
  photo.putBase64Photo.mockReset()
  photo.compressToBox.mockClear()
})

describe('AvatarCutting', () => {
  it('shows the field it edits, or the empty card', async () => {
    const w = make({ value: 'http://oss/a.jpg' })
    expect(w.find('img.avatar-thumb').attributes('src')).toBe('http://oss/a.jpg')
    await w.setProps({ value: '' })
    expect(w.find('img.avatar-thumb').exists()).toBe(false)
    expect(w.find('.avatar-empty').exists()).toBe(true)
  })

  it('refuses a file that is not a picture', () => {
    const w = make({ openWindows: true })
    const upload = w.findAllComponents(TOOLKIT['el-upload'])[0]
    const beforeUpload = upload.props('beforeUpload') as (f: File) => boolean
    expect(beforeUpload(new File(['x'], 'a.txt', { type: 'text/plain' }))).toBe(false)
    expect(modal.msgError).toHaveBeenCalledWith('文件格式错误，请上传图片类型,如：JPG，PNG后缀的文件。')
  })

  it('"提 交" fits the crop into 200 × 200, stores it, reports the address and closes', async () => {
    photo.putBase64Photo.mockResolvedValue('http://oss/crop.jpg')
    const w = make({ openWindows: true })
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '提 交')!
      .trigger('click')
    await flushPromises()
    expect(photo.compressToBox).toHaveBeenCalledWith(expect.anything(), 200, 200)
    expect(photo.putBase64Photo).toHaveBeenCalledWith('Zml0')
    expect(w.emitted('avatar')).toEqual([['http://oss/crop.jpg']])
    expect(w.emitted('input')).toEqual([['http://oss/crop.jpg']])
    expect(w.find('.dialog').exists()).toBe(false)
  })

  it('a failed store leaves the field and keeps the dialog open', async () => {
    photo.putBase64Photo.mockImplementation(() => Promise.reject(new Error('403')))
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = make({ openWindows: true })
    await flushPromises()
    await w
      .findAll('button')
      .find((b) => b.text() === '提 交')!
      .trigger('click')
    await flushPromises()
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('.dialog').exists()).toBe(true)
  })
})
