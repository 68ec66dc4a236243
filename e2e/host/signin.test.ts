/*
 * Checks the sign-in helpers themselves: the token from signIn must identify admin in a direct API
 * call, and apiLogin must reject when the password is wrong.
 */
import { test, expect, signIn, apiLogin, api } from '../support/fixtures.js'

test.describe('harness', () => {
  test('signs in through the host store and opens the frame', async ({ page, stack }) => {
    const token = await signIn(page, stack)
    const info = await api<{ code: number; user: { userName: string } }>(stack, token, 'GET', '/getInfo')
    expect(info.code).toBe(200)
    expect(info.user.userName).toBe('admin')
  })

  test('a wrong password is refused', async ({ stack }) => {
    await expect(apiLogin(stack, 'admin', 'not-the-password')).rejects.toThrow(/login of admin failed/)
  })
})
