// The "yf" face terminal protocol: plain HTTP to port 8090 of a terminal, sent through the host's LAN relay.
import { settings } from '@/core/settings'
import { hostTokenValue } from '@/core/hostStore'

/** The two fields of a terminal record the protocol reads. */
interface YfTarget {
  ip?: string | null
  pass?: string | null
}

/** A terminal's reply: `success`, `data`, `msg`; an empty object when the reply could not be read. */
export interface YfReply<T = unknown> {
  success?: boolean
  data?: T
  msg?: string
}

/** A person as the terminal lists it. */
interface YfPersonInfo {
  id: string | number
  name?: string
  [field: string]: unknown
}

/** One device call as the relay takes it. */
export interface LanCall {
  method: 'GET' | 'POST'
  url: string
  headers: Record<string, string>
  body?: string
}

/** Sends one call and resolves with the reply body; rejects when the device cannot be reached. */
type LanTransport = (call: LanCall) => Promise<string>

interface YfEnv {
  transport: LanTransport
  alert: (text: string) => void
  /** Back-end address the terminal calls back. */
  callbackBase: () => string
}

/**
 * Resolves true once the operation's handler has run, false when it ended without one (guard, unreachable
 * terminal, unreadable write reply); stays open while the terminal has not answered.
 */
type YfCall = Promise<boolean>

export const NO_PASS = '设备未设置密码，点击修改添加设备密码'
export const NO_IP = '设备未设置ip，点击修改添加IP'
const CALLBACK_PATH = '/web/public/interface/dev/yfDevController/'

const PORT = 8090
const READ_TYPE = 'application/json; charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'

const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/
const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/

/** A bare IPv4 address or host name: typed text must not choose the port or the path. */
function isBareHost(ip: string): boolean {
  return IPV4.test(ip) || HOST_NAME.test(ip)
}

/** "http://" + ip + ":8090" + path (+ query); throws for an address that is not a bare host. */
function terminalUrl(ip: string, path: string, query?: [string, string][]): string {
  if (!isBareHost(ip)) throw new Error('terminal address is not a bare host')
  const url = new URL(`http://${ip}:${PORT}`)
  url.pathname = path
  if (query?.length) url.search = '?' + query.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&')
  return url.href
}

/** Form body in field order; a list becomes one field per item, a missing value an empty one. */
function formBody(fields: [string, unknown][]): string {
  const parts: string[] = []
  for (const [key, value] of fields) {
    const values = Array.isArray(value) ? value : [value]
    for (const v of values)
      parts.push(
        `${encodeURIComponent(key)}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`,
      )
  }
  return parts.join('&')
}

interface RelayReply {
  status: number
  body: string
}

/** The host's relay; a refused or failed relay call is an unreachable terminal. */
const relayTransport: LanTransport = async (call) => {
  const token = hostTokenValue()
  if (!token) throw new Error('no desktop host: terminals on the LAN cannot be reached')
  // Through the relay, not the request client: the terminal is no back-end resource and speaks no envelope.
  const res = await fetch('/__host/lan', {
    method: 'POST',
    headers: { 'X-Host-Token': token, 'Content-Type': 'application/json' },
    body: JSON.stringify(call),
  })
  if (!res.ok) throw new Error(`relay refused the call (HTTP ${res.status})`)
  return ((await res.json()) as RelayReply).body
}

const defaultEnv: YfEnv = {
  transport: relayTransport,
  alert: (text) => window.alert(text),
  callbackBase: () => settings.deviceCallbackBase,
}

function parseObject(text: string): YfReply | null {
  try {
    const value: unknown = JSON.parse(text)
    return value && typeof value === 'object' ? (value as YfReply) : null
  } catch {
    return null
  }
}

type Handler<A extends unknown[]> = (...args: A) => void

