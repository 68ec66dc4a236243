// The pay road: terms → issues → back-pay by tab, the defaults an issue takes, and an edited issue's card.
import { api, expect, session, signIn, test, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import { chosen } from '../support/forms'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * Opens one session and returns a single request function bound to its token.
 */
async function backend(stack: Stack) {
  const token = await session(stack)
  return <T = Json>(method: string, path: string, body?: unknown) => api<T>(stack, token, method, path, body)
}

/**
 * The id of the last row marked default, or undefined when there is none. With defaults 3 and 8
 * among the ids 3, 5, 8 it gives 8. The tests use it to work out the account and card that the
 * dialog should propose.
 */
const lastDefault = (rows: Json[]) => rows.filter((r) => r.isDefault === true).at(-1)?.id
/**
 * Flattens a request's query into an object. The values are strings, which is why the expectations
 * say '1' and not 1.
 */
const query = (r: { url(): string }) => Object.fromEntries(new URL(r.url()).searchParams)
/**
 * Resolves with the next request whose path ends so; call it before the click or navigation that
 * sends it.
 */
const listOf = (page: import('@playwright/test').Page, path: string) =>
  page.waitForRequest((r) => new URL(r.url()).pathname.endsWith(path))

/**
 * Filled by setup and read by record for payCardId, so setup has to finish before a record is
 * built.
 */
let card: Json = {}
listContract({
  name: 'wage issue list',
  path: '/buildlabor/pay/workerLog',
  perm: 'labor:workerLog',
  menu: ['劳务实名制', '工资管理', '发放记录'],
  api: '/labor/workerLog',
  idKey: 'id',
  idLabel: '发放记录编号',
  titles: { add: '添加发放记录', edit: '修改发放记录' },
  // "卡号" finds the issues paid to the cards it matches: the tag's issues go to one card numbered by the tag
  setup: async (call, tag) => {
    await call('POST', '/labor/workerCard', {
      workerId: 6,
      payRollBankCode: '102',
      payRollBankName: '中国工商银行杭州分行',
      paybankCardNumber: tag,
    })
    // The card is fetched by its number to learn its id, as the reply to the POST is not used.
    card = (await call<{ rows: Json[] }>('GET', '/labor/workerCard/list', { paybankCardNumber: tag })).rows[0]
  },
  // Issues of one tag share the card number, so a search by it finds them together. Their remark
  // alone differs, which is why cell names that field.
  record: (tag, n) => ({
    workerId: 6,
    balanceDate: '2026-11-30',
    days: '20',
    workHours: '160',
    totalPayAmount: '6000',
    actualAmount: '6000',
    payCardId: card.id,
    payBankId: 1,
    isBackPay: 0,
    remark: `${tag}-${n}`,
    payBankCardNumber: tag,
  }),
  search: { placeholder: '请输入卡号', key: 'payBankCardNumber' },
  cell: 'remark',
  // the card and bank pickers follow the worker: the add is proved by hand below
  edit: { label: '备注', key: 'remark' },
  exportStem: 'workerLog',
})

test.describe('pay issues', () => {
  test('"发放记录" of a worker\'s terms opens that worker\'s issues in a tab; "重置" keeps the worker', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    const [terms] = (await call<{ rows: Json[] }>('GET', '/labor/WorkerPay/list', { workerId: 1 })).rows
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerPay')
    await expect(ui.row(page, String(terms.idCardNumber))).toContainText('2026-11-30')
    // Armed before the click, because the tab asks for its list as it opens.
    const first = listOf(page, '/labor/workerLog/list')
    await ui.row(page, String(terms.idCardNumber)).getByRole('button', { name: '发放记录' }).click()
    expect(query(await first)).toMatchObject({ workerId: '1', pageNum: '1' })
    await expect(ui.tag(page, '发放记录')).toBeVisible()
    await expect(chosen(ui.screen(page), '工人')).toHaveText(String(terms.name))
    // Worker 1's issues are counted here; the records of the list contract go to worker 6, so they
    // do not disturb the two.
    await expect(ui.rows(page)).toHaveCount(2)
    const reset = listOf(page, '/labor/workerLog/list')
    await ui.reset(page)
    expect(query(await reset).workerId).toBe('1')
  })

  test('"新增" takes the last default account; a worker change takes that worker\'s default card', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    // The expected account is worked out from the API's own list by the last-default rule, then
    // compared with what the dialog shows as bank name and number joined by a colon.
    const accounts = (await call<{ rows: Json[] }>('GET', '/payCard/accountCard/list')).rows
    const account = accounts.find((a) => a.id === lastDefault(accounts)) as Json
    const cards = (await call<{ rows: Json[] }>('GET', '/labor/workerCard/list', { workerId: 1 })).rows
    // This local card hides the module's one: here it is worker 1's default card.
    const card = cards.find((c) => c.id === lastDefault(cards)) as Json
    const [one] = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { id: 1 })).rows
    const [two] = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { id: 2 })).rows

    await signIn(page, stack, 'admin', '/buildlabor/pay/workerLog')
    const box = await ui.add(page, '添加发放记录')
    // Reads the text that a closed select displays, be it a chosen value or the prompt of an empty
    // one.
    const shown = (label: string) => ui.field(box, label).locator('.el-select__placeholder')
    await expect(shown('代发银行')).toHaveText(`${account.payRollBankName}:${account.paybankCardNumber}`)
    await expect(shown('是否补发')).toHaveText('正常发放')
    await expect(ui.field(box, '补发月份')).toHaveCount(0)

    // Types the name to filter the picker, then takes the first visible option that contains it.
    // Called twice, so that the second pick replaces a worker whose card is already filled in.
    const pickWorker = async (name: string) => {
      await ui.field(box, '工人').locator('.el-select__wrapper').click()
      await ui.field(box, '工人').locator('input').fill(name)
      await page.locator('.el-select-dropdown__item:visible', { hasText: name }).first().click()
    }
    await pickWorker(String(one.name))
    await expect(shown('工人银行卡')).toHaveText(`${card.payRollBankName}:${card.paybankCardNumber}`)
    await ui.field(box, '工人银行卡').locator('.el-select__wrapper').click()
    // The number of options must equal the number of worker 1's cards, so cards of other workers
    // may not be offered.
    await expect(page.locator('.el-select-dropdown:visible .el-select-dropdown__item')).toHaveCount(
      cards.length,
    )
    // Closes the card dropdown, so that the visible options looked up next belong to the worker
    // picker.
    await page.keyboard.press('Escape')

    // A worker without cards leaves no card of the worker before.
    await pickWorker(String(two.name))
    await expect(shown('工人银行卡')).toHaveText('请选择工人银行卡')
    await ui.choose(box, '是否补发', '补发')
    await expect(ui.field(box, '补发月份')).toHaveCount(1)
    // Saved with no card chosen: the card error must appear, which also shows that validation has
    // run. Only then does the absence of a bank error mean something, namely that the proposed
    // account counts as filled in.
    await ui.save(box)
    await expect(box.getByText('请选择工资卡')).toBeVisible()
    await expect(box.getByText('请选择公户银行')).toHaveCount(0)
  })

  test('an edited issue keeps the card that received the money', async ({ page, stack }) => {
    const call = await backend(stack)
    // Picks the issue by worker and pay date; the same date finds its row on the page below.
    const [old] = (
      await call<{ rows: Json[] }>('GET', '/labor/workerLog/list', { workerId: 1, balanceDate: '2026-10-31' })
    ).rows
    const cards = (await call<{ rows: Json[] }>('GET', '/labor/workerCard/list', { workerId: 1 })).rows
    // Any card but the one paid to, so worker 1 needs at least two cards for this test.
    const other = cards.find((c) => c.id !== old.payCardId) as Json
    // The worker's default is now another card than the one this issue was paid to.
    await call('POST', '/labor/workerCard/setIsDef', { id: other.id, workerId: 1 })

    await signIn(page, stack, 'admin', '/buildlabor/pay/workerLog?workerId=1')
    await ui.row(page, '2026-10-31').getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改发放记录')
    // The dialog must show the issue's card, not the new default. The issue spells its bank name
    // field payRollbankName, with a small b, unlike the cards' payRollBankName.
    await expect(ui.field(box, '工人银行卡').locator('.el-select__placeholder')).toHaveText(
      `${old.payRollbankName}:${old.payBankCardNumber}`,
    )
    await ui.field(box, '备注').locator('textarea').fill('核对无误')
    const sent = ui.nextRequest(page, 'PUT', '/labor/workerLog')
    await ui.save(box)
    // Just the remark was edited, so payCardId must come back unchanged. Had the dialog applied
    // the worker's default as it does on a worker change, the id of the other card would be here.
    expect((await sent).postDataJSON()).toMatchObject({
      id: old.id,
      payCardId: old.payCardId,
      remark: '核对无误',
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('"补发" opens the back-pays of that issue; "新增" and "重置" keep worker, issue and month', async ({
    page,
    stack,
  }) => {
    const call = await backend(stack)
    const [issue] = (
      await call<{ rows: Json[] }>('GET', '/labor/workerLog/list', { workerId: 1, balanceDate: '2026-11-30' })
    ).rows
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerLog?workerId=1')
    const first = listOf(page, '/labor/workerReissue/list')
    await ui.row(page, '2026-11-30').getByRole('button', { name: '补发' }).click()
    // These three values tie a back-pay to its issue. They are compared with the query twice, when
    // the tab opens and again after the reset.
    const expected = { workerId: '1', logId: String(issue.id), backPayMonth: '2026-11-30' }
    expect(query(await first)).toMatchObject(expected)
    await expect(ui.tag(page, '工资补发')).toBeVisible()
    await expect(chosen(ui.screen(page), '工人ID')).toHaveText(String(issue.name))
    await expect(ui.rows(page)).toHaveCount(1)

    const box = await ui.add(page, '添加工资补发记录')
    await expect(ui.field(box, '工人').locator('.el-select__placeholder')).toHaveText(String(issue.name))
    await expect(ui.field(box, '工资日期').locator('input')).toHaveValue('2026-11-30')
    await ui.field(box, '金额').locator('input').fill('50')
    const sent = ui.nextRequest(page, 'POST', '/labor/workerReissue')
    await ui.save(box)
    // The comparison respects types: the worker goes out as a number, while the issue's id is the
    // string taken from the route.
    expect((await sent).postDataJSON()).toMatchObject({
      workerId: 1,
      logId: String(issue.id),
      backPayMonth: '2026-11-30',
      actualAmount: '50',
    })
    await ui.expectMessage(page, '新增成功')
    await expect(ui.rows(page)).toHaveCount(2)

    // The row count runs 1, 2, 1: one back-pay at first, two after the save, and one whose amount
    // is 50. The filter also gives the reset something to clear.
    await ui.searchField(page, '请输入金额').fill('50')
    await ui.searchField(page, '请输入金额').press('Enter')
    await expect(ui.rows(page)).toHaveCount(1)
    const reset = listOf(page, '/labor/workerReissue/list')
    await ui.reset(page)
    const params = query(await reset)
    expect(params).toMatchObject(expected)
    // The amount must vanish as a key, while worker, issue and month stay.
    expect(params).not.toHaveProperty('actualAmount')
  })
})
