import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { mount } from '@vue/test-utils'
import { ElButton, ElCol, ElRow } from 'element-plus'
import { hasPermi } from '@/core/directives/permission'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'
import ListToolbar from './ListToolbar.vue'
import RowButtons from './RowButtons.vue'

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
    await wrapper.setProps({ multiple: false })
    expect(remove.attributes('disabled')).toBeUndefined()
    for (const button of wrapper.findAll('button')) await button.trigger('click')
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['add', 'remove', 'export']))
    expect(wrapper.emitted('edit')).toBeUndefined()
  })

  it("shows only the asked standard buttons, then the screen's own", () => {
    asUser(['*:*:*'])
    const wrapper = mount(ListToolbar, {
      props: { perm: 'system:dept', buttons: ['add'] },
      slots: { default: '<button>展开/折叠</button>' },
      global,
      attachTo: document.body,
    })
    expect(labels(wrapper)).toEqual(['新增', '展开/折叠'])
  })
})

describe('RowButtons', () => {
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
