/*
 * Checks that the status switch changes the row at once, sends a minimal update and undoes the
 * change if the request fails. The request and the message are mocked; the row is a plain object
 * that the function changes in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ updateInspectConfig: vi.fn() }))
vi.mock('@/api/inspect/inspectConfig', () => api)
const modal = vi.hoisted(() => ({ msgSuccess: vi.fn() }))
vi.mock('@/core/plugins/modal', () => ({ modal }))

import { switchConfig } from './configStatus'

describe('the configuration switch', () => {
  beforeEach(() => {
    api.updateInspectConfig.mockReset()
    modal.msgSuccess.mockReset()
  })

  it('sends only id and status, shows the new state and "修改成功"', async () => {
    api.updateInspectConfig.mockResolvedValue({ code: 200 })
    const row = { id: 3, status: false, content: '巡查', typeName: 'A' }
    expect(await switchConfig(row, true)).toBe(true)
    expect(api.updateInspectConfig).toHaveBeenCalledWith({ id: 3, status: true })
    expect(row).toEqual({ id: 3, status: true, content: '巡查', typeName: 'A' })
    expect(modal.msgSuccess).toHaveBeenCalledWith('修改成功')
  })

  it.each([true, false])('puts a row that was %s back when the change fails', async (was) => {
    let settle: (e: Error) => void = () => undefined
    // Keeps the request pending, so the row can be inspected while the change is under way and
    // again after the rejection.
    api.updateInspectConfig.mockReturnValue(new Promise((_, reject) => (settle = reject)))
    const row = { id: 4, status: was }
    const done = switchConfig(row, !was)
    expect(row.status).toBe(!was)
    settle(new Error('500'))
    // The failure comes back as false and not as a rejection, so a caller needs no catch.
    expect(await done).toBe(false)
    expect(row.status).toBe(was)
    expect(modal.msgSuccess).not.toHaveBeenCalled()
  })
})
