// No form of the client is sent by the browser itself: Enter in a form of one field (or any implicit submission)
// would post it to the window's own address and reload the whole client, losing every tab's unsaved work.
// Forms act through their own handlers (Enter on a search field, the dialog's buttons).

/** Stops every native form submission inside `root` (the whole window by default). */
export function keepFormsInWindow(root: Pick<Document, 'addEventListener'> = document): void {
  root.addEventListener('submit', (event) => event.preventDefault(), true)
}
