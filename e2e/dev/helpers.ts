// The region selects of the device screens' forms; the shared pieces the environment and humidity tests take
// from here until those tests move to their own folders.
import type { Locator, Page } from '@playwright/test'
import * as forms from '../support/forms'
import * as ui from '../support/page'

export { adminCall, made } from '../support/records'
export { cells, expectNoRemove, heads } from '../support/table'
export { pick } from '../support/forms'

/** Picks a day in the date field `label` of a form (the search form unless `scope` is given). */
export async function pickDay(
  page: Page,
  label: string,
  day: string,
  scope = ui.screen(page).locator('form').first(),
) {
  await forms.pickDay(scope, label, day)
}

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
