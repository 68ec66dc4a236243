import { afterAll, describe, expect, it, vi } from 'vitest'
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import net, { type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import forge from 'node-forge'
import { HOST_PORT_FILE, startStack, type Stack } from './stack.js'
import { browserArgs, findBrowser } from './window.js'

const tmp = mkdtempSync(join(tmpdir(), 'stack-test-'))
afterAll(() => rmSync(tmp, { recursive: true, force: true }))

async function putStore(hostUrl: string, token: string, key: string, value: string): Promise<void> {
  const res = await fetch(`${hostUrl}/__host/store/${key}`, {
    method: 'PUT',
    headers: { 'X-Host-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify({ value }),
  })
  expect(res.status).toBe(200)
}

async function login(s: Stack): Promise<string> {
  const der = forge.util.decode64(s.settings.rsaPublicKey)
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  const password = forge.util.encode64(key.encrypt(s.settings.demoPassword, 'RSAES-PKCS1-V1_5'))
  const res = await fetch(`${s.hostUrl}/prod-api/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'admin', password }),
  })
  const body = (await res.json()) as { token?: string }
  expect(body.token).toBeTruthy()
  return body.token!
}

describe('stack', () => {
  it('a second start on the same data folder reuses its settings, store and back-end data', async () => {
    const dataDir = join(tmp, 'data')
    const first = await startStack({ dataDir, captcha: false })
    let settings
    try {
      settings = first.settings
      expect(first.ossUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
      const client = (await (await fetch(`${first.hostUrl}/settings.json`)).json()) as {
        oss: { endpoint: string }
      }
      expect(client.oss.endpoint).toBe(first.ossUrl)
      await putStore(first.hostUrl, first.hostToken, 'sidebarStatus', '0')
      const token = await login(first)
      const added = await fetch(`${first.hostUrl}/prod-api/system/post`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ postCode: 'kept', postName: '留存岗位', postSort: 9 }),
      })
      expect(((await added.json()) as { code: number }).code).toBe(200)

      // A stored file's address points through this host, where it loads.
      const form = new FormData()
      form.append('file', new Blob([Buffer.from('kept bytes')]), 'note.txt')
      const upload = (await (
        await fetch(`${first.hostUrl}/prod-api/common/upload`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}` },
          body: form,
        })
      ).json()) as { url: string; fileName: string }
      expect(upload.url).toBe(`${first.hostUrl}/prod-api${upload.fileName}`)
      expect(await (await fetch(upload.url)).text()).toBe('kept bytes')
    } finally {
      await first.close()
    }
    const second = await startStack({ dataDir, captcha: false })
    try {
      expect(second.settings).toEqual(settings)
      expect(second.hostToken).not.toBe(first.hostToken)
      // Same addresses: the window's own storage and stored pictures' addresses stay valid.
      expect(second.hostUrl).toBe(first.hostUrl)
      expect(second.ossUrl).toBe(first.ossUrl)
      const store = await fetch(`${second.hostUrl}/__host/store`, {
        headers: { 'X-Host-Token': second.hostToken },
      })
      expect(((await store.json()) as { entries: Record<string, string> }).entries.sidebarStatus).toBe('0')
      const list = await fetch(`${second.hostUrl}/prod-api/system/post/list?postCode=kept`, {
        headers: { Authorization: `Bearer ${await login(second)}` },
      })
      expect(((await list.json()) as { rows: { postName: string }[] }).rows.map((r) => r.postName)).toEqual([
        '留存岗位',
      ])
    } finally {
      await second.close()
    }
  })

  it('with a back-end URL starts no stand-in and proxies to it', async () => {
    const distDir = join(tmp, 'dist')
    mkdirSync(distDir, { recursive: true })
    writeFileSync(join(distDir, 'index.html'), '<html><head></head><body></body></html>')
    const s = await startStack({ dataDir: join(tmp, 'real'), backendUrl: 'http://127.0.0.1:9', distDir })
    try {
      expect(s.backendUrl).toBe('http://127.0.0.1:9')
      expect(s.ossUrl).toBe('')
      // Nothing listens there: the page's call fails as a lost connection.
      await expect(fetch(`${s.hostUrl}/prod-api/getInfo`)).rejects.toThrow()
      // Uploads then go to the bucket's own host, which the page may reach.
      const csp = (await fetch(`${s.hostUrl}/`)).headers.get('content-security-policy') ?? ''
      expect(csp).toMatch(/connect-src [^;]*https:\/\/morvikhub\.oss-cn-beijing\.aliyuncs\.com/)
      expect(csp).toMatch(/img-src [^;]*https:\/\/morvikhub\.oss-cn-beijing\.aliyuncs\.com/)
      // Pictures the back end names under its own address, not only those through the host.
      expect(csp).toMatch(/img-src [^;]*http:\/\/127\.0\.0\.1:9[ ;]/)
      expect(csp).not.toMatch(/connect-src [^;]*http:\/\/127\.0\.0\.1:9[ ;]/)
    } finally {
      await s.close()
    }
  })

  it('takes a free port when the one of its last start is taken', async () => {
    const dataDir = join(tmp, 'busy')
    mkdirSync(dataDir, { recursive: true })
    const taken = net.createServer()
    await new Promise<void>((r) => taken.listen(0, '127.0.0.1', r))
    const port = (taken.address() as AddressInfo).port
    writeFileSync(join(dataDir, HOST_PORT_FILE), `${port}\n`)
    const s = await startStack({ dataDir, backendUrl: 'http://127.0.0.1:9', distDir: join(tmp, 'dist') })
    try {
      const now = Number(new URL(s.hostUrl).port)
      expect(now).not.toBe(port)
      expect(readFileSync(join(dataDir, HOST_PORT_FILE), 'utf8').trim()).toBe(String(now))
    } finally {
      await s.close()
      await new Promise((r) => taken.close(r))
    }
  })
})

describe('window', () => {
  it.each([
    [0, true],
    [1000, false],
  ])('as uid %i adds --no-sandbox: %s', (uid, sandboxOff) => {
    const spy = vi.spyOn(process, 'getuid').mockReturnValue(uid)
    try {
      const args = browserArgs('http://127.0.0.1:5/', '/d/profile')
      expect(args).toEqual(
        expect.arrayContaining([
          '--app=http://127.0.0.1:5/',
          '--user-data-dir=/d/profile',
          '--kiosk-printing',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ]),
      )
      expect(args.includes('--no-sandbox')).toBe(sandboxOff)
      expect(args.includes('--test-type')).toBe(sandboxOff)
    } finally {
      spy.mockRestore()
    }
  })

  it.skipIf(process.platform === 'win32')('finds the configured browser, else one on PATH', () => {
    const bin = join(tmp, 'bin')
    mkdirSync(bin, { recursive: true })
    const exe = join(bin, 'google-chrome')
    writeFileSync(exe, '#!/bin/sh\n')
    chmodSync(exe, 0o755)
    const path = process.env.PATH
    try {
      process.env.PATH = bin
      expect(findBrowser()).toBe(exe)
      expect(findBrowser(join(tmp, 'missing'))).toBeNull()
      process.env.PATH = join(tmp, 'empty')
      expect(findBrowser(exe)).toBe(exe)
    } finally {
      process.env.PATH = path
    }
  })
})
