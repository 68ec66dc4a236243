// Teams: the leader chosen among the team's own workers, and the clock-in rule dialog of a row.
import { expect, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { asAdmin } from '../support/records'

type Json = Record<string, unknown>

/**
 * Filled by `setup` and read by `record` and `saved` at the moment they are called, so `setup` has
 * to run before either of them. Until then it holds 0.
 */
let corp = 0
listContract({
  name: 'team list',
  path: '/engineering/team',
  perm: 'engineering:team',
  menu: ['工程管理', '班组'],
  api: '/engineering/team',
  idKey: 'id',
  idLabel: '班组编号',
  titles: { add: '添加班组', edit: '修改班组' },
  // The unit is found by name, the same name that `fill` picks in the dialog, so `saved` can
  // expect exactly this id. If the name is missing from the list, reading `rows[0].id` throws.
  setup: async (call) => {
    corp = Number(
      (await call<{ rows: Json[] }>('GET', '/engineering/corp/list', { corpName: '杭州筑诚劳务有限公司' }))
        .rows[0].id,
    )
  },
  record: (tag, n) => ({ teamName: `${tag}-${n}`, contractorId: corp }),
  search: { placeholder: '请输入班组名称', key: 'teamName' },
  add: {
    required: ['班组名称不能为空', '所属单位不能为空'],
    // A plain text is typed into the field, while `{ pick: ... }` names the option to choose in a
    // select.
    fill: (tag) => ({ 班组名称: tag, 所属单位: { pick: '杭州筑诚劳务有限公司' } }),
    saved: (tag) => ({ teamName: tag, contractorId: corp }),
  },
  edit: { label: '班组名称', key: 'teamName' },
  exportStem: 'team',
  rowButtons: ['修改', '班组长', '删除'],
})

/** A team of its own under the first unit, without workers or a rule. */
async function newTeam(stack: Stack): Promise<string> {
  // The `corp` below is a local that hides the module's variable of the same name; this function
  // does not depend on the list contract's setup. Only the name is returned, because the tests
  // find the team again by searching for it.
  const call = await asAdmin(stack)
  const [corp] = (await call<{ rows: Json[] }>('GET', '/engineering/corp/list')).rows
  const name = unique('班组')
  await call('POST', '/engineering/team', { teamName: name, contractorId: corp.id })
  return name
}

/**
 * Opens the team page as admin and narrows it to one team. `name` must match a single team.
 */
async function openTeam(page: import('@playwright/test').Page, stack: Stack, name: string) {
  await signIn(page, stack, 'admin', '/engineering/team')
  await ui.search(page, '请输入班组名称', name)
  // Waiting for exactly one row makes sure the search has taken effect before a caller clicks a
  // button in the row.
  await expect(ui.rows(page)).toHaveCount(1)
}

/**
 * A window's field holds two inputs: `nth(0)` is the start and `nth(1)` is the end.
 */
const range = (box: import('@playwright/test').Locator, label: string) =>
  ui.field(box, label).locator('input')

/**
 * Types both ends of one window, start first. Each round opens the panel through its own input,
 * replaces the text and confirms it, so the first time is entered before the second input is
 * touched.
 */
async function typeWindow(box: import('@playwright/test').Locator, label: string, from: string, to: string) {
  for (const [i, text] of [from, to].entries()) {
    await range(box, label).nth(i).click()
    // Text typed before the panel is up can be overwritten as it opens.
    await expect(box.page().locator('.el-time-range-picker').last()).toBeVisible()
    await range(box, label).nth(i).fill(text)
    // Enter confirms the typed text, so the value is taken over before the next input gets the
    // focus.
    await range(box, label).nth(i).press('Enter')
  }
}

test.describe('team leader', () => {
  test('offers the workers of the team asked for by teamId alone; the column stays as it was until a reload', async ({
    page,
    stack,
  }) => {
    const call = await asAdmin(stack)
    const team = (await call<{ rows: Json[] }>('GET', '/engineering/team/list', { teamName: '钢筋班组' }))
      .rows[0]
    const workers = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { teamId: team.id })).rows
    // The new leader must differ from the present one, or the old and new column texts below could
    // not be told apart. This needs a team with at least two workers of different names.
    const other = workers.find((w) => w.name !== team.responsible_person_name)!
    await openTeam(page, stack, '钢筋班组')
    // The workers are requested when the dialog opens, so the watcher has to be in place before
    // the click.
    const asked = ui.nextRequest(page, 'GET', '/bulidlabor/worker/list')
    await ui.row(page, '钢筋班组').getByRole('button', { name: '班组长' }).click()
    expect(Object.fromEntries(new URL((await asked).url()).searchParams)).toEqual({ teamId: String(team.id) })
    const box = ui.dialog(page, '钢筋班组设置班组长')
    await ui.field(box, '班组长').locator('.el-select').click()
    const options = page.locator('.el-select-dropdown__item:visible')
    // Given a list, `toHaveText` checks number and order too: the dropdown must offer exactly the
    // workers the API returned, in the same sequence.
    await expect(options).toHaveText(workers.map((w) => String(w.name)))
    await options.filter({ hasText: String(other.name) }).click()
    const sent = ui.nextRequest(page, 'PUT', '/engineering/team/setResponsiblePerson')
    await ui.save(box)
    expect((await sent).postDataJSON()).toEqual({ id: team.id, responsiblePersonId: other.id })
    await ui.expectMessage(page, '设置成功')
    await expect(box).toBeHidden()
    // After the save the row still carries the former leader's name. The second button of the
    // right toolbar then reloads the list, and only after that is the new name expected.
    await expect(ui.row(page, '钢筋班组')).toContainText(String(team.responsible_person_name))
    await ui.rightToolbar(page).nth(1).click()
    await expect(ui.row(page, '钢筋班组')).toContainText(String(other.name))
  })

  test('a team without workers offers no choice and "确 定" asks "请选择负责人"', async ({ page, stack }) => {
    const name = await newTeam(stack)
    await openTeam(page, stack, name)
    await ui.row(page, name).getByRole('button', { name: '班组长' }).click()
    const box = ui.dialog(page, `${name}设置班组长`)
    let puts = 0
    // Counts PUT requests from here on; `void` merely discards the value of the expression. The
    // listener comes before the save, so an early request could not slip past.
    page.on('request', (r) => void (r.method() === 'PUT' && puts++))
    await ui.save(box)
    await expect(box.locator('.el-form-item__error', { hasText: '请选择负责人' })).toBeVisible()
    // Checked after the error message has appeared, when the form has already dealt with the
    // click.
    expect(puts).toBe(0)
  })
})

