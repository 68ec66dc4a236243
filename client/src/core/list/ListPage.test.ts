/*
 * Mounts a small screen built from ListPage and useListPage and checks in the rendered page that
 * the frame shows the right buttons, puts slots in their places and runs searching, adding and
 * saving through the page object. screen() joins a mocked api, the page and a template varied by
 * attributes and slots; the tests click in the document and compare texts, classes and mock calls.
 * Rights live in the user store, which is renewed before each test, so they are set before
 * mounting. Wrappers are unmounted because the helpers search the whole document.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { hasPermi } from '@/core/directives/permission'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'
import { modal } from '@/core/plugins/modal'
import { ListPage, SearchInput, requiredRules, useListPage } from './index'

/**
 * All fields are optional, since blank() starts a form with the status alone and no postId.
 */
interface Post {
  postId?: number
  postName?: string
  status?: string
}

const rows = [
  { postId: 1, postName: 'A', status: '0' },
  { postId: 2, postName: 'B', status: '0' },
]

/**
 * Makes new mocks for each screen and copies the rows, so a change to one screen's data cannot
 * reach another's. A total of 12 is more than the page size of 10, which makes two pages. get,
 * update and del have no answer set; a test that needs one must give it.
 */
function makeApi() {
  return {
    list: vi.fn().mockResolvedValue({ code: 200, rows: rows.map((r) => ({ ...r })), total: 12 }),
    get: vi.fn(),
    add: vi.fn().mockResolvedValue({ code: 200 }),
    update: vi.fn(),
    del: vi.fn(),
    exportPath: 'system/post/export',
  }
}

/** A small screen in the frame; `attrs` are the ListPage props it varies, `slots` extra slot markup. */
function screen(attrs: string, slots = '', api = makeApi()) {
  // Records the argument of each "新增" click, which the page's own handleAdd is not given.
  const handleAdd = vi.fn()
  const Screen = defineComponent({
    components: { ListPage, SearchInput },
    setup() {
      const page = useListPage<Post, { pageNum: number; pageSize: number; postName?: string }>({
        api,
        idKey: 'postId',
        // A function, so that each call yields a new object; the search test expects these same
        // page values beside the typed postName.
        query: () => ({ pageNum: 1, pageSize: 10, postName: undefined }),
        // This status turns up again in the add request of the save test, merged with the typed
        // name.
        blank: () => ({ status: '0' }),
        texts: { add: '添加岗位', edit: '修改岗位', idLabel: '岗位编号' },
        exportStem: 'post',
      })
      // Gives a required rule whose message is the label followed by "不能为空", as the save test
      // expects.
      const rules = requiredRules({ postName: '岗位名称' })
      // what the frame hands to "新增" is seen here, then done as the page does it
      const add = (row?: Post) => (handleAdd(row), page.handleAdd())
      // The spread replaces handleAdd alone; the other members are the page's own, so the frame
      // still works on the page's state.
      return { page: { ...page, handleAdd: add }, rules }
    },
    template: `
      <list-page :page="page" perm="system:post" :rules="rules" ${attrs}>
        <template #search="{ query }">
          <search-input v-model="query.postName" label="岗位名称" prop="postName" />
        </template>
        <template #columns><el-table-column label="岗位名称" prop="postName" /></template>
        <template #form="{ form }">
          <el-form-item label="岗位名称" prop="postName">
            <el-input v-model="form.postName" class="post-name" />
          </el-form-item>
        </template>
        ${slots}
      </list-page>`,
  })
  // Attached to the body because the helpers query the document and not the wrapper. The
  // transition stub lets dialogs open and close without waiting for an animation.
  const wrapper = mount(Screen, {
    attachTo: document.body,
    global: {
      plugins: [ElementPlus],
      directives: { hasPermi },
      stubs: { RightToolbar: true, transition: false },
    },
  })
  return { api, wrapper, handleAdd }
}

/**
 * Elements without text are dropped, so a blank header cell or an icon-only button leaves no entry
 * in a comparison.
 */
const texts = (selector: string) =>
  [...document.querySelectorAll(selector)].map((e) => e.textContent?.trim()).filter(Boolean)
const toolbar = () => texts('.mb8 button')
/** The buttons of the first row's "操作" cell. */
const rowButtons = () => texts('.el-table__body-wrapper tbody tr:first-child td:last-child button')
/**
 * Finds the first button in the scope whose whole trimmed text matches. The "!" hides a miss from
 * the compiler, so a wrong label shows up as an error at the following click.
 */
const button = (scope: string, text: string) =>
  [...document.querySelectorAll<HTMLElement>(`${scope} button`)].find((b) => b.textContent?.trim() === text)!

beforeEach(() => {
  document.body.innerHTML = ''
  resetHostStore()
  // Lets useUserStore() work outside a component, and the new instance drops the permissions of
  // the test before.
  setActivePinia(createPinia())
})

