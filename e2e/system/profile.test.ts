// The own profile: basic data, password change and avatar.
import { PNG } from 'pngjs'
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { tmpdir } from 'node:os'
import type { Page } from '@playwright/test'
import { apiLogin, createUser, expect, session, signIn, test, unique, type Stack } from '../support/fixtures'
import * as ui from '../support/page'

/**
 * Goes through the avatar menu as a user would, then waits for both the address and the heading,
 * so callers can work on a rendered screen.
 */
async function openProfile(page: Page) {
  await page.locator('.avatar-wrapper').click()
  await page.locator('.el-dropdown-menu__item:visible', { hasText: '个人中心' }).click()
  await expect(page).toHaveURL(/#\/user\/profile$/)
  await expect(ui.screen(page).getByText('个人信息')).toBeVisible()
}

/** Signs in as a fresh user of the given department and posts. */
async function freshUser(page: Page, stack: Stack, extra: Record<string, unknown> = {}): Promise<string> {
  // The tests here change the signed-in user's own data. A new user for each call keeps those
  // changes away from the other tests.
  const name = unique('o')
  // The session used here is not the new user's, who does not exist yet. The random part is padded
  // to eight digits, so 42 gives "13700000042" and the number always has eleven digits. `extra` is
  // spread last and can therefore replace the phone or the mail.
  await createUser(stack, await session(stack), name, {
    // phone numbers are unique among users: one per fresh user
    phonenumber: `137${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`,
    email: `${name}@morvik.test`,
    ...extra,
  })
  await signIn(page, stack, name)
  return name
}

/**
 * Writes a 240 by 240 picture to the temp folder and returns its path. A file of the same name is
 * overwritten.
 */
function pngFile(name: string): string {
  const png = new PNG({ width: 240, height: 240 })
  // Each pixel takes four bytes: red, green, blue and alpha. i / 4 is the pixel's index, and its
  // remainder by the width 240 is the column, so green rises from 0 at the left edge to 239 at the
  // right. Pixel 241 starts at byte 964 and gets green 1.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([200, (i / 4) % 240, 80, 255], i)
  const file = join(tmpdir(), name)
  writeFileSync(file, PNG.sync.write(png))
  return file
}

test.describe('own profile', () => {
  test('basic data edits the shown record and requires phone and mail', async ({ page, stack }) => {
    // Department and post are given here because the card has to show the department text checked
    // below.
    const name = await freshUser(page, stack, { deptId: 104, postIds: [4] })
    await openProfile(page)
    const card = ui.screen(page).locator('.el-card').first()
    await expect(card.locator('[data-field=userName]')).toHaveText(name)
    await expect(card.locator('[data-field=dept]')).toContainText('市场部门 / ')

    const form = ui.screen(page).locator('.el-tab-pane:visible form')
    // The card follows the typing before anything is saved, so the form and the card show the same
    // record.
    await ui.field(form, '邮箱').locator('input').fill('zl@morvik.test')
    await expect(card.locator('[data-field=email]')).toHaveText('zl@morvik.test')
    await ui.field(form, '手机号码').locator('input').fill('')
    // Leaving the field triggers its validation; the message must appear without pressing save.
    await ui.field(form, '手机号码').locator('input').blur()
    await expect(form.getByText('手机号码不能为空')).toBeVisible()
    await ui.field(form, '手机号码').locator('input').fill('13912345678')
    const put = ui.nextRequest(page, 'PUT', '/system/user/profile')
    await form.getByRole('button', { name: '保存' }).click()
    // The mail typed before the failed phone check has to be sent along with the corrected number.
    expect((await put).postDataJSON()).toMatchObject({
      userName: name,
      email: 'zl@morvik.test',
      phonenumber: '13912345678',
    })
    await expect(ui.message(page, '修改成功')).toBeVisible()
  })

  test('password change needs 6 to 20 characters typed twice', async ({ page, stack }) => {
    const name = await freshUser(page, stack)
    await openProfile(page)
    await ui.screen(page).getByRole('tab', { name: '修改密码' }).click()
    const form = ui.screen(page).locator('.el-tab-pane:visible form')
    // A fresh user starts with the demo password, so that is the old one to enter.
    await form.getByPlaceholder('请输入旧密码').fill(stack.settings.demoPassword)
    // Five characters are one short of the lower limit. The six of "abcdef" below just meet it.
    await form.getByPlaceholder('请输入新密码').fill('abcde')
    await form.getByPlaceholder('请输入新密码').blur()
    await expect(form.getByText('长度在 6 到 20 个字符')).toBeVisible()
    await form.getByPlaceholder('请输入新密码').fill('abcdef')
    // Differs from the new password only in its last character, so a comparison of length alone
    // would not notice.
    await form.getByPlaceholder('请确认新密码').fill('abcdeX')
    await form.getByPlaceholder('请确认新密码').blur()
    await expect(form.getByText('两次输入的密码不一致')).toBeVisible()
    await form.getByPlaceholder('请确认新密码').fill('abcdef')
    const put = ui.nextRequest(page, 'PUT', '/system/user/profile/updatePwd')
    await form.getByRole('button', { name: '保存' }).click()
    const sent = new URL((await put).url())
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      oldPassword: stack.settings.demoPassword,
      newPassword: 'abcdef',
    })
    expect((await put).postData()).toBeNull()
    await expect(ui.message(page, '修改成功')).toBeVisible()
    // A login with the new password shows that the change took effect on the server, beyond the
    // success message.
    await apiLogin(stack, name, 'abcdef')
  })

  test('a user without an avatar sees the default picture in the cropper and can send it', async ({
    page,
    stack,
  }) => {
    await freshUser(page, stack)
    await openProfile(page)
    await ui.screen(page).locator('.user-info-head').click()
    const box = page.getByRole('dialog', { name: '修改头像' })
    // The picture and the crop frame must both be there before submitting, since the upload is
    // made from the cropped area.
    await expect(box.locator('.cropper-box-canvas img')).toBeVisible()
    await expect(box.locator('.cropper-crop-box')).toBeVisible()
    const sent = ui.nextRequest(page, 'POST', '/system/user/profile/avatar')
    await box.getByRole('button', { name: '提 交' }).click()
    // The user picks no file in this test, so this request carries the default picture.
    await sent
    await expect(ui.message(page, '修改成功')).toBeVisible()
    await expect(box).toBeHidden()
  })

  test('avatar crop and upload changes the top bar at once', async ({ page, stack }) => {
    await freshUser(page, stack)
    await openProfile(page)
    // Read before the upload, for the comparison at the end.
    const before = await page.locator('.navbar .user-avatar').getAttribute('src')
    await ui.screen(page).locator('.user-info-head').click()
    const box = page.getByRole('dialog', { name: '修改头像' })
    await expect(box.locator('.vue-cropper')).toBeVisible()

    // A file that is not an image is refused with a message. The dialog stays open, and the same
    // input then takes the real picture.
    const text = join(tmpdir(), 'not-a-picture.txt')
    writeFileSync(text, 'plain')
    await box.locator('input[type=file]').setInputFiles(text)
    await expect(ui.message(page, '文件格式错误，请上传图片类型,如：JPG，PNG后缀的文件。')).toBeVisible()

    await box.locator('input[type=file]').setInputFiles(pngFile('avatar-e2e.png'))
    await expect(box.locator('.cropper-box-canvas img')).toBeVisible()
    await expect(box.locator('.cropper-crop-box')).toBeVisible()
    const sent = ui.nextRequest(page, 'POST', '/system/user/profile/avatar')
    await box.getByRole('button', { name: '提 交' }).click()
    // The header also carries a boundary after the media type, hence toContain and not an exact
    // match.
    expect((await sent).headers()['content-type']).toContain('multipart/form-data')
    await expect(ui.message(page, '修改成功')).toBeVisible()
    await expect(box).toBeHidden()
    // getAttribute reads once without comparing or retrying, so it comes after the success message
    // and the closed dialog.
    const after = await page.locator('.navbar .user-avatar').getAttribute('src')
    expect(after).not.toBe(before)
    expect(after).toMatch(/^\/prod-api\//)
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that the new address delivers a picture.
    const loaded = await page
      .locator('.navbar .user-avatar')
      .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
    expect(loaded).toBe(true)
  })
})
