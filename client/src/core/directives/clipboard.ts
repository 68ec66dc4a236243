// v-clipboard:copy="text" v-clipboard:success="handler": a click copies the text, then calls the handler.
import type { Directive } from 'vue'

interface ClipboardState {
  text: string
  success?: (e: { text: string }) => void
  error?: (e: unknown) => void
  onClick: () => void
}

/**
 * Keyed weakly by element, so an entry does not keep a dropped element alive.
 */
const states = new WeakMap<HTMLElement, ClipboardState>()

/** Puts the text on the clipboard; rejects when the clipboard refuses it. */
export async function copyText(text: string): Promise<void> {
  // Browsers offer the clipboard API only in secure contexts; elsewhere the copy goes through a
  // temporary textarea.
  if (navigator.clipboard?.writeText) {
    await navigator.clipboard.writeText(text)
    return
  }
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Moved off screen rather than hidden, because text in an undisplayed field cannot be selected
  // for the copy command.
  area.style.position = 'fixed'
  area.style.left = '-9999px'
  document.body.appendChild(area)
  area.select()
  const ok = document.execCommand('copy')
  area.remove()
  if (!ok) throw new Error('copy failed')
}

function stateOf(el: HTMLElement): ClipboardState {
  let state = states.get(el)
  if (!state) {
    // The listener closes over this one object and reads its fields at click time, so an update
    // only has to change a field, not bind again.
    const created: ClipboardState = {
      text: '',
      onClick: () => {
        copyText(created.text).then(
          () => created.success?.({ text: created.text }),
          (err) => created.error?.(err),
        )
      },
    }
    el.addEventListener('click', created.onClick)
    states.set(el, created)
    state = created
  }
  return state
}

/**
 * Each binding on an element fills one field of the shared state. Any argument other than success
 * or error sets the text: null gives '', 0 gives '0'.
 */
function apply(el: HTMLElement, arg: string | undefined, value: unknown): void {
  const state = stateOf(el)
  if (arg === 'success') state.success = value as ClipboardState['success']
  else if (arg === 'error') state.error = value as ClipboardState['error']
  else state.text = value == null ? '' : String(value)
}

export const clipboard: Directive<HTMLElement, unknown> = {
  beforeMount(el, binding) {
    apply(el, binding.arg, binding.value)
  },
  updated(el, binding) {
    apply(el, binding.arg, binding.value)
  },
  unmounted(el) {
    // Runs once per binding on the element; the first call clears the state and the later ones
    // find none.
    const state = states.get(el)
    if (state) el.removeEventListener('click', state.onClick)
    states.delete(el)
  },
}
