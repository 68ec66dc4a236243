// Wage back-pay opened from the menu: all back-pays, and a new one names no issue.
import { expect, signIn, test } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'

listContract({
  name: 'wage back-pay list',
  path: '/buildlabor/pay/workerReissue',
  perm: 'labor:workerReissue',
  menu: ['劳务实名制', '工资管理', '工资补发'],
  api: '/labor/workerReissue',
  idKey: 'id',
  idLabel: '工资补发记录编号',
  titles: { add: '添加工资补发记录', edit: '修改工资补发记录' },
  // the amount is matched whole: the tag's back-pays share it, their remarks tell them apart
  record: (tag, n) => ({ actualAmount: tag, remark: `${tag}-${n}`, balanceDate: '2026-12-01' }),
  search: { placeholder: '请输入金额', key: 'actualAmount' },
  cell: 'remark',
  add: {
    required: [],
    // The remark is the same for each run; the tag, entered as the amount, identifies the
    // back-pay.
    fill: (tag) => ({ 金额: tag, 备注: '补发' }),
    saved: (tag) => ({ actualAmount: tag, remark: '补发' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'workerReissue',
})

test.describe('wage back-pay from the menu', () => {
  test('lists every back-pay and a new one carries no issue', async ({ page, stack }) => {
    // The wait is armed before signIn, because the page sends its first list request while it
    // opens.
    const first = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/labor/workerReissue/list'))
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerReissue')
    const params = new URL((await first).url()).searchParams
    // Sorting makes the order of the keys irrelevant, and toEqual allows no extra one: a workerId,
    // logId or month in the query would fail the test.
    expect([...params.keys()].sort()).toEqual(['pageNum', 'pageSize'])
    const box = await ui.add(page, '添加工资补发记录')
    const sent = ui.nextRequest(page, 'POST', '/labor/workerReissue')
    // Saved with no field filled in, which agrees with the empty required list of the contract
    // above.
    await ui.save(box)
    const body = (await sent).postDataJSON() as Record<string, unknown>
    // The keys must be absent from the body; logId: null would fail as well, since toHaveProperty
    // looks for the key and not for a value.
    expect(body).not.toHaveProperty('logId')
    expect(body).not.toHaveProperty('workerId')
    await ui.expectMessage(page, '新增成功')
  })
})
