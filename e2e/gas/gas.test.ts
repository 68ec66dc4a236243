// Gas detectors: the standard list behaviours, the gas kinds as tags, the kind and day searches.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { queryOf, sureCall } from '../support/records'
import { cells } from '../support/table'

/**
 * The browser route of the screen, given to signIn to open it directly; API below is the back-end
 * path that requests are matched against.
 */
const PATH = '/dev/gas/gas'
const API = '/gas/gas'

/**
 * A body for creating a detector straight through the API. The number follows the tag in each
 * text, so detector('g7', 1) gives devCode Dg71 and name g7-1, and a name search for the tag finds
 * the whole set. Callers spread it first and put their own keys after it, so theirs win.
 */
const detector = (tag: string, n: number | string) => ({
  manufacturer: 'qt01',
  devCode: `D${tag}${n}`,
  guid: `G${tag}${n}`,
  name: `${tag}-${n}`,
  detectionTypeArry: ['o2', 'co'],
  warningIs: 'no',
  warningHandle: '1',
})

listContract({
  name: 'gas detectors',
  path: PATH,
  perm: 'gas:gas',
  menu: ['设备管理', '气体检测', '气体检测设备'],
  api: API,
  idKey: 'id',
  idLabel: '气体检测设备编号',
  titles: { add: '添加气体检测设备', edit: '修改气体检测设备' },
  record: (tag, n) => ({
    ...detector(tag, n),
    // kept by the back end and not in the dialog: the edit test proves they travel back as read
    online: '1',
    devUpdataTime: '2026-12-01 08:00:00',
    devInfoData: `固件${n}`,
    warningRule: '一氧化碳超过 24 ppm',
    warningUpdataTime: '2026-11-30 10:00:00',
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    // "型号不能为空" is also part of "设备型号不能为空": the hand test below checks each message whole
    required: [
      '型号不能为空',
      '设备型号不能为空',
      'GUID不能为空',
      '名称不能为空',
      '检测类型不能为空',
      '警告是否处理不能为空',
      '开启警告不能为空',
    ],
    // Keys are the dialog's labels and the picks are the option texts as shown; saved below holds
    // the codes they are stored as, such as 待处理 as '1', 开启 as 'yes' and 氧气 as ['o2'].
    fill: (tag) => ({
      型号: { pick: '复合气体检测仪 QT-01' },
      设备编号: `D${tag}`,
      GUID: `G${tag}`,
      名称: tag,
      警告处理: { pick: '待处理' },
      开启警告: { pick: '开启' },
      检测类型: { pick: '氧气' },
    }),
    saved: (tag) => ({
      name: tag,
      devCode: `D${tag}`,
      guid: `G${tag}`,
      manufacturer: 'qt01',
      detectionTypeArry: ['o2'],
      warningHandle: '1',
      warningIs: 'yes',
    }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'gas',
})

test.describe('gas detector kinds and filters', () => {
  test('names each required field whole; three kinds save and show three tags, none is refused with "检测类型不能为空"', async ({
    page,
    stack,
  }) => {
    const tag = unique('g')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加气体检测设备')
    await ui.save(box)
    // Given an array, toHaveText wants exactly these messages in this order, each matched whole,
    // so a missing, extra or merely overlapping message fails.
    await expect(box.locator('.el-form-item__error')).toHaveText([
      '型号不能为空',
      '设备型号不能为空',
      'GUID不能为空',
      '名称不能为空',
      '检测类型不能为空',
      '警告是否处理不能为空',
      '开启警告不能为空',
    ])
    // Everything except the kind is filled from here on, so the next save can be stopped by that
    // one rule alone.
    await pick(box, '型号', '有毒气体检测仪 QT-02')
    await ui.field(box, '设备编号').locator('input').fill(`D${tag}`)
    await ui.field(box, 'GUID').locator('input').fill(`G${tag}`)
    await ui.field(box, '名称').locator('input').fill(tag)
    await pick(box, '警告处理', '完成')
    await pick(box, '开启警告', '关闭')
    let posted = false
    // Listening starts before the save, so a POST sent by that click cannot slip past unseen.
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(API)) posted = true
    })
    await ui.save(box)
    await expect(box.locator('.el-form-item__error')).toHaveText(['检测类型不能为空'])
    expect(posted).toBe(false)

    const kinds = ui.field(box, '检测类型')
    // One opening serves all three clicks, as the list stays open while kinds are added.
    await kinds.locator('.el-select').click()
    for (const kind of ['氧气', '一氧化碳', '硫化氢'])
      await page.locator('.el-select-dropdown__item:visible', { hasText: kind }).first().click()
    await page.keyboard.press('Escape')
    // The promise is taken before the click and awaited after it; waiting only after the save
    // could miss the request.
    const sent = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ name: tag, detectionTypeArry: ['o2', 'co', 'h2s'] })
    await ui.expectMessage(page, '新增成功')

    await ui.search(page, '请输入名称', tag)
    // The tags are checked as elements, so the cell is found by its heading's position, which
    // keeps the test independent of the column order.
    const heads = await ui.screen(page).locator('.el-table__header-wrapper th .cell').allInnerTexts()
    const cell = ui
      .row(page, tag)
      .locator('td')
      .nth(heads.findIndex((h) => h.trim() === '检测类型'))
    await expect(cell.locator('.el-tag')).toHaveText(['氧气', '一氧化碳', '硫化氢'])
    expect(await cells(page, tag)).toMatchObject({
      型号: '有毒气体检测仪 QT-02',
      警告处理: '完成',
      开启警告: '关闭',
    })
  })

  test('"检测类型" sends one kind under detectionTypeArry and "警告时间" one day', async ({
    page,
    stack,
  }) => {
    const tag = unique('g')
    // Rows 2 and 3 have 'co' and row 1 does not, so the kind search leaves two. Rows 2 and 3 lie a
    // minute apart across midnight, so the day search for 2026-11-15 must reach 23:59 and still
    // drop 00:00 of the next day.
    for (const [n, kinds, day] of [
      [1, ['co2'], '2026-11-15 08:30:00'],
      [2, ['o2', 'co'], '2026-11-15 23:59:00'],
      [3, ['co', 'h2s'], '2026-11-16 00:00:00'],
    ] as const)
      await sureCall(stack, 'POST', API, {
        ...detector(tag, n),
        detectionTypeArry: kinds,
        warningUpdataTime: day,
      })
    await signIn(page, stack, 'admin', PATH)
    await ui.searchField(page, '请输入名称').fill(tag)
    await pick(ui.screen(page).locator('form').first(), '检测类型', '一氧化碳')
    let searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page)
    // The match is exact: the kind travels as one plain value, and the day not yet chosen adds no
    // key at all.
    expect(queryOf(await searched)).toEqual({
      pageNum: '1',
      pageSize: '10',
      name: tag,
      detectionTypeArry: 'co',
    })
    await expect(ui.rows(page)).toHaveCount(2)
    await expect(ui.row(page, `${tag}-1`)).toHaveCount(0)

    const day = ui.field(ui.screen(page).locator('form').first(), '警告时间').locator('input')
    await day.fill('2026-11-15')
    // Enter commits the typed day to the picker before the search reads it.
    await day.press('Enter')
    searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page)
    expect(queryOf(await searched)).toMatchObject({
      detectionTypeArry: 'co',
      warningUpdataTime: '2026-11-15',
    })
    await expect(ui.rows(page)).toHaveCount(1)
    await expect(ui.row(page, `${tag}-2`)).toHaveCount(1)
    // the time cells show the day alone
    expect((await cells(page, `${tag}-2`))['警告时间']).toBe('2026-11-15')
  })
})
