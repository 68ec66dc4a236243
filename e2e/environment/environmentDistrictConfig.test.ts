// District collection settings: adding through the cascade, an unchanged edit, the rule of an emptied city, export.
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { adminCall } from '../support/records'
import { expectNoRemove } from '../support/table'
import { pickPlace } from './helpers'

const PATH = '/dev/environment/environmentDistrictConfig'
const API = '/environment/environmentDistrictConfig'

test.describe('district collection settings', () => {
  test('adds a setting through the cascade with the names copied in', async ({ page, stack }) => {
    // The tag goes into both addresses, so the new row can be found by its text whatever else the
    // list holds.
    const tag = unique('u')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加环境区域数据配置')
    await pickPlace(page, box, '浙江', '宁波', '鄞州')
    await pick(box, '数据来源', '2345')
    await ui.field(box, '天气采集').locator('input').fill(`https://w.example.test/${tag}`)
    await ui.field(box, '环境采集').locator('input').fill(`https://a.example.test/${tag}`)
    // Taken before the save, since the request may leave as soon as the button is pressed.
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // toMatchObject checks the names and the source and lets the body carry further fields, so ids
    // are not pinned here.
    expect((await posted).postDataJSON()).toMatchObject({
      province: '浙江',
      city: '宁波',
      district: '鄞州',
      dataSource: '2345',
      urls: `https://w.example.test/${tag}`,
    })
    await ui.expectMessage(page, '新增成功')
    const row = ui.rowsWith(page, `https://w.example.test/${tag}`)
    await expect(row).toContainText('浙江')
    await expect(row).toContainText('鄞州')
  })

  test('an edit opens with its lists loaded and saves unchanged', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', PATH)
    const row = ui.rowsWith(page, 'https://weather.example.test/district/110105')
    await row.getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改环境区域数据配置')
    // An el-select shows the bare value until an option matches it. Seeing the name 朝阳 therefore
    // proves that the district list has loaded before the save is pressed.
    await expect(ui.field(box, '区').locator('.el-select')).toContainText('朝阳')
    const put = ui.nextRequest(page, 'PUT', API)
    await ui.save(box)
    // Nothing was changed in the dialog, so the names sent must be those the record was opened
    // with.
    expect((await put).postDataJSON()).toMatchObject({ province: '北京', city: '北京', district: '朝阳' })
    await ui.expectMessage(page, '修改成功')
  })

  test('a city emptied by a later province choice stops the save with "城市ID不能为空"', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加环境区域数据配置')
    await pickPlace(page, box, '浙江', '杭州', '西湖')
    // Choosing another province after a full cascade empties the city and the district, which
    // leaves the form with a province alone.
    await pickPlace(page, box, '上海')
    await expect(ui.field(box, '市').locator('.el-select')).not.toContainText('杭州')
    let posts = 0
    page.on('request', (r) => {
      // endsWith limits the count to the save itself; a POST to a longer path below API would not
      // be counted.
      if (r.method() === 'POST' && r.url().endsWith(API)) posts++
    })
    await ui.save(box)
    // Waiting for both messages shows that validation has run. A count of zero read straight after
    // the click would prove little, as a request might still follow.
    await expect(box.locator('.el-form-item__error', { hasText: '城市ID不能为空' })).toBeVisible()
    await expect(box.locator('.el-form-item__error', { hasText: '区域Id不能为空' })).toBeVisible()
    expect(posts).toBe(0)
  })

  test('the search cascade narrows the list, and the export holds its rows', async ({ page, stack }) => {
    // The setting is made through the back end before the screen opens, so the filter for 上海 has
    // at least one row to find and the export is not empty.
    const made = await adminCall(stack, 'POST', API, {
      ...(await place(stack, '上海', '上海', '浦东')),
      urls: 'https://w.example.test/pd',
      pmUrl: 'https://a.example.test/pd',
      dataSource: '2345',
    })
    expect(made.code).toBe(200)
    await signIn(page, stack, 'admin', PATH)
    const form = ui.screen(page).locator('form').first()
    // Two names leave the district open, so the search narrows by province and city.
    await pickPlace(page, form, '上海', '上海')
    await ui.search(page)
    await expect(ui.rowsWith(page, 'https://w.example.test/pd').first()).toBeVisible()
    // 朝阳 is a district of 北京 in the seeded settings, so its absence shows that the filter was
    // applied.
    await expect(ui.rowsWith(page, '朝阳')).toHaveCount(0)
    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^environmentDistrictConfig_\d{13}\.xlsx$/)
    // The first row of the sheet holds the headings and the rest are records.
    const [head, ...body] = await readDownload(file)
    expect(head).toEqual(
      expect.arrayContaining(['省', '城市', '区域', '数据地址', '数据来源', '环境采集地址']),
    )
    // every() is true for an empty array, so the length has to be checked before it.
    expect(body.length).toBeGreaterThan(0)
    // The column is looked up by its heading, so the check holds if the columns are moved.
    expect(body.every((r) => r[head.indexOf('省')] === '上海')).toBe(true)
  })

  test('a clerk without the remove right sees no "删除"', async ({ page, stack }) => {
    // The list names the rights the clerk is given; the remove right is the one held back.
    await expectNoRemove(page, stack, 'environment:environmentDistrictConfig', PATH, [
      'add',
      'edit',
      'export',
    ])
  })
})

/** Ids and names of a seeded district, from the region lists. */
async function place(
  stack: Parameters<typeof adminCall>[0],
  province: string,
  city: string,
  district: string,
) {
  type Rows = { rows: Record<string, string | number>[] }
  // Each level needs the id of the one above, so the three requests run one after another. A name
  // that is not in its list gives undefined, and reading its id then throws.
  const p = (await adminCall<Rows>(stack, 'GET', '/auxiliary/regional/provinceList')).rows.find(
    (r) => r.provinceName === province,
  )!
  // The city is searched among those of the chosen province, so a city named like its province, as
  // 上海 in 上海, is found without confusion.
  const c = (
    await adminCall<Rows>(stack, 'GET', '/auxiliary/regional/cityList', { cityUpIdNum: p.id })
  ).rows.find((r) => r.cityName === city)!
  const d = (
    await adminCall<Rows>(stack, 'GET', '/auxiliary/regional/districtList', { districtUpIdNum: c.id })
  ).rows.find((r) => r.districtName === district)!
  // The keys are those of a setting, which lets the caller spread the result straight into the
  // record it posts.
  return { provinceId: p.id, province, cityId: c.id, city, districtId: d.id, district }
}
