/*
 * Pins down how the user and role functions place their arguments: in the path, the query or the
 * body. `request` is replaced by a mock that resolves with the config it was given, so nothing
 * reaches the network and each case examines what the API function handed over. A table row
 * supplies the call, the fields expected and the keys that must be missing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so its factory can rely only on values made in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const { request } = vi.hoisted(() => ({ request: vi.fn((config: unknown) => Promise.resolve(config)) }))
vi.mock('@/core/request', () => ({ default: request }))

import { delUser, getUser, resetUserPassword, updateProfilePassword, updateUserRoles } from './user'
import { grantRoleUsers, revokeRoleUsers } from './role'

type Case = [string, () => Promise<unknown>, Record<string, unknown>, ('data' | 'params')[]]

describe('user and role requests on the wire', () => {
  // Calls would otherwise add up, failing the count from the second case on and leaving the first
  // case's config in `calls[0]`.
  beforeEach(() => request.mockClear())

  it.each<Case>([
    [
      'new-user options keep the trailing slash',
      () => getUser(),
      { url: '/system/user/', method: 'get' },
      [],
    ],
    ['new-user options with an empty id', () => getUser(''), { url: '/system/user/' }, []],
    ['one user', () => getUser(7), { url: '/system/user/7' }, []],
    [
      'several users deleted in one request',
      () => delUser('3,4'),
      { url: '/system/user/3,4', method: 'delete' },
      [],
    ],
    [
      'admin reset carries the password in the body',
      () => resetUserPassword(5, 'abcde'),
      { method: 'put', data: { userId: 5, password: 'abcde' } },
      ['params'],
    ],
    [
      'own password change sends both passwords in the query and no body',
      () => updateProfilePassword('old123', 'new456'),
      { method: 'put', params: { oldPassword: 'old123', newPassword: 'new456' } },
      ['data'],
    ],
    [
      'no role ticked still sends roleIds, as empty text',
      () => updateUserRoles(5, ''),
      { url: '/system/user/authRole', method: 'put', params: { userId: 5, roleIds: '' } },
      ['data'],
    ],
    [
      'grant names the users in the query',
      () => grantRoleUsers({ roleId: '2', userIds: '3,4' }),
      { url: '/system/role/authUser/selectAll', method: 'put', params: { roleId: '2', userIds: '3,4' } },
      ['data'],
    ],
    [
      'batch revoke names the users in the query',
      () => revokeRoleUsers({ roleId: '2', userIds: '3' }),
      { url: '/system/role/authUser/cancelAll', method: 'put', params: { roleId: '2', userIds: '3' } },
      ['data'],
    ],
  ])('%s', async (_name, call, expected, absent) => {
    await call()
    expect(request).toHaveBeenCalledTimes(1)
    const sent = request.mock.calls[0][0] as Record<string, unknown>
    // Extra keys pass `toMatchObject`, so a body sent beside the query would go unnoticed without
    // the loop that follows.
    expect(sent).toMatchObject(expected)
    for (const key of absent) expect(sent[key]).toBeUndefined()
  })
})
