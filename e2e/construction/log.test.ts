/*
 * Checks the construction log screen in two ways. listContract gets the screen's paths, titles,
 * search key and a record builder for the list behaviour, and two tests of their own cover the
 * dialogs. Those two compare the page with the API: one reads the weather a second time to know
 * what the form should hold, the other creates its records first and then opens and edits them.
 * The log builder supplies the records for both the contract and the second test.
 */
import { listContract } from '../support/listContract'
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { queryOf } from '../support/records'
import { pickUser } from '../inspect/helpers'

/**
 * Builds the body of one log. The day is n + 1, so n = 0 gives 2024-05-01 and n = 9 gives
 * 2024-05-10; n may go up to 30 before the date stops existing. The tag goes into responsibleBy,
 * the key the screen searches by, so a test can find its own records. extra is spread last and
 * overrides the defaults.
 */
const log = (tag: string, n: number, extra: Record<string, unknown> = {}) => ({
  logDate: `2024-05-${String(n + 1).padStart(2, '0')}`,
  dayWeather: '晴',
  nightWeather: '多云',
  dayWind: '2',
  nightWind: '3',
  dayTemp: '8',
  nightTemp: '1',
  production: `浇筑${n}`,
  responsibleId: 4,
  responsibleBy: `${tag}-${n}`,
  ...extra,
})

listContract({
  name: 'construction log screen',
  path: '/engineering/construction/log',
  perm: 'construction:log',
  menu: ['工程管理', '施工记录', '施工日志'],
  api: '/construction/log',
  idKey: 'id',
  idLabel: '施工日志编号',
  titles: { add: '添加施工日志', edit: '修改施工日志' },
  record: (tag, n) => log(tag, n),
  search: { placeholder: '请输入负责人', key: 'responsibleBy' },
  exportStem: 'log',
  rowButtons: ['详情', '修改', '删除'],
})

