// Host settings: settings.json in the data folder, with per-installation secrets made on first run.
import { generateKeyPairSync, randomInt } from 'node:crypto'
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs'
import { homedir } from 'node:os'
import { join } from 'node:path'
import { DEFAULT_IDCARD_READER_URL } from './idcard.js'

export interface FooterLink {
  text: string
  url: string
}

export interface HostSettings {
  /** Loopback port of the host; 0 picks a free one. */
  port: number
  /** A real back end's URL; empty starts the embedded stand-in. */
  backendUrl: string
  /** Chromium-family browser for the window; empty searches PATH and the usual install folders. */
  browserPath: string
  title: string
  /** Key of the encrypted local store (8 characters). */
  storeKey: string
  /** RSA pair of the login pages: Base64 DER bodies (public SPKI, private PKCS#8). */
  rsaPublicKey: string
  rsaPrivateKey: string
  /** Password of the stand-in back end's demo users. */
  demoPassword: string
  /** Password given to persons pushed to face terminals. */
  defaultPersonPassword: string
  /** Back-end address the face terminals call back; empty: the back end's own URL. */
  deviceCallbackBase: string
  /** Whether the stand-in asks for captchas at login. */
  captchaEnabled: boolean
  oss: {
    region: string
    bucket: string
    accessKeyId: string
    accessKeySecret: string
    /** Empty: the embedded object-storage stand-in's address. */
    endpoint: string
    cname?: boolean
    secure?: boolean
  }
  /** Host of background images; empty: the object-storage endpoint. */
  imageHost: string
  footer: { text: string; links: FooterLink[] }
  registerFooter: string
  /** Outside SDK hosts; empty `bimface`: the viewer stand-in. `integrity`: script address → "sha384-…". */
  sdk: { bimface?: string; office?: string; integrity?: Record<string, string> }
  /** Host (and port) of the public preview pages, over https, that the file QR codes open. */
  publicPageHost: string
  /** Origins of the media servers whose stream and poster addresses a real back end hands out. */
  mediaHosts: string[]
  /** JSONP address of the workstation's ID-card reader service (https on loopback). */
  idCardReaderUrl: string
  /** Largest upload the stand-in takes, in MB. */
  uploadMaxMB: number
  /** Wrong passwords within the lock time that lock a client address's sign-in; an account's at three times as many (stand-in). */
  loginMaxFailures: number
  /** Minutes an account's sign-in stays locked, and the window in which failures count. */
  loginLockMinutes: number
  /** The education web app's base address (scheme and host, no trailing slash); training QR codes open it. */
  educationWebBase: string
  /** The form builder's toolkit documentation site, before "#/zh-CN/component/…". */
  formDocsSite: string
  /** The upload address written into the form builder's generated uploads (the board never calls it). */
  formUploadAction: string
  /** Outside addresses of the about page; an empty one leaves its button or link disabled. */
  aboutLinks: { repo: string; home: string; website: string; chatGroup: string; promos: FooterLink[] }
}

export const SETTINGS_FILE = 'settings.json'

/** A placeholder on loopback until the site's education web app is configured. */
export const DEFAULT_EDUCATION_WEB_BASE = 'http://127.0.0.1:8095'

/** A placeholder on loopback until the site's public preview pages are configured. */
export const DEFAULT_PUBLIC_PAGE_HOST = '127.0.0.1:8096'

/** Default data folder under the user's home. */
export function defaultDataDir(): string {
  return join(homedir(), '.site-office')
}

const ALNUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function randomText(length: number, alphabet = ALNUM): string {
  let out = ''
  for (let i = 0; i < length; i++) out += alphabet[randomInt(alphabet.length)]
  return out
}

function derBase64(pem: string): string {
  return pem.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '')
}

