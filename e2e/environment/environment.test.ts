// Environment monitors: the standard list behaviours, and the yes/no, dictionary and empty-reading cells.
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { pick } from '../support/forms'
import { cells } from '../support/table'

/**
 * The page's route. The API path differs from it: it lacks the leading `/dev`.
 */
const PATH = '/dev/environment/environment'

listContract({
  name: 'environment monitors',
  path: PATH,
  perm: 'environment:environment',
  menu: ['设备管理', '环境监测', '环境设备'],
  api: '/environment/environment',
  idKey: 'id',
  idLabel: '环境设备编号',
  titles: { add: '添加环境设备', edit: '修改环境设备' },
  // Supplies a value for each of the four fields the form requires, using stored codes such as
  // 'hj01' and 'N', not their labels.
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    code: `C${tag}${n}`,
    manufacturer: 'hj01',
    warningIs: 'N',
    position: `位置${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '编号不能为空', '是否开启警告不能为空', '设备型号不能为空'],
    fill: (tag) => ({
      名称: tag,
      编号: `C${tag}`,
      是否开启警告: { pick: '是' },
      设备型号: { pick: '扬尘监测仪 HJ-01' },
    }),
    // The stored side of the choices in `fill`: "是" becomes 'Y' and "扬尘监测仪 HJ-01" becomes 'hj01'.
    saved: (tag) => ({ name: tag, code: `C${tag}`, warningIs: 'Y', manufacturer: 'hj01' }),
  },
  edit: { label: '位置', key: 'position' },
  exportStem: 'environment',
})

test.describe('environment monitor cells', () => {
  test('a yes/no choice made in the dialog shows again in the table and in the edit', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加环境设备')
    await ui.field(box, '名称').locator('input').fill(tag)
    await ui.field(box, '编号').locator('input').fill(`C${tag}`)
    await pick(box, '是否开启警告', '是')
    await pick(box, '警告是否处理', '否')
    await pick(box, '设备型号', '气象环境监测仪 HJ-02')
    await ui.save(box)
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入名称', tag)
    expect(await cells(page, tag)).toMatchObject({
      是否开启警告: '是',
      警告是否处理: '否',
      设备型号: '气象环境监测仪 HJ-02',
    })
    // The row shows labels, so reopening the record checks the way back too: the select has to
    // find the option that belongs to the stored code.
    await ui.row(page, tag).getByRole('button', { name: '修改' }).click()
    const edit = ui.dialog(page, '修改环境设备')
    await expect(ui.field(edit, '是否开启警告').locator('.el-select')).toContainText('是')
  })

  test('shows dictionary labels, bare values the dictionaries lack, and the online state', async ({
    page,
    stack,
  }) => {
    const tag = unique('m')
    // Posting straight to the API allows values that no dictionary entry stands for, such as 'Q'
    // and 'zz9'.
    const call = async (body: Record<string, unknown>) =>
      api(stack, await session(stack), 'POST', '/environment/environment', body)
    await call({
      name: `${tag}a`,
      code: 'A',
      manufacturer: 'hj01',
      warningIs: 'Y',
      warningHandle: 'N',
      online: 1,
    })
    // `online` is the text '1' here and the number 1 in the record above; both must show "在线". The
    // codes unknown to the dictionaries must appear as they are, not as blank cells.
    await call({
      name: `${tag}b`,
      code: 'B',
      manufacturer: 'zz9',
      warningIs: 'Q',
      warningHandle: 'W',
      online: '1',
    })
    // `warningHandle` is left out on purpose, and its cell is expected to be empty.
    await call({ name: `${tag}c`, code: 'C', manufacturer: 'hj02', warningIs: 'N', online: 0 })
    await signIn(page, stack, 'admin', PATH)
    // The shared tag brings up all three monitors at once; the letter after it then selects the
    // row to read.
    await ui.search(page, '请输入名称', tag)
    expect(await cells(page, `${tag}a`)).toMatchObject({
      状态: '在线',
      是否开启警告: '是',
      警告是否处理: '否',
      设备型号: '扬尘监测仪 HJ-01',
    })
    expect(await cells(page, `${tag}b`)).toMatchObject({
      状态: '在线',
      是否开启警告: 'Q',
      警告是否处理: 'W',
      设备型号: 'zz9',
    })
    expect(await cells(page, `${tag}c`)).toMatchObject({ 状态: '离线', 警告是否处理: '' })
  })

  test('a monitor that never reported shows empty readings and update time, and "离线"', async ({
    page,
    stack,
  }) => {
    // This monitor and the one searched for further down are not made by the test, so both have to
    // be in the stack's data beforehand.
    await signIn(page, stack, 'admin', PATH)
    await ui.search(page, '请输入名称', '新装监测点')
    const shown = await cells(page, '新装监测点')
    expect(shown).toMatchObject({ 数据更新时间: '', 状态: '离线' })
    // Comparing with an empty text also proves that the column is there, since a heading missing
    // from `shown` would give undefined.
    for (const head of ['PM10', '风速', '风向', '温度', '湿度', '气压', 'PM25', 'tsp', '噪声'])
      expect(shown[head]).toBe('')
    // The counterpart with readings: it shows that the empty cells above come from the monitor's
    // lack of data and not from columns that stay blank.
    await ui.search(page, '请输入名称', '东门扬尘监测点')
    // the register shows the wind speed under "风速"
    expect(await cells(page, '东门扬尘监测点')).toMatchObject({
      数据更新时间: '2026-12-31 11:00:00',
      状态: '在线',
      风速: '2.4',
      风向: '东北',
    })
  })
})
