// The region selects of the environment screens' forms.
import type { Locator, Page } from '@playwright/test'
import * as forms from '../support/forms'

/**
 * Chooses a province, then a city and a district, in the region selects of a form, each once the list it picks
 * from has loaded.
 */
export async function pickPlace(page: Page, scope: Locator, ...names: string[]): Promise<void> {
  const levels = ['省', '市', '区']
  const lists = ['/auxiliary/regional/cityList', '/auxiliary/regional/districtList']
  for (const [i, name] of names.entries()) {
    const loaded = i < 2 ? page.waitForResponse((r) => r.url().includes(lists[i])) : undefined
    await forms.pick(scope, levels[i], name)
    await loaded
  }
}
