/*
 * Checks the permission and role tests, the two directives that remove elements by them, and the
 * directive that drags dialogs. The first two groups share the user store: asUser fills it, and
 * the checks and directives answer from it, so it has to run before a screen is mounted. The drag
 * cases mount a dialog, wait for the directive's body to load and then read the box's inline
 * style.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { auth } from '@/core/permission'
import { hasPermi, hasRole } from '@/core/directives/permission'
import { dialogDrag } from '@/core/directives/dialogDrag'
import { useUserStore } from '@/core/store/modules/user'
import { resetHostStore } from '@/core/hostStore'

/**
 * Replaces both lists at once, so leaving out `roles` also clears the roles an earlier call set.
 */
function asUser(permissions: string[], roles: string[] = []) {
  const user = useUserStore()
  user.SET_PERMISSIONS(permissions)
  user.SET_ROLES(roles)
}

beforeEach(() => {
  resetHostStore()
  setActivePinia(createPinia())
})

describe('$auth', () => {
  // Only the full "*:*:*" acts as a wildcard; "system:*:*" is compared as plain text, and neither
  // a shorter nor a longer permission matches. An empty argument is refused even to the wildcard.
  // An empty list fails the "Or" form and passes the "And" form, as with some and every.
  it.each([
    [['*:*:*'], 'hasPermi', 'system:user:add', true],
    [['*:*:*'], 'hasPermi', '', false],
    [['system:user:list'], 'hasPermi', 'system:user', false],
    [['system:user'], 'hasPermi', 'system:user:list', false],
    [['system:*:*'], 'hasPermi', 'system:user:list', false],
    [['system:user:edit'], 'hasPermiOr', ['system:user:resetPwd', 'system:user:edit'], true],
    [['*:*:*'], 'hasPermiOr', [], false],
    [[], 'hasPermiAnd', [], true],
    [['a:b:c'], 'hasPermiAnd', ['a:b:c', 'a:b:d'], false],
  ] as const)('permissions %j: %s(%j) is %s', (permissions, op, arg, expected) => {
    asUser([...permissions])
    const check = auth[op] as (a: unknown) => boolean
    expect(check(arg)).toBe(expected)
  })

  // "admin" passes for any named role but not for an empty one, and an empty "Or" list refuses it
  // too.
  it.each([
    [['admin'], 'hasRole', 'anything', true],
    [['admin'], 'hasRole', '', false],
    [['ROLE_DEFAULT'], 'hasRole', 'common', false],
    [['common'], 'hasRoleOr', ['x', 'common'], true],
    [['admin'], 'hasRoleOr', [], false],
    [['common'], 'hasRoleAnd', [], true],
    [['common'], 'hasRoleAnd', ['common', 'x'], false],
  ] as const)('roles %j: %s(%j) is %s', (roles, op, arg, expected) => {
    asUser([], [...roles])
    const check = auth[op] as (a: unknown) => boolean
    expect(check(arg)).toBe(expected)
  })

  it('role "admin" grants no permission', () => {
    asUser([], ['admin'])
    expect(auth.hasPermi('system:user:add')).toBe(false)
  })
})

