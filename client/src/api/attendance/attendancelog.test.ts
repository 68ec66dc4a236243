import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { resetHostStore } from '@/core/hostStore'
import { stubBackend } from '../../../tests/backendStub'
import { getManageUser } from './attendancelog'

beforeEach(() => {
  resetHostStore({ 'Admin-Token': 'tok-1' })
  setActivePinia(createPinia())
})

describe('getManageUser', () => {
  it('sends the posts as one comma-joined value, the comma percent-encoded', async () => {
    const calls = stubBackend({ 'GET /attendance/attendancelog/getManageUser': { code: 200, data: [] } })
    await getManageUser({ manageTypeS: '1001,1009' })
    expect(calls.map((c) => c.url)).toEqual([
      '/attendance/attendancelog/getManageUser?manageTypeS=1001%2C1009',
    ])
  })
})
