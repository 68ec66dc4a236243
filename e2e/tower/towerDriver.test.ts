// Crane drivers: a worker picked in the worker picker brings the number and end date of the first crane
// certificate in place of a typed number; the export sends the crane and the page keys only.
import { expect, signIn, test } from '../support/fixtures'
import * as ui from '../support/page'
import { asAdmin, queryOf } from '../support/records'
import { AT, binding, boxRows, cranes, register, type Json } from './helpers'

test.describe('crane drivers', () => {
  test('a picked driver fills number and end date from the first certificate; a typed number is replaced', async ({
    page,
    stack,
  }) => {
    const call = await asAdmin(stack)
    // The worker with id 1 is fixed here; the certificate query and the posted `workerId` below
    // both expect that id.
    const [worker] = (await call<{ rows: Json[] }>('GET', '/bulidlabor/worker/list', { id: 1 })).rows
    const { stem, rows } = await cranes(stack, 1)
    await signIn(page, stack, 'admin', `${AT}/tower`)
    await register(page, stem)
    const box = await binding(page, String(rows[0].name), '司机管理')

    await box.getByRole('button', { name: '新增' }).click()
    const add = ui.dialog(page, '添加塔吊司机')
    await ui.save(add)
    await expect(add.getByText('姓名不能为空')).toBeVisible()
    // A number is typed first, so that the check after the pick shows it being overwritten and not
    // merely an empty field being filled.
    await add.getByPlaceholder('请输入证书编号').fill('手填0001')

    // Focus alone is enough to open the worker picker; no click is made.
    await ui.field(add, '驾驶人').locator('input').focus()
    // The driver form is open at the same time, so the picker is told apart by the `选择` button it
    // contains.
    const picker = page
      .locator('.el-dialog:visible')
      .filter({ has: page.getByRole('button', { name: '选择' }) })
    await expect(picker).toBeVisible()
    await picker.getByPlaceholder('请输入姓名').fill(String(worker.name))
    await picker.getByRole('button', { name: '搜索' }).click()
    // The wait starts before the worker is chosen, because that choice is what sends the
    // certificate query.
    const looked = ui.nextRequest(page, 'GET', '/labor/workerCertificate/list')
    // The row is found by the identity card number, which tells workers of the same name apart.
    await picker
      .locator('tr.el-table__row', { hasText: String(worker.idCardNumber) })
      .getByRole('button', { name: '选择' })
      .click()
    expect(queryOf(await looked)).toEqual({ workerId: '1', certificationId: '21' })
    await expect(picker).toBeHidden()
    // `exact` is needed because `请选择` is also the beginning of the date field's placeholder,
    // `请选择日期`.
    await expect(add.getByPlaceholder('请选择', { exact: true })).toHaveValue(String(worker.name))
    await expect(add.getByPlaceholder('请输入证书编号')).toHaveValue('T330100202400001')
    await expect(add.getByPlaceholder('请选择日期')).toHaveValue('2030-02-28')

    const posted = ui.nextRequest(page, 'POST', '/tower/towerDriver')
    await ui.save(add)
    // The worker goes as id and name while `workerCardNo` stays null. The table row below still
    // shows the card number, so it does not come from this body.
    expect((await posted).postDataJSON()).toEqual({
      id: null,
      devId: rows[0].id,
      devCode: null,
      workerId: 1,
      workerName: worker.name,
      workerCardNo: null,
      certificationCode: 'T330100202400001',
      endDate: '2030-02-28',
      status: null,
      remark: null,
      createTime: null,
    })
    await ui.expectMessage(page, '新增成功')
    const row = boxRows(box).filter({ hasText: String(worker.idCardNumber) })
    // The status was posted as null, yet the row that comes back shows a state.
    await expect(row).toContainText('休息')

    const exported = ui.nextRequest(page, 'POST', '/tower/towerDriver/export')
    // Not awaited yet: the download and the export request run side by side, and the form is read
    // from the request before the file is checked.
    const file = ui.download(page, () => box.getByRole('button', { name: '导出' }).click())
    // The export is sent as a URL-encoded form, so all values are strings. A missing body becomes
    // an empty object, which fails the comparison instead of throwing here.
    const form = Object.fromEntries(new URLSearchParams((await exported).postData() ?? ''))
    expect(form).toEqual({ pageNum: '1', pageSize: '10', devId: String(rows[0].id) })
    expect((await file).suggestedFilename()).toMatch(/^towerDriver_\d{13}\.xlsx$/)
  })
})
