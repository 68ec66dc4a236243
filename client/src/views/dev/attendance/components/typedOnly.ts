// A select's remote search that answers typed text only: the toolkit also asks with an empty text when the
// select opens, and these pickers offer nothing until something is typed.
export function typedOnly(search: (text: string) => unknown): (text: string) => void {
  return (text) => {
    if (text) void search(text)
  }
}
