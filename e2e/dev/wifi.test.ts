// Wifi answering boxes: the form's fields follow "连接形式", and "管理" opens the bank of the row's box and mode.
import { expect, signIn, test, unique } from '../support/fixtures'
import { listContract } from '../support/listContract'
import * as ui from '../support/page'
import { adminCall } from '../support/records'
import { answerBox, manage } from './wifiHelpers'

// The shared list contract gets what it needs to know about the box screen here: the body of a
// sample record, the values to type and the body that must come of them. The tests after it cover
// what is particular to boxes, the fields that follow the kind and the bank behind each row.
listContract({
  name: 'wifi box screen',
  path: '/dev/wifi',
  perm: 'dev:wifi',
  menu: ['设备管理', 'wifi设备'],
  api: '/dev/wifi',
  idKey: 'id',
  idLabel: 'wifi设备编号',
  titles: { add: '添加wifi设备', edit: '修改wifi设备' },
  // The number keeps the records of one tag apart: n = 1 gives the name "tag-1" and an answerTime
  // of 11.
  record: (tag, n) => ({
    name: `${tag}-${n}`,
    devCode: `D${tag}-${n}`,
    connectType: 'answer',
    loginType: 'idCard',
    answerType: 'fixed',
    answerTime: 10 + n,
    answerCount: 5,
    qualified: 3,
    worktypeIs: 'yes',
    remark: `备${n}`,
  }),
  search: { placeholder: '请输入名称', key: 'name' },
  add: {
    required: ['名称不能为空', '设备编号不能为空', '请填写时间', '请填写答题数量', '合格不能为空'],
    fill: (tag) => ({ 名称: tag, 设备编号: `D${tag}`, 答题时间: '30', 答题数量: '10', 合格数: '8' }),
    // The form takes text and sends numbers, so the typed '30' comes back as 30. The kind is not
    // filled in, so 'answer' has to be the form's default.
    saved: (tag) => ({
      name: tag,
      devCode: `D${tag}`,
      connectType: 'answer',
      answerTime: 30,
      answerCount: 10,
    }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'wifi',
  rowButtons: ['管理', '记录', '修改', '删除'],
  rowFirst: ['管理', '记录'],
  viewer: 'clerk',
})

test.describe('wifi boxes', () => {
  test('a new box follows "连接形式": another kind shows "观看时间" and no counts, which are still sent', async ({
    page,
    stack,
  }) => {
    const devCode = unique('W')
    await signIn(page, stack)
    await ui.openMenu(page, '设备管理', 'wifi设备')
    const box = await ui.add(page, '添加wifi设备')
    await ui.field(box, '名称').locator('input').fill(devCode)
    await ui.field(box, '设备编号').locator('input').fill(devCode)
    // The first save comes while the form still has its default kind, because the two counts have
    // no field to show an error under once the kind changes.
    await ui.save(box)
    for (const text of ['请填写时间', '请填写答题数量', '合格不能为空'])
      await expect(box.locator('.el-form-item__error', { hasText: text })).toBeVisible()
    // These are typed before the kind changes, so the body sent later shows whether fields that
    // have left the form keep their values.
    await ui.field(box, '答题时间').locator('input').fill('20')
    await ui.field(box, '答题数量').locator('input').fill('6')
    await ui.field(box, '合格数').locator('input').fill('5')

    await ui.choose(box, '连接形式', '视频')
    await expect(ui.field(box, '观看时间')).toBeVisible()
    await expect(ui.field(box, '答题时间')).toHaveCount(0)
    await expect(ui.field(box, '答题数量')).toHaveCount(0)
    await expect(ui.field(box, '合格数')).toHaveCount(0)
    const posted = ui.nextRequest(page, 'POST', '/dev/wifi')
    await ui.save(box)
    // Nobody touched loginType, answerType or worktypeIs, so these are the form's defaults. The 20
    // typed as "答题时间" goes out as answerTime though the field is now "观看时间".
    expect((await posted).postDataJSON()).toMatchObject({
      name: devCode,
      connectType: 'video',
      loginType: 'phone',
      answerType: 'random',
      worktypeIs: 'no',
      answerTime: 20,
      answerCount: 6,
      qualified: 5,
    })
    await ui.expectMessage(page, '新增成功')
    await ui.search(page, '请输入设备编号', devCode)
    await expect(ui.row(page, devCode)).toContainText('视频')
  })

  test('"管理" of box A then of box B shows B\'s bank in B\'s mode', async ({ page, stack }) => {
    // The boxes differ in both question and mode, so anything left over from A shows in B's query
    // or in its rows.
    const a = await answerBox(stack, 'random', unique('甲题'))
    const b = await answerBox(stack, 'fixed', unique('乙题'))
    // Each box has a single question, so the first row of its bank is the one to look for.
    const questionOf = async (devId: number) =>
      (await adminCall<{ rows: { label: string }[] }>(stack, 'GET', '/dev/bank/list', { devId })).rows[0]
        .label
    await signIn(page, stack, 'admin', '/dev/wifi')
    const first = await manage(page, a.devCode)
    expect([first.query.get('devId'), first.query.get('answerType')]).toEqual([String(a.id), 'random'])
    await expect(first.box.locator('tr.el-table__row')).toHaveText([new RegExp(await questionOf(a.id))])
    // Both boxes open a dialog of the same title, so the first must be gone before the second is
    // looked up.
    await first.box.locator('.el-dialog__headerbtn').click()
    await expect(first.box).toBeHidden()

    const second = await manage(page, b.devCode)
    expect([second.query.get('devId'), second.query.get('answerType')]).toEqual([String(b.id), 'fixed'])
    await expect(second.box.locator('tr.el-table__row').first()).toContainText(await questionOf(b.id))
    // A count of one rules out A's question being listed beside B's.
    await expect(second.box.locator('tr.el-table__row')).toHaveCount(1)
    await expect(second.box.locator('tr.el-table__row')).toContainText('固定')
  })
})
