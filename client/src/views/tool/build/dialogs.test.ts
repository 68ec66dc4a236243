/*
 * Drives the two dialogs much as a user would: each is mounted closed, opened through its visible
 * prop, and read from the page body, because the window is teleported out of the wrapper. The
 * tests play the parent page's part: a dialog only asks to close by emitting update:visible, and
 * the prop has to be set back from here before it can be opened again. Both suites share one
 * document body, so each test unmounts its wrapper at the end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import TreeNodeDialog from './TreeNodeDialog.vue'
import IconsDialog from './IconsDialog.vue'

/**
 * The defaults are spread first, so props given by a caller win over visible: false. Starting
 * closed makes each opening a change of the prop, as it is on the page.
 */
function mountDialog(component: typeof TreeNodeDialog | typeof IconsDialog, props: Record<string, unknown>) {
  return mount(component as typeof IconsDialog, {
    props: { visible: false, ...props },
    global: { plugins: [ElementPlus] },
    attachTo: document.body,
  }) as unknown as VueWrapper
}

/** The latest dialog window, teleported to the page body. */
const body = () => [...document.querySelectorAll<HTMLElement>('.el-overlay')].at(-1) ?? document.body

describe('TreeNodeDialog', () => {
  // The assertion hides a null when no field carries the placeholder; the caller then fails on its
  // first access.
  const input = (placeholder: string) =>
    body().querySelector<HTMLInputElement>(`.el-dialog input[placeholder="${placeholder}"]`)!
  /** The rows' validation messages. */
  const messages = (wrapper: VueWrapper) =>
    wrapper
      .findAllComponents({ name: 'ElFormItem' })
      .map((item) => (item.vm as unknown as { validateMessage: string }).validateMessage)
  const kind = (wrapper: VueWrapper) => wrapper.findComponent({ name: 'ElSelect' }).props('modelValue')

  async function open(wrapper: VueWrapper) {
    await wrapper.setProps({ visible: true })
    await flushPromises()
  }
  // Setting value from script raises no event, so the input event is dispatched by hand for the
  // component to take the text over.
  async function fill(placeholder: string, text: string) {
    const el = input(placeholder)
    el.value = text
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }
  async function confirm(wrapper: VueWrapper) {
    const button = [...body().querySelectorAll<HTMLButtonElement>('.el-dialog button')].find(
      (b) => b.textContent?.trim() === '确定',
    )!
    button.click()
    await flushPromises()
    // Form validation settles asynchronously, so a short real timer runs between two flushes
    // before events or messages are read.
    await new Promise((r) => setTimeout(r, 20))
    await flushPromises()
    // the page closes it on request
    const asked = wrapper.emitted('update:visible') ?? []
    // Emitted events pile up over the wrapper's life, so only the last request counts. A refused
    // first confirm has emitted nothing, and the dialog stays open with its messages.
    if (asked.length && asked[asked.length - 1][0] === false) await wrapper.setProps({ visible: false })
    await flushPromises()
  }

  it('the kind follows the typed value; ids go on across openings; a cancel takes none', async () => {
    const wrapper = mountDialog(TreeNodeDialog, { title: '添加选项' })
    await open(wrapper)
    expect(body().querySelector('.el-dialog__title')?.textContent).toBe('添加选项')
    await fill('请输入选项名', '甲')
    // "12" reads wholly as a number, while "12a" below turns the kind back to string.
    await fill('请输入选项值', '12')
    expect(kind(wrapper)).toBe('number')
    await fill('请输入选项值', '12a')
    expect(kind(wrapper)).toBe('string')
    await fill('请输入选项值', '12')
    await confirm(wrapper)
    // The value arrives as the number 12, not as the text "12", and ids start at 100.
    expect(wrapper.emitted('commit')).toEqual([[{ label: '甲', value: 12, id: 100 }]])

    // reopened: empty rows; cancelled: no id taken
    await open(wrapper)
    expect([input('请输入选项名').value, input('请输入选项值').value]).toEqual(['', ''])
    const cancel = [...body().querySelectorAll<HTMLButtonElement>('.el-dialog button')].find(
      (b) => b.textContent?.trim() === '取消',
    )!
    cancel.click()
    await flushPromises()
    expect(wrapper.emitted('update:visible')!.at(-1)).toEqual([false])
    await wrapper.setProps({ visible: false })
    await open(wrapper)
    await fill('请输入选项名', '乙')
    await fill('请输入选项值', '12abc')
    // The kind is chosen after typing, since typing sets it again: "12abc" alone would leave it at
    // string.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 'number')
    await confirm(wrapper)
    // The leading number of "12abc" is kept, giving 12. The id is 101 although the dialog was
    // opened three times, because the cancelled opening used none.
    expect(wrapper.emitted('commit')![1]).toEqual([{ label: '乙', value: 12, id: 101 }])
    wrapper.unmount()
  })

  it('refuses empty rows and a "数字" that begins with no number', async () => {
    const wrapper = mountDialog(TreeNodeDialog, { title: '添加选项' })
    await open(wrapper)
    await confirm(wrapper)
    expect(messages(wrapper)).toEqual(['请输入选项名', '请输入选项值'])
    // opened anew: the messages are gone with the entry
    await wrapper.setProps({ visible: false })
    await open(wrapper)
    expect(messages(wrapper)).toEqual(['', ''])
    await fill('请输入选项名', '甲')
    await fill('请输入选项值', 'abc')
    // Forced to number, "abc" has no leading digits to take, so only the value row is refused.
    wrapper.findComponent({ name: 'ElSelect' }).vm.$emit('update:modelValue', 'number')
    await confirm(wrapper)
    expect(messages(wrapper)).toEqual(['', '请输入数字'])
    // Neither of the two confirms in this test got through.
    expect(wrapper.emitted('commit')).toBeUndefined()
    wrapper.unmount()
  })
})

