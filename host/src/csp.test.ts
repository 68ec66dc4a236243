/*
 * Builds the page's content security policy from fresh settings plus a few media addresses, then
 * checks it directive by directive.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { contentSecurityPolicy } from './server.js'
import { loadOrCreateSettings } from './settings.js'

describe('the media servers in the page policy', () => {
  it('admit the stand-in and the configured media hosts for streams, pictures and video, nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'csp-'))
    try {
      const s = loadOrCreateSettings(dir)
      expect(s.mediaHosts).toEqual([])
      // The first entry has a path, yet the checks look for its scheme, host and port; the second
      // cannot be parsed and has to be dropped without failing the call.
      s.mediaHosts = ['https://media.example.com:8443/live/', 'not a url']
      const csp = contentSecurityPolicy(
        'http://127.0.0.1:1',
        s,
        undefined,
        undefined,
        'http://127.0.0.1:7000',
      )
      // The space after the name makes the match exact, and a missing directive gives an empty
      // text, which fails the toContain checks.
      const part = (name: string) => csp.split('; ').find((p) => p.startsWith(name + ' ')) ?? ''
      for (const name of ['connect-src', 'img-src', 'media-src']) {
        expect(part(name)).toContain('https://media.example.com:8443')
        expect(part(name)).toContain('http://127.0.0.1:7000')
      }
      expect(part('script-src')).not.toContain('media.example.com')
      expect(csp).not.toContain('not a url')
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
