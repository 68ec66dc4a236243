// Drawing an icon asks for its symbol. The sign-in glyphs are in the sprite from start-up; any other comes with the
// icon set's loaders (which ride with the frame) the first time something draws it.
export function drawIcon(name: string): void {
  if (!name || document.getElementById('icon-' + name)) return
  import('./index').then(
    (m) => m.loadIcon(name),
    () => undefined,
  )
}
