// The outside viewer SDKs: scripts and stylesheets loaded from the configured hosts only, once per window.
import { loadOnce } from './loadOnce'
import { settings } from './settings'

/** One script ("js", appended to the end of the body) or stylesheet ("css", appended to the head). */
export interface Resource {
  url: string
  type: 'js' | 'css'
}

const LOOPBACK = /^(127\.\d{1,3}\.\d{1,3}\.\d{1,3}|localhost|\[::1\])$/

/** Code is taken over https only; plain http only from a loopback host (the stand-ins). */
function allowed(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.test(u.hostname))
  } catch {
    return false
  }
}

function loadOne(entry: Resource, doc: Document): Promise<string> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(new Error('Failed to load ' + entry.url))
    if (!allowed(entry.url)) return failed()
    const el =
      entry.type === 'js'
        ? Object.assign(doc.createElement('script'), { src: entry.url })
        : Object.assign(doc.createElement('link'), { rel: 'stylesheet', href: entry.url })
    const hash = settings.sdk.integrity?.[entry.url]
    if (hash) {
      el.integrity = hash
      el.crossOrigin = 'anonymous'
    }
    el.onload = () => resolve(entry.url)
    el.onerror = failed
    ;(entry.type === 'js' ? doc.body : doc.head).appendChild(el)
  })
}

/** Loads every entry at once; fails at the first that fails, with "Failed to load " and its URL. */
export function loadResources(entries: readonly Resource[], doc: Document = document): Promise<string[]> {
  return Promise.all(entries.map((e) => loadOne(e, doc)))
}

/** The viewer service's loader script on its configured static host. */
export function bimfaceScriptUrl(): string {
  const host = (settings.sdk.bimface ?? '').replace(/\/+$/, '')
  return `${host}/api/BimfaceSDKLoader/BimfaceSDKLoader@latest-release.js`
}

/** The viewer SDK's ready signal: loaded once per window; a failed load is tried again at the next call. */
export const loadBimfaceSdk: () => Promise<void> = loadOnce(() =>
  settings.sdk.bimface
    ? loadResources([{ url: bimfaceScriptUrl(), type: 'js' }]).then(() => undefined)
    : Promise.reject(new Error('Failed to load ' + bimfaceScriptUrl())),
)

/** The office-preview SDK and the HTTP-client library it needs, on the configured office host. */
export function officeScriptUrls(): string[] {
  const host = (settings.sdk.office ?? '').replace(/\/+$/, '')
  return [`${host}/aliyun-web-office-sdk@1.1.15/index.js`, `${host}/http-client@0.27.2/index.js`]
}

/** The office SDK's ready signal: both scripts loaded once per window; a failed load is tried again at the next call. */
export const loadOfficeSdk: () => Promise<void> = loadOnce(() =>
  settings.sdk.office
    ? loadResources(officeScriptUrls().map((url) => ({ url, type: 'js' as const }))).then(() => undefined)
    : Promise.reject(new Error('Failed to load ' + officeScriptUrls()[0])),
)
