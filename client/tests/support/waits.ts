// The client tests' waits: vitest gives a wait one second, which a mount or a lazy part takes when every core is
// busy. A wait given no time of its own gets ten.
import { vi } from 'vitest'

const waitFor = vi.waitFor
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: Parameters<typeof waitFor>[1]) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor
