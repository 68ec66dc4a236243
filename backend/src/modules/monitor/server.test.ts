/*
 * Checks the server monitor and two HTML pages against one backend started for the test. The
 * monitor's figures are compared with the test's own process, which works because the backend runs
 * inside it. The pages are fetched directly from the app instead of through the admin call.
 */
import { describe, expect, it } from 'vitest'
import { adminBackend } from '../../../test/testkit.js'

type Json = Record<string, unknown>

describe('the server monitor and the two pages', () => {
  it('describes the stand-in’s machine, runtime and data folder; the pages are public and escaped', async () => {
    const { b, admin } = await adminBackend()
    try {
      const info = (await b.call(admin, 'GET', '/monitor/server')).data as Record<string, Json>
      expect(info.cpu.cpuNum).toBeGreaterThan(0)
      expect(Number(info.mem.usage)).toBeGreaterThan(0)
      expect(info.jvm).toMatchObject({ name: 'Node.js', version: process.version })
      expect(info.sys.userDir).toBe(process.cwd())
      expect((info.sysFiles as unknown as Json[])[0]).toMatchObject({ dirName: b.dir })

      for (const [url, text] of [
        ['/druid/login.html', 'sys_user'],
        ['/swagger-ui/index.html', '/monitor/cache/getValue/:cacheName/:cacheKey'],
      ]) {
        // No authorization header is sent, so getting the page shows that it needs no sign-in.
        const r = await b.app.inject({ method: 'GET', url })
        expect(r.headers['content-type']).toMatch(/^text\/html/)
        expect(r.body).toContain(text)
        expect(r.body).not.toContain('<script')
      }
      expect((await b.app.inject({ method: 'GET', url: '/druid/login.html' })).body).not.toContain(
        'sys_token',
      )
    } finally {
      // Closes the backend even when an expectation above has failed.
      await b.close()
    }
  })
})