describe('IconsDialog', () => {
  const shown = () => [...body().querySelectorAll('.icon-ul li')].map((li) => li.getAttribute('data-icon'))
  const active = () =>
    [...body().querySelectorAll('.icon-ul li.active-item')].map((li) => li.getAttribute('data-icon'))
  async function filter(text: string) {
    const el = body().querySelector<HTMLInputElement>('input[placeholder="请输入图标名称"]')!
    el.value = text
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  it('filters by the whole class, case-sensitive; a pick is reported and closes', async () => {
    const wrapper = mountDialog(IconsDialog, { current: 'el-icon-search' })
    await wrapper.setProps({ visible: true })
    await flushPromises()
    // With no filter the whole set of 293 icons is listed.
    expect(shown()).toHaveLength(293)
    expect(shown().slice(0, 2)).toEqual(['el-icon-eleme-filled', 'el-icon-eleme'])
    expect(shown()).toContain('el-icon-copy-document')
    expect(active()).toEqual(['el-icon-search'])
    await filter('search')
    expect(shown()).toEqual(['el-icon-search'])
    // The class names are lower case, so a capital S matches nothing.
    await filter('Search')
    expect(shown()).toEqual([])
    // The common prefix is part of the text searched, so it matches every icon.
    await filter('el-icon-')
    expect(shown()).toHaveLength(293)
    await filter('arrow')
    // Clicks the first icon left by the filter, el-icon-arrow-down. Both events are emitted during
    // the click, so no flush is needed before reading them.
    body().querySelector<HTMLElement>('.icon-ul li')!.click()
    expect(wrapper.emitted('select')).toEqual([['el-icon-arrow-down']])
    expect(wrapper.emitted('update:visible')).toEqual([[false]])

    // opened again for an empty key: nothing highlighted, the filter emptied
    await wrapper.setProps({ visible: false, current: '' })
    await flushPromises()
    await wrapper.setProps({ visible: true })
    await flushPromises()
    // An empty current key equals no icon, and the full count below shows that "arrow" did not
    // outlive the closing.
    expect(active()).toEqual([])
    expect(shown()).toHaveLength(293)
    wrapper.unmount()
  })
})
