// The one live player of the whole client. Every opening or closing of any live video dialog, and the creation
// of one, starts a new turn: the current player is destroyed, and a read or start of an earlier turn still on
// its way is dropped when it arrives.
import type { LiveHandle } from './liveLoader'

let current: LiveHandle | null = null
let turn = 0

/** Destroys the current player and begins a new turn, whose number is returned. */
export function newTurn(): number {
  current?.destroy()
  current = null
  return ++turn
}

export function isTurn(n: number): boolean {
  return n === turn
}

/** Makes the player of turn `n` the current one; a late one of an earlier turn is destroyed at once. */
export function setCurrent(n: number, handle: LiveHandle): void {
  if (n !== turn) {
    handle.destroy()
    return
  }
  current = handle
}
