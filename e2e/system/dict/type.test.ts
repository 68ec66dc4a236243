// The dictionary type screen: the standard list behaviours, then its parent type, its cache and its date search.
import { api, expect, session, signIn, test, unique } from '../../support/fixtures'
import { listContract } from '../../support/listContract'
import * as ui from '../../support/page'
import { seedTypes } from './seed'

// Describes the type list to the shared list tests. The keys have to be the API's field names and
// the labels the screen's own text.
listContract({
  name: 'dictionary type screen',
  path: '/system/dict',
  perm: 'system:dict',
  menu: ['系统管理', '字典管理'],
  api: '/system/dict/type',
  idKey: 'dictId',
  idLabel: '字典编号',
  titles: { add: '添加字典类型', edit: '修改字典类型' },
  // The tag leads the searched field: tag "ab" with n = 3 gives the type "ab_3".
  record: (tag, n) => ({ dictName: `类${tag}${n}`, dictType: `${tag}_${n}`, status: '0' }),
  dateRange: true,
  search: { placeholder: '请输入字典类型', key: 'dictType' },
  add: {
    defaults: () => ({ 状态: '正常' }),
    required: ['字典名称不能为空', '字典类型不能为空'],
    fill: (tag) => ({ 字典名称: `名${tag}`, 字典类型: tag }),
    // The status is never typed, so "0" must come from the preset 正常.
    saved: (tag) => ({ dictName: `名${tag}`, dictType: tag, status: '0' }),
  },
  edit: { label: '字典名称', key: 'dictName' },
  exportStem: 'type',
  gated: ['刷新缓存'],
  viewer: 'clerk',
})

test.describe('dictionary type screen', () => {
  test('an edit shows the parent type and offers what its search found without searching again', async ({
    page,
    stack,
  }) => {
    const tag = unique('t')
    await seedTypes(stack, tag)
    await signIn(page, stack, 'admin', '/system/dict')
    await ui.search(page, '请输入字典类型', tag)
    // The tag is part of both "p_" and "c_" keys, so parent and child are found together.
    await expect(ui.rows(page)).toHaveCount(2)
    // Ticking one row is what makes the toolbar's edit button usable.
    await ui.tick(page, `c_${tag}`)
    await ui.toolbar(page, '修改').click()
    const edit = ui.dialog(page, '修改字典类型')
    await expect(edit.getByPlaceholder('请输入字典类型')).toHaveValue(`c_${tag}`)
    // The record stores the parent's key, "p_" plus the tag, but the field has to show its name.
    await expect(ui.field(edit, '上级字典').locator('.el-select')).toContainText(`父${tag}`)
    // Counting starts once the parent's name is shown, so the lookup that fetched it is left out
    // and only a search caused by opening the picker would count.
    let searches = 0
    page.on('request', (r) => {
      if (r.url().includes('/system/dict/type/list')) searches++
    })
    await ui.field(edit, '上级字典').locator('.el-select__wrapper').click()
    // Waiting for the exact option list comes first, so that a search sent on opening has been
    // seen before the counter is read.
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveText([`父${tag}`])
    expect(searches).toBe(0)
    // Closes the option list first, so it does not cover the dialog's cancel button.
    await page.keyboard.press('Escape')
    await edit.getByRole('button', { name: '取 消' }).click()

    await ui.toolbar(page, '刷新缓存').click()
    await ui.expectMessage(page, '刷新成功')
  })

  test('a new type takes the parent its picker searched by name', async ({ page, stack }) => {
    const tag = unique('t')
    await seedTypes(stack, tag)
    await signIn(page, stack, 'admin', '/system/dict')
    const add = await ui.add(page, '添加字典类型')
    await add.getByPlaceholder('请输入字典名称').fill(`新${tag}`)
    await add.getByPlaceholder('请输入字典类型').fill(`n_${tag}`)
    // Typing the name makes the picker search for it, and the option can be chosen only after the
    // result arrives.
    await ui.field(add, '上级字典').locator('input').fill(`父${tag}`)
    await page.locator('.el-select-dropdown__item:visible', { hasText: `父${tag}` }).click()
    await ui.save(add)
    await ui.expectMessage(page, '新增成功')
    const token = await session(stack)
    const saved = await api<{ rows: Record<string, unknown>[] }>(
      stack,
      token,
      'GET',
      '/system/dict/type/list',
      {
        dictType: `n_${tag}`,
      },
    )
    // The "n_" prefix keeps the seeded pair out of the result, so one record is expected. The
    // parent was picked by name, yet its key is what must be stored.
    expect(saved.rows).toEqual([
      expect.objectContaining({ dictName: `新${tag}`, dictTyepeParent: `p_${tag}`, status: '0' }),
    ])
  })
})
