/*
 * Mounts the plan page with its API calls mocked and checks which classification a new plan starts
 * from. A row of the classification table is chosen first, then another classification's plan is
 * opened for editing, so the form holds foreign ids. After that edit is saved or cancelled, adding
 * a plan must go back to the chosen row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import ElementPlus from 'element-plus'

/**
 * The `vi.mock` factories are moved above the imports, so the mocks they use have to be created by
 * `vi.hoisted` to exist by then.
 */
const plans = vi.hoisted(() => ({
  list: vi.fn(),
  get: vi.fn(),
  add: vi.fn(),
  update: vi.fn(),
  del: vi.fn(),
}))
vi.mock('@/api/schedule/plan', () => ({ planApi: plans }))
vi.mock('@/api/schedule/scheduleClassification', () => ({
  listScheduleClassification: () =>
    Promise.resolve({
      code: 200,
      data: [
        { id: 1, parentId: 0, title: '1号楼', bimId: 7, bimName: '模型' },
        { id: 3, parentId: 0, title: '场地平整' },
      ],
    }),
}))
vi.mock('@/core/sdkLoader', () => ({ loadBimfaceSdk: () => Promise.resolve() }))

import Plan from './index.vue'

// another classification's plan, as an edit puts it into the form
const other = {
  id: 5,
  parentId: 0,
  title: '别的计划',
  classificationId: 9,
  bimId: 9,
  startTime: '2027-01-01',
  endTime: '2027-01-02',
}

beforeEach(() => {
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  plans.list.mockResolvedValue({ code: 200, data: [other] })
  plans.get.mockResolvedValue({ code: 200, data: { ...other } })
  // The reset clears the calls counted in the previous case; it drops the mocked reply as well,
  // which is why the reply is set again.
  plans.update.mockReset().mockResolvedValue({ code: 200 })
})

type Form = { classificationId?: number; bimId?: number | null; parentId?: number }
type Page = {
  form: { value: Form }
  handleUpdate(row: unknown): Promise<void>
  handleAdd(): void
  cancel(): void
}

describe('a new plan', () => {
  // The last column is the number of update calls expected: saving sends one, cancelling none.
  it.each([
    ['an edit saved', (page: Page & { submitForm(): Promise<void> }) => page.submitForm(), 1],
    ['an edit left by "取 消"', (page: Page) => page.cancel(), 0],
  ])('takes the chosen classification after %s', async (_, leave, saved) => {
    const w = mount(Plan, {
      attachTo: document.body,
      global: {
        plugins: [ElementPlus],
        directives: { hasPermi: {} },
        stubs: { RightToolbar: true, bimFaceWindows: true, bimWindows: true },
      },
    })
    await flushPromises()
    const chosen = [...document.querySelectorAll('.plan-classifications tbody tr')].find((tr) =>
      tr.textContent?.includes('1号楼'),
    ) as HTMLElement
    chosen.querySelector('td')!.click()
    await flushPromises()

    const page = (w.vm as unknown as { page: Page & { submitForm(): Promise<void> } }).page
    await page.handleUpdate(other)
    await flushPromises()
    // Proves that the edit did replace the chosen ids 1 and 7, so the final check cannot pass on a
    // form that never changed.
    expect(page.form.value).toMatchObject({ classificationId: 9, bimId: 9 })
    await leave(page)
    expect(plans.update).toHaveBeenCalledTimes(saved)
    page.handleAdd()
    expect(page.form.value).toMatchObject({ classificationId: 1, bimId: 7, parentId: 0 })
    w.unmount()
  })
})
