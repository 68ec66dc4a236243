/*
 * Checks how stored item keys turn into what the toolkit components take, without mounting
 * anything. The small converters for sizes, date tokens, icons and time windows are tested alone
 * first. Then whole palette entries go through componentData, and the resulting object is
 * inspected or its callbacks are called directly.
 */
import { describe, expect, it } from 'vitest'
import { CopyDocument } from '@element-plus/icons-vue'
import { plainCopy } from './drawing'
import { entry as paletteEntry } from './placing.fixture'
import { componentData, selectableRange, toolkitFormat, toolkitIcon, toolkitSize } from './toolkit'

const entry = (label: string) => plainCopy(paletteEntry(label))

describe('the board adapter', () => {
  it.each([
    ['medium', 'default'],
    ['small', 'small'],
    ['mini', 'small'],
    ['', undefined],
  ])('size %j → %j', (size, want) => expect(toolkitSize(size)).toBe(want))

  it('reads date tokens the toolkit way and leaves time tokens', () => {
    expect([toolkitFormat('yyyy-MM-dd'), toolkitFormat('HH:mm:ss')]).toEqual(['YYYY-MM-DD', 'HH:mm:ss'])
  })

  it('finds an icon by its kebab-case name; unknown names give none', async () => {
    // Vue keeps the loader of an async component under this internal key; calling it resolves the
    // glyph without a render.
    const icon = toolkitIcon('el-icon-copy-document') as { __asyncLoader: () => Promise<unknown> }
    expect(await icon.__asyncLoader()).toBe(CopyDocument)
    // Asking twice must return the same object, since Vue would remount the icon if its component
    // changed between renders.
    expect(toolkitIcon('el-icon-copy-document')).toBe(icon)
    // The first name matches no glyph and the second lacks the "el-icon-" prefix.
    expect([toolkitIcon('el-icon-mobile'), toolkitIcon('copy-document')]).toEqual([undefined, undefined])
  })

  it('turns a choice window into disabled hours, minutes and seconds', () => {
    const range = selectableRange('08:30:15-17:00:00') as Record<string, (...a: number[]) => number[]>
    // An hour is disabled only when all of it lies outside the window: 8 stays open because
    // 08:59:59 is past the start, 17 because 17:00:00 is exactly the end.
    expect(range.disabledHours()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 18, 19, 20, 21, 22, 23])
    expect(range.disabledMinutes(8)).toEqual([...Array(30).keys()])
    expect(range.disabledSeconds(8, 30)).toEqual([...Array(15).keys()])
    // Only minute 0 of hour 17 touches the window, which leaves 59 disabled.
    expect(range.disabledMinutes(17).length).toBe(59)
    expect(selectableRange(undefined)).toEqual({})
  })

  it('gives a cascader its inner props, keeps its attributes and binds the value', () => {
    // A `props` key replaces the properties gathered before it, so the value binding survives only
    // if `vModel` comes later in key order.
    const conf = { ...entry('级联选择'), vModel: 'field101', formId: 101 }
    const seen: unknown[] = []
    const data = componentData(conf, (v) => seen.push(v))
    expect(data).toMatchObject({
      props: { multiple: false },
      placeholder: '请选择',
      modelValue: [],
      separator: '/',
      'show-all-levels': true,
      style: { width: '100%' },
    })
    expect(data).not.toHaveProperty('tagIcon')
    ;(data['onUpdate:modelValue'] as (v: unknown) => void)([1, 2])
    expect(seen).toEqual([[1, 2]])
  })

  it('sends nothing from a board upload', async () => {
    const data = componentData({ ...entry('上传'), vModel: 'field101' }, () => {})
    expect(data.action).toBe('https://upload.invalid/file')
    // The upload's request is swapped for a promise that resolves at once, so the action address
    // is passed on but not called.
    await expect((data['http-request'] as () => Promise<unknown>)()).resolves.toBeUndefined()
  })

  it('adapts sizes, formats and colours of the stored keys', () => {
    const date = componentData({ ...entry('日期选择'), vModel: 'f' }, () => {})
    expect(date).toMatchObject({ format: 'YYYY-MM-DD', 'value-format': 'YYYY-MM-DD' })
    const sw = componentData({ ...entry('开关'), 'active-color': '#f00', vModel: 'f' }, () => {})
    // The colour becomes a CSS variable in the style, and an inactive colour without a value adds
    // none.
    expect(sw.style).toEqual({ '--el-switch-on-color': '#f00' })
    expect(componentData({ ...entry('单选框组'), vModel: 'f' }, () => {}).size).toBe('default')
  })
})
