// The page's one icon sprite: a hidden svg holding a symbol "icon-<name>" per icon.
export const SPRITE_ID = '__svg__icons__dom__'

function toSymbol(name: string, source: string): string {
  const open = /<svg\b([^>]*)>/i.exec(source)
  const viewBox = open ? /viewBox="([^"]*)"/i.exec(open[1]) : null
  const start = open ? open.index + open[0].length : 0
  const end = source.lastIndexOf('</svg>')
  const inner = source.slice(start, end < 0 ? undefined : end)
  return `<symbol id="icon-${name}" viewBox="${viewBox ? viewBox[1] : '0 0 1024 1024'}">${inner}</symbol>`
}

/** Adds the icons (name, drawing) the sprite does not hold yet, making the sprite on first use. */
export function addSymbols(doc: Document, icons: readonly (readonly [string, string])[]): void {
  let sprite = doc.getElementById(SPRITE_ID)
  const missing = icons.filter(([name]) => !sprite?.querySelector(`[id="icon-${name}"]`))
  if (!missing.length) return
  const markup = missing.map(([name, source]) => toSymbol(name, source)).join('')
  if (!sprite) {
    const holder = doc.createElement('div')
    holder.innerHTML =
      `<svg xmlns="http://www.w3.org/2000/svg" id="${SPRITE_ID}" aria-hidden="true" ` +
      `style="position:absolute;width:0;height:0;overflow:hidden">${markup}</svg>`
    sprite = holder.firstElementChild as HTMLElement
    doc.body.insertBefore(sprite, doc.body.firstChild)
  } else sprite.insertAdjacentHTML('beforeend', markup)
}