/** The eight operations over one environment (the relay and the window's alert by default). */
export function createYfClient(env: YfEnv) {
  const pass = (t: YfTarget) => t.pass ?? ''

  function guard(t: YfTarget): boolean {
    if (pass(t).length < 3) {
      env.alert(NO_PASS)
      return false
    }
    const ip = t.ip ?? ''
    if (ip.length < 8 || !isBareHost(ip)) {
      env.alert(NO_IP)
      return false
    }
    return true
  }

  /** A read: null when unreachable; an unreadable body counts as an empty reply. */
  async function read(t: YfTarget, path: string, query?: [string, string][]): Promise<YfReply | null> {
    try {
      const text = await env.transport({
        method: 'GET',
        url: terminalUrl(t.ip ?? '', path, query),
        headers: { 'Content-Type': READ_TYPE },
      })
      const reply = parseObject(text)
      if (!reply) console.error(`terminal ${path}: reply is not JSON`)
      return reply ?? {}
    } catch (err) {
      console.error(`terminal ${path}: not reached`, err)
      return null
    }
  }

  /** A write: null when unreachable or when the reply is not JSON. */
  async function write(t: YfTarget, path: string, fields: [string, unknown][]): Promise<YfReply | null> {
    let text: string
    try {
      text = await env.transport({
        method: 'POST',
        url: terminalUrl(t.ip ?? '', path),
        headers: { 'Content-Type': FORM_TYPE },
        body: formBody(fields),
      })
    } catch (err) {
      console.error(`terminal ${path}: not reached`, err)
      return null
    }
    console.log(`terminal ${path}:`, text)
    const reply = parseObject(text)
    if (!reply) console.error(`terminal ${path}: reply is not JSON`)
    return reply
  }

  async function yfSetPassword(t: YfTarget, handler: Handler<[unknown]>): YfCall {
    const reply = await write(t, '/setPassWord', [
      ['oldPass', pass(t)],
      ['newPass', pass(t)],
    ])
    if (!reply) return false
    if (reply.success === true) handler(reply.data)
    else env.alert('密码初始化失败')
    return true
  }

  async function yfGetDeviceKey(t: YfTarget, handler: Handler<[unknown]>): YfCall {
    if (!guard(t)) return false
    const reply = await read(t, '/getDeviceKey')
    if (!reply) return false
    if (reply.success === true) handler(reply.data)
    else env.alert('获取设备号失败')
    return true
  }

  async function yfSetConfig(
    t: YfTarget,
    config: Record<string, number>,
    handler: Handler<[YfReply]>,
    handheld: boolean,
  ): YfCall {
    if (!guard(t)) return false
    const callback = await read(t, '/device/callback', [['pass', pass(t)]])
    if (!callback) return false
    const data = callback.data as { identifyCallback?: unknown } | null | undefined
    if (callback.success !== true || !data || typeof data !== 'object') {
      env.alert('心跳设置失败')
      return true
    }
    if (!(Number(data.identifyCallback) >= 5)) {
      env.alert('未设置回调不能关闭')
      return true
    }
    const reply = await write(t, '/' + (handheld ? 'setMobileConfig' : 'setConfig'), [
      ['config', JSON.stringify(config)],
      ['pass', pass(t)],
    ])
    if (!reply) return false
    handler(reply)
    if (reply.success !== true) {
      env.alert('设置失败')
      const current = await read(t, '/device/config', [['pass', pass(t)]])
      if (current) console.log('terminal /device/config:', current)
    }
    return true
  }

  async function yfResetDevice(t: YfTarget, handler: Handler<[YfReply]>): YfCall {
    if (!guard(t)) return false
    const reply = await write(t, '/device/reset', [
      ['delete', 'false'],
      ['pass', pass(t)],
    ])
    if (!reply) return false
    handler(reply)
    return true
  }

  async function yfDeletePerson<P>(
    t: YfTarget,
    ids: string | number | (string | number)[],
    passThrough: P,
    handler: Handler<[YfReply, P]>,
  ): YfCall {
    if (!guard(t)) return false
    const reply = await write(t, '/person/delete', [
      ['id', Array.isArray(ids) ? ids : [ids]],
      ['pass', pass(t)],
    ])
    if (!reply) return false
    handler(reply, passThrough)
    return true
  }

  async function yfCreatePerson<R extends { id: string | number; imgUrl?: string }>(
    t: YfTarget,
    person: R,
    handler: Handler<[YfReply, R]>,
  ): YfCall {
    if (!guard(t)) return false
    const id = String(person.id)
    // The delete's own answer does not matter: a person of that id may or may not be there.
    const deleted = await yfDeletePerson(t, id, '3', () => undefined)
    if (!deleted) return false
    const created = await write(t, '/person/create', [
      ['pass', pass(t)],
      ['person', JSON.stringify({ ...person, id })],
    ])
    if (!created) return false
    if (created.success !== true) {
      handler(created, person)
      return true
    }
    const face = await write(t, '/face/createByUrl', [
      ['personId', id],
      ['faceId', id],
      ['imgUrl', person.imgUrl],
      ['pass', pass(t)],
    ])
    if (!face) return false
    // A person without a face cannot be recognised: take it off again.
    if (face.success !== true) void yfDeletePerson(t, id, '3', () => undefined)
    handler(face, person)
    return true
  }

  async function yfListPersons(t: YfTarget, handler: Handler<[YfPersonInfo[]]>): YfCall {
    if (!guard(t)) return false
    const reply = await read(t, '/person/findByPage', [
      ['pass', pass(t)],
      ['personId', '-1'],
    ])
    if (!reply) return false
    const persons = (reply.data as { personInfos?: unknown } | null | undefined)?.personInfos
    if (!Array.isArray(persons)) {
      console.error('terminal /person/findByPage: no person list in the reply')
      return false
    }
    handler(persons as YfPersonInfo[])
    return true
  }

  function yfSetCallbacks(t: YfTarget): YfCall {
    if (!guard(t)) return Promise.resolve(false)
    const root = env.callbackBase().replace(/\/+$/, '')
    if (!/^https?:\/\//.test(root)) {
      console.error('no back-end address for terminal callbacks (setting deviceCallbackBase)')
      return Promise.resolve(false)
    }
    const base = root + CALLBACK_PATH
    const p = pass(t)
    const said = (reply: YfReply | null, yes: string, no: string) => {
      if (reply) env.alert(reply.success === true ? yes : no)
      return reply !== null
    }
    const identify = write(t, '/setIdentifyCallBack', [
      ['pass', p],
      ['base64Enable', '2'],
      ['callbackUrl', base + 'impor'],
    ]).then(async (reply) => {
      if (!said(reply, '人脸认证数据回调设置成功', '人脸认证数据回调设置失败')) return false
      const beat = await write(t, '/setDeviceHeartBeat', [
        ['pass', p],
        ['url', base + 'xintiao'],
        ['interval', '50'],
      ])
      return said(beat, '心跳已设置', '心跳设置失败')
    })
    const tasks = write(t, '/setTaskInterfaceAddress', [
      ['pass', p],
      ['url', base + 'taskAcquisition'],
      ['interval', '50'],
    ]).then((reply) => said(reply, '任务已设置', '设置任务失败'))
    const results = write(t, '/setTaskProcessingResultsAddress', [
      ['pass', p],
      ['url', base + 'taskAcquisitionCallback'],
      ['interval', '50'],
    ]).then((reply) => said(reply, '任务回调已设置', '设置任务回调失败'))
    return Promise.all([identify, tasks, results]).then((all) => all.every(Boolean))
  }

  return {
    yfSetPassword,
    yfGetDeviceKey,
    yfSetConfig,
    yfResetDevice,
    yfDeletePerson,
    yfCreatePerson,
    yfListPersons,
    yfSetCallbacks,
  }
}

export type YfClient = ReturnType<typeof createYfClient>

const client = createYfClient(defaultEnv)

export const {
  yfSetPassword,
  yfGetDeviceKey,
  yfSetConfig,
  yfResetDevice,
  yfDeletePerson,
  yfCreatePerson,
  yfListPersons,
  yfSetCallbacks,
} = client