describe('ListPage buttons', () => {
  // Each case gives the rights held, extra ListPage attributes, the expected toolbar and the
  // expected row buttons. "新增" and "导出" stand in the toolbar alone here, so holding add, remove
  // and export gives three toolbar buttons but one row button.
  it.each([
    [['*:*:*'], '', ['新增', '修改', '删除', '导出'], ['修改', '删除']],
    [['*:*:*'], `:buttons="['add', 'edit', 'remove']"`, ['新增', '修改', '删除'], ['修改', '删除']],
    [['system:post:edit'], '', ['修改'], ['修改']],
    [['system:post:add', 'system:post:remove', 'system:post:export'], '', ['新增', '删除', '导出'], ['删除']],
    [['system:user:edit'], '', [], []],
    // rows answering to rights of their own
    [['system:post:edit', 'system:user:remove'], 'row-perm="system:user"', ['修改'], ['删除']],
  ])('with %j and %s: toolbar %j, row %j', async (permissions, attrs, bar, row) => {
    useUserStore().SET_PERMISSIONS(permissions)
    const { wrapper } = screen(attrs)
    // The list resolves in a later microtask; before this flush there are no rows and hence no row
    // buttons to read.
    await flushPromises()
    expect(toolbar()).toEqual(bar)
    expect(rowButtons()).toEqual(row)
    wrapper.unmount()
  })

  it('leaves out the check boxes, the "操作" column and the pager when asked, and a row\'s "删除" by row', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    // The condition is false for postId 1 and true for postId 2, so the first row loses "删除" and
    // the second keeps it.
    const { wrapper } = screen(':row-remove="(row) => row.postId !== 1"')
    await flushPromises()
    // One box for each of the two rows; the box in the header lies outside this selector.
    expect(document.querySelectorAll('.el-table__body-wrapper .el-checkbox')).toHaveLength(2)
    expect(document.querySelector('.pagination-container')).not.toBeNull()
    expect(rowButtons()).toEqual(['修改'])
    expect(texts('.el-table__body-wrapper tbody tr:nth-child(2) td:last-child button')).toEqual([
      '修改',
      '删除',
    ])
    wrapper.unmount()

    const bare = screen(':selection="false" :operations="false" :pager="false"')
    await flushPromises()
    expect(document.querySelectorAll('.el-table__body-wrapper .el-checkbox')).toHaveLength(0)
    expect(texts('.el-table__header-wrapper th')).toEqual(['岗位名称'])
    expect(document.querySelector('.pagination-container')).toBeNull()
    bare.wrapper.unmount()
  })
})

