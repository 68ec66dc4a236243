// Company payroll accounts: one default after "设为默认", and toolbar and row rights of two modules.
import { api, expect, session, signIn, test, unique, userWithRights } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

listContract({
  name: 'company payroll account list',
  path: '/buildlabor/pay/accountCard',
  perm: 'payCard:accountCard',
  menu: ['劳务实名制', '工资管理', '公户账号登记'],
  api: '/payCard/accountCard',
  idKey: 'id',
  idLabel: '公户账号登记编号',
  titles: { add: '添加公户账号登记', edit: '修改公户账号登记' },
  // The tag and the number both go into the bank name and the card number, so each record can be
  // told apart: tag x with n 1 gives the name x-1 and the card 621x.
  record: (tag, n) => ({
    payRollBankCode: '102',
    payRollBankName: `${tag}-${n}`,
    paybankCardNumber: `62${n}${tag}`,
    remark: `备注${n}`,
  }),
  search: { placeholder: '请输入开户行', key: 'payRollBankName' },
  add: {
    required: ['银行不能为空', '开户行不能为空', '行卡号不能为空'],
    // The bank is picked by its label, while the saved record below is expected to hold the code
    // 102, so this pair also checks how the form maps label to code.
    fill: (tag) => ({ 银行: { pick: '中国工商银行' }, 开户行: tag, 行卡号: '6200001' }),
    saved: (tag) => ({ payRollBankCode: '102', payRollBankName: tag, paybankCardNumber: '6200001' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'accountCard',
  // the row's buttons answer to the labour module's rights (below), not to those of the toolbar
  rowButtons: [],
})

test.describe('company payroll accounts', () => {
  test('"设为默认" asks, then the table shows the one default the back end reports', async ({
    page,
    stack,
  }) => {
    const token = await session(stack)
    const number = unique('62')
    await api(stack, token, 'POST', '/payCard/accountCard', {
      payRollBankCode: '308',
      payRollBankName: `${number}支行`,
      paybankCardNumber: number,
    })
    await signIn(page, stack, 'admin', '/buildlabor/pay/accountCard')
    // This counts on the first page only, before anything is changed, so the default account has
    // to be on that page here.
    await expect(ui.rows(page).filter({ has: page.locator('.el-tag', { hasText: '默认' }) })).toHaveCount(1)
    // accounts other tests make may push it off the first page; the back end's listing shows the one default
    await ui.search(page, '请输入行卡号', number)
    // The wait starts before the click so the request cannot be missed. It is awaited only after
    // the confirmation, because the question comes first.
    const sent = ui.nextRequest(page, 'POST', '/payCard/accountCard/setIsDef')
    await ui.row(page, number).getByRole('button', { name: '设为默认' }).click()
    await ui.confirm(page, `您确定设置${number}支行为默认银行卡？`)
    const body = (await sent).postDataJSON() as Json
    await ui.expectMessage(page, '设置成功')
    await expect(ui.row(page, number).locator('.el-tag', { hasText: '默认' })).toHaveCount(1)
    // Read after the success message, so the change is already stored. The page size of 1000
    // brings the accounts into one answer.
    const listed = (
      await api<{ rows: Json[] }>(stack, token, 'GET', '/payCard/accountCard/list', {
        pageNum: 1,
        pageSize: 1000,
      })
    ).rows
    // Comparing with a one-element list checks two things at once: the posted account is now the
    // default, and the earlier default has lost its flag.
    expect(listed.filter((a) => a.isDefault).map((a) => a.id)).toEqual([body.id])
  })

  for (const [who, perms, toolbar, rowActions] of [
    [
      'toolbar strings alone',
      [
        'payCard:accountCard:list',
        'payCard:accountCard:add',
        'payCard:accountCard:edit',
        'payCard:accountCard:remove',
        'payCard:accountCard:export',
      ],
      ['新增', '修改', '删除', '导出'],
      [],
    ],
    [
      'row strings alone',
      ['payCard:accountCard:list', 'labor:accountCard:edit', 'labor:accountCard:remove'],
      [],
      ['设为默认', '修改', '删除'],
    ],
  ] as const)
    test(`${who} show only ${toolbar.length ? 'the toolbar' : 'the row actions'}`, async ({
      page,
      stack,
    }) => {
      // The table is declared as const, so its lists are readonly; the spread makes a mutable copy
      // to pass on.
      const user = await userWithRights(stack, [...perms])
      await signIn(page, stack, user, '/buildlabor/pay/accountCard')
      // A visible row proves the list has loaded. Without this wait the checks for absent buttons
      // could pass on a page still empty.
      await expect(ui.rows(page).first()).toBeVisible()
      for (const name of ['新增', '修改', '删除', '导出'])
        await expect(ui.toolbar(page, name)).toHaveCount(toolbar.includes(name as never) ? 1 : 0)
      // With an empty list this passes only if the row has no button at all; otherwise the texts
      // must match in number and order.
      await expect(ui.rows(page).first().getByRole('button')).toHaveText([...rowActions])
    })
})
