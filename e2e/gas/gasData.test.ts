// Gas readings: an empty dialog saves, the rule shown through the warning dictionary, the empty project label,
// export and rights.
import { expect, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'
import { listContract } from '../support/listContract'
import { made, queryOf } from '../support/records'
import { cells, expectNoRemove, exported } from '../support/table'

const PATH = '/dev/gas/gasData'
const API = '/gas/gasData'

listContract({
  name: 'gas reading screen',
  path: PATH,
  perm: 'gas:gasData',
  menu: ['设备管理', '气体检测', '气体检测设备数据'],
  api: API,
  idKey: 'id',
  idLabel: '气体检测设备数据编号',
  titles: { add: '添加气体检测设备数据', edit: '修改气体检测设备数据' },
  // The tag goes into value because that is the key the contract searches by; itemId just carries
  // the row's number.
  record: (tag, n) => ({ value: `${tag}-${n}`, itemId: n, remark: `备注${n}` }),
  search: { placeholder: '请输入值', key: 'value' },
  add: {
    required: [],
    // Both fields are plain text, so what is typed here is what saved expects back unchanged.
    fill: (tag) => ({ 值: tag, 备注: '新读数' }),
    saved: (tag) => ({ value: tag, remark: '新读数' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'gasData',
})

test.describe('gas readings', () => {
  test('open from the menu, and an empty dialog saves as an add with every field empty', async ({
    page,
    stack,
  }) => {
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', '气体检测', '气体检测设备数据')
    await expect(ui.rows(page).first()).toBeVisible()
    const box = await ui.add(page, '添加气体检测设备数据')
    // the project field has no label, only its placeholder
    await expect(box.getByPlaceholder('请输入', { exact: true })).toHaveCount(1)
    // Set up before the save so that the request is caught however fast it leaves.
    const posted = ui.nextRequest(page, 'POST', API)
    await ui.save(box)
    // An exact match with an empty object: a field left alone must be absent from the body, not
    // sent as null or an empty text.
    expect((await posted).postDataJSON()).toEqual({})
    await ui.expectMessage(page, '新增成功')
    await expect(box).toBeHidden()
  })

  test('a rule equal to a warning value shows its label, another text bare; the project searched by its box', async ({
    page,
    stack,
  }) => {
    const remark = unique('r')
    // The remainder keeps the last nine digits of the clock, so 1764547200123 gives 547200123. It
    // is kept as text because the query and the table cell are compared as text.
    const project = String(Date.now() % 1_000_000_000)
    // Both rows share the project, so one search finds them. The first holds codes with labels
    // ('yes' and '1'), the second holds values without one, which the table must show as they are.
    await made(
      stack,
      API,
      [
        {
          devId: 1,
          itemId: 2,
          value: '31',
          detectionType: 'co',
          warningRule: 'yes',
          warningHandle: '1',
          projectId: project,
          remark,
        },
        {
          devId: 1,
          itemId: 2,
          value: '6',
          detectionType: 'co',
          warningRule: '超过24报警',
          warningHandle: '9',
          projectId: project,
          remark: `${remark}b`,
        },
      ],
      { projectId: project },
    )
    await signIn(page, stack, 'admin', PATH)
    const searched = ui.nextRequest(page, 'GET', `${API}/list`)
    await ui.search(page, '请输入', project)
    expect(queryOf(await searched)).toEqual({ pageNum: '1', pageSize: '10', projectId: project })
    await expect(ui.rows(page)).toHaveCount(2)
    // The empty key is the project column, whose heading has no text. The column headed 开启警告 shows
    // warningHandle, so '1' reads 待处理 there, while 警告规则 shows warningRule.
    expect(await cells(page, remark)).toMatchObject({
      警告规则: '开启',
      开启警告: '待处理',
      气体类型: '一氧化碳',
      '': project,
    })
    expect(await cells(page, `${remark}b`)).toMatchObject({ 警告规则: '超过24报警', 开启警告: '9' })

    const file = await exported(page)
    expect(file.name).toMatch(/^gasData_\d{13}\.xlsx$/)
    // Only the two rows of the searched project may be in the file. Sorting makes the check
    // independent of the export's order, and the shorter remark sorts before the same text with b
    // added.
    expect(file.rows.map((r) => r['备注']).sort()).toEqual([remark, `${remark}b`])

    await expectNoRemove(page, stack, 'gas:gasData', PATH, ['add', 'edit', 'export'])
  })
})
