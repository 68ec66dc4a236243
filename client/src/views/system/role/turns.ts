// Both role dialogs share the screen's form and title, so each opening of either takes a turn: a reply meant
// for an earlier opening is dropped, and a late tree or role never lands in the dialog of another role.

/** Takes a turn; the returned check stays true until the next turn is taken. */
export type TakeTurn = () => () => boolean

export function openingTurns(): TakeTurn {
  let turn = 0
  return () => {
    const mine = ++turn
    return () => mine === turn
  }
}
