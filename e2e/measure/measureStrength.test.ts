import { listContract } from '../support/listContract'
import { expect, signIn, test, unique } from '../support/fixtures'
import { pickDay } from '../support/forms'
import * as ui from '../support/page'
import { cells } from '../support/table'
import { pick } from '../inspect/helpers'

listContract({
  name: 'rebound-strength screen',
  path: '/engineering/measure/strength',
  perm: 'measure:measureStrength',
  menu: ['工程管理', '实测实量', '强度检测'],
  api: '/measure/measureStrength',
  idKey: 'id',
  idLabel: '强度检测编号',
  titles: { add: '添加强度检测', edit: '修改强度检测' },
  record: (tag, n) => ({ title: `${tag}-${n}`, qdavg: String(30 + n), measureStrengthDataList: [] }),
  search: { placeholder: '请输入名称', key: 'title' },
  add: {
    required: [],
    fill: (tag) => ({ 名称: tag, 设计等级: { pick: 'C30' }, 强度平均值: '32.5' }),
    saved: (tag) => ({ title: tag, sjdj: 'C30', qdavg: '32.5', measureStrengthDataList: [] }),
  },
  edit: { label: '名称', key: 'title' },
  exportStem: 'measureStrength',
})

test.describe('rebound-strength details', () => {
  test('the chosen options show by their labels, the day as typed; detail rows renumber', async ({
    page,
    stack,
  }) => {
    const tag = unique('q')
    await signIn(page, stack, 'admin', '/engineering/measure/strength')
    const box = await ui.add(page, '添加强度检测')
    await ui.field(box, '名称').locator('input').fill(tag)
    await pick(box, '泵送方式', '泵送')
    await pick(box, '侧面状态', '底面')
    await pick(box, '弹击角度', '向下30°')
    await pick(box, '构件类型', '柱')
    await pickDay(box, '检查时间', '2024-05-01')
    const rows = box.locator('.detail-rows .el-table__body tr.el-table__row')
    await box.getByRole('button', { name: '删除', exact: true }).click()
    await expect(ui.toast(page, 'error', '请先选择要删除的强度检测数据数据')).toBeVisible()
    for (let i = 0; i < 3; i++) await box.getByRole('button', { name: '添加', exact: true }).click()
    for (let i = 0; i < 3; i++)
      await rows
        .nth(i)
        .getByPlaceholder('请输入名称')
        .fill(`测区${i + 1}`)
    await rows.nth(0).locator('.el-checkbox').click()
    await box.getByRole('button', { name: '删除', exact: true }).click()
    await expect(rows.locator('td:nth-child(2)')).toHaveText(['1', '2'])
    await rows.nth(0).getByPlaceholder('请输入回弹数值').fill('38,39,40')
    const sent = ui.nextRequest(page, 'POST', '/measure/measureStrength')
    await ui.save(box)
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({ title: tag, bsfs: '1', tjzm: '2', tjjd: '5', gjlb: '3', jcsj: '2024-05-01' })
    expect(body.measureStrengthDataList).toEqual([
      {
        index: 1,
        title: '测区2',
        cqno: '',
        htsj: '38,39,40',
        htavg: '',
        thsj: '',
        thavg: '',
        cqqd: '',
        remark: '',
      },
      { index: 2, title: '测区3', cqno: '', htsj: '', htavg: '', thsj: '', thavg: '', cqqd: '', remark: '' },
    ])
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入名称', tag)
    expect(await cells(page, tag)).toMatchObject({
      泵送方式: '泵送',
      侧面状态: '底面',
      弹击角度: '向下30°',
      检查时间: '2024-05-01',
    })
  })
})
