import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import SvgIcon from '@/core/widgets/SvgIcon/index.vue'
import { serveIcons } from '@/icons'
import { addSymbols, SPRITE_ID } from '@/icons/sprite'
import IconSelect from './IconSelect.vue'

vi.mock('@/icons/sprite', async (original) => {
  const m = await original<typeof import('@/icons/sprite')>()
  return { ...m, addSymbols: vi.fn(m.addSymbols) }
})

describe('IconSelect', () => {
  it('brings the whole set in one piece when it opens, not icon by icon', async () => {
    serveIcons()
    const wrapper = mount(IconSelect, {
      global: { plugins: [ElementPlus], components: { 'svg-icon': SvgIcon } },
      attachTo: document.body,
    })
    expect(wrapper.findAll('.icon-item-wrapper')).toHaveLength(85)
    await vi.waitFor(() => expect(document.querySelectorAll(`#${SPRITE_ID} symbol`)).toHaveLength(85), 15_000)
    await vi.dynamicImportSettled()
    expect(vi.mocked(addSymbols)).toHaveBeenCalledTimes(1)
    for (const use of wrapper.findAll('use'))
      expect(document.querySelector(`[id="${use.attributes('href')?.slice(1)}"]`)).not.toBeNull()
  })
})
