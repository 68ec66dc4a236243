// Persons on a terminal: read, deleted and pushed straight on a "yf" terminal, through the back end for others.
import type { Locator, Page } from '@playwright/test'
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { alerts, calls, dialogRows, terminal, terminalRecord } from './terminal'

const YF = 'YF-DEMO-0001'
const OTHER = 'HX-2031-0001'

/**
 * Signs in, opens the person dialog of one terminal and returns it. The list request is awaited
 * before the dialog is handed back, so the tests do not confuse it with a later reload.
 */
async function openPersons(page: Page, stack: Stack, devCode: string): Promise<Locator> {
  await signIn(page, stack, 'admin', '/dev/faceDev')
  const loaded = ui.nextRequest(page, 'GET', '/fase/devFaseWorker/list')
  await ui.row(page, devCode).getByRole('button', { name: '人员信息' }).click()
  await loaded
  const box = ui.dialog(page, '人员')
  await expect(box).toBeVisible()
  return box
}

/**
 * The button is reached by position, the second in its group, so adding one before it would break
 * this.
 */
const refresh = (box: Locator) => box.locator('.top-right-btn button').nth(1)
/**
 * The exact name and the .mb8 toolbar keep this apart from the 删除 buttons inside the rows.
 */
const tool = (box: Locator, name: string) => box.locator('.mb8').getByRole('button', { name, exact: true })

/**
 * The back end's records for a terminal. Their id is the record's own, which the delete address
 * uses; it is not the person's id on the terminal.
 */
async function heldOn(stack: Stack, devCode: string) {
  const t = await terminalRecord(stack, devCode)
  const token = await session(stack)
  const list = await api<{ rows: { id: number; workerId: number; devWorkerName: string }[] }>(
    stack,
    token,
    'GET',
    '/fase/devFaseWorker/list',
    { devId: t.id },
  )
  return list.rows
}

/**
 * Finds the task for one worker on one terminal and gives the first row, or undefined when there
 * is none.
 */
async function taskOf(stack: Stack, workId: number, devId: unknown) {
  const token = await session(stack)
  const list = await api<{ rows: { audit: string; remark?: string }[] }>(
    stack,
    token,
    'GET',
    '/fase/faseTaskLogin/list',
    { workId, devId },
  )
  return list.rows[0]
}

