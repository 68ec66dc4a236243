/*
 * Guards the menu dialog against the same kind of race as two rows are edited in turn: a parent
 * tree that was requested for the first menu and answers late must not replace the one built for
 * the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({
  listMenu: vi.fn(),
  getMenu: vi.fn(),
  addMenu: vi.fn(),
  updateMenu: vi.fn(),
  delMenu: vi.fn(),
}))
vi.mock('@/api/system/menu', () => api)
vi.mock('@/core/dict', () => ({ useDict: () => ({ type: { sys_show_hide: [], sys_normal_disable: [] } }) }))

import Menu from './index.vue'
import { editTwoRows, mountTreeScreen } from '../treeDialogTesting'

const menus = [
  { menuId: 1, menuName: 'A', parentId: 0, menuType: 'M', orderNum: 1 },
  { menuId: 2, menuName: 'B', parentId: 0, menuType: 'M', orderNum: 2 },
]
/**
 * Builds new row copies on every call, so the regular answer and the late one share no objects.
 */
const reply = () => ({ code: 200, msg: '', data: menus.map((m) => ({ ...m })) })

type Option = { menuId: number; children?: Option[] }
/**
 * Flattens the tree depth first, a parent before its children, so nesting does not matter to the
 * comparison.
 */
const ids = (options: Option[]): number[] => options.flatMap((o) => [o.menuId, ...ids(o.children ?? [])])

beforeEach(() => {
  document.body.innerHTML = ''
  api.listMenu.mockReset().mockResolvedValue(reply())
  api.getMenu
    .mockReset()
    .mockImplementation((id: number) =>
      Promise.resolve({ code: 200, msg: '', data: { ...menus.find((m) => m.menuId === id) } }),
    )
})

describe('menu dialog parent picker', () => {
  it('drops a parent tree that answers after another menu was opened', async () => {
    const w = await mountTreeScreen(Menu, { IconSelect: true })
    // listMenu also fills the screen's table, so the late answer is armed after mounting;
    // otherwise the table's request would use it up.
    await editTwoRows((late) => api.listMenu.mockReturnValueOnce(late), reply())
    const options = (w.vm as unknown as { menuOptions: Option[] }).menuOptions
    // The 0 is a root entry the screen adds, and menu 2, the one being edited, is left out of its
    // own parent choices.
    expect(ids(options)).toEqual([0, 1])
    w.unmount()
  })
})