test.describe('team clock-in rule', () => {
  test('two windows give "8小时" and go by PUT; a team without a rule then shows "关闭" and no total', async ({
    page,
    stack,
  }) => {
    // Two fresh teams, so that the second dialog can show that nothing typed for the first one is
    // carried over.
    const [first, second] = [await newTeam(stack), await newTeam(stack)]
    await signIn(page, stack, 'admin', '/engineering/team')
    await ui.search(page, '请输入班组名称', first)
    await ui.row(page, first).getByRole('button', { name: '考勤' }).click()
    const box = ui.dialog(page, first)
    await expect(ui.field(box, '打卡次数').locator('.el-select')).toContainText('关闭')
    await ui.choose(box, '打卡次数', '打卡2次')
    // 08:00 to 12:00 is 240 minutes and 13:30 to 17:30 is another 240, together 480 or 8 hours. As
    // no minutes are left over, the total must not mention "分钟".
    await typeWindow(box, '打卡时间1', '08:00', '12:00')
    await typeWindow(box, '打卡时间2', '13:30', '17:30')
    await expect(box).toContainText('考勤总时间: 8小时')
    await expect(box).not.toContainText('分钟')
    const sent = ui.nextRequest(page, 'PUT', '/engineering/buildTeamlabor')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({
      count: 2,
      minutes: 480,
      start1: '08:00',
      end1: '12:00',
      start2: '13:30',
      end2: '17:30',
    })
    await ui.expectMessage(page, '修改成功')
    await expect(box).toBeHidden()

    await ui.search(page, '请输入班组名称', second)
    await ui.row(page, second).getByRole('button', { name: '考勤' }).click()
    const next = ui.dialog(page, second)
    await expect(ui.field(next, '打卡次数').locator('.el-select')).toContainText('关闭')
    // With clocking in turned off the window fields are not merely empty but absent, and the total
    // keeps its label without a figure.
    await expect(ui.field(next, '打卡时间1')).toHaveCount(0)
    await expect(next.locator('.rule-total')).toHaveText('考勤总时间:')
    const saved = ui.nextRequest(page, 'PUT', '/engineering/buildTeamlabor')
    await ui.save(next)
    // Saving a team without a rule still sends a PUT, with zero for both the count and the
    // minutes.
    expect((await saved).postDataJSON()).toMatchObject({ count: 0, minutes: 0 })
  })

  test('what was typed in the open dialog survives a switch to another tab and back', async ({
    page,
    stack,
  }) => {
    const name = await newTeam(stack)
    await openTeam(page, stack, name)
    await ui.row(page, name).getByRole('button', { name: '考勤' }).click()
    const box = ui.dialog(page, name)
    await ui.choose(box, '打卡次数', '打卡2次')
    await typeWindow(box, '打卡时间1', '08:00', '12:00')
    await typeWindow(box, '打卡时间2', '13:30', '17:30')
    await expect(box).toContainText('考勤总时间: 8小时')

    // Opening the rule list leaves the team page without closing its tab. The dialog must vanish
    // with its page and come back with the typed times when the tab is clicked.
    await ui.open(page, '/engineering/buildTeamlabor')
    await expect(box).toBeHidden()
    await page.locator('.tags-view-item[data-path="/engineering/team"]').click()
    await expect(box).toBeVisible()
    await expect(box).toContainText('考勤总时间: 8小时')
    // The body is checked as well as the display, so the kept values are shown to be the ones that
    // get saved.
    const sent = ui.nextRequest(page, 'PUT', '/engineering/buildTeamlabor')
    await ui.save(box)
    expect((await sent).postDataJSON()).toMatchObject({ count: 2, start1: '08:00', end2: '17:30' })
  })

  test('a stored rule shows the sum of its windows, not its stored minutes', async ({ page, stack }) => {
    const call = await asAdmin(stack)
    // The rule is picked by its start time of 07:30, and its `teamId` leads to the team whose row
    // is opened.
    const rule = (
      await call<{ rows: Json[] }>('GET', '/engineering/buildTeamlabor/list', { start1: '07:30' })
    ).rows[0]
    const team = (await call<{ data: Json }>('GET', `/engineering/team/${rule.teamId}`)).data
    // Guards the premise: if the stored figure were 240 too, the test could not tell a computed
    // total from a stored one.
    expect(rule.minutes).not.toBe(240)
    await openTeam(page, stack, String(team.teamName))
    await ui.row(page, String(team.teamName)).getByRole('button', { name: '考勤' }).click()
    const box = ui.dialog(page, String(team.teamName))
    await expect(box.locator('.rule-total')).toHaveText('考勤总时间: 4小时')
    const sent = ui.nextRequest(page, 'PUT', '/engineering/buildTeamlabor')
    await ui.save(box)
    // Saving without a change sends the computed sum, 4 hours × 60 = 240, in place of the stored
    // minutes.
    expect((await sent).postDataJSON()).toMatchObject({ teamId: rule.teamId, minutes: 240 })
  })
})