test.describe('persons on a "yf" terminal', () => {
  test("the re-read posts the terminal's persons in its order, an empty list when it holds none", async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    const record = await terminalRecord(stack, YF)
    // Sets what the terminal holds, so the result does not depend on earlier tests.
    await t.set({
      password: 'yf8090a',
      persons: [
        { id: '7', name: '甲' },
        { id: '3', name: '乙' },
      ],
      faces: [],
    })
    const box = await openPersons(page, stack, YF)
    let posted = ui.nextRequest(page, 'POST', '/fase/devFaseWorker/addDevWorker')
    await refresh(box).click()
    // Id 7 comes before 3 as on the terminal; toEqual compares the order too, so a sorted list
    // would fail.
    expect((await posted).postDataJSON()).toEqual([
      { workerId: '7', devWorkerName: '甲', devCode: YF, devId: record.id },
      { workerId: '3', devWorkerName: '乙', devCode: YF, devId: record.id },
    ])
    await expect(dialogRows(box)).toHaveCount(2)

    await t.set({ persons: [] })
    posted = ui.nextRequest(page, 'POST', '/fase/devFaseWorker/addDevWorker')
    await refresh(box).click()
    expect((await posted).postDataJSON()).toEqual([])
    // An empty list names no terminal: the back end keeps what it had.
    await expect(dialogRows(box)).toHaveCount(2)
  })

  test('deleting two: one terminal request with two ids, one back-end delete; a refusal keeps the records', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    await t.set({
      password: 'yf8090a',
      persons: [
        { id: '21', name: '丙' },
        { id: '22', name: '丁' },
        { id: '23', name: '戊' },
      ],
    })
    const box = await openPersons(page, stack, YF)
    // The re-read first turns the terminal's three persons into back-end records, which gives the
    // dialog rows to delete.
    await refresh(box).click()
    await expect(dialogRows(box)).toHaveCount(3)
    await t.clearLog()

    // Refused by the terminal: its text, and the records stay.
    await t.fail('/person/delete', 'false', 1, '人员删除失败')
    // Collects from here to the end of the test, covering both the refused and the accepted
    // deletion.
    const deletes: string[] = []
    page.on('request', (r) => {
      if (r.method() === 'DELETE') deletes.push(new URL(r.url()).pathname)
    })
    await dialogRows(box).filter({ hasText: '戊' }).getByRole('button', { name: '删除' }).click()
    await expect(ui.toast(page, 'error', '人员删除失败')).toBeVisible()
    await calls(t, '/person/delete', 1)
    // The terminal is asked first, and its refusal stops the back-end delete. Deleting the record
    // regardless would leave a person on the terminal whom the list no longer shows.
    expect(deletes).toEqual([])
    expect((await t.state()).persons).toHaveLength(3)

    // The record ids are read before the deletion, since afterwards the list would not have them.
    // They are joined in list order: ids 5 and 6 would give ".../obj/5,6".
    const ids = (await heldOn(stack, YF))
      .filter((p) => ['丙', '丁'].includes(p.devWorkerName))
      .map((p) => p.id)
    // Drops the refused request from the log, so that the count of one below covers the new
    // deletion alone.
    await t.clearLog()
    for (const name of ['丙', '丁'])
      await dialogRows(box).filter({ hasText: name }).locator('.el-checkbox').click()
    const removed = ui.nextRequest(page, 'DELETE', /\/fase\/devFaseWorker\/obj\//)
    await tool(box, '删除').click()
    expect(new URL((await removed).url()).pathname).toBe(`/prod-api/fase/devFaseWorker/obj/${ids.join(',')}`)
    await ui.expectMessage(page, '删除执行完成')
    const [del] = await calls(t, '/person/delete', 1)
    // Fields are compared as pairs because id occurs twice, which an object could not hold. 21 and
    // 22 are ids on the terminal, not the record ids of the address above.
    expect(del.fields).toEqual([
      ['id', '21'],
      ['id', '22'],
      ['pass', 'yf8090a'],
    ])
    await expect(dialogRows(box)).toHaveCount(1)
    expect(deletes.filter((p) => p.includes('/obj/'))).toHaveLength(1)
  })

  test('an add opens the runner: the terminal holds person and face and the task is done; a refused face fails it', async ({
    page,
    stack,
  }) => {
    const t = terminal(stack, 0)
    await t.set({ password: 'yf8090a', persons: [], faces: [] })
    const record = await terminalRecord(stack, YF)
    // Set up before the dialog opens and checked at the end, so an alert at any point in between
    // fails the test.
    const said = alerts(page)
    const box = await openPersons(page, stack, YF)

    // Adds one worker through the dialog and returns the runner that opens by itself. It is called
    // twice to show that the runner opens again after being closed.
    const add = async (workerId: string) => {
      await tool(box, '新增').click()
      const form = ui.dialog(page, '添加设备-人脸设备上的工人信息')
      await ui.field(form, '工人id').locator('input').fill(workerId)
      const sent = ui.nextRequest(page, 'POST', '/fase/devFaseWorker')
      await ui.save(form)
      expect((await sent).postDataJSON()).toMatchObject({ workerId, devId: record.id, devCode: YF })
      await ui.expectMessage(page, '添加人员任务已下发，等待执行不要关闭窗口')
      const runner = ui.dialog(page, '人员下发')
      await expect(runner).toBeVisible()
      return runner
    }

    let runner = await add('1001')
    await expect(dialogRows(runner).filter({ hasText: '李建国' })).toContainText('已完成')
    await expect(dialogRows(runner).filter({ hasText: '李建国' })).toContainText('下发人脸')
    const state = await t.state()
    expect(state.persons).toEqual([
      expect.objectContaining({ id: '1001', name: '李建国', password: '804317' }),
    ])
    expect(state.faces).toEqual([expect.objectContaining({ personId: '1001', faceId: '1001' })])
    // Polled, because the result may reach the back end later than the row shows it. A finished
    // task carries audit 2, a failed one 110, as the second half checks.
    await expect.poll(async () => (await taskOf(stack, 1001, record.id)).audit).toBe('2')
    await runner.locator('.el-dialog__headerbtn').click()
    await expect(runner).toBeHidden()

    // Opened again by the second add, after it was closed.
    await t.fail('/face/createByUrl', 'false', 1, '照片无法识别')
    runner = await add('1002')
    const failed = dialogRows(runner).filter({ hasText: '王秀英' })
    await expect(failed).toContainText('失败')
    await expect(failed).toContainText('照片无法识别')
    // The terminal's text must arrive as the task's remark, so the reason is kept after the window
    // is closed.
    await expect
      .poll(async () => await taskOf(stack, 1002, record.id))
      .toMatchObject({
        audit: '110',
        remark: '照片无法识别',
      })
    // The person without a face was taken off again.
    await expect.poll(async () => (await t.state()).persons.map((p) => p.id)).toEqual(['1001'])
    expect(said).toEqual([])
  })
})

