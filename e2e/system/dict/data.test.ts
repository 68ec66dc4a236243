// The dictionary data screen, a list opened by route: the standard list behaviours, then its type and parent.
import type { Page } from '@playwright/test'
import { api, expect, session, signIn, test, unique } from '../../support/fixtures'
import { listContract } from '../../support/listContract'
import * as ui from '../../support/page'
import { seedTypes } from './seed'

listContract({
  name: 'dictionary data screen',
  path: '/system/dict-data/index/:dictId',
  perm: 'system:dict',
  // Reaches the screen as a user would: the menu opens the type list, and the link on the type's
  // key leads to its entries.
  reach: async (page, tag) => {
    await ui.openMenu(page, '系统管理', '字典管理')
    await ui.search(page, '请输入字典类型', `d_${tag}`)
    await ui
      .screen(page)
      .getByRole('link', { name: `d_${tag}` })
      .click()
  },
  // Creates the type that the link, the list query and the records below all refer to as "d_" plus
  // the tag, then returns the real route with its id in place of :dictId.
  setup: async (call, tag) => {
    await call('POST', '/system/dict/type', { dictName: `类${tag}`, dictType: `d_${tag}`, status: '0' })
    const type = await call<{ rows: { dictId: number }[] }>('GET', '/system/dict/type/list', {
      dictType: `d_${tag}`,
    })
    return `/system/dict-data/index/${type.rows[0].dictId}`
  },
  api: '/system/dict/data',
  // Keeps the API list to this one type, matching what the route shows.
  listQuery: (tag) => ({ dictType: `d_${tag}` }),
  idKey: 'dictCode',
  idLabel: '字典编码',
  titles: { add: '添加字典数据', edit: '修改字典数据' },
  record: (tag, n) => ({
    dictType: `d_${tag}`,
    dictLabel: `${tag}-${n}`,
    dictValue: `v${n}`,
    dictSort: n,
    listClass: 'danger',
    status: '0',
  }),
  search: { placeholder: '请输入字典标签', key: 'dictLabel' },
  add: {
    // The type is taken from the route and is already filled in, so it is missing from the fields
    // typed below.
    defaults: (tag) => ({ 字典类型: `d_${tag}`, 显示排序: '0', 状态: '正常' }),
    required: ['数据标签不能为空', '数据键值不能为空'],
    fill: (tag) => ({ 数据标签: tag, 数据键值: 'z' }),
    // Only the label and value are typed. The type, the order 0 and the "default" style have to
    // come from the form's own presets.
    saved: (tag) => ({
      dictType: `d_${tag}`,
      dictLabel: tag,
      dictValue: 'z',
      dictSort: 0,
      listClass: 'default',
    }),
  },
  edit: { label: '数据键值', key: 'dictValue' },
  exportStem: 'data',
  always: ['关闭'],
  viewer: 'clerk',
})

test.describe('dictionary data screen', () => {
  // each test opens the entries of a fresh child type whose parent has entries of its own
  let tag = ''
  // The tag is set anew before each test, and the tests read it from the shared variable. Signing
  // in goes straight to the entries of the child type whose id seedTypes returns.
  test.beforeEach(async ({ page, stack }) => {
    tag = unique('t')
    await signIn(page, stack, 'admin', `/system/dict-data/index/${await seedTypes(stack, tag)}`)
  })
  const typeSelect = (page: Page) => ui.screen(page).locator('form').first().locator('.el-select').first()

  test('shows its type and the entries in their styles; a new entry takes the parent entry picked', async ({
    page,
    stack,
  }) => {
    await expect(typeSelect(page)).toContainText(`子${tag}`)
    // Only the child's own two entries count; the two entries of its parent must not be listed.
    await expect(ui.rows(page)).toHaveCount(2)
    // nth counts from 0, so this is the third cell of the row.
    const labelCell = (text: string) => ui.row(page, text).locator('td').nth(2)
    await expect(labelCell(`危${tag}`).locator('.el-tag')).toHaveClass(/el-tag--danger/)
    await expect(labelCell(`主${tag}`).locator('.el-tag')).toHaveClass(/el-tag--primary/)

    const add = await ui.add(page, '添加字典数据')
    await ui.field(add, '数据标签').locator('input').fill(`新${tag}`)
    await ui.field(add, '数据键值').locator('input').fill('z')
    // The picker offers the entries of the parent type. 乙 was seeded with the value "b", and that
    // value, not the label, is expected in the saved record.
    await ui.choose(add, '上级字典', `乙${tag}`)
    await ui.save(add)
    await ui.expectMessage(page, '新增成功')
    await expect(ui.rows(page)).toHaveCount(3)
    const token = await session(stack)
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/system/dict/data/list',
      {
        dictType: `c_${tag}`,
        dictValue: 'z',
      },
    )
    // Picks the entry by value here as well, so the check holds even if the list returns more than
    // the one asked for.
    expect(saved.rows.find((r) => r.dictValue === 'z')).toMatchObject({ dictDataParent: 'b' })
  })

  test('a new entry takes the type chosen in the search; "重置" brings the route\'s type back; "关闭" leaves', async ({
    page,
  }) => {
    await expect(ui.rows(page)).toHaveCount(2)
    await typeSelect(page).click()
    // Option lists are drawn outside the form, so the option is looked for in the whole page,
    // among the visible ones only.
    await page.locator('.el-select-dropdown__item:visible', { hasText: '用户性别' }).click()
    await ui.search(page)
    await expect(ui.rows(page)).toHaveCount(3)
    const add = await ui.add(page, '添加字典数据')
    // The form follows the type that was searched, not the route's, and shows its key in a locked
    // field instead of its name.
    await expect(add.locator('input[disabled]')).toHaveValue('sys_user_sex')
    await add.getByRole('button', { name: '取 消' }).click()
    await ui.reset(page)
    // Reset means back to the route's type here, not to an empty choice, and the two seeded
    // entries return with it.
    await expect(typeSelect(page)).toContainText(`子${tag}`)
    await expect(ui.rows(page)).toHaveCount(2)

    await ui.toolbar(page, '关闭').click()
    await expect(page).toHaveURL(/#\/system\/dict$/)
    // Leaving must also remove the screen's tab, not just change the address.
    await expect(ui.tag(page, '字典数据')).toHaveCount(0)
  })
})
