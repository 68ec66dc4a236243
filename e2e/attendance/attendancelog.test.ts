// Clock-in records: newest first, a day filter, a terminal picker that waits for typing, one field to correct.
import { expect, signIn, test, unique, userWithRights, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { asAdmin, made, queryOf } from '../support/records'
import { AT, workers, type Json } from './helpers'

const PATH = `${AT}/attendancelog`
const API = '/attendance/attendancelog'
/**
 * Takes the page type from `nextRequest` itself, so `Page` need not be imported.
 */
const listed = (page: Parameters<typeof ui.nextRequest>[0]) => ui.nextRequest(page, 'GET', `${API}/list`)

/**
 * Filled by `setup` and read by `record` at the time of its call, so `record` gives usable data
 * only after `setup` has finished.
 */
let worker: Json = {}
listContract({
  name: 'clock-in record list',
  path: PATH,
  perm: 'attendance:attendancelog',
  menu: ['劳务实名制', '考勤管理', '劳务打卡记录'],
  api: API,
  idKey: 'id',
  idLabel: '劳务打卡记录编号',
  // the records come from the terminals: no "新增"; the one field to correct is a time, changed below
  toolbar: ['修改', '删除'],
  setup: async (call) => {
    worker = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { pageNum: 1, pageSize: 1 }))
      .rows[0]
  },
  // `n` serves as the minute as well, so record 3 is clocked at 08:03:00 and no two records of a
  // run share a time.
  record: (tag, n) => ({
    workId: worker.id,
    name: `${tag}-${n}`,
    idCardNumber: String(worker.idCardNumber),
    devId: 1,
    devDirection: '0',
    dataTime: `2025-05-01 08:${String(n).padStart(2, '0')}:00`,
    projectId: 1,
  }),
  search: { placeholder: '请输入姓名', key: 'name' },
  exportStem: 'attendancelog',
})

/** `n` clock-ins of one made-up name, a minute apart on 2025-04-0`day`. */
async function clockIns(stack: Stack, n: number, day = 1): Promise<{ name: string; rows: Json[] }> {
  const [w] = await workers(stack)
  const name = unique('打')
  // `day` and the index each fill a single digit, so `day` must be 1 to 9 and `n` at most 10. With
  // `n` = 3 the times are 08:00:00, 08:01:00 and 08:02:00.
  await made(
    stack,
    API,
    Array.from({ length: n }, (_, i) => ({
      workId: w.id,
      name,
      idCardNumber: String(w.idCardNumber),
      devId: 1,
      devDirection: '0',
      dataTime: `2025-04-0${day} 08:0${i}:00`,
      img: '/profile/demo/worker/1.jpg',
      returnId: `R-${name}-${i}`,
      projectId: 1,
    })),
  )
  // Reads the records back through the list, so callers get them as the server returns them, with
  // their ids. The made-up name keeps other clock-ins out, and the order by id is fixed.
  const call = await asAdmin(stack)
  const { rows } = await call<{ rows: Json[] }>('GET', `${API}/list`, {
    name,
    orderByColumn: 'id',
    isAsc: 'asc',
  })
  return { name, rows }
}

