// The body of v-dialogDrag, v-dialogDragWidth and v-dialogDragHeight: move and resize the dialog box inside the
// element. Each bind runs when the directive mounts and updates.

type Move = (e: MouseEvent) => void
let stopActive: (() => void) | null = null

/** Runs one drag: `move` gets each pointer move anywhere in the window until the pointer is released. */
function startDrag(move: Move): void {
  stopActive?.()
  const up = () => stop()
  const stop = () => {
    document.removeEventListener('mousemove', move)
    document.removeEventListener('mouseup', up)
    if (stopActive === stop) stopActive = null
  }
  document.addEventListener('mousemove', move)
  document.addEventListener('mouseup', up)
  stopActive = stop
}

/** The dialog box: the element itself, one inside it, or (for a directive on the dialog's content) the one around it. */
function findBox(el: HTMLElement): HTMLElement | null {
  if (!(el instanceof HTMLElement)) return null
  if (el.classList.contains('el-dialog')) return el
  return el.querySelector<HTMLElement>('.el-dialog') ?? el.closest<HTMLElement>('.el-dialog')
}

function px(text: string): number {
  return Number.parseFloat(text) || 0
}

function pageWidth(): number {
  return document.body.clientWidth
}

function pageHeight(): number {
  return document.body.clientHeight
}

/** The box width as set: pixels, or a percentage of the page width; else its drawn width. */
function setWidth(box: HTMLElement): number {
  const text = box.style.width || box.style.getPropertyValue('--el-dialog-width')
  if (text.endsWith('%')) return (pageWidth() * px(text)) / 100
  if (text) return px(text)
  return box.offsetWidth
}

function offset(text: string, page: number): number {
  return text.endsWith('%') ? (page * px(text)) / 100 : px(text)
}

const bound = new WeakMap<HTMLElement, Set<string>>()

/** Binds `setup` once per dialog box found inside the element (the box may appear only when it opens). */
function onBox(kind: string, setup: (el: HTMLElement, box: HTMLElement) => void) {
  return (el: HTMLElement) => {
    const box = findBox(el)
    if (!box) return
    const kinds = bound.get(box) ?? new Set<string>()
    if (kinds.has(kind)) return
    kinds.add(kind)
    bound.set(box, kinds)
    setup(el, box)
  }
}

export const bindDrag = onBox('drag', (_el, box) => {
  const header = box.querySelector<HTMLElement>('.el-dialog__header')
  if (!header) return
  header.style.cursor = 'move'
  box.style.position = 'absolute'
  box.style.marginTop = '0'
  box.style.left = `${(pageWidth() - setWidth(box)) / 2}px`
  header.addEventListener('mousedown', (down: MouseEvent) => {
    const styL = offset(box.style.left || getComputedStyle(box).left, pageWidth())
    const styT = offset(box.style.top || getComputedStyle(box).top, pageHeight())
    startDrag((e) => {
      box.style.left = `${styL + e.clientX - down.clientX}px`
      box.style.top = `${styT + e.clientY - down.clientY}px`
    })
  })
})

function handle(box: HTMLElement, css: string): HTMLElement {
  const line = document.createElement('div')
  line.style.cssText = css
  box.appendChild(line)
  return line
}

export const bindWidth = onBox('width', (el, box) => {
  const line = handle(
    box,
    'width:5px;background:inherit;height:80%;position:absolute;right:0;top:0;bottom:0;margin:auto;z-index:1;cursor:w-resize;',
  )
  line.addEventListener('mousedown', (down: MouseEvent) => {
    const width = box.offsetWidth
    startDrag((e) => {
      box.style.width = `${width + e.clientX - down.clientX + el.offsetLeft}px`
    })
  })
})

export const bindHeight = onBox('height', (el, box) => {
  const corner = handle(
    box,
    'width:6px;background:inherit;height:10px;position:absolute;right:0;bottom:0;margin:auto;z-index:1;cursor:nwse-resize;',
  )
  corner.addEventListener('mousedown', (down: MouseEvent) => {
    const width = box.offsetWidth
    const height = box.offsetHeight
    startDrag((e) => {
      box.style.width = `${width + e.clientX - down.clientX + el.offsetLeft}px`
      box.style.height = `${height + e.clientY - down.clientY + el.offsetTop}px`
    })
  })
})
