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
  sdk: { bimface?: string; office?: string }
  /** Origins of the media servers whose stream and poster addresses a real back end hands out. */
  mediaHosts: string[]
  /** JSONP address of the workstation's ID-card reader service (https on loopback). */
  idCardReaderUrl: string
  /** The education web app's base address (scheme and host, no trailing slash); training QR codes open it. */
  educationWebBase: string
}

export const SETTINGS_FILE = 'settings.json'

/** A placeholder on loopback until the site's education web app is configured. */
export const DEFAULT_EDUCATION_WEB_BASE = 'http://127.0.0.1:8095'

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
    demoPassword: 'admin123',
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
    mediaHosts: [],
    idCardReaderUrl: DEFAULT_IDCARD_READER_URL,
    educationWebBase: DEFAULT_EDUCATION_WEB_BASE,
  }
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
    throw new Error(`${file} is not valid JSON: ${(err as Error).message}`, { cause: err })
  }
  const merged: HostSettings = {
    ...fresh,
    ...stored,
    oss: { ...fresh.oss, ...stored.oss },
    footer: { ...fresh.footer, ...stored.footer },
    sdk: { ...fresh.sdk, ...stored.sdk },
  }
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
    educationWebBase: s.educationWebBase,
  }
}
