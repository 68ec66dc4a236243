// District monitoring data: the region cascade as a filter, with no toolbar, row buttons or dialog.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { pick, pickDay } from '../support/forms'
import { cells, heads } from '../support/table'
import { pickPlace } from './helpers'

/**
 * The route ui.open goes to, kept apart from API, the path the list requests carry; the two share
 * their ending but not the "/dev" prefix.
 */
const PATH = '/dev/environment/environmentDistrict'
const API = '/environment/environmentDistrict'

const form = (page: import('@playwright/test').Page) => ui.screen(page).locator('form').first()
/**
 * Waits for a list request still to come, so the promise has to be taken before the click that
 * searches. It serves one request; the test calls this again for each search it looks at.
 */
const listed = (page: import('@playwright/test').Page) => ui.nextRequest(page, 'GET', `${API}/list`)
/**
 * Flattens the query string to an object. A parameter that was not sent has no key, which is why
 * the tests below can check for undefined.
 */
const sent = async (request: Promise<import('@playwright/test').Request>) =>
  Object.fromEntries(new URL((await request).url()).searchParams)

test.describe('district monitoring data', () => {
  test('shows the region, the time to the minute and "一氧化碳" over co, with no toolbar', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await ui.open(page, PATH)
    expect(await heads(page)).toEqual([
      '地区',
      '时间',
      'Pm10',
      'PM25',
      '臭氧',
      '二氧化氮',
      '二氧化硫',
      '一氧化碳',
      '温度',
      '气压',
      '湿度',
      '风向',
      '风速',
    ])
    await expect(ui.screen(page).locator('.mb8, .top-right-btn')).toHaveCount(0)
    await expect(ui.rows(page).getByRole('button')).toHaveCount(0)
    const newest = await cells(page, '2026-12-29 11:00')
    expect(newest.地区).toMatch(/^(北京|上海|浙江)-(北京|上海|杭州)-(朝阳|海淀|浦东|西湖)$/)
    expect(newest.一氧化碳).toMatch(/^0\.\d\d$/)
  })

  test('filters by the cascade: "请选择" sends -1, choosing searches nothing, a reloaded head is left out', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    await expect(ui.rows(page).first()).toBeVisible()
    // Counting starts once the first rows are visible, so the list request of the opening screen
    // stays out of the count.
    let searches = 0
    page.on('request', (r) => {
      if (r.url().includes(`${API}/list`)) searches++
    })

    // Taken before the pick, because choosing a province is itself what asks for the cities.
    const cities = ui.nextRequest(page, 'GET', '/auxiliary/regional/cityList')
    await pick(form(page), '省', '请选择')
    expect(new URL((await cities).url()).searchParams.get('cityUpIdNum')).toBe('-1')
    let query = listed(page)
    await ui.search(page)
    expect(await sent(query)).toMatchObject({ provinceId: '-1' })

    await pickPlace(page, form(page), '浙江', '杭州', '西湖')
    // The one search counted is the click on search above; the three choices of pickPlace added
    // none.
    expect(searches).toBe(1)
    query = listed(page)
    await ui.search(page)
    const filter = await sent(query)
    // Checks that the three keys are present, not their ids, which depend on the region data.
    expect(Object.keys(filter)).toEqual(expect.arrayContaining(['provinceId', 'cityId', 'districtId']))
    await expect(ui.total(page)).toHaveText('共 6 条')
    // allInnerTexts reads the rows at once without retrying, so the total is awaited first.
    // Without it the loop could read the unfiltered rows.
    for (const text of await ui.rows(page).locator('td:first-child').allInnerTexts())
      expect(text).toBe('浙江-杭州-西湖')

    // a new province keeps the old city's districts, none chosen, until a city is chosen
    await pickPlace(page, form(page), '上海')
    await expect(ui.field(form(page), '市').locator('.el-select')).not.toContainText('杭州')
    await ui.field(form(page), '区').locator('.el-select').click()
    // 西湖 is still offered although 上海 is now the province: the district list follows the city, and
    // no city has been chosen yet.
    await expect(page.locator('.el-select-dropdown__item:visible', { hasText: '西湖' })).toHaveCount(1)
    await page.keyboard.press('Escape')
    query = listed(page)
    await ui.search(page)
    const narrowed = await sent(query)
    // The new province cleared both choices, and a cleared choice is left out of the query instead
    // of being sent empty.
    expect(narrowed.cityId).toBeUndefined()
    expect(narrowed.districtId).toBeUndefined()
    await expect(ui.total(page)).toHaveText('共 6 条')

    await pick(form(page), '市', '请选择')
    query = listed(page)
    await pickDay(form(page), '时间', '2026-12-30')
    await ui.search(page)
    const byDay = await sent(query)
    expect(byDay).toMatchObject({ time: '2026-12-30' })
    // "请选择" on the city sends nothing, unlike on the province, where it sends -1.
    expect(byDay.cityId).toBeUndefined()
    await expect(ui.total(page)).toHaveText('共 2 条')

    query = listed(page)
    await ui.reset(page)
    // After the reset just the paging keys remain. Sorting makes the check independent of the
    // order in the address.
    expect(Object.keys(await sent(query)).sort()).toEqual(['pageNum', 'pageSize'])
  })
})
