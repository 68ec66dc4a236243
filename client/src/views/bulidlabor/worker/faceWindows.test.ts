/*
 * Checks two pure helpers of the face push dialog: picking the chosen terminals out of the loaded
 * list, and building the socket address from the page's protocol and host plus the API base.
 */
import { describe, expect, it } from 'vitest'
import { backendSocketUrl, chosenTerminals } from './faceWindows'

describe('face push dialog', () => {
  it('takes the chosen terminals in the order of the loaded list, whatever the order of choosing', () => {
    const loaded = [{ id: 1 }, { id: 2 }, { id: 3 }]
    expect(chosenTerminals(loaded, [3, 1]).map((d) => d.id)).toEqual([1, 3])
    expect(chosenTerminals(loaded, [])).toEqual([])
  })

  it.each([
    ['http:', 'ws://127.0.0.1:8080/prod-api/websocket/fase/sk/123'],
    ['https:', 'wss://127.0.0.1:8080/prod-api/websocket/fase/sk/123'],
  ])('opens the socket on a %s page through the host proxy', (protocol, url) => {
    // The host already includes the port, so 8080 carries over unchanged.
    expect(backendSocketUrl({ protocol, host: '127.0.0.1:8080' }, '/prod-api')).toBe(url)
  })
})
