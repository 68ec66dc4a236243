// Element Plus feedback stand-ins shared by the client-core tests (use inside vi.mock factories).
import { vi } from 'vitest'

let shared: ReturnType<typeof makeFeedbackMock> | undefined

/** One set per test file, so that the toolkit mock and the feedback mock below hold the same stand-ins. */
export function elementFeedbackMock() {
  return (shared ??= makeFeedbackMock())
}

function makeFeedbackMock() {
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

/** `@/core/feedback` answering with the mocked toolkit's box and notifications (use with the mock above). */
export function feedbackFacadeMock() {
  const { ElMessage, ElMessageBox, ElNotification } = elementFeedbackMock()
  return { ElMessage, ElMessageBox, ElNotification }
}
