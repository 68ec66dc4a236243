// Wage back-pay opened from the menu: all back-pays, and a new one names no issue.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'

test.describe('wage back-pay from the menu', () => {
  test.use({ motion: false })

  test('lists every back-pay and a new one carries no issue', async ({ page, stack }) => {
    const first = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/labor/workerReissue/list'))
    await signIn(page, stack, 'admin', '/buildlabor/pay/workerReissue')
    const params = new URL((await first).url()).searchParams
    expect([...params.keys()].sort()).toEqual(['pageNum', 'pageSize'])
    const box = await ui.add(page, '添加工资补发记录')
    const sent = ui.nextRequest(page, 'POST', '/labor/workerReissue')
    await ui.save(box)
    const body = (await sent).postDataJSON() as Record<string, unknown>
    expect(body).not.toHaveProperty('logId')
    expect(body).not.toHaveProperty('workerId')
    await ui.expectMessage(page, '新增成功')
  })
})
