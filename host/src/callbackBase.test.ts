// The address face terminals call back: the back end's own URL unless the setting names another.
import { describe, expect, it } from 'vitest'
import { clientSettings, type HostSettings } from './settings.js'

const base = { oss: { endpoint: '' }, deviceCallbackBase: '' } as unknown as HostSettings

describe('deviceCallbackBase', () => {
  it.each([
    ['the back end the host proxies', '', 'http://127.0.0.1:5000', 'http://127.0.0.1:5000'],
    ['the setting when given', 'http://10.0.0.2:8080', 'http://127.0.0.1:5000', 'http://10.0.0.2:8080'],
  ])('is %s, never the page-relative "/prod-api"', (_l, setting, backend, expected) => {
    const s = clientSettings({ ...base, deviceCallbackBase: setting }, undefined, backend)
    expect(s.deviceCallbackBase).toBe(expected)
    expect(s.baseApi).toBe('/prod-api')
  })
})
