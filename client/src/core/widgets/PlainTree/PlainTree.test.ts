/*
 * Mounts the tree on a small two-root data set and checks drawing, filtering, expanding, picking
 * and keyboard movement. The helpers find a row by its data-key and read its state from classes,
 * ARIA attributes and visibility, as a user or an assistive tool would meet it. With everything
 * open the rows run 1, 2, 4, 3, 5, 6, and the expected focus moves follow from that order.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { TreeSelectNode } from '@/core/utils'
import PlainTree from './index.vue'

// 总公司 ─┬ 研发部门 ── 测试组
//        └ 财务部门
// 分公司 ── 财务科
const data: TreeSelectNode[] = [
  {
    id: 1,
    label: '总公司',
    children: [
      { id: 2, label: '研发部门', children: [{ id: 4, label: '测试组' }] },
      { id: 3, label: '财务部门' },
    ],
  },
  { id: 5, label: '分公司', children: [{ id: 6, label: '财务科' }] },
]

let wrapper: VueWrapper | undefined
// The tree is attached to the document because focus is tested; removing it after each test keeps
// rows with the same keys from piling up there.
afterEach(() => wrapper?.unmount())

function render(filter = '') {
  wrapper = mount(PlainTree, { props: { data, filter }, attachTo: document.body })
  return wrapper
}
const item = (w: VueWrapper, id: number) => w.get(`[role=treeitem][data-key="${id}"]`)
/**
 * A lookup returns the first match in document order, so a row's own arrow is found even if child
 * rows are nested inside it.
 */
const arrow = (w: VueWrapper, id: number) => item(w, id).get('.el-tree-node__expand-icon')
const content = (w: VueWrapper, id: number) => item(w, id).get('.el-tree-node__content')
/**
 * Rows that are in the DOM but not visible are left out, so a collapsed or filtered branch counts
 * as gone.
 */
const shownLabels = (w: VueWrapper) =>
  w
    .findAll('[role=treeitem]')
    .filter((n) => n.isVisible())
    .map((n) => n.get('.el-tree-node__label').text())
/**
 * A leaf carries no aria-expanded and so reads as false, the same as a collapsed row.
 */
const expanded = (w: VueWrapper, id: number) => item(w, id).attributes('aria-expanded') === 'true'

