// Element Plus feedback stand-ins shared by the client-core tests (use inside vi.mock factories).
import { vi } from 'vitest'

export function elementFeedbackMock() {
  const ElMessage = Object.assign(vi.fn(), {
    error: vi.fn(),
    info: vi.fn(),
    success: vi.fn(),
    warning: vi.fn(),
  })
  const ElNotification = Object.assign(vi.fn(), {
    error: vi.fn(),
    info: vi.fn(),
    success: vi.fn(),
    warning: vi.fn(),
  })
  const ElMessageBox = { confirm: vi.fn(), alert: vi.fn(), prompt: vi.fn() }
  const ElLoading = { service: vi.fn(() => ({ close: vi.fn() })) }
  return { ElMessage, ElNotification, ElMessageBox, ElLoading }
}