function armour(body: string, label: string): string {
  const lines = body.match(/.{1,64}/g) ?? []
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`
}

/** PEM of the private key, for the back end. */
export function privateKeyPem(s: Pick<HostSettings, 'rsaPrivateKey'>): string {
  return armour(s.rsaPrivateKey, 'PRIVATE KEY')
}

/** PEM of the public key. */
export function publicKeyPem(s: Pick<HostSettings, 'rsaPublicKey'>): string {
  return armour(s.rsaPublicKey, 'PUBLIC KEY')
}

function generated(): HostSettings {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 512,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  })
  return {
    port: 0,
    backendUrl: '',
    browserPath: '',
    title: 'Morvik科技',
    storeKey: randomText(8),
    rsaPublicKey: derBase64(publicKey),
    rsaPrivateKey: derBase64(privateKey),
    // Per data folder: a demo password shared by every installation would open every demo.
    demoPassword: randomText(12),
    defaultPersonPassword: '804317',
    deviceCallbackBase: '',
    captchaEnabled: true,
    oss: {
      region: 'oss-cn-beijing',
      bucket: 'morvikhub',
      accessKeyId: randomText(16),
      accessKeySecret: randomText(30),
      endpoint: '',
    },
    imageHost: '',
    footer: { text: 'Copyright © Morvik科技', links: [] },
    registerFooter: 'Copyright © Morvik科技',
    sdk: {},
    publicPageHost: DEFAULT_PUBLIC_PAGE_HOST,
    mediaHosts: [],
    idCardReaderUrl: DEFAULT_IDCARD_READER_URL,
    uploadMaxMB: 50,
    loginMaxFailures: 5,
    loginLockMinutes: 10,
    educationWebBase: DEFAULT_EDUCATION_WEB_BASE,
    formDocsSite: 'https://element.eleme.cn',
    formUploadAction: 'https://upload.invalid/file',
    aboutLinks: { repo: '', home: '', website: '', chatGroup: '', promos: [] },
  }
}

/** A setting with a wrong type or out of range; the message names the key and what it expects. */
export class SettingsError extends Error {}

type Check = (v: unknown) => string | null

const text: Check = (v) => (typeof v === 'string' ? null : 'a text')
const bool: Check = (v) => (typeof v === 'boolean' ? null : 'true or false')
const int =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'number' && Number.isInteger(v) && v >= min && v <= max
      ? null
      : `a whole number ${min}–${max}`
const webUrl =
  (emptyOk: boolean, protocols = ['http:', 'https:']): Check =>
  (v) => {
    const want = `${emptyOk ? 'empty or ' : ''}an ${protocols.map((p) => p.slice(0, -1)).join('/')} address`
    if (typeof v !== 'string') return want
    if (!v) return emptyOk ? null : want
    try {
      return protocols.includes(new URL(v).protocol) ? null : want
    } catch {
      return want
    }
  }
const sized =
  (min: number, max: number): Check =>
  (v) =>
    typeof v === 'string' && v.length >= min && v.length <= max
      ? null
      : min === max
        ? `a text of ${min} characters`
        : `a text of ${min}–${max} characters`
const base64: Check = (v) =>
  typeof v === 'string' && v.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(v) ? null : 'Base64 text'
const list =
  (each: Check, what: string): Check =>
  (v) =>
    Array.isArray(v) && v.every((x) => each(x) === null) ? null : what
const optional =
  (c: Check): Check =>
  (v) =>
    v === undefined ? null : c(v)
const links: Check = (v) =>
  Array.isArray(v) &&
  v.every((l) => l && typeof l === 'object' && typeof l.text === 'string' && typeof l.url === 'string')
    ? null
    : 'a list of {"text", "url"}'

const hashes: Check = (v) =>
  v &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  Object.values(v).every((h) => typeof h === 'string' && /^sha(256|384|512)-[A-Za-z0-9+/]+={0,2}$/.test(h))
    ? null
    : 'an object of script address → "sha384-…"'

const CHECKS: Record<string, Check> = {
  port: int(0, 65535),
  backendUrl: webUrl(true),
  browserPath: text,
  title: text,
  storeKey: sized(8, 8),
  rsaPublicKey: base64,
  rsaPrivateKey: base64,
  // The stand-in's password rules: 5 to 20 characters.
  demoPassword: sized(5, 20),
  defaultPersonPassword: text,
  deviceCallbackBase: webUrl(true),
  captchaEnabled: bool,
  'oss.region': text,
  'oss.bucket': text,
  'oss.accessKeyId': text,
  'oss.accessKeySecret': text,
  'oss.endpoint': webUrl(true),
  'oss.cname': optional(bool),
  'oss.secure': optional(bool),
  imageHost: webUrl(true),
  'footer.text': text,
  'footer.links': links,
  registerFooter: text,
  'sdk.bimface': optional(webUrl(true)),
  'sdk.office': optional(webUrl(true)),
  'sdk.integrity': optional(hashes),
  publicPageHost: (v) =>
    typeof v === 'string' && /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(v) ? null : 'a host name, with a port or not',
  mediaHosts: list(webUrl(false), 'a list of http/https addresses'),
  idCardReaderUrl: webUrl(false, ['https:']),
  uploadMaxMB: int(1, 4096),
  loginMaxFailures: int(1, 100),
  loginLockMinutes: int(1, 1440),
  educationWebBase: (v) =>
    webUrl(false)(v) ?? (String(v).endsWith('/') ? 'an http/https address without a trailing "/"' : null),
  formDocsSite: webUrl(false),
  formUploadAction: webUrl(false),
  'aboutLinks.repo': webUrl(true),
  'aboutLinks.home': webUrl(true),
  'aboutLinks.website': webUrl(true),
  'aboutLinks.chatGroup': webUrl(true),
  'aboutLinks.promos': links,
}
const GROUPS = ['oss', 'footer', 'sdk', 'aboutLinks']

/** Checks every setting; throws a SettingsError naming the first bad key. Unknown keys only warn. */
export function checkSettings(s: unknown, file = SETTINGS_FILE): asserts s is HostSettings {
  if (!s || typeof s !== 'object' || Array.isArray(s))
    throw new SettingsError(`${file}: must hold one object`)
  const rec = s as Record<string, unknown>
  for (const g of GROUPS)
    if (rec[g] === null || typeof rec[g] !== 'object' || Array.isArray(rec[g]))
      throw new SettingsError(`${file}: "${g}" must be an object`)
  const valueOf = (key: string) => {
    const [a, b] = key.split('.')
    return b === undefined ? rec[a] : (rec[a] as Record<string, unknown>)[b]
  }
  for (const [key, check] of Object.entries(CHECKS)) {
    const v = valueOf(key)
    const want = check(v)
    if (want)
      throw new SettingsError(`${file}: "${key}" must be ${want}, not ${JSON.stringify(v) ?? 'missing'}`)
  }
  const known = new Set(Object.keys(CHECKS).map((k) => k.split('.')[0]))
  for (const key of Object.keys(rec))
    if (!known.has(key)) console.warn(`${file}: unknown setting "${key}" ignored`)
}

function writeAtomic(file: string, text: string): void {
  const tmp = `${file}.${process.pid}.tmp`
  writeFileSync(tmp, text, { mode: 0o600 })
  renameSync(tmp, file)
}

/**
 * Reads <dataDir>/settings.json; creates the folder and the file with fresh secrets on first run.
 * Settings missing from an older file are filled in (and saved); present ones are kept as they are.
 */
export function loadOrCreateSettings(dataDir: string): HostSettings {
  mkdirSync(dataDir, { recursive: true, mode: 0o700 })
  const file = join(dataDir, SETTINGS_FILE)
  const fresh = generated()
  if (!existsSync(file)) {
    writeAtomic(file, JSON.stringify(fresh, null, 2) + '\n')
    return fresh
  }
  let stored: Partial<HostSettings>
  try {
    stored = JSON.parse(readFileSync(file, 'utf8')) as Partial<HostSettings>
  } catch (err) {
    throw new SettingsError(`${file} is not valid JSON: ${(err as Error).message}`, { cause: err })
  }
  if (!stored || typeof stored !== 'object' || Array.isArray(stored))
    throw new SettingsError(`${file}: must hold one object`)
  const group = <K extends 'oss' | 'footer' | 'sdk' | 'aboutLinks'>(k: K): HostSettings[K] => {
    const v = stored[k]
    if (v === undefined) return fresh[k]
    // A non-object is reported by the check below, not merged away.
    return (v && typeof v === 'object' && !Array.isArray(v) ? { ...fresh[k], ...v } : v) as HostSettings[K]
  }
  const merged: HostSettings = {
    ...fresh,
    ...stored,
    oss: group('oss'),
    footer: group('footer'),
    sdk: group('sdk'),
    aboutLinks: group('aboutLinks'),
  }
  checkSettings(merged, file)
  // A half-present key pair is replaced as a whole.
  if (!stored.rsaPublicKey || !stored.rsaPrivateKey) {
    merged.rsaPublicKey = fresh.rsaPublicKey
    merged.rsaPrivateKey = fresh.rsaPrivateKey
  }
  if (JSON.stringify(merged) !== JSON.stringify(stored))
    writeAtomic(file, JSON.stringify(merged, null, 2) + '\n')
  return merged
}

/** Client settings served as /settings.json (CONTRACTS: RuntimeSettings). */
export function clientSettings(
  s: HostSettings,
  ossEndpoint?: string,
  backendUrl?: string,
): Record<string, unknown> {
  const endpoint = s.oss.endpoint || ossEndpoint || ''
  const oss: Record<string, unknown> = {
    region: s.oss.region,
    bucket: s.oss.bucket,
    accessKeyId: s.oss.accessKeyId,
    accessKeySecret: s.oss.accessKeySecret,
  }
  if (endpoint) oss.endpoint = endpoint
  if (s.oss.cname !== undefined) oss.cname = s.oss.cname
  else if (!s.oss.endpoint && ossEndpoint) oss.cname = true
  if (s.oss.secure !== undefined) oss.secure = s.oss.secure
  else if (endpoint.startsWith('http:')) oss.secure = false
  return {
    baseApi: '/prod-api',
    title: s.title,
    storeKey: s.storeKey,
    rsaPublicKey: s.rsaPublicKey,
    rsaPrivateKey: s.rsaPrivateKey,
    oss,
    imageHost: s.imageHost || (s.oss.endpoint ? '' : ossEndpoint || ''),
    footer: s.footer,
    registerFooter: s.registerFooter,
    defaultPersonPassword: s.defaultPersonPassword,
    deviceCallbackBase: s.deviceCallbackBase || backendUrl || '',
    sdk: s.sdk,
    publicPageHost: s.publicPageHost,
    educationWebBase: s.educationWebBase,
    formBuilder: { docsSite: s.formDocsSite, uploadAction: s.formUploadAction },
    about: s.aboutLinks,
  }
}
