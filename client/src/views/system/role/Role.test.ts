import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ElementPlus, { ElTree } from 'element-plus'

const api = vi.hoisted(() => ({
  listRole: vi.fn(),
  getRole: vi.fn(),
  addRole: vi.fn(),
  updateRole: vi.fn(),
  delRole: vi.fn(),
  dataScope: vi.fn(),
  changeRoleStatus: vi.fn(),
  getRoleDeptTree: vi.fn(),
  roleExportPath: 'system/role/export',
}))
const menuApi = vi.hoisted(() => ({ menuTreeselect: vi.fn(), roleMenuTreeselect: vi.fn() }))
const modal = vi.hoisted(() => ({ msgSuccess: vi.fn(), confirm: vi.fn() }))

vi.mock('@/api/system/role', () => api)
vi.mock('@/api/system/menu', () => menuApi)
vi.mock('@/core/plugins/modal', () => ({ modal, default: modal }))
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: { sys_normal_disable: [] }, label: {} }) }))
vi.mock('vue-router', async (actual) => ({
  ...(await actual<typeof import('vue-router')>()),
  useRouter: () => ({ push: vi.fn() }),
}))

import Role from './index.vue'

const roles = [
  { roleId: 2, roleName: 'roleA', roleKey: 'a', roleSort: 1, status: '0', menuCheckStrictly: true },
  { roleId: 3, roleName: 'roleB', roleKey: 'b', roleSort: 2, status: '0', menuCheckStrictly: true },
]
const treeOf = (id: number) => ({ code: 200, msg: '', menus: [{ id, label: 'm' + id }], checkedKeys: [id] })

function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

// The row's "更多" as plain buttons, one per entry.
const RowMore = defineComponent({
  props: { items: { type: Array as () => { command: string; label: string }[], default: () => [] } },
  emits: ['command'],
  setup(props, { emit }) {
    return () =>
      h(
        'span',
        props.items.map((i) => h('button', { onClick: () => emit('command', i.command) }, i.label)),
      )
  },
})

function mountRole() {
  return mount(Role, {
    attachTo: document.body,
    global: {
      plugins: [ElementPlus],
      directives: { hasPermi: {} },
      stubs: {
        Pagination: true,
        RightToolbar: true,
        DictTag: true,
        DateRangeItem: true,
        RowMore,
        ElSelect: true,
        Teleport: true,
        transition: false,
      },
    },
  })
}

const button = (row: number, text: string) =>
  [...document.querySelectorAll('.el-table__body-wrapper tbody tr')[row].querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement
const dialogButton = (text: string) =>
  [...document.querySelectorAll('.el-dialog button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement

beforeEach(() => {
  document.body.innerHTML = ''
  api.listRole.mockReset().mockResolvedValue({ code: 200, msg: '', rows: roles, total: 2 })
  api.getRole
    .mockReset()
    .mockImplementation((id: number) =>
      Promise.resolve({ code: 200, msg: '', data: { ...roles.find((r) => r.roleId === id) } }),
    )
  menuApi.roleMenuTreeselect.mockReset()
  api.getRoleDeptTree.mockReset()
  api.updateRole.mockReset().mockResolvedValue({ code: 200, msg: '' })
  api.dataScope.mockReset().mockResolvedValue({ code: 200, msg: '' })
})

describe('role dialog and late replies', () => {
  it('a menu tree that answers after another role was opened does not replace that role’s ticks', async () => {
    const lateTree = deferred<ReturnType<typeof treeOf>>()
    menuApi.roleMenuTreeselect.mockImplementation((id: number) =>
      id === 2 ? lateTree.promise : Promise.resolve(treeOf(30)),
    )
    const w = mountRole()
    await flushPromises()
    button(0, '修改').click()
    await flushPromises()
    dialogButton('取 消').click()
    button(1, '修改').click()
    await flushPromises()
    const tree = w.findComponent(ElTree)
    expect(tree.vm.getCheckedKeys()).toEqual([30])

    lateTree.resolve(treeOf(20))
    await flushPromises()
    expect(Object.keys(tree.vm.store.nodesMap)).toEqual(['30'])
    expect(tree.vm.getCheckedKeys()).toEqual([30])
  })

  it('a role record that answers after another role was opened does not replace the form', async () => {
    const lateRole = deferred<unknown>()
    api.getRole.mockImplementation((id: number) =>
      id === 2 ? lateRole.promise : Promise.resolve({ code: 200, msg: '', data: { ...roles[1] } }),
    )
    menuApi.roleMenuTreeselect.mockImplementation((id: number) => Promise.resolve(treeOf(id * 10)))
    mountRole()
    await flushPromises()
    button(0, '修改').click()
    button(1, '修改').click()
    await flushPromises()
    lateRole.resolve({ code: 200, msg: '', data: { ...roles[0] } })
    await flushPromises()
    const name = document.querySelector('.el-dialog input') as HTMLInputElement
    expect(name.value).toBe('roleB')
  })
})

describe('saving a role before or without its tree', () => {
  const deptTreeOf = (id: number) => ({
    code: 200,
    msg: '',
    depts: [{ id, label: 'd' + id }],
    checkedKeys: [id],
  })
  const scopeRole = { ...roles[0], dataScope: '2', deptCheckStrictly: true }

  it.each([
    { dialog: 'menus', entry: '修改', save: () => api.updateRole, key: 'menuIds', tree: treeOf(20) },
    {
      dialog: 'departments',
      entry: '数据权限',
      save: () => api.dataScope,
      key: 'deptIds',
      tree: deptTreeOf(40),
    },
  ])('$dialog: a save while the tree is on its way waits and sends the role’s ticks', async (c) => {
    const late = deferred<unknown>()
    menuApi.roleMenuTreeselect.mockReturnValue(late.promise)
    api.getRoleDeptTree.mockReturnValue(late.promise)
    api.getRole.mockResolvedValue({ code: 200, msg: '', data: { ...scopeRole } })
    mountRole()
    await flushPromises()
    button(0, c.entry).click()
    await flushPromises()
    dialogButton('确 定').click()
    await flushPromises()
    expect(c.save()).not.toHaveBeenCalled()
    late.resolve(c.tree)
    await flushPromises()
    expect(c.save()).toHaveBeenCalledTimes(1)
    expect(c.save().mock.calls[0][0][c.key]).toEqual(c.tree.checkedKeys)
  })

  it.each([
    { dialog: 'menus', entry: '修改', save: () => api.updateRole, key: 'menuIds' },
    { dialog: 'departments', entry: '数据权限', save: () => api.dataScope, key: 'deptIds' },
  ])('$dialog: a tree that failed leaves the role’s own ids alone', async (c) => {
    menuApi.roleMenuTreeselect.mockRejectedValue(new Error('500'))
    api.getRoleDeptTree.mockRejectedValue(new Error('500'))
    api.getRole.mockResolvedValue({ code: 200, msg: '', data: { ...scopeRole } })
    mountRole()
    await flushPromises()
    button(0, c.entry).click()
    await flushPromises()
    dialogButton('确 定').click()
    await flushPromises()
    expect(c.save()).toHaveBeenCalledTimes(1)
    expect(c.save().mock.calls[0][0]).not.toHaveProperty(c.key)
  })
})
