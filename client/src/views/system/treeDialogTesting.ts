// What the tree screens' dialog tests share: the screen mounted with its toolbar and pickers stubbed, and two
// rows' "修改" opened one after the other while the first row's parent choices are still on their way.
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import type { Component } from 'vue'

const button = (row: number, text: string) =>
  [...document.querySelectorAll('.el-table__body-wrapper tbody tr')[row].querySelectorAll('button')].find(
    (b) => b.textContent?.trim() === text,
  ) as HTMLElement

export async function mountTreeScreen(screen: Component, stubs: Record<string, boolean> = {}) {
  const w = mount(screen, {
    attachTo: document.body,
    global: {
      plugins: [ElementPlus],
      directives: { hasPermi: {} },
      stubs: {
        RightToolbar: true,
        DictTag: true,
        ...stubs,
        ElSelect: true,
        ElTreeSelect: true,
        Teleport: true,
        transition: false,
      },
    },
  })
  await flushPromises()
  return w
}

/** `holdBack` gets the promise the first row's choices request answers with; it settles to `answer` after both opens. */
export async function editTwoRows<T>(holdBack: (late: Promise<T>) => void, answer: T) {
  let resolve!: (v: T) => void
  holdBack(new Promise<T>((r) => (resolve = r)))
  button(0, '修改').click()
  await flushPromises()
  button(1, '修改').click()
  await flushPromises()
  resolve(answer)
  await flushPromises()
}
