import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import ElementPlus from 'element-plus'
import { formConf, selectComponents, type DrawingItem } from './config'
import { plainCopy } from './drawing'
import { placer } from './placing.fixture'
import RightPanel from './RightPanel.vue'

async function panel(item: DrawingItem) {
  const activeData = reactive(item)
  const conf = reactive(plainCopy(formConf))
  const wrapper = mount(RightPanel, {
    props: { activeData, formConf: conf, showField: true },
    global: { plugins: [ElementPlus], stubs: { SvgIcon: true } },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, item: activeData, conf }
}

/** The panel row with this label. */
const row = (wrapper: VueWrapper, label: string) =>
  wrapper.findAll('.el-form-item').find((el) => el.find('.el-form-item__label').text() === label)

async function type(wrapper: VueWrapper, label: string, text: string) {
  const input = row(wrapper, label)!.find('input')
  await input.setValue(text)
  await input.trigger('blur')
  await flushPromises()
}

describe('RightPanel', () => {
  it('"至少应选" 0 unsets min and hides "最小值" again', async () => {
    const { wrapper, item } = await panel(placer()('多选框组'))
    expect(row(wrapper, '最小值')).toBeUndefined()
    await type(wrapper, '至少应选', '2')
    expect(item.min).toBe(2)
    expect(row(wrapper, '最小值')).toBeDefined()
    await type(wrapper, '至少应选', '0')
    expect('min' in item).toBe(false)
    expect(row(wrapper, '最小值')).toBeUndefined()
  })

  it('an emptied "最小值" of a slider unsets min on blur and the row goes', async () => {
    const { wrapper, item } = await panel(placer()('滑块'))
    await type(wrapper, '最小值', '')
    expect('min' in item).toBe(false)
    expect(row(wrapper, '最小值')).toBeUndefined()
    expect(row(wrapper, '最大值')).toBeDefined()
  })

  it('"是否多选" of a select sets the default to a list, then to the empty text', async () => {
    const { wrapper, item } = await panel(placer()('下拉选择'))
    const multiple = row(wrapper, '是否多选')!.find('.el-switch')
    await multiple.trigger('click')
    expect(item.defaultValue).toEqual([])
    await multiple.trigger('click')
    expect([item.multiple, item.defaultValue]).toEqual([false, ''])
  })

  it('"按钮文字" hides for picture-card and keeps its value', async () => {
    const { wrapper, item } = await panel(placer()('上传'))
    await type(wrapper, '按钮文字', '选文件')
    item['list-type'] = 'picture-card'
    await flushPromises()
    expect(row(wrapper, '按钮文字')).toBeUndefined()
    item['list-type'] = 'text'
    await flushPromises()
    expect(row(wrapper, '按钮文字')!.find('input').element.value).toBe('选文件')
  })

  it('"默认值" parses each keystroke and shows the stored value', async () => {
    const { wrapper, item } = await panel(placer()('多选框组'))
    await type(wrapper, '默认值', '1,a,2.5')
    expect(item.defaultValue).toEqual([1, 'a', 2.5])
    await type(wrapper, '默认值', '')
    expect(item.defaultValue).toEqual([''])
    const input = await panel(placer()('单行文本'))
    await type(input.wrapper, '默认值', '1.50')
    expect(input.item.defaultValue).toBe(1.5)
    expect(row(input.wrapper, '默认值')!.find('input').element.value).toBe('1.5')
  })

  it('"标签宽度" stores the number the text begins with, an emptied box the empty text', async () => {
    const { wrapper, item } = await panel(placer()('单行文本'))
    await type(wrapper, '标签宽度', '120px')
    expect(item.labelWidth).toBe(120)
    await type(wrapper, '标签宽度', 'auto')
    expect(item.labelWidth).toBe('auto')
    await type(wrapper, '标签宽度', '')
    expect(item.labelWidth).toBe('')
    expect(row(wrapper, '标签宽度')).toBeDefined()
  })

  it('"时间格式" sets both formats; "组件类型" announces the palette\'s own entry', async () => {
    const { wrapper, item } = await panel(placer()('日期选择', { defaultValue: 'x' }))
    await type(wrapper, '时间格式', 'yyyy')
    expect([item.format, item['value-format'], item.defaultValue]).toEqual(['yyyy', 'yyyy', null])

    const select = row(wrapper, '组件类型')!.findComponent({ name: 'ElSelect' })
    select.vm.$emit('update:modelValue', 'date-range')
    select.vm.$emit('change', 'date-range')
    await flushPromises()
    expect(item.tagIcon).toBe('date-range')
    expect(wrapper.emitted('tag-change')).toEqual([
      [selectComponents.find((e) => e.tagIcon === 'date-range')],
    ])
    expect(wrapper.emitted('tag-change')![0][0]).toBe(
      selectComponents.find((e) => e.tagIcon === 'date-range'),
    )
    wrapper.unmount()
  })

  it('the span slider writes the form span on release only', async () => {
    const { wrapper, item, conf } = await panel(placer()('单行文本'))
    const slider = wrapper.findComponent({ name: 'ElSlider' })
    slider.vm.$emit('update:modelValue', 6)
    await flushPromises()
    expect([item.span, conf.span]).toEqual([6, 24])
    slider.vm.$emit('change', 6)
    expect(conf.span).toBe(6)
  })
})
