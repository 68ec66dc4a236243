// Workers' wage cards: the default filter, and "设为默认" sending the card and its holder.
import { api, expect, session, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * Filled by setup. The record, fill and saved callbacks read it when they are called; read while
 * this module loads, it would still be empty and worker.id undefined.
 */
let worker: Json = {}
listContract({
  name: 'wage card list',
  path: '/buildlabor/pay/workerCard',
  perm: 'labor:workerCard',
  menu: ['劳务实名制', '工资管理', '工资卡'],
  api: '/labor/workerCard',
  idKey: 'id',
  idLabel: '工资卡编号',
  titles: { add: '添加工资卡', edit: '修改工资卡' },
  setup: async (call) => {
    // a worker without seeded cards: the hand tests below read those
    worker = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { id: 6 })).rows[0]
  },
  // Records of one tag share a card number prefix and differ by n: tag T with n 2 gives card T-2
  // at 开户行2.
  record: (tag, n) => ({
    workerId: worker.id,
    payRollBankCode: '102',
    payRollBankName: `开户行${n}`,
    paybankCardNumber: `${tag}-${n}`,
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入银行卡号', key: 'paybankCardNumber' },
  add: {
    required: ['工人不能为空', '银行不能为空', '开户行名称不能为空', '银行卡号不能为空'],
    // The form picks the bank by its label, while saved expects the code '102' in its place.
    fill: (tag) => ({
      工人: { search: String(worker.name), pick: String(worker.name) },
      银行: { pick: '中国工商银行' },
      开户行: '中国工商银行杭州分行',
      银行卡号: tag,
    }),
    saved: (tag) => ({ workerId: worker.id, payRollBankCode: '102', paybankCardNumber: tag }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'workerCard',
  // "设为默认" changes the card: behind the edit right
  rowButtons: ['设为默认', '修改', '删除'],
})

test.describe('wage cards', () => {
  test('"默认" lists default cards only, "非默认" the others, "全部" and "重置" all', async ({
    page,
    stack,
  }) => {
    // the seeded cards, numbered "62…": cards other tests make carry their own numbers
    const token = await session(stack)
    // The expected numbers are taken from the API with the same '62' filter the page uses below,
    // so the test does not depend on a fixed count of seeded cards.
    const all = (
      await api<{ rows: Json[]; total: number }>(stack, token, 'GET', '/labor/workerCard/list', {
        paybankCardNumber: '62',
      })
    ).rows
    const defaults = all.filter((c) => c.isDefault === true).length
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerCard')
    await ui.search(page, '请输入银行卡号', '62')
    await expect(ui.rows(page)).toHaveCount(all.length)
    // Picks a value of the default filter and searches, so each call sends a list request and a
    // wait for it has to be armed first. The options are looked up on the whole page, among
    // visible ones, not inside the form. hasText matches substrings, so '默认' also matches '非默认'
    // and first() decides by option order; the isDefault check below confirms the pick.
    const choose = async (label: string) => {
      await ui.field(ui.screen(page), '默认发放').locator('.el-select__wrapper').click()
      await page.locator('.el-select-dropdown__item:visible', { hasText: label }).first().click()
      await ui.screen(page).getByRole('button', { name: '搜索' }).click()
    }
    await choose('非默认')
    // With 5 cards of which 2 are default, 3 rows must remain. The next check makes sure that none
    // of them wears the default tag.
    await expect(ui.rows(page)).toHaveCount(all.length - defaults)
    await expect(ui.rows(page).filter({ has: page.locator('.el-tag', { hasText: '默认' }) })).toHaveCount(0)
    const sent = ui.nextRequest(page, 'GET', '/labor/workerCard/list')
    await choose('默认')
    expect(new URL((await sent).url()).searchParams.get('isDefault')).toBe('true')
    await expect(ui.rows(page)).toHaveCount(defaults)
    // "全部" has to leave isDefault out of the query altogether, not send it empty.
    const whole = ui.nextRequest(page, 'GET', '/labor/workerCard/list')
    await choose('全部')
    expect(new URL((await whole).url()).searchParams.has('isDefault')).toBe(false)
    await expect(ui.rows(page)).toHaveCount(all.length)
    // The filter is set again because "全部" has just cleared it; without this the reset would have
    // no default filter to remove.
    await choose('默认')
    const reset = ui.nextRequest(page, 'GET', '/labor/workerCard/list')
    await ui.reset(page)
    const query = new URL((await reset).url()).searchParams
    expect([query.has('isDefault'), query.has('paybankCardNumber')]).toEqual([false, false])
    await expect(ui.field(ui.screen(page), '默认发放').locator('.el-select__placeholder')).toHaveText(
      '请选择',
    )
  })

  test('"设为默认" sends the card and its holder and leaves the holder one default', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const cards = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/labor/workerCard/list', { workerId: 1 })
    ).rows
    // Prefers a card that is not yet the default, so that the click changes something. When all of
    // them are default it falls back to the first one.
    const target = cards.find((c) => c.isDefault !== true) ?? cards[0]
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerCard')
    // Armed before the row button is clicked and awaited after the dialog is confirmed, so the
    // request is caught wherever in between it goes out.
    const sent = ui.nextRequest(page, 'POST', '/labor/workerCard/setIsDef')
    await ui.row(page, String(target.paybankCardNumber)).getByRole('button', { name: '设为默认' }).click()
    await ui.confirm(page, `您确定设置${String(target.payRollBankName)}为默认银行卡？`)
    // toEqual is exact: a body with any further field of the card would fail.
    expect((await sent).postDataJSON()).toEqual({ id: target.id, workerId: 1 })
    await ui.expectMessage(page, '设置成功')
    await expect(
      ui.row(page, String(target.paybankCardNumber)).locator('.el-tag', { hasText: '默认' }),
    ).toHaveCount(1)
    // Read again from the API, since the tag in one row says nothing of the worker's other cards.
    // If card 10 was the default and 11 is the target, the list must be [11]; [10, 11] would mean
    // the old default was kept.
    const after = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/labor/workerCard/list', { workerId: 1 })
    ).rows
    expect(after.filter((c) => c.isDefault).map((c) => c.id)).toEqual([target.id])
  })
})