test.describe('clock-in records', () => {
  test('open from the menu with the page and order keys only, newest first; a cleared day leaves startDate out', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/index')
    // Taken after the sign-in but before the menu click, because opening the screen sends the
    // request by itself.
    const opening = listed(page)
    await ui.openMenu(page, '劳务实名制', '考勤管理', '劳务打卡记录')
    await ui.expectHash(page, `#${PATH}`)
    expect(queryOf(await opening)).toEqual({
      pageNum: '1',
      pageSize: '10',
      orderByColumn: 'dataTime',
      isAsc: 'desc',
    })
    // Waits for a full page of rows, since `allInnerTexts` below reads whatever is there at that
    // moment.
    await expect(ui.rows(page)).toHaveCount(10)
    const times = await ui.rows(page).locator('td:nth-child(8)').allInnerTexts()
    // Year-first times with leading zeros sort as text in time order. The copy matters: `sort` and
    // `reverse` change the array in place and would otherwise compare it with itself.
    expect([...times].sort().reverse()).toEqual(times)
    await expect(ui.toolbar(page, '新增')).toHaveCount(0)

    const day = ui.searchField(page, '请选择打卡时间')
    await day.fill('2025-04-01')
    await day.press('Enter')
    let next = listed(page)
    await ui.search(page)
    expect(queryOf(await next)).toMatchObject({ startDate: '2025-04-01', orderByColumn: 'dataTime' })
    // The clear icon appears only under the pointer.
    await day.hover()
    await ui
      .screen(page)
      .locator('.el-date-editor .clear-icon, .el-date-editor .el-input__clear')
      .first()
      .click()
    next = listed(page)
    await ui.search(page)
    // Compares the key names alone, so even a `startDate` sent empty would fail.
    expect(Object.keys(queryOf(await next)).sort()).toEqual(['isAsc', 'orderByColumn', 'pageNum', 'pageSize'])
  })

  test('the terminal select offers nothing until typed, then the terminals of that name', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await expect(ui.rows(page).first()).toBeVisible()
    let asked = 0
    // Counting begins before the select is opened, so a request sent by the opening itself would
    // be seen.
    page.on('request', (r) => void (r.url().includes('/fase/faceDev/list') && asked++))
    const item = ui.field(ui.screen(page), '设备')
    await item.locator('.el-select').click()
    await expect(page.locator('.el-select-dropdown__item:visible')).toHaveCount(0)
    expect(asked).toBe(0)
    const sent = ui.nextRequest(page, 'GET', '/fase/faceDev/list')
    await item.locator('input').fill('出口')
    expect(queryOf(await sent)).toEqual({ name: '出口' })
    const options = page.locator('.el-select-dropdown__item:visible')
    // The array fixes count and order: no terminal with another name may be offered.
    await expect(options).toHaveText(['北门出口人脸机', '东门出口闸机'])
    await options.first().click()
    const next = listed(page)
    await ui.search(page)
    // The search sends the id of the chosen terminal, not its name.
    expect(queryOf(await next).devId).toMatch(/^\d+$/)
  })

  test('a corrected time saves the whole record as read', async ({ page, stack }) => {
    const { name, rows } = await clockIns(stack, 1)
    await signIn(page, stack, 'admin', PATH)
    // The name is unique to this test, so exactly one row is left and the row locators below need
    // no further filter.
    await ui.search(page, '请输入姓名', name)
    await expect(ui.rows(page)).toHaveCount(1)
    await ui.rows(page).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改劳务打卡记录')
    const picker = box.getByPlaceholder('请选择打卡时间')
    // Waits for the record to be in the form before the time is typed over it.
    await expect(picker).toHaveValue('2025-04-01 08:00:00')
    await picker.fill('2025-04-01 07:45:30')
    await picker.press('Enter')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    const body = (await put).postDataJSON() as Json
    // Takes the creation and update stamps out of the comparison. All the rest of the record, such
    // as `img` and `returnId`, which this test never edits, must come back unchanged.
    const { createTime, updateTime, updateBy, createBy, ...read } = rows[0]
    // Marks the four names as used; they exist only to be left out of `read`.
    void [createTime, updateTime, updateBy, createBy]
    // `dataTime` stands after the spread, so the new time replaces the one that was read.
    expect(body).toMatchObject({ ...read, dataTime: '2025-04-01 07:45:30' })
    await ui.expectMessage(page, '修改成功')
    await expect(ui.rows(page).locator('td:nth-child(8)')).toHaveText('2025-04-01 07:45:30')
  })

  test('a clerk without the export strings sees no "导出" on any attendance screen', async ({
    page,
    stack,
  }) => {
    // Three list rights cover four screens: the managers' screen works on the monthly attendance
    // API.
    const clerk = await userWithRights(stack, [
      'attendance:attendancelog:list',
      'attendance:attendanceDaily:list',
      'attendance:attendanceMonth:list',
    ])
    for (const screen of ['attendancelog', 'attendanceDaily', 'attendanceMonth', 'projectManager']) {
      await signIn(page, stack, clerk, `${AT}/${screen}`)
      // The table and the search button must be there first. A count of 0 would also hold on a
      // page not yet drawn, so the two checks below would prove nothing.
      await expect(ui.screen(page).locator('.el-table')).toBeVisible()
      await expect(ui.screen(page).getByRole('button', { name: '搜索' })).toBeVisible()
      await expect(ui.toolbar(page, '导出')).toHaveCount(0)
      await expect(ui.toolbar(page, '修改')).toHaveCount(0)
    }
  })
})
