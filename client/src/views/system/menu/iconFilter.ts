/** Names containing the text, letter case as typed; every name for an empty text. */
export function filterIconNames(names: readonly string[], text: string | null | undefined): string[] {
  return text ? names.filter((n) => n.includes(text)) : [...names]
}
