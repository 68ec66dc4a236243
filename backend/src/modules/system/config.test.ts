import { describe, expect, it } from 'vitest'
import { adminCalls, TEST_PASSWORD } from '../../../test/testkit.js'

const call = adminCalls()

describe('parameters', () => {
  it('answers a parameter value in msg', async () => {
    expect(await call('GET', '/system/config/configKey/sys.user.initPassword')).toEqual({
      code: 200,
      msg: TEST_PASSWORD,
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
