import { listContract } from '../support/listContract'
import { expect, signIn, test, unique } from '../support/fixtures'
import { searchPick } from '../support/forms'
import * as ui from '../support/page'
import { queryOf, sureCall } from '../support/records'
import { pick, pickUser } from '../inspect/helpers'

const sheet = (tag: string, n: number) => ({
  title: `${tag}-${n}`,
  tempId: 1,
  partId: 3,
  partPath: '1号楼,主体结构,三层楼面',
  partPathId: '1,2,3',
  inspectionProjectId: 3,
  inspectionProjectPath: '高处作业,临边防护,防护栏杆',
  inspectionProjectPathId: '1,2,3',
  surveyorId: 3,
  surveyorBy: '张伟',
  measureDataItemList: [{ index: 1, type: 'flatness', unit: 'mm', designValue: '0', value: String(n) }],
})

listContract({
  name: 'measurement sheet screen',
  path: '/engineering/measure/data',
  perm: 'measure:data',
  menu: ['工程管理', '实测实量', '测量单'],
  api: '/measure/data',
  idKey: 'id',
  idLabel: '测量单编号',
  titles: { add: '添加测量单', edit: '修改测量单' },
  record: sheet,
  search: { placeholder: '请输入名称', key: 'title' },
  edit: { label: '名称', key: 'title' },
  exportStem: 'data',
})

test.describe('measurement sheet points', () => {
  test('a template of 2 and 3 points gives five rows; a missing value is named beside the field rules', async ({
    page,
    stack,
  }) => {
    const tag = unique('s')
    const item = (type: string, value: string, points: string) => ({
      type,
      minDeviation: '-3',
      maxDeviation: '4',
      value,
      unit: 'mm',
      points,
      projectId: 9,
    })
    await sureCall(stack, 'POST', '/measure/temp', {
      title: `${tag}模版`,
      measureTempItemList: [item('flatness', '10', '2'), item('verticality', '20', '3')],
    })
    await signIn(page, stack, 'admin', '/engineering/measure/data')
    const box = await ui.add(page, '添加测量单')
    await searchPick(box, '模版', tag, `${tag}模版`)
    const rows = box.locator('.detail-rows .el-table__body tr.el-table__row')
    await expect(rows).toHaveCount(5)
    await expect(rows.locator('td:nth-child(1)')).toHaveText(['1', '2', '3', '4', '5'])
    await expect(rows.locator('td:nth-child(4)')).toHaveText(['10', '10', '20', '20', '20'])
    await expect(rows.first().locator('td:nth-child(5)')).toHaveText('-3~4')
    await expect(rows.first().locator('.el-input__suffix')).toHaveText('mm')
    for (const i of [0, 1, 2, 4]) await rows.nth(i).getByPlaceholder('请输入检查值').fill(String(i))

    let posted = false
    page.on('request', (r) => {
      if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith('/measure/data')) posted = true
    })
    await ui.save(box)
    await expect(ui.toast(page, 'error', '请填写4行数据')).toBeVisible()
    await expect(ui.field(box, '名称').locator('.el-form-item__error')).toHaveText('名称不能为空')

    await ui.field(box, '名称').locator('input').fill(tag)
    await pick(box, '部位', '1号楼')
    await pick(box, '项目', '高处作业')
    await pickUser(box, '测量人', '选择整改人', '王芳')
    await rows.nth(3).getByPlaceholder('请输入检查值').fill('0')
    expect(posted).toBe(false)
    const sent = ui.nextRequest(page, 'POST', '/measure/data')
    await ui.save(box)
    const body = (await sent).postDataJSON()
    expect(body).toMatchObject({
      title: tag,
      partId: 1,
      inspectionProjectId: 1,
      surveyorId: 5,
      surveyorBy: '王芳',
    })
    expect(
      body.measureDataItemList.map((r: Record<string, unknown>) => [r.index, r.designValue, r.value]),
    ).toEqual([
      [1, '10', '0'],
      [2, '10', '1'],
      [3, '20', '2'],
      [4, '20', '0'],
      [5, '20', '4'],
    ])
    expect(body.measureDataItemList[0]).toMatchObject({ type: 'flatness', projectId: 9, minDeviation: '-3' })
    await ui.expectMessage(page, '新增成功')

    // "测量人" searches the sheets' completeBy
    const listed = ui.nextRequest(page, 'GET', '/measure/data/list')
    await ui.search(page, '请输入测量人', '张伟')
    expect(queryOf(await listed)).toMatchObject({ completeBy: '张伟' })
  })
})