describe('PlainTree', () => {
  it('draws the rows expanded, indented by level, leaves without an open arrow', () => {
    const w = render()
    expect(w.get('.el-tree').attributes('role')).toBe('tree')
    expect(shownLabels(w)).toEqual(['总公司', '研发部门', '测试组', '财务部门', '分公司', '财务科'])
    expect(content(w, 4).attributes('style')).toContain('padding-left: 36px')
    expect(item(w, 1).classes()).toContain('is-expanded')
    expect(arrow(w, 1).classes()).toContain('expanded')
    expect(arrow(w, 3).classes()).toContain('is-leaf')
    expect(item(w, 3).attributes('aria-expanded')).toBeUndefined()
    expect(w.find('.el-tree__empty-block').exists()).toBe(false)
  })

  it.each([
    ['', ['总公司', '研发部门', '测试组', '财务部门', '分公司', '财务科']],
    // both branches keep their ancestors
    ['财务', ['总公司', '财务部门', '分公司', '财务科']],
    // two levels up
    ['测试', ['总公司', '研发部门', '测试组']],
    // a match does not bring its non-matching children
    ['研发', ['总公司', '研发部门']],
    ['没有', []],
  ])('filter %j shows %j', (filter, labels) => {
    const w = render(filter)
    expect(shownLabels(w)).toEqual(labels)
    // Nothing is collapsed in this test, so the filter is the sole reason for a row to be
    // invisible and the class must agree with it.
    for (const n of w.findAll('[role=treeitem]')) expect(n.classes('is-hidden')).toBe(!n.isVisible())
    // The left side is false when there is no empty text and the text itself when there is, so one
    // comparison covers both cases.
    expect(w.find('.el-tree__empty-text').exists() && w.get('.el-tree__empty-text').text()).toBe(
      labels.length ? false : '暂无数据',
    )
  })

  it('expands by the arrow only, and a filter opens the rows it leaves', async () => {
    const w = render()
    await arrow(w, 1).trigger('click')
    expect(expanded(w, 1)).toBe(false)
    // Closing row 1 hides 2, 4 and 3 together, although row 2 was not closed itself.
    expect(shownLabels(w)).toEqual(['总公司', '分公司', '财务科'])
    expect(w.emitted('pick')).toBeUndefined()
    await w.setProps({ filter: '测试' })
    expect(expanded(w, 1)).toBe(true)
    expect(shownLabels(w)).toEqual(['总公司', '研发部门', '测试组'])
  })

  it('a click on a row picks it and marks it current until cleared', async () => {
    const w = render()
    expect(w.get('.el-tree').classes()).toContain('el-tree--highlight-current')
    await content(w, 4).trigger('click')
    await content(w, 3).trigger('click')
    // Each event carries the node from the data, not just its id; the current mark, unlike the
    // events, stays with the latest pick.
    expect(w.emitted('pick')).toEqual([[data[0].children![0].children![0]], [data[0].children![1]]])
    expect(w.findAll('.is-current').map((n) => n.attributes('data-key'))).toEqual(['3'])
    expect(item(w, 3).attributes('aria-selected')).toBe('true')
    ;(w.vm as unknown as { clearCurrent(): void }).clearCurrent()
    // The mark is dropped from the DOM at the next render, not within the call.
    await w.vm.$nextTick()
    expect(w.findAll('.is-current')).toHaveLength(0)
  })

  // Down and Up step through visible rows across levels: with row 2 closed, Down from it skips 4
  // and lands on 3. Left closes an open row, and from a leaf goes to the parent; Right opens a
  // closed row, and from an open one goes to its first child. At either end focus stays put.
  // Closing row 1 leaves [2, 5], since row 2 keeps its own state while hidden.
  it.each([
    // collapsed first, focused row, key, focus after, expanded rows after, picked
    [[], 1, 'ArrowDown', 2, [1, 2, 5], undefined],
    [[], 4, 'ArrowDown', 3, [1, 2, 5], undefined],
    [[2], 2, 'ArrowDown', 3, [1, 5], undefined],
    [[], 6, 'ArrowDown', 6, [1, 2, 5], undefined],
    [[], 5, 'ArrowUp', 3, [1, 2, 5], undefined],
    [[], 1, 'ArrowUp', 1, [1, 2, 5], undefined],
    [[], 2, 'ArrowLeft', 2, [1, 5], undefined],
    [[], 4, 'ArrowLeft', 2, [1, 2, 5], undefined],
    [[], 1, 'ArrowLeft', 1, [2, 5], undefined],
    [[], 1, 'ArrowRight', 2, [1, 2, 5], undefined],
    [[2], 2, 'ArrowRight', 2, [1, 2, 5], undefined],
    [[], 3, 'ArrowRight', 3, [1, 2, 5], undefined],
    [[], 3, 'Enter', 3, [1, 2, 5], 3],
  ])(
    'collapsed %j, on %i, %s: focus on %i, expanded %j, picked %j',
    async (collapse, from, key, to, open, picked) => {
      const w = render()
      for (const id of collapse) await arrow(w, id).trigger('click')
      ;(item(w, from).element as HTMLElement).focus()
      await item(w, from).trigger('keydown', { key })
      expect(document.activeElement).toBe(item(w, to).element)
      // Rows 1, 2 and 5 are the ones with children, so no other can be expanded.
      expect([1, 2, 5].filter((id) => expanded(w, id))).toEqual(open)
      // Exactly one row holds tabindex 0, and it moves along with the focus.
      expect(w.findAll('[tabindex="0"]').map((n) => n.attributes('data-key'))).toEqual([String(to)])
      // Where no pick is expected both sides are undefined; for Enter on row 3 both are [3].
      expect(w.emitted('pick')?.map(([n]) => (n as TreeSelectNode).id)).toEqual(picked && [picked])
    },
  )

  it('one row takes the Tab key: the current while it shows, else the first', async () => {
    const w = render()
    const tabStop = () => w.findAll('[tabindex="0"]').map((n) => n.attributes('data-key'))
    expect(tabStop()).toEqual(['1'])
    await content(w, 6).trigger('click')
    expect(tabStop()).toEqual(['6'])
    // the current row filtered away hands the stop to the first one left
    await w.setProps({ filter: '研发' })
    // This filter leaves rows 1 and 2 and hides 6, so the stop falls to 1.
    expect(tabStop()).toEqual(['1'])
  })
})
