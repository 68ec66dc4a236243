import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { SPRITE_ID } from '@/icons/sprite'
import { registerSignInIcons } from '@/icons/signIn'
import SvgIcon from './index.vue'

const symbolIds = () => [...document.querySelectorAll(`#${SPRITE_ID} symbol`)].map((s) => s.id)

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('SvgIcon', () => {
  it('puts the symbol of an icon it draws into the sprite once, however many draw it', async () => {
    const name = ref('eye')
    const wrapper = mount(
      defineComponent(() => () => [
        h(SvgIcon, { iconClass: name.value }),
        h(SvgIcon, { iconClass: name.value, className: 'big' }),
        h(SvgIcon, { iconClass: 'eye' }),
      ]),
      { attachTo: document.body },
    )
    const uses = () => wrapper.findAll('use').map((u) => u.attributes('href'))
    expect(uses()).toEqual(['#icon-eye', '#icon-eye', '#icon-eye'])
    await vi.waitFor(() => expect(symbolIds()).toEqual(['icon-eye']))
    name.value = 'zip'
    await vi.waitFor(() => expect(symbolIds()).toEqual(['icon-eye', 'icon-zip']))
    expect(uses()).toEqual(['#icon-zip', '#icon-zip', '#icon-eye'])
    expect(document.querySelectorAll('#' + SPRITE_ID)).toHaveLength(1)
  })

  it('draws an unknown name as an empty box and an outside address as a mask, fetching neither', async () => {
    registerSignInIcons()
    const wrapper = mount(
      defineComponent(() => () => [
        h(SvgIcon, { iconClass: 'validcode' }),
        h(SvgIcon, { iconClass: 'https://example.test/pic.svg' }),
        h(SvgIcon, { iconClass: 'user' }),
      ]),
    )
    expect(wrapper.find('svg.svg-icon use').attributes('href')).toBe('#icon-validcode')
    expect(wrapper.find('div.svg-external-icon').exists()).toBe(true)
    // the unknown name costs one look at the set's index, after which nothing is added
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(symbolIds()).toEqual(['icon-user', 'icon-password', 'icon-validCode'])
  })
})
