// The progress bar at the top of the window while a navigation runs; its code loads with the first one that
// shows it.
type Bar = typeof import('nprogress')
let bar: Bar | undefined
let barLoading: Promise<Bar | undefined> | undefined
let running = false

// The bar's code comes with the first guarded navigation; a navigation that ends before it arrives shows none.
export function loadBar(): Promise<Bar | undefined> {
  return (barLoading ??= Promise.all([import('nprogress'), import('nprogress/nprogress.css')]).then(
    ([m]) => {
      bar = m.default
      bar.configure({ showSpinner: false })
      if (running) bar.start()
      return bar
    },
    () => undefined,
  ))
}

export const progress = {
  start() {
    running = true
    if (bar) bar.start()
    else void loadBar()
  },
  done() {
    running = false
    bar?.done()
  },
}
