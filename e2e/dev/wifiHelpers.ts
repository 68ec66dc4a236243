// The answering boxes of the browser tests: a box with a question, and its content dialog opened from its row.
import type { Page } from '@playwright/test'
import { expect, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'
import { adminCall, made } from '../support/records'

/** A box answering in `answerType`, with one question in that mode's bank. */
export async function answerBox(stack: Stack, answerType: 'random' | 'fixed', question?: string) {
  const devCode = unique('B')
  const [box] = await made(
    stack,
    '/dev/wifi',
    [
      {
        name: devCode,
        devCode,
        connectType: 'answer',
        loginType: 'phone',
        answerType,
        answerTime: 10,
        answerCount: 3,
        qualified: 2,
        worktypeIs: 'no',
      },
    ],
    { devCode },
  )
  if (question) {
    const done = await adminCall(stack, 'POST', '/dev/bank', {
      devId: box.id,
      answerType,
      label: question,
      type: 'radio',
      options: '甲\n乙',
      answer: '1',
    })
    if (done.code !== 200) throw new Error(done.msg)
  }
  return { id: Number(box.id), devCode }
}

/** Opens "管理" of the box's row and returns the content dialog. */
export async function manage(page: Page, devCode: string) {
  await ui.search(page, '请输入设备编号', devCode)
  const listed = ui.nextRequest(page, 'GET', '/dev/bank/list')
  await ui.row(page, devCode).getByRole('button', { name: '管理' }).click()
  const box = ui.dialog(page, 'wifi设备内容管理')
  await expect(box).toBeVisible()
  return { box, query: new URL((await listed).url()).searchParams }
}
