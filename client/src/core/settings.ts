// Run-time settings served by the host as "./settings.json"; nothing secret is built into the bundle.

interface FooterLink {
  text: string
  url: string
}

interface OssSettings {
  region: string
  bucket: string
  accessKeyId: string
  accessKeySecret: string
  endpoint?: string
  cname?: boolean
  secure?: boolean
}

interface RuntimeSettings {
  /** Back-end base URL shared by the request client, downloads, uploads and the captcha kits. */
  baseApi: string
  title: string
  /** Key of the host's encrypted store (8 characters). */
  storeKey: string
  /** Base64 DER bodies, no PEM armour. */
  rsaPublicKey: string
  rsaPrivateKey: string
  oss: OssSettings
  imageHost: string
  footer: { text: string; links: FooterLink[] }
  registerFooter: string
  defaultPersonPassword: string
  /** Back-end address written into face terminals for their callbacks (never the page's "/prod-api"). */
  deviceCallbackBase: string
  /** Outside SDK hosts; `integrity` maps a script address to its "sha384-…" hash. */
  sdk: { bimface?: string; office?: string; integrity?: Record<string, string> }
  /** Host (and port) of the public preview pages, reached over https; the file QR codes open them. */
  publicPageHost: string
  /** The education web app (scheme and host, no trailing slash), whose pages the training QR codes open. */
  educationWebBase: string
  /** The form builder's toolkit documentation site and the upload address written into placed uploads. */
  formBuilder: { docsSite: string; uploadAction: string }
  /** Outside addresses of the about page; an empty one leaves its button or link disabled. */
  about: { repo: string; home: string; website: string; chatGroup: string; promos: FooterLink[] }
}

function defaults(): RuntimeSettings {
  return {
    baseApi: '/prod-api',
    title: 'Morvik科技',
    storeKey: '',
    rsaPublicKey: '',
    rsaPrivateKey: '',
    oss: { region: 'oss-cn-beijing', bucket: '', accessKeyId: '', accessKeySecret: '' },
    imageHost: '',
    footer: { text: '', links: [] },
    registerFooter: '',
    defaultPersonPassword: '',
    deviceCallbackBase: '',
    sdk: {},
    publicPageHost: '',
    educationWebBase: '',
    formBuilder: { docsSite: 'https://element.eleme.cn', uploadAction: 'https://upload.invalid/file' },
    about: { repo: '', home: '', website: '', chatGroup: '', promos: [] },
  }
}

/** The live settings record; filled by `loadSettings` before the client mounts. */
export const settings: RuntimeSettings = defaults()

/** Replaces the settings with the given values over the defaults (start-up and tests). */
export function applySettings(values: Partial<RuntimeSettings>): void {
  Object.assign(settings, defaults(), values)
}

/** Fetches "./settings.json"; without it the defaults stay and a warning is written. */
export async function loadSettings(fetcher: typeof fetch = fetch): Promise<RuntimeSettings> {
  try {
    const res = await fetcher('./settings.json', { cache: 'no-store' })
    if (!res.ok) throw new Error(`settings.json: HTTP ${res.status}`)
    applySettings((await res.json()) as Partial<RuntimeSettings>)
  } catch (err) {
    console.warn('Run-time settings not loaded; defaults in use.', err)
  }
  return settings
}