test.describe('clock-in rule list', () => {
  test('shows the stored "HH:mm" texts', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/engineering/buildTeamlabor')
    await ui.search(page, '请输入打卡次数', '2')
    // The search may return several rules, so the first one containing 13:30 stands for the rest.
    const row = ui.rows(page).filter({ hasText: '13:30' }).first()
    for (const t of ['08:00', '12:00', '13:30', '17:30']) await expect(row).toContainText(t)
  })

  test('a rule added by "新增" without a team is saved, listed, changed and deleted', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack, 'admin', '/engineering/buildTeamlabor')
    // A number from 100 to 899 serves as the search key, because a rule without a team has no team
    // name to look for.
    const hours = String(100 + Math.floor(Math.random() * 800))
    const box = await ui.add(page, '添加班组考勤')
    await ui.field(box, '打卡次数').locator('input').fill('1')
    await box.getByPlaceholder('请输入考勤时间(小时)').fill(hours)
    const sent = ui.nextRequest(page, 'POST', '/engineering/buildTeamlabor')
    await ui.save(box)
    // The key itself must be missing; a `teamId` sent as null would fail here.
    expect((await sent).postDataJSON()).not.toHaveProperty('teamId')
    await expect(ui.toast(page, 'success', '新增成功')).toBeVisible()
    await expect(box).toBeHidden()

    await ui.search(page, '请输入考勤时间(小时)', hours)
    await expect(ui.rows(page)).toHaveCount(1)
    await ui.rows(page).first().getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改班组考勤')
    // Waiting for the stored 1 ensures the record has been loaded into the dialog before the field
    // is overwritten.
    await expect(ui.field(edit, '打卡次数').locator('input')).toHaveValue('1')
    await ui.field(edit, '打卡次数').locator('input').fill('2')
    await ui.save(edit)
    await expect(ui.toast(page, 'success', '修改成功')).toBeVisible()
    await expect(ui.rows(page).first().locator('td').nth(2)).toHaveText('2')

    await ui.rows(page).first().getByRole('button', { name: '删除' }).click()
    await ui.messageBox(page).getByRole('button', { name: '确定' }).click()
    await expect(ui.toast(page, 'success', '删除成功')).toBeVisible()
    // The search for `hours` still applies, so an empty table means this rule is gone, whatever
    // other rules exist.
    await expect(ui.rows(page)).toHaveCount(0)
  })
})
