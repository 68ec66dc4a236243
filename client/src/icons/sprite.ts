// The page's one icon sprite: a hidden svg holding a symbol "icon-<name>" per icon.
export const SPRITE_ID = '__svg__icons__dom__'

/** The page holds the icon's symbol. */
export function hasSymbol(name: string, doc: Document = document): boolean {
  return doc.getElementById('icon-' + name) !== null
}

/** Adds the icons (name, drawing) the page does not hold yet, making the sprite on first use. */
export function addSymbols(doc: Document, icons: readonly (readonly [string, string])[]): void {
  // a drawing is one <svg> with its view box: as a symbol it keeps its attributes and shapes
  const markup = icons
    .filter(([name]) => !hasSymbol(name, doc))
    .map(([name, source]) =>
      source.replace('<svg', `<symbol id="icon-${name}"`).replace(/<\/svg>\s*$/, '</symbol>'),
    )
    .join('')
  if (!markup) return
  const sprite = doc.getElementById(SPRITE_ID)
  if (sprite) sprite.insertAdjacentHTML('beforeend', markup)
  else
    doc.body.insertAdjacentHTML(
      'afterbegin',
      `<svg xmlns="http://www.w3.org/2000/svg" id="${SPRITE_ID}" aria-hidden="true" ` +
        `style="position:absolute;width:0;height:0;overflow:hidden">${markup}</svg>`,
    )
}
