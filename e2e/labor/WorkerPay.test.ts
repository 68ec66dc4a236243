// Pay settlement terms: an edited record shows its worker by name; "发放记录" follows the issue list's right.
import { api, expect, session, signIn, test, userWithRights } from '../support/fixtures'
import * as ui from '../support/page'

type Json = Record<string, unknown>

test.describe('pay settlement terms', () => {
  test('editing shows the worker by name and sends the record back with the change', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    // Takes the first terms of worker 3, so the stack must hold at least one such record. Its
    // fields serve as the expected values below.
    const [terms] = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/labor/WorkerPay/list', { workerId: 3 })
    ).rows
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerPay')
    await ui.row(page, String(terms.idCardNumber)).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人工资发放概况')
    // The record holds only the worker's id, so the select must resolve 3 to the name. The type is
    // likewise shown as "日工" but sent as '0'.
    await expect(ui.field(box, '工人').locator('.el-select__placeholder')).toHaveText(String(terms.name))
    await expect(ui.field(box, '结算类型').locator('.el-select__placeholder')).toHaveText('日工')
    await ui.field(box, '备注').locator('textarea').fill('按天结算')
    const sent = ui.nextRequest(page, 'PUT', '/labor/WorkerPay')
    await ui.save(box)
    // Only the remark was typed; id and amount are compared with what the API returned, which
    // shows that the rest of the record goes back unchanged.
    expect((await sent).postDataJSON()).toMatchObject({
      id: terms.id,
      workerId: 3,
      type: '0',
      amount: terms.amount,
      remark: '按天结算',
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('"发放记录" shows with the issue list\'s right alone, without any right of the terms', async ({
    page,
    stack,
  }) => {
    // The user holds two list rights and nothing for adding, editing, deleting or exporting.
    const user = await userWithRights(stack, ['labor:WorkerPay:list', 'labor:workerLog:list'])
    await signIn(page, stack, user, '/buildlabor/pay/workerPay')
    await expect(ui.rows(page).first()).toBeVisible()
    // The array form demands exactly one button per row, so a further one fails the test.
    await expect(ui.rows(page).first().getByRole('button')).toHaveText(['发放记录'])
    for (const name of ['新增', '修改', '删除', '导出']) await expect(ui.toolbar(page, name)).toHaveCount(0)
  })
})