describe('ListPage slots and events', () => {
  it('keeps the window when the browser submits a search form of one field on Enter', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const { api, wrapper } = screen('')
    await flushPromises()
    // Must be cancelable: on any other event preventDefault has no effect and defaultPrevented
    // would stay false.
    const submit = new Event('submit', { cancelable: true })
    document.querySelector('form')!.dispatchEvent(submit)
    expect(submit.defaultPrevented).toBe(true)
    // The one call is the load at mounting; a second would mean that the submit event had started
    // a search too.
    expect(api.list).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it("puts the screen's own pieces in their places and runs the toolbar through the page", async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const { api, wrapper } = screen(
      '',
      `<template #toolbar><el-col :span="1.5"><el-button>关闭</el-button></el-col></template>
       <template #above><p class="above">above</p></template>
       <template #row="{ row }"><el-button link>查看{{ row.postId }}</el-button></template>
       <template #row-after="{ row }"><el-button link>更多{{ row.postId }}</el-button></template>
       <template #dialogs><div class="other-dialog"><search-input label="其它" prop="other" /></div></template>`,
    )
    await flushPromises()
    expect(toolbar()).toEqual(['新增', '修改', '删除', '导出', '关闭'])
    expect(rowButtons()).toEqual(['修改', '查看1', '删除', '更多1'])
    const container = document.querySelector('.app-container')!
    const order = [...container.children].map((e) => e.className.split(' ')[0])
    // Compares neighbouring positions, so "above" must follow the toolbar directly while blocks
    // before the toolbar may change freely.
    expect(order.indexOf('above')).toBe(order.indexOf('list-toolbar') + 1)
    // a screen's own column in the toolbar is spaced as the toolbar's buttons are
    const own = document.querySelector<HTMLElement>('.list-toolbar > .el-col:not(.toolbar-item)')!
    expect([own.style.paddingLeft, own.style.paddingRight]).toEqual(['5px', '5px'])
    expect(container.lastElementChild?.className).toBe('other-dialog')

    // Enter in a search field searches through the page (page 1), without a handler of the screen's own
    const input = document.querySelector<HTMLInputElement>('form input')!
    // Setting the value alone tells Vue nothing; the input event carries it into the query, and
    // only then does Enter search with it.
    input.value = 'dev'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flushPromises()
    expect(api.list).toHaveBeenLastCalledWith({ pageNum: 1, pageSize: 10, postName: 'dev' })
    // a search field of another dialog is not the list's
    const calls = api.list.mock.calls.length
    document.querySelector('.other-dialog input')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }))
    await flushPromises()
    // The count was taken before the key press and is compared after a flush, so a search started
    // a little later would be noticed as well.
    expect(api.list).toHaveBeenCalledTimes(calls)
    wrapper.unmount()
  })

  it('lays an #aside panel beside the list, hands the toolbar its columns and sizes the check boxes', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    // Written as JSON into a single-quoted attribute because its text contains double quotes.
    // RightToolbar thus receives an equal array and not this very object, which is why the check
    // below uses toEqual.
    const columns = [{ key: 0, label: '岗位名称', visible: true }]
    const { wrapper } = screen(
      `:columns='${JSON.stringify(columns)}' selection-width="50"`,
      `<template #aside><div class="tree">tree</div></template>
       <template #dialogs><div class="other-dialog" /></template>`,
    )
    await flushPromises()
    const container = document.querySelector('.app-container')!
    // The blocks whose order is compared. A child that matches none of them becomes undefined in
    // the result, so an unexpected element makes the comparison fail instead of passing unnoticed.
    const kinds = [
      'el-form',
      'list-columns',
      'list-toolbar',
      'el-table',
      'pagination-container',
      'tree',
      'other-dialog',
    ]
    const classes = (e: Element | null | undefined) =>
      [...(e?.children ?? [])].map((c) => kinds.find((k) => c.classList.contains(k)))
    // With a panel the container holds the two columns first and the dialogs after them; form,
    // toolbar, table and pager move into the main column.
    expect(classes(container)).toEqual(['list-columns', 'other-dialog'])
    const [side, main] = container.firstElementChild!.children
    expect([side.className, main.className]).toEqual([
      expect.stringContaining('list-aside'),
      expect.stringContaining('list-main'),
    ])
    expect(classes(side)).toEqual(['tree'])
    expect(classes(main)).toEqual(['el-form', 'list-toolbar', 'el-table', 'pagination-container'])
    expect(wrapper.findComponent({ name: 'RightToolbar' }).props('columns')).toEqual(columns)
    // The first col element belongs to the check boxes, so it carries selection-width; without
    // that attribute it reads 55, as checked below.
    expect(document.querySelector('.el-table__header colgroup col')?.getAttribute('width')).toBe('50')
    wrapper.unmount()

    // without a panel the list stands in the container itself, check boxes at their usual width
    const plain = screen('')
    await flushPromises()
    expect(classes(document.querySelector('.app-container'))).toEqual([
      'el-form',
      'list-toolbar',
      'el-table',
      'pagination-container',
    ])
    expect(document.querySelector('.el-table__header colgroup col')?.getAttribute('width')).toBe('55')
    plain.wrapper.unmount()
  })

  it('shows the #form slot in the dialog, validates with the rules and saves through the page, once', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    // Records the message without drawing it. The spy sits on the shared modal object, so it is
    // restored at the end.
    const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => undefined)
    const { api, wrapper } = screen('')
    await flushPromises()
    button('.mb8', '新增').click()
    await flushPromises()
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('添加岗位')
    // The name is still blank at this first confirm, so validation has to stop the save before add
    // is called.
    button('.dialog-footer', '确 定').click()
    await flushPromises()
    // Reads the validation state from the form item components, so the check does not depend on
    // the error text having been drawn.
    const errors = wrapper
      .findAllComponents({ name: 'ElFormItem' })
      .map((item) => item.vm as unknown as { validateState: string; validateMessage: string })
      .filter((item) => item.validateState === 'error')
    expect(errors.map((item) => item.validateMessage)).toEqual(['岗位名称不能为空'])
    expect(api.add).not.toHaveBeenCalled()

    const name = document.querySelector<HTMLInputElement>('.post-name input')!
    name.value = 'New'
    name.dispatchEvent(new Event('input'))
    // Holds the resolver of the pending reply, which keeps the save open between the two clicks.
    // The executor assigns it at once, but the compiler cannot see that, hence the "!".
    let answer!: (reply: unknown) => void
    api.add.mockReturnValueOnce(new Promise((r) => (answer = r)))
    button('.dialog-footer', '确 定').click()
    await flushPromises()
    const confirm = button('.dialog-footer', '确 定')
    expect(confirm.classList).toContain('is-loading')
    // Falls while the first save is still pending; the loading button must ignore it, or add would
    // be called twice.
    confirm.click()
    answer({ code: 200 })
    await flushPromises()
    expect(api.add).toHaveBeenCalledTimes(1)
    // status comes from blank() and postName from the typed text; there is no postId, as the
    // record is new.
    expect(api.add).toHaveBeenCalledWith({ status: '0', postName: 'New' })
    expect(success).toHaveBeenCalledWith('新增成功')
    // Once at mounting and once more to show the saved record.
    expect(api.list).toHaveBeenCalledTimes(2)
    success.mockRestore()
    wrapper.unmount()
  })

  it('has no dialog without a #form slot', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const api = makeApi()
    // Needs a component of its own, because the template in screen() always contains a #form slot.
    const Bare = defineComponent({
      components: { ListPage },
      setup: () => ({
        page: useListPage<Post, { pageNum: number; pageSize: number }>({
          api,
          idKey: 'postId',
          query: () => ({ pageNum: 1, pageSize: 10 }),
          blank: () => ({}),
          texts: { add: 'a', edit: 'e' },
        }),
      }),
      template: `<list-page :page="page" perm="system:post" :buttons="[]" :operations="false" />`,
    })
    const wrapper = mount(Bare, {
      attachTo: document.body,
      global: { plugins: [ElementPlus], directives: { hasPermi }, stubs: { RightToolbar: true } },
    })
    await flushPromises()
    expect(document.querySelector('.el-dialog, .el-overlay')).toBeNull()
    // The two rows show that the list itself was drawn, so the missing dialog is not just the
    // result of an empty page.
    expect(document.querySelectorAll('.el-table__body-wrapper tbody tr')).toHaveLength(2)
    wrapper.unmount()
  })

  it("places the form's dialog at its first opening, or at once before the screen's own dialogs", async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const { wrapper } = screen('')
    await flushPromises()
    // Neither dialog nor overlay is in the page until "新增" is clicked for the first time.
    expect(document.querySelector('.el-overlay')).toBeNull()
    button('.mb8', '新增').click()
    await flushPromises()
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('添加岗位')
    wrapper.unmount()

    // With a #dialogs slot the form's dialog is placed at once. If it were appended to the body at
    // its first opening, it would land after the screen's own, and the order checked below would
    // be reversed.
    const own = screen(
      '',
      `<template #dialogs><el-dialog :model-value="false" append-to-body modal-class="other-dialog" /></template>`,
    )
    await flushPromises()
    // the form's dialog, still closed, comes before the screen's own in the page
    expect(
      [...document.querySelectorAll('.el-overlay')].map((e) => e.classList.contains('other-dialog')),
    ).toEqual([false, true])
    own.wrapper.unmount()
  })
})

