import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { serveIcons } from '@/icons'
import { serveIconsWith } from '@/icons/draw'
import { SPRITE_ID } from '@/icons/sprite'
import { registerSignInIcons } from '@/icons/signIn'
import SvgIcon from './index.vue'

const symbolIds = () => [...document.querySelectorAll(`#${SPRITE_ID} symbol`)].map((s) => s.id)

beforeEach(() => {
  document.body.innerHTML = ''
})

describe('SvgIcon', () => {
  it('puts the symbol of an icon it draws into the sprite once, however many draw it', async () => {
    // drawn before the frame gives the loader: the icon waits for it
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
    await flushPromises()
    expect(symbolIds()).toEqual([])
    serveIcons()
    await vi.waitFor(() => expect(symbolIds()).toEqual(['icon-eye']), 5000)
    name.value = 'zip'
    await vi.waitFor(() => expect(symbolIds()).toEqual(['icon-eye', 'icon-zip']), 5000)
    expect(uses()).toEqual(['#icon-zip', '#icon-zip', '#icon-eye'])
    expect(document.querySelectorAll('#' + SPRITE_ID)).toHaveLength(1)
  })

  it('asks only for the names the sprite lacks; an outside address is drawn as a mask', () => {
    const asked: string[] = []
    serveIconsWith((name) => asked.push(name))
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
    expect(asked).toEqual(['validcode'])
  })
})