describe('v-hasPermi and v-hasRole', () => {
  const screen = (template: string) =>
    mount(defineComponent({ template, directives: { hasPermi, hasRole } }), { attachTo: document.body })

  it('keeps buttons the user may use and removes the others, checked once at insertion', async () => {
    asUser(['system:user:edit'], ['common'])
    const w = screen(`<div>
      <button id="more" v-hasPermi="['system:user:resetPwd', 'system:user:edit']" />
      <button id="add" v-hasPermi="['system:user:add']" />
      <button id="role" v-hasRole="['common']" />
      <button id="boss" v-hasRole="['boss']" />
    </div>`)
    expect(['more', 'add', 'role', 'boss'].map((id) => w.find('#' + id).exists())).toEqual([
      true,
      false,
      true,
      false,
    ])
    // The user now holds the wildcard, yet the removed button stays away after a re-render: the
    // decision made at insertion is final until the screen is mounted again.
    asUser(['*:*:*'], ['admin'])
    await w.vm.$forceUpdate()
    expect(w.find('#add').exists()).toBe(false)
    w.unmount()
  })

  // A plain string counts as a wrong value just like an empty list, even when it names a
  // permission. The element stays although this user has no permission at all, so such a mistake
  // shows up only in the console.
  it.each([
    ['hasPermi', '[]', '请设置操作权限标签值'],
    ['hasPermi', "'system:user:add'", '请设置操作权限标签值'],
    ['hasRole', '[]', '请设置角色权限标签值'],
  ])('v-%s="%s" reports "%s" and keeps the element', (name, value, text) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    asUser([])
    const w = screen(`<div><button id="b" v-${name}="${value}" /></div>`)
    expect(w.find('#b').exists()).toBe(true)
    expect(String(error.mock.calls[0]?.[0])).toContain(text)
    error.mockRestore()
    w.unmount()
  })
})

describe('v-dialogDrag', () => {
  // the directive's body is fetched when it first mounts
  const bound = async () => {
    // Waits for the import first and then for the promise callbacks that follow it. Reading the
    // style or pressing the mouse earlier would find a box that nothing has positioned yet.
    await vi.dynamicImportSettled()
    await flushPromises()
  }
  const dialog = (value: string) =>
    mount(
      defineComponent({
        template: `<div v-dialogDrag="${value}"><div class="el-dialog" style="width: 50%"><header class="el-dialog__header">t</header></div></div>`,
        directives: { dialogDrag },
      }),
      { attachTo: document.body },
    )

  it('centres a 50 % box on a 1000 px page and moves it by the pointer travel', async () => {
    // The test DOM does no layout and has no real page width, so the width is given here. The 50 %
    // box is then 500 px wide and its left edge belongs at (1000 - 500) / 2 = 250.
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1000)
    const w = dialog('true')
    await bound()
    const box = w.find<HTMLElement>('.el-dialog').element
    expect(box.style.left).toBe('250px')
    const header = w.find<HTMLElement>('.el-dialog__header').element
    header.dispatchEvent(new MouseEvent('mousedown', { clientX: 300, clientY: 40, bubbles: true }))
    // The pointer travels 350 - 300 = 50 across and 10 - 40 = -30 down, which turns left 250 into
    // 300 and top into -30. Negative positions are kept.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 350, clientY: 10 }))
    document.dispatchEvent(new MouseEvent('mouseup'))
    // Comes after the button was released and must change nothing; a listener left on the document
    // would push the box to left 850.
    document.dispatchEvent(new MouseEvent('mousemove', { clientX: 900, clientY: 900 }))
    expect([box.style.left, box.style.top]).toEqual(['300px', '-30px'])
    w.unmount()
  })

  it('also finds the box around it when bound inside the dialog (the toolkit moves dialogs to the body)', async () => {
    vi.spyOn(document.body, 'clientWidth', 'get').mockReturnValue(1000)
    const w = mount(
      defineComponent({
        template: `<div class="el-dialog" style="width: 400px"><header class="el-dialog__header">t</header><div class="el-dialog__body"><form v-dialogDrag /></div></div>`,
        directives: { dialogDrag },
      }),
      { attachTo: document.body },
    )
    await bound()
    // A width in px is centred by the same sum: (1000 - 400) / 2 = 300.
    expect(w.find<HTMLElement>('.el-dialog').element.style.left).toBe('300px')
    w.unmount()
  })

  // Each text is a template expression, so the directive receives the values false, 0 and an empty
  // string. The unset left edge shows that such a dialog is not even centred.
  it.each(['false', '0', "''"])('with %s leaves the box alone', async (value) => {
    const w = dialog(value)
    await bound()
    expect(w.find<HTMLElement>('.el-dialog').element.style.left).toBe('')
    w.unmount()
  })
})
