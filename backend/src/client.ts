// Where a request comes from, as the login log, the operation log and the session list show it.
import type { FastifyRequest } from 'fastify'

export interface ClientInfo {
  ipaddr: string
  loginLocation: string
  browser: string
  os: string
}

const BROWSERS: [RegExp, string][] = [
  [/Edg(?:e|A|iOS)?\/(\d+)/, 'Edge'],
  [/OPR\/(\d+)/, 'Opera'],
  [/Firefox\/(\d+)/, 'Firefox'],
  [/(?:Chrome|CriOS)\/(\d+)/, 'Chrome'],
  [/Version\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//, 'Safari'],
  [/MSIE (\d+)|Trident\/.*rv:(\d+)/, 'Internet Explorer'],
]

const SYSTEMS: [RegExp, string | ((m: RegExpExecArray) => string)][] = [
  [/Windows NT 10/, 'Windows 10'],
  [/Windows NT 6\.3/, 'Windows 8.1'],
  [/Windows NT 6\.1/, 'Windows 7'],
  [/Windows/, 'Windows'],
  [/Android (\d+)/, (m) => `Android ${m[1]}`],
  [/iPhone|iPad|iPod/, 'iOS'],
  [/Mac OS X/, 'Mac OS X'],
  [/CrOS/, 'Chrome OS'],
  [/Linux/, 'Linux'],
]

/** Browser and operating system named by a user-agent text ("Unknown" for what it does not name). */
export function parseUserAgent(ua: string | undefined): { browser: string; os: string } {
  const text = ua ?? ''
  let browser = 'Unknown'
  for (const [re, name] of BROWSERS) {
    const m = re.exec(text)
    if (m) {
      const major = m[1] ?? m[2]
      browser = major ? `${name} ${major}` : name
      break
    }
  }
  let os = 'Unknown'
  for (const [re, name] of SYSTEMS) {
    const m = re.exec(text)
    if (m) {
      os = typeof name === 'string' ? name : name(m)
      break
    }
  }
  return { browser, os }
}

const PRIVATE = /^(127\.|10\.|192\.168\.|172\.(1[6-9]|2\d|3[01])\.|169\.254\.|::1$|::ffff:127\.|fc|fd|fe80:)/i

/** The place of an address: the stand-in knows no map of the internet, so only its own networks have a name. */
export function locationOf(ip: string): string {
  return PRIVATE.test(ip) ? '内网IP' : 'XX XX'
}

export function clientOf(request: FastifyRequest): ClientInfo {
  const ipaddr = request.ip
  return { ipaddr, loginLocation: locationOf(ipaddr), ...parseUserAgent(request.headers['user-agent']) }
}
