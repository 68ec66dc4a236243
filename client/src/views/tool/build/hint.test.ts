/*
 * Checks that a hint follows edits of the active item's label, with no waiting between steps
 * because the watcher runs synchronously.
 */
import { describe, expect, it } from 'vitest'
import { reactive, ref } from 'vue'
import type { DrawingItem } from './config'
import { useHintFollowsLabel } from './hint'

describe('hint follows label', () => {
  it('updates the active item with each keystroke and leaves items alone when the active one changes', () => {
    const [first, second, row] = reactive<DrawingItem[]>([
      { tag: 'el-input', label: '单行文本', placeholder: '请输入单行文本' },
      { tag: 'el-input', label: '密码', placeholder: '请输入密码' },
      { layout: 'rowFormItem', label: '行', placeholder: 'x' },
    ])
    const active = ref(first)
    useHintFollowsLabel(active)
    // The hint goes through 请输入 and 请输入姓 to 请输入姓名; an emptied label leaves the stem to build on.
    for (const label of ['', '姓', '姓名']) first.label = label
    expect(first.placeholder).toBe('请输入姓名')
    active.value = second
    active.value = first
    expect([first.placeholder, second.placeholder]).toEqual(['请输入姓名', '请输入密码'])
    // The first item is active here, so this edit goes unwatched.
    second.label = '口令'
    expect(second.placeholder).toBe('请输入密码')
    active.value = row
    // A row has no tag, so its hint stays.
    row.label = '列'
    expect(row.placeholder).toBe('x')
  })
})