describe('ListPage as a tree', () => {
  it('opens as asked, "展开/折叠" rebuilds the table the other way, and a row "新增" adds under that row', async () => {
    useUserStore().SET_PERMISSIONS(['*:*:*'])
    const api = makeApi()
    // One parent with one child, so two visible rows mean expanded and one means collapsed.
    api.list.mockResolvedValue({
      code: 200,
      rows: [{ postId: 1, postName: 'A', children: [{ postId: 2, postName: 'B' }] }],
      total: 0,
    })
    const attrs = `:tree="{ rowKey: 'postId', expandAll: true }" :buttons="['add']" :selection="false" row-add`
    const { wrapper, handleAdd } = screen(attrs, '', api)
    await flushPromises()
    expect(toolbar()).toEqual(['新增', '展开/折叠'])
    expect(rowButtons()).toEqual(['修改', '新增', '删除'])
    // Folded child rows can stay in the table with display none, so visible rows are counted
    // instead of all rows.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.el-table__body-wrapper tbody tr')].filter(
        (tr) => tr.style.display !== 'none',
      ).length
    expect(shown()).toBe(2)
    // The tree starts expanded, so the first click folds it and the visible rows go from 2 to 1.
    button('.mb8', '展开/折叠').click()
    await flushPromises()
    expect(shown()).toBe(1)

    button('.mb8', '新增').click()
    // The toolbar button hands over no row and the row button its own, here postId 1; the recorded
    // calls must keep that order.
    button('.el-table__body-wrapper tbody tr:first-child', '新增').click()
    await flushPromises()
    expect(handleAdd.mock.calls).toEqual([[undefined], [expect.objectContaining({ postId: 1 })]])
    expect(document.querySelector('.el-dialog__title')?.textContent).toBe('添加岗位')
    wrapper.unmount()
  })

  it('keeps the row "新增" behind the add right', async () => {
    // With the edit right alone, row-add asks for the button but the missing add right still hides
    // it; "删除" is hidden for want of its right too.
    useUserStore().SET_PERMISSIONS(['system:post:edit'])
    const { wrapper } = screen(':tree="{ rowKey: \'postId\' }" row-add')
    await flushPromises()
    expect(rowButtons()).toEqual(['修改'])
    wrapper.unmount()
  })
})