test.describe('persons on a terminal of another make', () => {
  test('the re-read toasts and reloads about 5 s later, also when the back end refuses it', async ({
    page,
    stack,
  }) => {
    const box = await openPersons(page, stack, OTHER)
    await expect(dialogRows(box).first()).toBeVisible()
    // The accepted round runs first. The route set in the second round stays in place for the rest
    // of the page, so the order matters.
    for (const refused of [false, true]) {
      if (refused)
        await page.route('**/fase/devFaseWorker/renewWork/**', (r) =>
          r.fulfill({ json: { code: 500, msg: '设备离线' } }),
        )
      const clicked = Date.now()
      // Registered before the click, so a reload that came at once would be caught and fail the
      // lower bound below.
      const reload = ui.nextRequest(page, 'GET', '/fase/devFaseWorker/list')
      await refresh(box).click()
      if (refused) await expect(ui.toast(page, 'error', '设备离线')).toBeVisible()
      else await ui.expectMessage(page, '已向服务器发送获取人员指令，稍后查看')
      await reload
      const waited = Date.now() - clicked
      // About 5 s is expected: 4.5 s as the lower limit rules out an immediate reload, and 8 s as
      // the upper one leaves room for a slow machine.
      expect(waited).toBeGreaterThan(4500)
      expect(waited).toBeLessThan(8000)
    }
  })
})

// In HTML, Enter in a form with a single text field submits the form, and the default submission
// loads the page anew. The test presses Enter in two such forms, the search and the add dialog,
// and checks that neither does this.
test('Enter in the one-field forms searches or does nothing: the window is not reloaded', async ({
  page,
  stack,
}) => {
  const box = await openPersons(page, stack, OTHER)
  // Counted from after the sign-in and the opening of the dialog, whose own page loads do not
  // matter.
  let loads = 0
  page.on('load', () => loads++)
  // a reload would come at once; the window's own mark would be gone with it
  await page.evaluate(() => ((window as { kept?: boolean }).kept = true))
  // The half second gives a reload time to happen; checking at once would pass before it began.
  // Load count and mark must both be intact.
  const kept = async () => {
    await page.waitForTimeout(500)
    expect(loads).toBe(0)
    expect(await page.evaluate(() => (window as { kept?: boolean }).kept)).toBe(true)
  }

  const searched = ui.nextRequest(page, 'GET', '/fase/devFaseWorker/list')
  await box.getByPlaceholder('请输入工人姓名').fill('甲')
  await box.getByPlaceholder('请输入工人姓名').press('Enter')
  expect(new URL((await searched).url()).searchParams.get('devWorkerName')).toBe('甲')
  await kept()

  await tool(box, '新增').click()
  const add = ui.dialog(page, '添加设备-人脸设备上的工人信息')
  await add.getByPlaceholder('请输入工人id').fill('12')
  await add.getByPlaceholder('请输入工人id').press('Enter')
  await kept()
  // Enter in the add form neither saves nor closes it: the dialog stays open.
  await expect(add).toBeVisible()
  await expect(page).toHaveURL(/#\/dev\/faceDev$/)
})
