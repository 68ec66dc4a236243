/*
 * Checks the test block screen in the browser. The shared list contract is fed a record builder,
 * the form values to type and the record expected after saving. Two further tests record the
 * requests the page sends, then compare them with exact lists, so a surplus request fails as
 * surely as a missing one. In both, the listener is attached before sign-in, because requests sent
 * earlier than that would go unrecorded.
 */
import { listContract } from '../support/listContract'
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { queryOf } from '../support/records'

/**
 * The part fields have to agree with each other: partPathId '1,2,3' lists the ids in the same
 * order as the three names in partPath, and partId 3 is the last of them.
 */
const block = (tag: string, n: number) => ({
  title: `${tag}-${n}`,
  devId: 2,
  entryTime: '2024-05-01',
  partId: 3,
  partPath: '1号楼,主体结构,三层楼面',
  partPathId: '1,2,3',
  days: 28,
  alarmHumid: 30,
  alarmTemp: 90,
  status: '0',
})

listContract({
  name: 'test block screen',
  path: '/engineering/experiment/testblock',
  perm: 'system:testblock',
  menu: ['工程管理', '试块检测', '600℃试块'],
  api: '/system/testblock',
  idKey: 'id',
  idLabel: '600℃试块编号',
  titles: { add: '添加600℃试块', edit: '修改600℃试块' },
  record: block,
  search: { placeholder: '请输入名称', key: 'title' },
  add: {
    required: [
      '名称不能为空',
      '设备不能为空',
      '放置天数不能为空',
      '入场时间不能为空',
      '部位路径不能为空',
      '报警温度不能为空',
      '报警湿度不能为空',
      '状态不能为空',
    ],
    // Numbers are typed as text and expected back as numbers: '14' in the form becomes days: 14 in
    // the saved record. Picking one top-level part gives a path of a single name and the single id
    // '1'.
    fill: (tag) => ({
      名称: tag,
      设备: { pick: '标养室温湿度计' },
      放置天数: '14',
      入场时间: { enter: '2024-05-02' },
      部位: { pick: '1号楼' },
      报警温度: '35',
      报警湿度: '95',
      状态: { pick: '养护中' },
    }),
    // "报警温度" is kept as alarmHumid, "报警湿度" as alarmTemp
    saved: (tag) => ({
      title: tag,
      devId: 1,
      devName: '标养室温湿度计',
      days: 14,
      entryTime: '2024-05-02',
      partId: 1,
      partPath: '1号楼',
      partPathId: '1',
      alarmHumid: 35,
      alarmTemp: 95,
      status: '0',
      sumTemp: 0,
    }),
  },
  edit: { label: '名称', key: 'title' },
  exportStem: 'testblock',
  rowFirst: ['数据'],
  rowButtons: ['数据', '修改', '删除'],
})

test.describe('test block devices and data', () => {
  test('the device select asks at its opening and at each typed text, without page keys', async ({
    page,
    stack,
  }) => {
    const asked: Record<string, string>[] = []
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/humidityTemp/humidityTemp/list')) asked.push(queryOf(r))
    })
    await signIn(page, stack, 'admin', '/engineering/experiment/testblock')
    await expect(ui.rows(page).first()).toBeVisible()
    // Loading the page must not fetch devices. The visible table row above shows that the list has
    // arrived before the empty array is checked.
    expect(asked).toEqual([])
    const select = ui.field(ui.screen(page).locator('form').first(), '设备')
    await select.locator('.el-select__wrapper').click()
    // the seeded devices, and any other tests of this stack made
    await expect
      .poll(() => page.locator('.el-select-dropdown__item:visible').count())
      .toBeGreaterThanOrEqual(3)
    await select.locator('input').fill('养护')
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveText(['同条件养护箱'])
    // Exact equality rules out pageNum and pageSize: opening sends an empty query, and the typed
    // text sends the name alone.
    expect(asked).toEqual([{}, { name: '养护' }])
  })

  test('"数据" shows a block\'s days and hours; another block starts at page 1, the same one asks nothing', async ({
    page,
    stack,
  }) => {
    const asked: string[] = []
    page.on('request', (r) => {
      if (/\/experiment\/(aver|hour)\/list/.test(r.url())) asked.push(r.url())
    })
    await signIn(page, stack, 'admin', '/engineering/experiment/testblock')
    // Narrows the list to one block before pressing its button, and returns the dialog found by
    // the block's title.
    const open = async (title: string) => {
      await ui.search(page, '请输入名称', title)
      await ui.row(page, title).getByRole('button', { name: '数据' }).click()
      return ui.dialog(page, title)
    }
    const a = await open('1号楼三层楼板试块')
    const daily = a.locator('.el-tab-pane').first()
    await expect(daily.locator('tr.el-table__row')).toHaveCount(10)
    await expect(a.locator('.el-pagination .el-pagination__total').first()).toContainText('30')
    // One opening sends two requests, one for the days and one for the hours, each for page 1 of
    // block 1.
    expect(asked.map((u) => queryOf({ url: () => u }))).toEqual([
      { pageNum: '1', pageSize: '10', testblockId: '1' },
      { pageNum: '1', pageSize: '10', testblockId: '1' },
    ])
    // Page 2 and the second tab are set here as state that the reopening below must find again.
    await daily.locator('.el-pager li', { hasText: /^2$/ }).click()
    await expect(daily.locator('.el-pager li.is-active')).toHaveText('2')
    await a.getByRole('tab', { name: '实时数据' }).click()
    await expect(a.locator('.el-tab-pane').nth(1).locator('tr.el-table__row').first()).toContainText(
      '2026-12-11',
    )
    await a.locator('.el-dialog__headerbtn').click()
    await expect(a).toBeHidden()

    // A again: nothing asked, page 2 and the tab kept
    const count = asked.length
    await open('1号楼三层楼板试块')
    await expect(a.getByRole('tab', { name: '实时数据' })).toHaveAttribute('aria-selected', 'true')
    await a.getByRole('tab', { name: '每日数据' }).click()
    await expect(daily.locator('.el-pager li.is-active')).toHaveText('2')
    // The count was taken before the dialog was reopened, so an equal length means that reopening
    // and switching tabs fetched nothing.
    expect(asked).toHaveLength(count)
    await a.locator('.el-dialog__headerbtn').click()

    const b = await open('1号楼主体同条件试块')
    await expect(b.locator('.el-tab-pane').first().locator('.el-pager li.is-active')).toHaveText('1')
    await expect(b.locator('.el-tab-pane').first().locator('.el-pagination__total')).toContainText('12')
    // Slicing at the old count leaves just the requests caused by the second block: two, both for
    // block 2.
    expect(asked.slice(count).map((u) => queryOf({ url: () => u }).testblockId)).toEqual(['2', '2'])
    expect(asked.slice(count).map((u) => queryOf({ url: () => u }).pageNum)).toEqual(['1', '1'])
  })
})
