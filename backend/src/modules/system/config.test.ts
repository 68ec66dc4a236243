/*
 * Checks the lookup of a parameter by its key and the initial password given to new users. The
 * first block works through a ready administrator caller; the second starts two backends of its
 * own, because it compares their values and reads the stored password hashes directly.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls, testBackend, TEST_PASSWORD } from '../../../test/testkit.js'
import { verifyPassword } from '../../rbac/password.js'

const call = adminCalls()

describe('parameters', () => {
  it('answers a parameter value in msg', async () => {
    expect(await call('GET', '/system/config/configKey/sys.user.initPassword')).toMatchObject({
      code: 200,
      msg: expect.stringMatching(/^\S{5,20}$/),
    })
    // An unknown key is no error: it answers with an empty text.
    expect((await call('GET', '/system/config/configKey/none')).msg).toBe('')
    // The key already exists and must be unique, so the create is refused.
    expect(
      (
        await call('POST', '/system/config', {
          configName: 'a',
          configKey: 'sys.index.skinName',
          configValue: 'x',
        })
      ).code,
    ).toBe(500)
    expect(await call('DELETE', '/system/config/refreshCache')).toMatchObject({ code: 200 })
  })
})

describe('the initial password of new users', () => {
  it('is a value of each data folder’s own, and opens no seeded account', async () => {
    const [one, two] = [await testBackend(), await testBackend()]
    try {
      // Reads the value through the same public lookup a client uses, signed in as the default
      // user.
      const init = async (b: typeof one) =>
        String((await b.call(await b.login(), 'GET', '/system/config/configKey/sys.user.initPassword')).msg)
      const value = await init(one)
      expect(value).toMatch(/^[A-Za-z0-9]{12}$/)
      expect(value).not.toBe(TEST_PASSWORD)
      expect(await init(two)).not.toBe(value)
      const demo = one.ctx.db.prepare('SELECT userName, password FROM sys_user').all() as {
        userName: string
        password: string
      }[]
      expect(demo.length).toBeGreaterThan(3)
      // Stored passwords are hashes, so the value is verified against every account; the user name
      // is passed along to show which one failed.
      for (const u of demo) expect(verifyPassword(value, u.password), u.userName).toBe(false)
    } finally {
      await Promise.all([one.close(), two.close()])
    }
  })
})
