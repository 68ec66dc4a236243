// The window's cookie for tests and benchmarks: a launch address lets one browser in, so its cookie is taken
// once per start and handed to every browser context and call of the run.
import type { BrowserContext } from '@playwright/test'
import type { Stack } from '../../host/src/stack.js'

const plainFetch = globalThis.fetch
const taken = new Map<string, Promise<string>>()

/** The window's cookie as "name=value", from the launch address's one reply. */
export function launchCookie(stack: Pick<Stack, 'launchUrl'>): Promise<string> {
  let cookie = taken.get(stack.launchUrl)
  if (!cookie) {
    cookie = plainFetch(stack.launchUrl, { redirect: 'manual' }).then((res) => {
      const set = res.headers.get('set-cookie') ?? ''
      if (!res.ok || !set) throw new Error(`launch address: HTTP ${res.status}, no cookie`)
      return set.split(';')[0]
    })
    taken.set(stack.launchUrl, cookie)
  }
  return cookie
}

/** Lets a browser context in with the window's cookie, as the launch address sets it. */
export async function letIn(
  context: BrowserContext,
  stack: Pick<Stack, 'hostUrl' | 'launchUrl'>,
): Promise<void> {
  const cookie = await launchCookie(stack)
  const eq = cookie.indexOf('=')
  const [name, value] = [cookie.slice(0, eq), cookie.slice(eq + 1)]
  await context.addCookies([{ name, value, url: stack.hostUrl, httpOnly: true, sameSite: 'Strict' }])
}
