/*
 * Drives the measurement template screen in a browser. The shared list contract runs from a table
 * of labels, paths and record builders, and one further test covers the editable rows inside the
 * add dialog. That test adds five rows, removes two, provokes the validation warning and then
 * compares the saved request body with what was typed. Each step works on the dialog state left by
 * the step before, so their order matters.
 */
import { listContract } from '../support/listContract'
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'

listContract({
  name: 'measurement template screen',
  path: '/engineering/measure/temp',
  perm: 'measure:temp',
  menu: ['工程管理', '实测实量', '测量规范模版'],
  api: '/measure/temp',
  idKey: 'id',
  idLabel: '测量规范模版编号',
  titles: { add: '添加测量规范模版', edit: '修改测量规范模版' },
  record: (tag, n) => ({ title: `${tag}-${n}`, status: '0', measureTempItemList: [] }),
  search: { placeholder: '请输入模版名称', key: 'title' },
  add: {
    required: ['模版名称不能为空'],
    fill: (tag) => ({ 模版名称: tag, 备注: '无行', 状态: { pick: '停用' } }),
    saved: (tag) => ({ title: tag, remark: '无行', status: '1' }),
  },
  edit: { label: '模版名称', key: 'title' },
  exportStem: 'temp',
})

test.describe('measurement template rows', () => {
  test('rows are numbered, removed by their ticks and checked at the first gap only', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    await signIn(page, stack, 'admin', '/engineering/measure/temp')
    const box = await ui.add(page, '添加测量规范模版')
    await ui.field(box, '模版名称').locator('input').fill(tag)
    const table = box.locator('.detail-rows')
    const rows = table.locator('.el-table__body tr.el-table__row')
    await box.getByRole('button', { name: '删除', exact: true }).click()
    await expect(ui.toast(page, 'error', '请先选择要删除的测量规范模版数据')).toBeVisible()
    for (let i = 0; i < 5; i++) await box.getByRole('button', { name: '添加', exact: true }).click()
    await expect(rows).toHaveCount(5)
    for (let i = 0; i < 5; i++)
      await rows
        .nth(i)
        .getByPlaceholder('请输入备注')
        .fill(`r${i + 1}`)
    // Indexes 1 and 3 hold r2 and r4, so the removal leaves r1, r3 and r5.
    for (const i of [1, 3]) await rows.nth(i).locator('.el-checkbox').click()
    await box.getByRole('button', { name: '删除', exact: true }).click()
    // The numbers must close up to 1, 2, 3, while the remarks checked next prove that the right
    // rows survived and not merely the right count.
    await expect(rows.locator('td:nth-child(2)')).toHaveText(['1', '2', '3'])
    for (const i of [0, 1, 2])
      await expect(rows.nth(i).getByPlaceholder('请输入备注')).toHaveValue(`r${[1, 3, 5][i]}`)

    const fill = async (i: number, unit: string) => {
      const row = rows.nth(i)
      await row.locator('.el-select').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: '垂直度' }).click()
      await row.getByPlaceholder('请输入最小偏差').fill('-5')
      await row.getByPlaceholder('请输入最大偏差').fill('0')
      await row.getByPlaceholder('请输入设计值').fill('0')
      // An empty unit leaves the point count blank too, which gives a row with two gaps.
      if (unit) await row.getByPlaceholder('请输入单位').fill(unit)
      if (unit) await row.getByPlaceholder('请输入采集点数').fill('2')
    }
    await fill(0, 'mm')
    await fill(1, 'mm')
    await fill(2, '')
    await ui.save(box)
    await expect(ui.toast(page, 'warning', '请填写3行单位')).toBeVisible()
    // Row 3 lacks both its unit and its point count, yet one message is allowed: the check stops
    // at the unit.
    await expect(page.locator('.el-message')).toHaveCount(1)
    await rows.nth(2).getByPlaceholder('请输入单位').fill('mm')
    await rows.nth(2).getByPlaceholder('请输入采集点数').fill('3')
    const sent = ui.nextRequest(page, 'POST', '/measure/temp')
    await ui.save(box)
    const body = (await sent).postDataJSON()
    // The numbers typed stay strings in the body. For index 3 the points are '3', typed after the
    // warning, and the remark is [1, 3, 5][2], so r5.
    expect(body.measureTempItemList).toEqual(
      [1, 2, 3].map((index) => ({
        index,
        type: 'verticality',
        minDeviation: '-5',
        maxDeviation: '0',
        value: '0',
        unit: 'mm',
        points: index === 3 ? '3' : '2',
        remark: `r${[1, 3, 5][index - 1]}`,
      })),
    )
    await ui.expectMessage(page, '新增成功')
  })
})
