// AI cameras: the standard list behaviours (no field is required) and the day of the last recognition.
import { listContract } from '../support/listContract'
import { api, expect, session, signIn, test, unique } from '../support/fixtures'
import * as ui from '../support/page'

// Runs the shared list contract for AI cameras, then one test of its own on the recognition date.
// That test stores the date in three forms through the API, reads how the table shows the first
// two, and edits the third.
listContract({
  name: 'AI camera screen',
  path: '/dev/monitor/monitorCamere',
  perm: 'monitor:monitorCamere',
  menu: ['设备管理', '视频监控', 'AI摄像头'],
  api: '/monitor/monitorCamere',
  idKey: 'id',
  idLabel: 'AI摄像头编号',
  titles: { add: '添加AI摄像头', edit: '修改AI摄像头' },
  record: (tag, n) => ({ devCode: `${tag}-${n}`, camereId: `cam${n}`, aiId: '1', remark: `备注${n}` }),
  search: { placeholder: '请输入设备号', key: 'devCode' },
  add: {
    required: [],
    fill: (tag) => ({ 设备号: tag, 摄像头: 'cam9', 算法: '安全帽识别', AI设备: '2', 项目ID: '1' }),
    // Every field of this form is plain text, so even the AI device and project ids are saved as
    // the strings typed.
    saved: (tag) => ({ devCode: tag, camereId: 'cam9', algorithms: '安全帽识别', aiId: '2', projectId: '1' }),
  },
  edit: { label: '备注', key: 'remark' },
  exportStem: 'monitorCamere',
})

test('AI camera screen shows the last recognition as a day and saves a picked day without a time', async ({
  page,
  stack,
}) => {
  const tag = unique('d')
  const token = await session(stack)
  // 1767225600 seconds is midnight UTC on 1 January 2026. Taken as milliseconds it would fall in
  // January 1970, so the day shown tells the two readings apart.
  for (const [n, recognitionTime] of [
    [1, '2026-12-30 10:21:05'],
    [2, '1767225600'],
    [3, null],
  ] as const)
    await api(stack, token, 'POST', '/monitor/monitorCamere', { devCode: `${tag}-${n}`, recognitionTime })
  await signIn(page, stack, 'admin', '/dev/monitor/monitorCamere')
  await ui.search(page, '请输入设备号', tag)
  await expect(ui.row(page, `${tag}-1`)).toContainText('2026-12-30')
  await expect(ui.row(page, `${tag}-1`)).not.toContainText('10:21')
  // ten digits are seconds
  await expect(ui.row(page, `${tag}-2`)).toContainText('2026-01-01')

  // Record 3 was stored with no time, so the day in the PUT body can come only from the picker.
  await ui.row(page, `${tag}-3`).getByRole('button', { name: '修改' }).click()
  const box = ui.dialog(page, '修改AI摄像头')
  await ui.field(box, '最后一次识别').locator('input').fill('2026-12-31')
  // Enter commits the typed text to the picker before the form is saved.
  await ui.field(box, '最后一次识别').locator('input').press('Enter')
  const sent = ui.nextRequest(page, 'PUT', '/monitor/monitorCamere')
  await ui.save(box)
  expect((await sent).postDataJSON()).toMatchObject({ devCode: `${tag}-3`, recognitionTime: '2026-12-31' })
})
