// v-dialogDrag, v-dialogDragWidth, v-dialogDragHeight: move and resize the dialog box inside the element. Few
// screens bind them, so their body is fetched when one first mounts.
import type { Directive } from 'vue'
import { loadOnce } from '@/core/loadOnce'

type Binds = typeof import('./dialogDragBind')

const loadBinds = loadOnce((): Promise<Binds> => import('./dialogDragBind'))

function enabled(value: unknown): boolean {
  return !(value === 0 || value === false || value === '')
}

/** Binds on mount and update once the body is in; a failed fetch leaves the box as it is until the next update. */
function lazyBind(
  kind: 'bindDrag' | 'bindWidth' | 'bindHeight',
  on: (value: unknown) => boolean = () => true,
) {
  const run = (el: HTMLElement, binding: { value: unknown }) => {
    if (!on(binding.value)) return
    loadBinds().then(
      (binds) => binds[kind](el),
      () => undefined,
    )
  }
  return { mounted: run, updated: run } satisfies Directive<HTMLElement, unknown>
}

export const dialogDrag = lazyBind('bindDrag', enabled)
export const dialogDragWidth = lazyBind('bindWidth')
export const dialogDragHeight = lazyBind('bindHeight')
