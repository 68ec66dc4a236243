// End-to-end harness: one stack (stand-in back end, devices, host) per worker on free loopback ports.
import { test as base, expect, type Download, type Page } from '@playwright/test'
import ExcelJS from 'exceljs'
import forge from 'node-forge'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startStack, type Stack } from '../../host/src/stack.js'

export { expect }
export type { Stack }

export const test = base.extend<object, { stack: Stack }>({
  stack: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const dataDir = mkdtempSync(join(tmpdir(), 'site-office-e2e-'))
      // E2E_DIST: a client build of one's own, so that a rebuild elsewhere cannot change the files under a run.
      const distDir = process.env.E2E_DIST || undefined
      const stack = await startStack({ dataDir, testHooks: true, captcha: true, distDir })
      try {
        await use(stack)
      } finally {
        await stack.close()
        rmSync(dataDir, { recursive: true, force: true })
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
})

type Json = Record<string, unknown>

function encodeQuery(body: Json): string {
  const q = new URLSearchParams()
  for (const [k, v] of Object.entries(body)) {
    if (v === undefined || v === null || v === '') continue
    if (typeof v === 'object' && !Array.isArray(v)) {
      for (const [sub, sv] of Object.entries(v as Json))
        if (sv !== undefined && sv !== null && sv !== '') q.append(`${k}[${sub}]`, String(sv))
    } else q.append(k, String(v))
  }
  const s = q.toString()
  return s ? '?' + s : ''
}

/** A back-end call through the host's proxy; GET bodies become the query. Returns the parsed reply. */
export async function api<T = Json>(
  stack: Stack,
  token: string | null,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const upper = method.toUpperCase()
  const query = upper === 'GET' && body && typeof body === 'object' ? encodeQuery(body as Json) : ''
  const headers: Record<string, string> = {}
  if (token) headers.Authorization = `Bearer ${token}`
  const hasBody = upper !== 'GET' && body !== undefined
  if (hasBody) headers['Content-Type'] = 'application/json'
  const res = await fetch(`${stack.hostUrl}/prod-api${path}${query}`, {
    method: upper,
    headers,
    body: hasBody ? JSON.stringify(body) : undefined,
  })
  const text = await res.text()
  try {
    return JSON.parse(text) as T
  } catch {
    throw new Error(`${upper} ${path}: HTTP ${res.status}, not JSON: ${text.slice(0, 200)}`)
  }
}

/** RSA PKCS#1 v1.5 with the installation's public key, Base64 (as the login page sends it). */
export function rsaEncrypt(stack: Stack, text: string): string {
  const der = forge.util.decode64(stack.settings.rsaPublicKey)
  const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'))
}

/** A live slider pass id, solved with the stand-in's test hook. */
export async function sliderPass(stack: Stack): Promise<string> {
  const gen = await api<{ data: { id: string } }>(stack, null, 'GET', '/genCaptcha')
  const answer = await api<{ data: { x: number } }>(stack, null, 'GET', `/__test/captcha/${gen.data.id}`)
  const check = await api<{ code: number; data?: { id: string } }>(stack, null, 'POST', '/check', {
    id: gen.data.id,
    x: answer.data.x,
  })
  if (check.code !== 200 || !check.data) throw new Error(`slider check failed: ${JSON.stringify(check)}`)
  return check.data.id
}

/** Signs in through the API and returns the token. */
export async function apiLogin(
  stack: Stack,
  user = 'admin',
  password = stack.settings.demoPassword,
): Promise<string> {
  const uuid = await sliderPass(stack)
  const reply = await api<{ code: number; msg?: string; token?: string }>(stack, null, 'POST', '/login', {
    username: user,
    password: rsaEncrypt(stack, password),
    uuid,
  })
  if (reply.code !== 200 || !reply.token)
    throw new Error(`login of ${user} failed: ${reply.msg ?? reply.code}`)
  return reply.token
}

/** Writes one entry of the host's encrypted store, as the client would. */
export async function putHostStore(stack: Stack, key: string, value: string): Promise<void> {
  const res = await fetch(`${stack.hostUrl}/__host/store/${encodeURIComponent(key)}`, {
    method: 'PUT',
    headers: { 'X-Host-Token': stack.hostToken, 'Content-Type': 'application/json' },
    body: JSON.stringify({ value }),
  })
  if (!res.ok) throw new Error(`host store PUT ${key}: HTTP ${res.status}`)
}

/** Signs in as `user`, stores the token where the client keeps it, opens the home page and waits for the frame. */
export async function signIn(page: Page, stack: Stack, user = 'admin'): Promise<string> {
  const token = await apiLogin(stack, user)
  await putHostStore(stack, 'Admin-Token', token)
  await page.goto(`${stack.hostUrl}/#/index`)
  await expect(page.locator('.app-wrapper')).toBeVisible({ timeout: 20_000 })
  return token
}

/** Rows of the first sheet of a downloaded .xlsx, as cell texts (header row first). */
export async function readDownload(download: Download): Promise<string[][]> {
  const file = await download.path()
  if (!file) throw new Error('download has no file')
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.readFile(file)
  const sheet = wb.worksheets[0]
  if (!sheet) return []
  const rows: string[][] = []
  sheet.eachRow({ includeEmpty: false }, (row) => {
    const cells: string[] = []
    for (let c = 1; c <= row.cellCount; c++) cells.push(row.getCell(c).text)
    rows.push(cells)
  })
  return rows
}
