/*
 * Drives the worker list screen in a browser and checks it against rows read straight from the
 * list endpoint. Where a test needs a particular worker, it asks firstWorkers for one and uses
 * that row's name, ID card or id as the expected value. The tests sign in and open the screen for
 * themselves. Waits for requests and downloads are set up before or together with the click that
 * causes them.
 */
import { api, expect, readDownload, session, signIn, test, type Stack } from '../support/fixtures'
import { confirm, expectMessage, open, rows, rowsWith, screen, searchField, toolbar } from '../support/page'
import { searchPick } from '../support/forms'
import { expectChosen, item, option, pick } from './helpers'

type Json = Record<string, unknown>

/**
 * Reads rows through the API, so the expected values do not come from the screen under test. The
 * endpoint's path says bulidlabor while the screen's route says buildlabor; each spelling has to
 * stay as it is. Paging and order are only what the query carries.
 */
async function firstWorkers(stack: Stack, query: Json): Promise<Json[]> {
  const token = await session(stack)
  return (await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', query)).rows
}

test.describe('worker list', () => {
  test('searches by name, ID card, phone, trade, unit and team; "重置" clears them all', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    // Ten rows stand for the unfiltered list. The same count is awaited after each reset, before
    // the next search begins.
    await expect(rows(page)).toHaveCount(10)
    // Page 2 at one row per page, by descending id, is the worker with the second-highest id.
    const [someone] = await firstWorkers(stack, {
      pageNum: 2,
      pageSize: 1,
      orderByColumn: 'id',
      isAsc: 'desc',
    })

    // Only part of the name and of the ID card is typed: a three-character name is searched by its
    // last two characters, the card by its first 14. The row is found only if both fields match on
    // a part.
    await searchField(page, '请输入姓名').fill(String(someone.name).slice(1))
    await searchField(page, '请输入身份证').fill(String(someone.idCardNumber).slice(0, 14))
    await searchField(page, '请输入手机号').fill(String(someone.cellPhone))
    await searchField(page, '请输入手机号').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    await expect(rows(page).first()).toContainText(String(someone.idCardNumber))

    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(rows(page)).toHaveCount(10)
    await searchPick(screen(page), '参建单位', '劳务', '杭州筑诚劳务有限公司')
    await searchPick(screen(page), '班组', '木工', '木工班组')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page).first()).toContainText('木工班组')
    const wood = await firstWorkers(stack, { teamName: '木工班组' })
    // The reply is filtered again by the exact team name, so the count does not rest on how the
    // endpoint matches teamName. The screen also filters by unit and this query does not, so the
    // numbers agree only while the team's workers belong to the chosen unit.
    const woodCount = wood.filter((w) => w.teamName === '木工班组').length
    await expect(rows(page)).toHaveCount(woodCount)
    // With the total equal to the same number, this shows that no row of another team is left.
    await expect(rows(page).filter({ hasText: '木工班组' })).toHaveCount(woodCount)

    await screen(page).getByRole('button', { name: '重置' }).click()
    await expect(item(page, '参建单位').locator('.el-select__placeholder')).toHaveText(
      '请输入参建单位名称搜索',
    )
    await expect(item(page, '班组').locator('.el-select__placeholder')).toHaveText('请输入班组名称搜索')
    await expect(rows(page)).toHaveCount(10)
    await expect(searchField(page, '请输入姓名')).toHaveValue('')

    await pick(page, '工种', '钢筋工')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    await expect(rows(page).first()).toContainText('钢筋工')
    // count() reads the table once without waiting, so the retrying check of the first row has to
    // come before it.
    expect(await rows(page).filter({ hasNotText: '钢筋工' }).count()).toBe(0)
  })

  test('opening the unit drop-down again clears the chosen team', async ({ page, stack }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    const corps = page.waitForRequest((r) => r.url().includes('/engineering/corp/list'))
    await item(page, '参建单位').locator('.el-select__wrapper').click()
    // Opening asks for every unit, with no keys at all.
    expect(new URL((await corps).url()).search).toBe('')
    await option(page, '浙江恒建建设集团有限公司').click()
    await searchPick(screen(page), '班组', '钢筋', '钢筋班组')
    await expectChosen(page, '班组', '钢筋班组')
    // Set up after the team was picked, so it catches the request that reopening the unit causes.
    // A null teamName means the key is absent, not merely empty.
    const teams = page.waitForRequest((r) => r.url().includes('/engineering/team/list'))
    await item(page, '参建单位').locator('.el-select__wrapper').click()
    expect(new URL((await teams).url()).searchParams.get('teamName')).toBeNull()
    // Escape closes the list without a choice: the team is emptied by the opening alone, and the
    // unit keeps its value.
    await page.keyboard.press('Escape')
    await expect(item(page, '班组').locator('.el-select__placeholder')).toHaveText('请输入班组名称搜索')
    await expectChosen(page, '参建单位', '浙江恒建建设集团有限公司')
  })

  test('the export holds the rows of the query', async ({ page, stack }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    await searchPick(screen(page), '参建单位', '幕墙', '杭州安和幕墙工程有限公司')
    await screen(page).getByRole('button', { name: '搜索' }).click()
    // The unit is filtered here, not by the endpoint. The row count is compared with this list, so
    // the unit's workers must fit on one page of the table.
    const wanted = (await firstWorkers(stack, {})).filter((w) => w.corpName === '杭州安和幕墙工程有限公司')
    await expect(rows(page)).toHaveCount(wanted.length)
    const [download] = await Promise.all([page.waitForEvent('download'), toolbar(page, '导出').click()])
    expect(download.suggestedFilename()).toMatch(/^worker_\d{13}\.xlsx$/)
    const sheet = await readDownload(download)
    // The column is found by its heading, so the sheet's column order does not matter. Both lists
    // are sorted below because the order of rows is not part of the check.
    const idCol = sheet[0].indexOf('身份证')
    expect(
      sheet
        .slice(1)
        .map((r) => r[idCol])
        .sort(),
    ).toEqual(wanted.map((w) => String(w.idCardNumber)).sort())
  })

  test('special certificates: a green link for an approved one, a red one otherwise, both to the certificates', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    // String() lets a worker without certificates pass through the filter instead of throwing. The
    // filter looks for 高处作业证 only, yet the checks below also need an approved 特种作业操作证 on the same
    // worker.
    const [w] = (await firstWorkers(stack, { orderByColumn: 'id', isAsc: 'desc' })).filter((x) =>
      String(x.isSpecialDocuments).includes('高处作业证'),
    )
    await searchField(page, '请输入身份证').fill(String(w.idCardNumber))
    await searchField(page, '请输入身份证').press('Enter')
    await expect(rows(page)).toHaveCount(1)
    const green = rowsWith(page, String(w.idCardNumber)).locator('.el-link', { hasText: '特种作业操作证' })
    const red = rowsWith(page, String(w.idCardNumber)).locator('.el-link', { hasText: '高处作业证' })
    await expect(green).toHaveClass(/el-link--success/)
    await expect(red).toHaveClass(/el-link--danger/)
    // The certificate screen comes with its own menu entry; until then the frame's not-found page keeps the query.
    await red.click()
    // The end anchor matters: for id 7, an address ending in workerId=70 does not pass.
    await expect(page).toHaveURL(new RegExp(`\\?workerId=${w.id}$`))
  })

  test('"新增" opens the editor; "修改" of the toolbar and of the row open the same worker', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    // The highest id is taken because its row is looked for without a search, so it has to be on
    // the first page.
    const [w] = await firstWorkers(stack, { pageNum: 1, pageSize: 1, orderByColumn: 'id', isAsc: 'desc' })
    await toolbar(page, '新增').click()
    // Nothing may follow addWorker here: a new worker's address carries no id.
    await expect(page).toHaveURL(/#\/buildlabor\/addWorker$/)
    await open(page, '/buildlabor/worker')
    await rowsWith(page, String(w.idCardNumber)).getByRole('button', { name: '修改' }).click()
    await expect(page).toHaveURL(new RegExp(`#/buildlabor/addWorker\\?id=${w.id}$`))
    await open(page, '/buildlabor/worker')
    // The toolbar button has no row of its own; the ticked box tells it which worker to open.
    await rowsWith(page, String(w.idCardNumber)).locator('.el-checkbox').click()
    await toolbar(page, '修改').click()
    await expect(page).toHaveURL(new RegExp(`#/buildlabor/addWorker\\?id=${w.id}$`))
  })

  test('a row delete asks for that worker alone and removes it', async ({ page, stack }) => {
    await signIn(page, stack)
    await open(page, '/buildlabor/worker')
    const [w] = await firstWorkers(stack, { pageNum: 1, pageSize: 1, orderByColumn: 'id', isAsc: 'desc' })
    await rowsWith(page, String(w.idCardNumber)).getByRole('button', { name: '删除' }).click()
    // No box is ticked, so the id in the question can come only from the row's own button.
    await confirm(page, `是否确认删除工人信息编号为"${w.id}"的数据项？`)
    await expectMessage(page, '删除成功')
    await expect(rowsWith(page, String(w.idCardNumber))).toHaveCount(0)
  })
})
