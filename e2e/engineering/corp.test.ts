// Participating units: the list contract, then the region cascade and the entry range of the dialog.
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { hangzhou, type Place } from './helpers'

/**
 * Filled by the contract's setup or by madeUnit. Until then it is undefined, and spreading that
 * into a unit adds no region fields at all.
 */
let place: Place | undefined

/**
 * Reads the place at the moment of the call, so it must run after the place is set. For a tag "u"
 * and n 2 it gives the code "u-2" and the name "u单位2".
 */
const unit = (tag: string, n: number) => ({
  buildCorp: `${tag}-${n}`,
  corpName: `${tag}单位${n}`,
  corpType: '1',
  registerDate: '2019-05-06',
  joinType: '009',
  address: '文三路1号',
  ...place,
})

listContract({
  name: 'unit screen',
  path: '/engineering/corp',
  perm: 'engineering:corp',
  menu: ['工程管理', '参建单位'],
  api: '/engineering/corp',
  idKey: 'id',
  idLabel: '参建单位编号',
  titles: { add: '添加参建单位', edit: '修改参建单位' },
  setup: async (call) => {
    place = await hangzhou(call)
  },
  record: unit,
  search: { placeholder: '请输入企业名称', key: 'corpName' },
  add: {
    required: [
      '企业统一社会信用代码不能为空',
      '企业名称不能为空',
      '注册时间不能为空',
      '参建类型不能为空',
      '参建类型不能为空',
      '请选择省份',
      '请选择城市',
      '请选择区域',
      '具体地址不能为空',
    ],
    // The region fields run from province to district, because choosing a province is what
    // requests the list of its cities.
    fill: (tag) => ({
      信用代码: `${tag}-code`,
      企业名称: tag,
      注册时间: { enter: '2020-01-02' },
      参建类型: { pick: '有限责任公司' },
      参建单位类型: { pick: '总承包单位' },
      企业所在省: { pick: '浙江' },
      市: { pick: '杭州' },
      区: { pick: '西湖' },
      具体地址: '文一西路',
    }),
    // The region is expected back as names, while "总承包单位" is expected as the code "009".
    saved: (tag) => ({
      corpName: tag,
      registerDate: '2020-01-02',
      joinType: '009',
      province: '浙江',
      city: '杭州',
      district: '西湖',
    }),
  },
  edit: { label: '企业名称', key: 'corpName' },
  exportStem: 'corp',
})

/**
 * Makes one unit through the API and returns its tag, its listed row and the bound call for
 * further requests. It sets the place itself, so these tests do not rely on the contract's setup.
 * Fields in extra win over the defaults, being spread last. The unit's name is the tag plus "单位1",
 * which callers add themselves.
 */
async function madeUnit(stack: Stack, extra: Record<string, unknown> = {}) {
  const token = await session(stack)
  const call = <T>(m: string, p: string, b?: unknown) => api<T>(stack, token, m, p, b)
  place = await hangzhou(call)
  const tag = unique('u')
  await call('POST', '/engineering/corp', { ...unit(tag, 1), ...extra })
  const { rows } = await call<{ rows: Record<string, unknown>[] }>('GET', '/engineering/corp/list', {
    corpName: tag,
  })
  return { tag, row: rows[0], call }
}

test.describe('unit dialog', () => {
  test('shows the stored region names; a new province without a new city is refused with "请选择城市"', async ({
    page,
    stack,
  }) => {
    const { tag: t } = await madeUnit(stack)
    const tag = `${t}单位1`
    await signIn(page, stack, 'admin', '/engineering/corp')
    await ui.search(page, '请输入企业名称', tag)
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改参建单位')
    // The selector passes over a transparent placeholder, so the text compared is that of a chosen
    // value.
    for (const [label, name] of [
      ['企业所在省', '浙江'],
      ['市', '杭州'],
      ['区', '西湖'],
    ])
      await expect(ui.field(box, label).locator('.el-select__placeholder:not(.is-transparent)')).toHaveText(
        name,
      )

    // The save waits until the new province has asked for its cities, so that the form has taken
    // in the change.
    const cities = ui.nextRequest(page, 'GET', '/auxiliary/regional/cityList')
    await ui.choose(box, '企业所在省', '江苏')
    await cities
    // the chosen city stays, though the new list does not hold it
    let puts = 0
    // Counts the PUT requests to the unit address; the && chain reaches the increment only when
    // both conditions hold, and void discards its value.
    page.on('request', (r) => void (r.method() === 'PUT' && r.url().includes('/engineering/corp') && puts++))
    await ui.save(box)
    await expect(ui.toast(page, 'error', '请选择城市')).toBeVisible()
    await expect(box).toBeVisible()
    // Read after the error message has appeared: the refusal came from the dialog, without a
    // request to the back end.
    expect(puts).toBe(0)
  })

  test('an untouched or emptied entry range keeps the stored days; a picked one stores the local days', async ({
    page,
    stack,
  }) => {
    const { tag: t, row, call } = await madeUnit(stack, { entryTime: '2026-03-01', exitTime: '2026-09-30' })
    const tag = `${t}单位1`
    await signIn(page, stack, 'admin', '/engineering/corp')
    await ui.search(page, '请输入企业名称', tag)
    // A locator is resolved at each use, so this one serves all three openings of the dialog
    // though it is made before the first.
    const box = ui.dialog(page, '修改参建单位')
    // Reads the unit by id from the back end on each call, so the check covers what was stored and
    // not just what the form sent.
    const stored = async () =>
      (await call<{ data: Record<string, unknown> }>('GET', `/engineering/corp/${row.id}`)).data

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    await expect(ui.field(box, '入场时间').locator('input').first()).toHaveValue('2026-03-01')
    let sent = ui.nextRequest(page, 'PUT', '/engineering/corp')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ entryTime: '2026-03-01', exitTime: '2026-09-30' })
    await ui.expectMessage(page, '修改成功')

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    // The clear icon shows only while the field is hovered, so force skips the visibility checks.
    await ui.field(box, '入场时间').locator('.el-range__close-icon').click({ force: true })
    sent = ui.nextRequest(page, 'PUT', '/engineering/corp')
    await ui.save(box)
    await sent
    // The awaited request only proves that the save was sent. The closed dialog marks its end, and
    // reading the stored days earlier could return the state before it.
    await expect(box).toBeHidden()
    expect(await stored()).toMatchObject({ entryTime: '2026-03-01', exitTime: '2026-09-30' })

    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const [from, to] = [
      ui.field(box, '入场时间').locator('input').first(),
      ui.field(box, '入场时间').locator('input').nth(1),
    ]
    await from.fill('2026-04-02')
    await to.fill('2026-10-08')
    // Enter in the second input commits both ends of the range together.
    await to.press('Enter')
    sent = ui.nextRequest(page, 'PUT', '/engineering/corp')
    await ui.save(box)
    // A picked day travels as a UTC instant, unlike the untouched "2026-03-01". In UTC+8, local
    // midnight of 2 April is sent as 2026-04-01T16:00:00.000Z, yet the stored day must still be
    // 2026-04-02.
    expect((await sent).postDataJSON().entryTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/)
    await expect(box).toBeHidden()
    expect(await stored()).toMatchObject({ entryTime: '2026-04-02', exitTime: '2026-10-08' })
  })
})
