// A contract's attachment entries from what the upload list reports: its addresses and their names.
import type { ContractAttachment } from '@/api/labor/contract'

let issued = 0

/** An id no other entry of this window has. */
function freshId(): string {
  issued += 1
  return `${Date.now().toString(36)}-${issued}`
}

/**
 * The entries after the list changed: a stored entry stays as it was (found by its address), a new file
 * becomes an entry with an id of its own; the order is the list's.
 */
export function attachmentEntries(
  stored: readonly ContractAttachment[],
  urls: readonly string[],
  names: readonly string[],
): ContractAttachment[] {
  const byUrl = new Map(stored.map((e) => [e.url, e]))
  return urls.map((url, i) => byUrl.get(url) ?? { id: freshId(), name: names[i] ?? url, url })
}
