// The progress bar at the top of the window while a navigation runs; its code loads with the first one that
// shows it.
type Bar = typeof import('nprogress')
let bar: Bar | undefined
let barLoading: Promise<Bar | undefined> | undefined
/** A navigation is running and has lasted past the delay, so its bar is due. */
let due = false

// The bar's code comes with the first guarded navigation; a navigation that ends before it arrives shows none.
export function loadBar(): Promise<Bar | undefined> {
  return (barLoading ??= Promise.all([import('nprogress'), import('nprogress/nprogress.css')]).then(
    ([m]) => {
      bar = m.default
      bar.configure({ showSpinner: false })
      if (due) bar.start()
      return bar
    },
    () => undefined,
  ))
}

// A navigation shorter than this (a kept tab, a screen already fetched) shows no bar: drawing one costs a style
// pass of the whole window, and a bar that only flashes tells nothing.
export const BAR_DELAY_MS = 100
let timer: ReturnType<typeof setTimeout> | undefined

export const progress = {
  start() {
    due = false
    clearTimeout(timer)
    timer = setTimeout(() => {
      due = true
      if (bar) bar.start()
      else void loadBar()
    }, BAR_DELAY_MS)
  },
  done() {
    due = false
    clearTimeout(timer)
    bar?.done()
  },
}
