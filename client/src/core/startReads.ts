// The start-up reads the page's first script sent (static/start-reads.js), handed out once each.
type Reads = Record<string, Promise<Response> | undefined>

/** A fetch that answers a read the page already sent with that reply, once; anything else goes out as usual. */
export function startReadsFetch(
  reads: Reads | undefined = (window as { __startReads?: Reads }).__startReads,
) {
  const early: Reads = { ...reads }
  return (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const key = String(input)
    const reply = early[key]
    if (!reply) return fetch(input, init)
    delete early[key]
    return reply
  }
}
