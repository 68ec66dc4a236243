// Labour contracts: attachments as links in their order, the period sent back as read, the period required.
import { api, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

type Json = Record<string, unknown>

/**
 * The given fields are spread last and so replace the defaults: a test passes just what matters to
 * it, such as number or attachments.
 */
async function makeContract(stack: Stack, over: Json): Promise<void> {
  const token = await session(stack)
  const r = await api<{ code: number; msg: string }>(stack, token, 'POST', '/labor/contract', {
    workerId: 4,
    name: '劳动合同',
    contractPeriodType: '0',
    startDate: '2026-05-01',
    endDate: '2027-04-30',
    ...over,
  })
  // A refusal comes as a code in the answer's body, so it is turned into an error here; otherwise
  // the test would fail later on a missing row.
  if (r.code !== 200) throw new Error(r.msg)
}

/**
 * Assigned in setup and read in record, so setup has to come first; until then worker.id is
 * undefined.
 */
let worker: Json = {}
listContract({
  name: 'labour contract list',
  path: '/buildlabor/contract',
  perm: 'labor:contract',
  menu: ['劳务实名制', '劳动合同'],
  api: '/labor/contract',
  idKey: 'id',
  idLabel: '工人合同编号',
  titles: { add: '添加工人合同', edit: '修改工人合同' },
  setup: async (call) => {
    worker = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { pageNum: 1, pageSize: 1 }))
      .rows[0]
  },
  // The searched number carries both tag and n, so one search by the tag finds all records of a
  // run. They all belong to the same worker.
  record: (tag, n) => ({
    workerId: worker.id,
    name: `劳动合同${n}`,
    number: `${tag}-${n}`,
    contractPeriodType: '0',
    startDate: '2026-05-01',
    endDate: '2027-04-30',
  }),
  search: { placeholder: '请输入合同编号', key: 'number' },
  // the period is a range picker: its add is proved by hand below
  edit: { label: '名称', key: 'name' },
  exportStem: 'contract',
})

test.describe('labour contracts', () => {
  test('three attachments show as three links in their stored order, each in a new window', async ({
    page,
    stack,
  }) => {
    const number = unique('HT')
    // Ids count from 1 and addresses from 0, so "甲.pdf" has id 1 and /profile/c/0.pdf. The names
    // differ from the addresses, which shows that the link text comes from name.
    const files = ['甲.pdf', '乙.docx', '丙.jpg'].map((name, i) => ({
      id: i + 1,
      name,
      url: `/profile/c/${i}.pdf`,
    }))
    await makeContract(stack, { number, attachments: files })
    // The second number begins with the first, so one search must bring up both contracts, with
    // and without attachments.
    await makeContract(stack, { number: `${number}无` })
    await signIn(page, stack, 'admin', '/buildlabor/contract')
    await ui.search(page, '请输入合同编号', number)
    await expect(ui.rows(page)).toHaveCount(2)
    const links = ui.row(page, `${number}无`).locator('a')
    await expect(links).toHaveCount(0)
    // The number alone would match both rows, so this one is picked by the name of its first
    // attachment.
    const three = ui.rows(page).filter({ hasText: '甲.pdf' }).locator('.attachment a')
    await expect(three).toHaveText(['甲.pdf', '乙.docx', '丙.jpg'])
    await expect(three.first()).toHaveAttribute('target', '_blank')
    await expect(three.first()).toHaveAttribute('rel', 'noopener')
    await expect(three.first()).toHaveAttribute('href', '/profile/c/0.pdf')
  })

  test('renaming alone sends the dates back as read, with the worker shown by name', async ({
    page,
    stack,
  }) => {
    const number = unique('HR')
    await makeContract(stack, { number })
    const token = await session(stack)
    // Worker 4 is the default of makeContract, so this is the name the dialog must show. The
    // constant hides the module's worker of the same name within this test.
    const worker = (await api<{ rows: Json[] }>(stack, token, 'GET', '/bulidlabor/worker/list', { id: 4 }))
      .rows[0]
    await signIn(page, stack, 'admin', '/buildlabor/contract')
    await ui.search(page, '请输入合同编号', number)
    await ui.row(page, number).getByRole('button', { name: '修改' }).click()
    const box = ui.dialog(page, '修改工人合同')
    await expect(ui.field(box, '工人').locator('.el-select__placeholder')).toHaveText(String(worker.name))
    await ui.field(box, '名称').locator('input').fill('改名合同')
    const sent = ui.nextRequest(page, 'PUT', '/labor/contract')
    await ui.save(box)
    // The period goes back twice, as the two single dates and as the range of the picker, both in
    // the form in which they were read.
    expect((await sent).postDataJSON()).toMatchObject({
      name: '改名合同',
      startDate: '2026-05-01',
      endDate: '2027-04-30',
      daterange: ['2026-05-01', '2027-04-30'],
    })
    await ui.expectMessage(page, '修改成功')
  })

  test('a new contract without a period is refused with "请选择合同有效期"', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', '/buildlabor/contract')
    const box = await ui.add(page, '添加工人合同')
    // Saved with nothing filled in, so all four messages must show at once, that of the period
    // among them.
    await ui.save(box)
    for (const text of ['工人ID不能为空', '合同期限类型不能为空', '请输入合同名称', '请选择合同有效期'])
      await expect(box.getByText(text)).toBeVisible()
  })
})
