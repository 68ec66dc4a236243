import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import ElementPlus from 'element-plus'
import { formConf, type DrawingItem } from './config'
import DraggableItem from './DraggableItem'
import { plainCopy } from './drawing'
import { placer } from './placing.fixture'

function draw(element: DrawingItem, activeId?: number) {
  const list = reactive([element])
  return {
    list,
    wrapper: mount(DraggableItem, {
      props: { element: list[0], index: 0, drawingList: list, activeId, formConf: plainCopy(formConf) },
      global: { plugins: [ElementPlus] },
    }),
  }
}

describe('DraggableItem', () => {
  it('reports a click on a nested field as that field, on the row elsewhere as the row', async () => {
    const place = placer()
    const row = place('行容器')
    row.children = [place('单行文本'), place('评分')]
    const { wrapper } = draw(row, 102)
    await flushPromises()
    const fields = wrapper.findAll('.drawing-item')
    expect(fields).toHaveLength(2)
    expect(fields[0].classes()).toContain('active-from-item')
    await fields[1].trigger('click')
    await wrapper.find('.component-name').trigger('click')
    const clicked = wrapper.emitted('activeItem')!.map(([item]) => (item as DrawingItem).formId)
    expect(clicked).toEqual([103, 101])
  })

  it('copies and deletes in the list that holds the item, without selecting it', async () => {
    const place = placer()
    const row = place('行容器')
    row.children = [place('单行文本')]
    const { wrapper, list } = draw(row)
    await flushPromises()
    await wrapper.find('.drag-wrapper .drawing-item-copy').trigger('click')
    await wrapper.findAll('.drawing-item-delete').at(-1)!.trigger('click')
    expect(wrapper.emitted('copyItem')![0]).toEqual([list[0].children![0], list[0].children])
    expect(wrapper.emitted('deleteItem')![0]).toEqual([0, list])
    expect(wrapper.emitted('activeItem')).toBeUndefined()
  })

  it('lays out a flex row by its justify and align; a default row ignores them', async () => {
    const place = placer()
    const flex = draw(place('行容器', { type: 'flex', justify: 'center', align: 'middle' })).wrapper
    const plain = draw(place('行容器', { justify: 'center' })).wrapper
    expect(flex.find('.drag-wrapper').classes()).toEqual(
      expect.arrayContaining(['el-row', 'is-justify-center', 'is-align-middle']),
    )
    expect(plain.find('.drag-wrapper').classes()).not.toContain('is-justify-center')
  })

  it('keeps what is typed into a field as its initial value', async () => {
    const item = placer()('单行文本')
    const { wrapper, list } = draw(item)
    // the field's toolkit component is fetched first
    await vi.waitFor(() => expect(wrapper.find('input').exists()).toBe(true))
    await wrapper.find('input').setValue('张三')
    expect(list[0].defaultValue).toBe('张三')
  })

  it('refuses an item of no known layout', () => {
    expect(() => draw({ layout: 'gridItem', formId: 1 })).toThrow('没有与gridItem匹配的layout')
  })
})
