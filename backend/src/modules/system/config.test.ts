import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { adminBackend, type TestBackend } from '../../../test/testkit.js'

let b: TestBackend
let admin: string
beforeAll(async () => ({ b, admin } = await adminBackend()))
afterAll(() => b.close())
const call = (method: string, url: string, body?: unknown) => b.call(admin, method, url, body)

describe('parameters', () => {
  it('answers a parameter value in msg', async () => {
    expect(await call('GET', '/system/config/configKey/sys.user.initPassword')).toEqual({
      code: 200,
      msg: b.ctx.settings.defaultPassword,
    })
    expect((await call('GET', '/system/config/configKey/none')).msg).toBe('')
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
