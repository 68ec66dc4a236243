/*
 * Checks ListToolbar and RowButtons without a list page around them: which buttons the rights and
 * props leave over, and which events or requests a click sets off. asUser fills the store that
 * beforeEach has just renewed and runs ahead of each mount. labels counts only buttons connected
 * to the document, so a test that reads labels has to mount with attachTo, or it would get an
 * empty list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { ElButton, ElCol, ElRow } from 'element-plus'
import { hasPermi } from '@/core/directives/permission'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'
import { modal } from '@/core/plugins/modal'
import ListToolbar from './ListToolbar.vue'
import RowButtons from './RowButtons.vue'

/**
 * RightToolbar is a stub: one test reads the props handed to it and emits its events by hand.
 */
const global = {
  components: { ElButton, ElCol, ElRow },
  directives: { hasPermi },
  stubs: { RightToolbar: true },
}

function asUser(permissions: string[]) {
  useUserStore().SET_PERMISSIONS(permissions)
}

// Buttons still in the page (a removed one may still be known to the wrapper).
const labels = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('button')
    .filter((b) => b.element.isConnected)
    .map((b) => b.text())

beforeEach(() => {
  resetHostStore()
  setActivePinia(createPinia())
})

describe('ListToolbar', () => {
  it('keeps the buttons the user holds rights for, disabled by the selection, and reports clicks', async () => {
    asUser(['system:post:add', 'system:post:remove', 'system:post:export'])
    const wrapper = mount(ListToolbar, {
      props: { perm: 'system:post', multiple: true },
      global,
      attachTo: document.body,
    })
    expect(labels(wrapper)).toEqual(['新增', '删除', '导出'])
    const remove = wrapper.findAll('button')[1]
    expect(remove.attributes('disabled')).toBeDefined()
    // The clicks below depend on this change, since trigger does nothing on a disabled element and
    // 'remove' would not be emitted.
    await wrapper.setProps({ multiple: false })
    expect(remove.attributes('disabled')).toBeUndefined()
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['add', 'remove', 'export']))
    // Without the edit right there was no "修改" button to click, so no such event may appear.
    expect(wrapper.emitted('edit')).toBeUndefined()
  })

  it("shows only the asked standard buttons, then the screen's own", () => {
    // All rights are held, so it is the buttons prop alone that cuts the toolbar down to "新增".
    asUser(['*:*:*'])
    const wrapper = mount(ListToolbar, {
      props: { perm: 'system:dept', buttons: ['add'] },
      slots: { default: '<button>展开/折叠</button>' },
      global,
      attachTo: document.body,
    })
    expect(labels(wrapper)).toEqual(['新增', '展开/折叠'])
  })

  it('hands the search state and the switchable columns to RightToolbar and passes its events on', async () => {
    asUser(['*:*:*'])
    const columns = [{ key: 0, label: '用户编号', visible: true }]
    const wrapper = mount(ListToolbar, { props: { perm: 'system:user', showSearch: false, columns }, global })
    const right = wrapper.findComponent({ name: 'RightToolbar' })
    expect(right.props()).toMatchObject({ showSearch: false, columns })
    // The value must come through unchanged: one emission with the single argument true, hence the
    // nested array below.
    right.vm.$emit('update:showSearch', true)
    right.vm.$emit('queryTable')
    expect(wrapper.emitted('update:showSearch')).toEqual([[true]])
    expect(wrapper.emitted('queryTable')).toHaveLength(1)
  })
})

describe('ListToolbar "刷新缓存"', () => {
  // The last entry is the number of success messages: 1 when the request resolves, 0 when it
  // rejects. The request itself is made once in both cases.
  it.each([
    ['succeeds', () => Promise.resolve({ code: 200 }), 1],
    ['fails', () => Promise.reject(new Error('error')), 0],
  ])(
    'calls the refresh request behind the remove right; "刷新成功" only when it %s',
    async (_c, call, toasts) => {
      asUser(['system:config:remove'])
      const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => undefined)
      const refreshCache = vi.fn(call)
      const wrapper = mount(ListToolbar, {
        props: { perm: 'system:config', refreshCache },
        global,
        attachTo: document.body,
      })
      expect(labels(wrapper)).toEqual(['删除', '刷新缓存'])
      await wrapper.findAll('button')[1].trigger('click')
      // A zero timer runs after the waiting promise callbacks, so the message has had its chance
      // to appear before it is counted.
      await new Promise((r) => setTimeout(r))
      expect(refreshCache).toHaveBeenCalledTimes(1)
      expect(success).toHaveBeenCalledTimes(toasts)
      if (toasts) expect(success).toHaveBeenCalledWith('刷新成功')
      success.mockRestore()
    },
  )

  it('is left out without a refresh request, and for a user without the remove right', () => {
    // Both conditions are needed. First the request is given but the remove right is missing; then
    // all rights are held but no request is given.
    asUser(['system:config:export'])
    const props = { perm: 'system:config', refreshCache: () => Promise.resolve() }
    expect(labels(mount(ListToolbar, { props, global, attachTo: document.body }))).toEqual(['导出'])
    asUser(['*:*:*'])
    const plain = mount(ListToolbar, { props: { perm: 'system:config' }, global, attachTo: document.body })
    expect(labels(plain)).not.toContain('刷新缓存')
  })
})

describe('RowButtons', () => {
  // The last case holds every right, yet remove set to false still hides "删除"; the right and the
  // prop must both allow it.
  it.each([
    [['system:dict:edit', 'system:dict:remove'], true, ['修改', '删除']],
    [['system:dict:remove'], true, ['删除']],
    [['*:*:*'], false, ['修改']],
  ])('with %j and remove %s shows %j', (permissions, remove, shown) => {
    asUser(permissions)
    const wrapper = mount(RowButtons, {
      props: { perm: 'system:dict', remove },
      global,
      attachTo: document.body,
    })
    expect(labels(wrapper)).toEqual(shown)
  })
})
