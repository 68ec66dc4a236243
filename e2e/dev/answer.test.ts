// A box's answer records: only that box's rows and export, each record's questions marked from `correct`, the
// clerk without "删除", and the statistics of a range.
import { expect, readDownload, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { adminCall } from '../support/records'

type Row = Record<string, unknown>

/**
 * Expects the box list to be open already. It narrows the list to one box, opens its records and
 * returns the dialog with the query of the dialog's first load. The wait for that request is set
 * up before the click that causes it.
 */
async function records(page: import('@playwright/test').Page, devCode: string) {
  await ui.search(page, '请输入设备编号', devCode)
  const listed = ui.nextRequest(page, 'GET', '/dev/answer/list')
  await ui.row(page, devCode).getByRole('button', { name: '记录' }).click()
  const box = ui.dialog(page, '答题概况')
  await expect(box).toBeVisible()
  return { box, query: new URL((await listed).url()).searchParams }
}

test.describe('box answer records', () => {
  test('hold only that box\'s records, also in the export; "答题" marks each question from its correct flag', async ({
    page,
    stack,
  }) => {
    // The shared beginning of the two codes fetches both boxes in one call; the loop then picks
    // each by its full code.
    const boxes = (await adminCall<{ rows: Row[] }>(stack, 'GET', '/dev/wifi/list', { devCode: 'WIFI-A-00' }))
      .rows
    await signIn(page, stack, 'admin', '/dev/wifi')
    // Both boxes are opened one after the other on the same page, so the second round would show
    // an id or rows left over from the first. Each round must close its dialog at the end for the
    // next to start.
    for (const devCode of ['WIFI-A-001', 'WIFI-A-002']) {
      const dev = boxes.find((x) => x.devCode === devCode)!
      const { box, query } = await records(page, devCode)
      // Query values are text, so the numeric id is turned into text before comparing.
      expect([query.get('devId'), query.get('orderByColumn'), query.get('isAsc')]).toEqual([
        String(dev.id),
        'id',
        'desc',
      ])
      const all = await adminCall<{ rows: Row[]; total: number }>(stack, 'GET', '/dev/answer/list', {
        devId: dev.id,
        pageNum: 1,
        pageSize: 100,
      })
      await expect(box.locator('.el-pagination__total')).toHaveText(`共 ${all.total} 条`)
      const file = await ui.download(page, () =>
        box.locator('.mb8').getByRole('button', { name: '导出' }).click(),
      )
      expect(file.suggestedFilename()).toMatch(/^answer_\d{13}\.xlsx$/)
      const [head, ...body] = await readDownload(file)
      const code = head.indexOf('设备编号')
      // The export must hold all records of the box and not just the page on screen, so its length
      // is compared with the total.
      expect(body.length).toBe(all.total)
      // The set folds the codes of all rows into one. A row of another box would add a second
      // code, and an export without rows would leave the set empty; both fail.
      expect(new Set(body.map((r) => r[code]))).toEqual(new Set([devCode]))

      if (devCode === 'WIFI-A-001') {
        // Looks for a record with exactly one right answer, because the title below says "答对1道",
        // and with its results stored as a JSON list, because they are parsed next.
        const row = all.rows.find(
          (r) => Number(r.questionAnswer) === 1 && String(r.questionResult).startsWith('['),
        )!
        const results = JSON.parse(String(row.questionResult)) as { correct: boolean }[]
        await box
          .locator('tr.el-table__row', { hasText: String(row.questionId) })
          .getByRole('button', { name: '答题' })
          .click()
        const result = ui.dialog(
          page,
          `${String(row.workName)}答题-共${String(row.questionCount)}道，答对1道`,
        )
        // An array makes toHaveText compare number and order of the cells as well: flags true and
        // false must give "正确" and then "错误".
        await expect(result.locator('tr.el-table__row td:nth-child(4)')).toHaveText(
          results.map((q) => (q.correct ? '正确' : '错误')),
        )
        await result.locator('.el-dialog__headerbtn').click()
        await expect(result).toBeHidden()
      }
      await box.locator('.el-dialog__headerbtn').click()
      await expect(box).toBeHidden()
    }
  })

  test('the clerk sees no "删除" among the records', async ({ page, stack }) => {
    await signIn(page, stack, 'clerk', '/dev/wifi')
    const { box } = await records(page, 'WIFI-A-001')
    // Rows must be there before the missing button means anything; a dialog still loading has no
    // "删除" either.
    await expect(box.locator('tr.el-table__row').first()).toBeVisible()
    await expect(box.getByRole('button', { name: '删除' })).toHaveCount(0)
    await expect(box.locator('.mb8').getByRole('button', { name: '统计' })).toBeVisible()
    // The array with one entry says that "答题" is the only button in the row.
    await expect(box.locator('tr.el-table__row').first().getByRole('button')).toHaveText(['答题'])
  })

  test('"最近一个月" sends both days at midnight; the chart and the ranking draw', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/dev/wifi')
    const { box } = await records(page, 'WIFI-A-001')
    const opened = ui.nextRequest(page, 'GET', '/dev/answer/listAnswerCount')
    await box.locator('.mb8').getByRole('button', { name: '统计' }).click()
    const stats = ui.dialog(page, '数据统计')
    // the first load carries the time of day of the dialog's making
    expect(new URL((await opened).url()).searchParams.get('startDate')).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
    await expect(stats.locator('canvas').first()).toBeVisible()
    await expect(stats.locator('.rank').first()).toHaveText(/^TOP1\. \d+\/.+/)

    await stats.getByPlaceholder('开始日期').click()
    await page.locator('.el-picker-panel__shortcut:visible', { hasText: '最近一个月' }).click()
    // The local date a number of milliseconds ago, padded to match the query. The shortcut's month
    // is thirty days and not a calendar month: on 31 March it starts on 1 March.
    const day = (ms: number) => {
      const d = new Date(Date.now() - ms)
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    }
    // One click sends both requests, so both waits have to stand before it.
    const counts = ui.nextRequest(page, 'GET', '/dev/answer/listAnswerCount')
    const ranking = ui.nextRequest(page, 'GET', '/dev/answer/listAnswerQuestionCount')
    await stats.getByRole('button', { name: '搜索' }).click()
    const [c, r] = [new URL((await counts).url()).searchParams, new URL((await ranking).url()).searchParams]
    expect([c.get('startDate'), c.get('endDate'), c.get('orderByColumn')]).toEqual([
      `${day(30 * 86400000)} 00:00:00`,
      `${day(0)} 00:00:00`,
      'name',
    ])
    // The ranking must use the same start as the chart, but it is sorted by count and limited to
    // the first ten.
    expect([r.get('startDate'), r.get('orderByColumn'), r.get('pageNum'), r.get('pageSize')]).toEqual([
      c.get('startDate'),
      'count',
      '1',
      '10',
    ])

    // a cleared range sends nothing
    let sent = false
    page.on('request', (q) => {
      // This beginning covers the requests of both the chart and the ranking, but not the record
      // list, whose path ends in "list".
      if (q.url().includes('/dev/answer/listAnswer')) sent = true
    })
    // The icon for clearing the range only appears while the pointer is over the field.
    await stats.locator('.el-range-editor').hover()
    await stats.locator('.el-range__close-icon').click()
    await stats.getByRole('button', { name: '搜索' }).click()
    // Once the warning is visible the click has been handled, so the flag can be read right after
    // it.
    await expect(ui.toast(page, 'warning', '请选择时间范围')).toBeVisible()
    expect(sent).toBe(false)
  })
})
