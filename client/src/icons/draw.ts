// Drawing an icon asks for its symbol. The sign-in glyphs are in the sprite from start-up; any other is fetched the
// first time something draws it, by the icon set's loader, which comes with the frame. Names asked for before it
// comes wait for it.
import { hasSymbol } from './sprite'

let fetchIcon: ((name: string) => unknown) | undefined
const waiting = new Set<string>()

export function drawIcon(name: string): void {
  if (!name || hasSymbol(name)) return
  if (fetchIcon) fetchIcon(name)
  else waiting.add(name)
}

/** Gives drawIcon its loader, which first takes the names that waited. */
export function serveIconsWith(load: (name: string) => unknown): void {
  fetchIcon = load
  waiting.forEach(load)
  waiting.clear()
}
