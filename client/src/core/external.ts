// The external-address test: http and https addresses are outside the client.
export function isExternal(path: unknown): boolean {
  return typeof path === 'string' && /^https?:/i.test(path)
}

/** Same test, named as the router uses it for outside-link menu entries. */
export const isHttp = isExternal
