/*
 * Drives the whole cron builder through its page: an expression goes in as a prop, tabs are
 * operated as a user would, and the result is read from the summary table or from the `fill`
 * event. Many cases turn on whether a field's text is rewritten in a tab's own form or kept as it
 * was read. The clock is fixed, since the preview and the year field depend on the current date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import Crontab from './index.vue'
import { checkNumber } from './cronTab'

// The seven tabs make a heavy mount.
vi.setConfig({ testTimeout: 60_000 })

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so awaiting the component's updates still
  // works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 13 July 2026.
  vi.setSystemTime(new Date(2026, 6, 13, 9, 41, 17))
  document.body.innerHTML = ''
  // the builder writes a line for every send between its tabs
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

async function builder(expression?: string, hideComponent?: string[]) {
  const wrapper = mount(Crontab, {
    props: { expression, hideComponent } as never,
    attachTo: document.body,
    global: { plugins: [ElementPlus] },
  })
  await flushPromises()
  return wrapper
}

/** The tab pane of a field's title. */
function pane(w: VueWrapper, title: string) {
  // Tabs and panes are matched by position, so both must be rendered in the same order.
  const index = w.findAll('.el-tabs__item').findIndex((t) => t.text() === title)
  return w.findAll('.el-tab-pane')[index]
}

async function chooseMode(w: VueWrapper, title: string, label: string) {
  // The label is compared from its start, which keeps "从" apart from "周期从".
  const radio = pane(w, title)
    .findAll('.el-radio')
    .find((r) => r.text().startsWith(label))
  if (!radio) throw new Error(`no mode ${label} in ${title}`)
  // Setting the value alone does not press the pointer as a user would. The press comes first
  // because a held field sends nothing until its tab is touched.
  await radio.find('input').trigger('pointerdown')
  await radio.find('input').setValue(true)
  await flushPromises()
}

/** The n-th number box of a tab's form item whose mode label starts so. */
async function setNumber(w: VueWrapper, title: string, label: string, n: number, value: string) {
  const item = pane(w, title)
    .findAll('.el-form-item')
    .find((i) => i.find('.el-radio').text().startsWith(label))
  // `n` counts from 0: in a range, 0 is the start box and 1 the end box.
  const input = item!.findAll('.el-input-number input')[n]
  await input.trigger('keydown')
  await input.setValue(value)
  await input.trigger('change')
  await flushPromises()
}

function checkedMode(w: VueWrapper, title: string) {
  return pane(w, title).find('.el-radio.is-checked').text()
}

async function confirmed(w: VueWrapper) {
  const ok = w.findAll('button').find((b) => b.text() === '确定')!
  await ok.trigger('click')
  return w.emitted('fill')?.[0]?.[0]
}

/**
 * Cells 0 to 6 are the seven fields in order from second to year, and cell 7 is the whole
 * expression.
 */
const summary = (w: VueWrapper) => w.findAll('.popup-result td').map((td) => td.text())