test.describe('construction log dialog', () => {
  test('fills the weather of the preset day, warns without a day, saves only with a responsible person', async ({
    page,
    stack,
  }) => {
    const tag = unique('w')
    await signIn(page, stack, 'admin', '/engineering/construction/log')
    const box = await ui.add(page, '添加施工日志')
    const today = await ui.field(box, '记录时间').locator('input').inputValue()
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // Collects the query of each weather request from here on; the listener has to be in place
    // before the button is clicked.
    const asked: Record<string, string>[] = []
    page.on('request', (r) => {
      if (r.url().includes('/environment/environmentDistrict/myList')) asked.push(queryOf(r))
    })
    await box.getByRole('button', { name: '获取天气信息' }).click()
    // The requests leave some time after the click, so their number is polled. The comparison that
    // follows also fixes their order: 03:00 first, then 11:00.
    await expect.poll(() => asked.length).toBe(2)
    expect(asked).toEqual([
      { isAsc: 'desc', orderByColumn: 'id', time: `${today} 03:00:00` },
      { isAsc: 'desc', orderByColumn: 'id', time: `${today} 11:00:00` },
    ])
    const token = await session(stack)
    // Asks the endpoint the page uses for the same hour and takes the first row. With no reading
    // for that hour the result is undefined, and the checks below throw on it.
    const reading = async (time: string) =>
      (
        await api<{ rows: Record<string, string>[] }>(
          stack,
          token,
          'GET',
          '/environment/environmentDistrict/myList',
          {
            time,
          },
        )
      ).rows[0]
    // The 03:00 reading feeds the night fields and the 11:00 reading the day fields.
    const [night, noon] = [await reading(`${today} 03:00:00`), await reading(`${today} 11:00:00`)]
    // nth is needed because two fields share the label 备注: 0 is the day's remark, 1 the night's.
    const value = (label: string, nth = 0) => ui.field(box, label).nth(nth).locator('input')
    await expect(value('夜间天气')).toHaveValue(night.cludy)
    await expect(value('白天天气')).toHaveValue(noon.cludy)
    await expect(value('白天风力')).toHaveValue(String(noon.windDirect))
    await expect(value('夜间温度')).toHaveValue(String(night.temp))
    await expect(value('备注', 0)).toHaveValue(`${noon.temps}/${noon.weather}`)
    await expect(value('备注', 1)).toHaveValue(`${night.temps}/${night.weather}`)

    // a cleared day: a warning and no request
    await ui.field(box, '记录时间').locator('input').hover()
    // The clear icon shows only while the pointer is over the input, hence the hover before it.
    await ui.field(box, '记录时间').locator('.el-input__clear, .clear-icon').click()
    const before = asked.length
    await box.getByRole('button', { name: '获取天气信息' }).click()
    await expect(ui.toast(page, 'warning', '请选择记录时间！')).toBeVisible()
    // Compared only after the warning is visible, when the click has already been handled.
    expect(asked).toHaveLength(before)

    await ui.field(box, '记录时间').locator('input').fill('2024-05-01')
    // Enter commits the typed text as the picker's value.
    await ui.field(box, '记录时间').locator('input').press('Enter')
    await ui.field(box, '生产').locator('textarea').fill(tag)
    await ui.save(box)
    // The one-element array demands exactly one error in the dialog, so no other field may be
    // reported.
    await expect(box.locator('.el-form-item__error')).toHaveText(['负责人不能为空'])
    await pickUser(box, '负责人', '选择整改人', '李娜')
    const sent = ui.nextRequest(page, 'POST', '/construction/log')
    await ui.save(box)
    // The night weather fetched for today is still sent although the day has since changed to
    // 2024-05-01. Picking the person has to set both the id and the name.
    expect((await sent).postDataJSON()).toMatchObject({
      logDate: '2024-05-01',
      responsibleId: 4,
      responsibleBy: '李娜',
      production: tag,
      nightWeather: night.cludy,
      weatherJson: '',
    })
    await ui.expectMessage(page, '新增成功')
  })

  test('"详情" frames the row\'s page under its day, for one row and then another; an edit sends weatherJson back', async ({
    page,
    stack,
  }) => {
    const tag = unique('d')
    const token = await session(stack)
    // Each record is awaited before the next is sent. Read back by ascending id, rows[0] is
    // therefore the log of tag-0 and rows[1] that of tag-1, which the loop below relies on.
    for (const n of [0, 1])
      await api(stack, token, 'POST', '/construction/log', log(tag, n, { weatherJson: '{"at":"11:00"}' }))
    const { rows } = await api<{ rows: { id: number; logDate: string }[] }>(
      stack,
      token,
      'GET',
      '/construction/log/list',
      {
        responsibleBy: tag,
        orderByColumn: 'id',
        isAsc: 'asc',
      },
    )
    await signIn(page, stack, 'admin', '/engineering/construction/log')
    await ui.search(page, '请输入负责人', tag)
    await expect(ui.row(page, `${tag}-0`)).toContainText('晴~多云')
    // The second round shows that title and frame follow the clicked row: first 2024-05-01, then
    // 2024-05-02.
    for (const [n, r] of rows.entries()) {
      await ui.row(page, `${tag}-${n}`).getByRole('button', { name: '详情' }).click()
      const box = ui.dialog(page, `${r.logDate}-施工日志`)
      const frame = box.locator('iframe')
      await expect(frame).toHaveAttribute('src', /\/public\/construction\/info\.html\?id=\d+$/)
      // src may be relative, so it is resolved against the page's address before its path is read.
      expect(new URL((await frame.getAttribute('src'))!, page.url()).pathname).toMatch(
        /\/public\/construction\/info\.html$/,
      )
      await expect(box.frameLocator('iframe').locator('#log-id')).toHaveText(String(r.id))
      await box.locator('.el-dialog__headerbtn').click()
      // The dialog must be gone before the next round, or it would cover the next row's button.
      await expect(box).toBeHidden()
    }
    await ui.row(page, `${tag}-1`).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改施工日志')
    await ui.field(edit, '生产').locator('textarea').fill(`改${tag}`)
    const sent = ui.nextRequest(page, 'PUT', '/construction/log')
    await ui.save(edit)
    // log(tag, 1) holds no weatherJson, so the value matches only if the form sends back what it
    // loaded. production comes after the spread to replace the old text.
    expect((await sent).postDataJSON()).toMatchObject({
      ...log(tag, 1),
      id: rows[1].id,
      production: `改${tag}`,
      weatherJson: '{"at":"11:00"}',
    })
    await ui.expectMessage(page, '修改成功')
  })
})