describe('Crontab', () => {
  it('starts at the default text without an incoming text', async () => {
    const w = await builder()
    expect(summary(w)).toEqual(['*', '*', '*', '*', '*', '?', '', '* * * * * ?'])
    expect(checkedMode(w, '周')).toBe('不指定')
    expect(w.text()).toContain('最近5次运行时间')
    expect(w.text()).toContain('2026-07-13 09:41:17')
    expect(await confirmed(w)).toBe('* * * * * ?')
    expect(w.emitted('hide')).toHaveLength(1)
  })

  it.each([
    ['0 0 2 * * ?', '0 0 2 * * ?'],
    ['0 */5 * * * ?', '0 0/5 * * * ?'],
    ['0 0 12 ? * 6#3', '0 0 12 ? * 6#3'],
    ['0 0 12 * * 2,4,6', '0 0 12 ? * 2,4,6'],
    ['0 0 12 15 * 2', '0 0 12 15 * ?'],
    ['0 0 0 1 1 ? 2030-2035', '0 0 0 1 1 ? 2030-2035'],
    ['*/5 * * */5 * ?', '0/5 * * 1/5 * ?'],
    // what the tabs cannot hold keeps its text
    ['50-10 * * * * ?', '50-10 * * * * ?'],
    ['0 0 22-2 * * ?', '0 0 22-2 * * ?'],
    ['0 0 12 ? * 6#5', '0 0 12 ? * 6#5'],
    ['5-10/2 0 0 ? * MON-FRI', '5-10/2 0 0 ? * MON-FRI'],
    // values no clock reaches are clamped away
    ['0 0 1 1-40 * ?', '0 0 1 1-31 * ?'],
    ['0 0 0 1 1 ? 2020-2030', '0 0 0 1 1 ? 2026-2030'],
    ['0 0 12 * *', '* * * * * ?'],
  ])('reads %s back as %s', async (text, back) => {
    const w = await builder(text)
    expect(await confirmed(w)).toBe(back)
  })

  it('shows what it read in the tabs', async () => {
    let w = await builder('0 0 2 * * ?')
    expect(checkedMode(w, '秒')).toBe('指定')
    expect(checkedMode(w, '小时')).toBe('指定')
    expect(checkedMode(w, '日')).toMatch(/^日，/)
    expect(checkedMode(w, '周')).toBe('不指定')
    expect(checkedMode(w, '年')).toMatch(/^不填/)
    w = await builder('0 0 12 ? * 6#3')
    const week = pane(w, '周')
    expect(checkedMode(w, '周')).toBe('第')
    expect((week.find('.el-input-number input').element as HTMLInputElement).value).toBe('3')
    // Weekdays count from 1 for Sunday, so 6 is Friday and `6#3` is the third Friday of the month.
    expect(week.findAll('.el-form-item')[3].text()).toContain('星期五')
  })

  it('a held field is sent once the user changes its tab', async () => {
    const w = await builder('50-10 * * * * ?')
    expect(checkedMode(w, '秒')).toBe('周期从')
    await setNumber(w, '秒', '周期从', 1, '55')
    // The start of 50 was read into the tab although its text was held, so changing the end alone
    // gives a full range.
    expect(summary(w)[0]).toBe('50-55')
  })

  it('the year tab gives six fields, "*" or none', async () => {
    const w = await builder('0 0 0 1 1 ? 2030-2035')
    await chooseMode(w, '年', '不填')
    expect(summary(w)[7]).toBe('0 0 0 1 1 ?')
    await chooseMode(w, '年', '每年')
    expect(summary(w)[7]).toBe('0 0 0 1 1 ? *')
    await chooseMode(w, '年', '指定')
    // "指定" with no year chosen adds no seventh field, the same as "不填".
    expect(summary(w)[7]).toBe('0 0 0 1 1 ?')
  })

  it('keeps the day and the week apart when a mode changes', async () => {
    // Spying again gives this test a handle on the log calls.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await builder('0 0 12 ? * 2')
    await chooseMode(w, '日', '本月最后一天')
    // The slice holds day, month and week. Giving one of day and week a value sets the other to
    // "?", and the tab of that other field follows to "不指定".
    expect(summary(w).slice(3, 6)).toEqual(['L', '*', '?'])
    expect(checkedMode(w, '周')).toBe('不指定')
    expect(log).toHaveBeenCalledWith('来自组件 day 改变了 week ?')
    await chooseMode(w, '周', '指定')
    expect(summary(w).slice(3, 6)).toEqual(['?', '*', '2'])
    expect(checkedMode(w, '日')).toBe('不指定')
  })

  it('bounds the range and the step', async () => {
    const w = await builder()
    await chooseMode(w, '秒', '周期从')
    await setNumber(w, '秒', '周期从', 0, '58')
    // The end is pushed up to 59 so that it stays above the new start.
    expect(summary(w)[0]).toBe('58-59')
    await chooseMode(w, '秒', '从')
    await setNumber(w, '秒', '从', 0, '58')
    await setNumber(w, '秒', '从', 1, '9')
    // A step of 9 from second 58 would pass 59, so it is lowered to 1.
    expect(summary(w)[0]).toBe('58/1')
    // an emptied box counts as its lower bound
    await setNumber(w, '秒', '从', 0, '')
    expect(summary(w)[0]).toMatch(/^0\//)
  })

  it('lets a week range end on Sunday', async () => {
    const w = await builder()
    await chooseMode(w, '周', '周期从星期')
    const last = pane(w, '周').findAll('.el-form-item')[2].findAllComponents({ name: 'ElSelect' })[1]
    await last.trigger('pointerdown')
    // The select's update is emitted directly instead of opening its dropdown. The value 1 is
    // Sunday, so `2-1` runs from Monday to Sunday although its end is the smaller number.
    last.vm.$emit('update:modelValue', 1)
    await flushPromises()
    expect(summary(w)[5]).toBe('2-1')
  })

  it('"重置" brings the default back and keeps the tabs\' choices', async () => {
    const w = await builder('5,10 * * * * ?')
    await w
      .findAll('button')
      .find((b) => b.text() === '重置')!
      .trigger('click')
    await flushPromises()
    expect(summary(w)[7]).toBe('* * * * * ?')
    await chooseMode(w, '秒', '指定')
    // The reset replaced the expression but left 5 and 10 ticked, so choosing the mode again sends
    // them.
    expect(summary(w)[0]).toBe('5,10')
  })

  it('"取消" only asks to be closed', async () => {
    const w = await builder('0 0 2 * * ?')
    await w
      .findAll('button')
      .find((b) => b.text() === '取消')!
      .trigger('click')
    expect(w.emitted('hide')).toHaveLength(1)
    expect(w.emitted('fill')).toBeUndefined()
  })

  it('leaves hidden tabs out and their fields as given', async () => {
    const w = await builder('0 0 12 ? * 6#5 2027', ['week', 'year'])
    expect(w.findAll('.el-tabs__item').map((t) => t.text())).toEqual(['秒', '分钟', '小时', '日', '月'])
    // With no week or year tab to read them, `6#5` and 2027 must pass through untouched.
    expect(await confirmed(w)).toBe('0 0 12 ? * 6#5 2027')
  })

  it('shows "计算结果中..." for a text the preview cannot read', async () => {
    const w = await builder('0 0 12 ? * L')
    expect(w.find('.popup-result-scroll').text()).toBe('计算结果中...')
  })
})

describe('checkNumber', () => {
  // Fractions are rounded down before the bounds apply; null, an empty text and a text that is no
  // number give the lower bound, as 'x' in 2..9 gives 2.
  it.each([
    [5.7, 0, 59, 5],
    [-3, 0, 59, 0],
    [70, 0, 59, 59],
    [null, 1, 31, 1],
    ['', 1, 31, 1],
    ['x', 2, 9, 2],
  ])('%s in %i..%i is %i', (value, min, max, out) => {
    expect(checkNumber(value, min, max)).toBe(out)
  })
})
