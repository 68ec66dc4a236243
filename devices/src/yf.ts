// Stand-in "yf" face terminal: the terminal's plain-HTTP protocol on port 8090 of one loopback address.
import http from 'node:http'
import { randomInt } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'

/**
 * Demo terminals share this port and differ by address, so a client needs to know just the IP.
 */
export const YF_PORT = 8090

export interface YfTerminalOptions {
  /** Loopback address to listen on (127/8 only). */
  address: string
  /**
   * Left out, it is 8090; 0 lets the system choose, and the chosen port is then read from the
   * returned terminal.
   */
  port?: number
  /** Device number answered by "/getDeviceKey". */
  deviceKey: string
  /** Password set at start; empty: a fresh terminal, whose first "/setPassWord" sets one. */
  password?: string
  /** `identifyCallback` at start (the number of identify callbacks the terminal counts as set up). */
  identifyCallback?: number
  /** JSON file the terminal keeps its state in between starts. */
  stateFile?: string
  /** Serve "/__test/…" (state, request log, scripted failures). */
  testHooks?: boolean
}

/**
 * One object of this type lives as long as its terminal: requests change it, the test hooks read
 * and patch it, and the returned terminal exposes it. It is saved as JSON, so its values must
 * survive that.
 */
export interface YfState {
  password: string
  deviceKey: string
  /** Persons as received, JSON objects of "/person/create". */
  persons: Record<string, unknown>[]
  /**
   * A faceId is unique across all persons: a new face with a used id replaces the old entry, even
   * another person's.
   */
  faces: { personId: string; faceId: string; imgUrl: string }[]
  config: Record<string, unknown>
  mobileConfig: Record<string, unknown>
  callbacks: {
    identify?: { callbackUrl: string; base64Enable: string }
    heartbeat?: { url: string; interval: string }
    taskInterface?: { url: string; interval: string }
    taskResults?: { url: string; interval: string }
  }
  identifyCallback: number
}

export interface YfLogEntry {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string | string[] | undefined>
  body: string
  /** Fields of a form body in the order sent. */
  fields: [string, string][]
}

/**
 * "false" sends a refusal with the scripted message, "nonjson" sends HTML under a JSON content
 * type, and "never" leaves the request without an answer.
 */
type FailMode = 'false' | 'nonjson' | 'never'

export interface YfTerminal {
  address: string
  port: number
  url: string
  state: YfState
  log: YfLogEntry[]
  /** Makes `path` answer `mode` for its next `times` requests. */
  failNext(path: string, mode: FailMode, times?: number, msg?: string): void
  close(): Promise<void>
}

/**
 * Refusals travel with HTTP status 200 as well, so a client has to look at success and not at the
 * status.
 */
interface Reply {
  success: boolean
  data?: unknown
  msg?: string
}

const ok = (data: unknown = null): Reply => ({ success: true, data, msg: '' })
const refuse = (msg: string): Reply => ({ success: false, data: null, msg })

function freshState(o: YfTerminalOptions): YfState {
  return {
    password: o.password ?? '',
    deviceKey: o.deviceKey,
    persons: [],
    faces: [],
    config: {},
    mobileConfig: {},
    callbacks: {},
    identifyCallback: o.identifyCallback ?? 0,
  }
}

/**
 * Saved values win over the options: a file holding password "abc" keeps it whatever password is
 * passed in. Keys absent from the file take their fresh values.
 */
function loadState(o: YfTerminalOptions): YfState {
  if (o.stateFile && existsSync(o.stateFile)) {
    try {
      return { ...freshState(o), ...(JSON.parse(readFileSync(o.stateFile, 'utf8')) as Partial<YfState>) }
    } catch {
      // A damaged file is a fresh terminal.
    }
  }
  return freshState(o)
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      // Past 5 MiB the request is cut off, which bounds the memory one body can take.
      if (size > 5 * 1024 * 1024) req.destroy()
      else chunks.push(c)
    })
    // Decoding waits for the joined chunks, since a Chinese character may be split between two of
    // them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

/**
 * Pairs keep their order and repeats, which a plain object would lose; the log and
 * "/person/delete" rely on that.
 */
function formFields(body: string): [string, string][] {
  return [...new URLSearchParams(body).entries()]
}

export async function startYfTerminal(options: YfTerminalOptions): Promise<YfTerminal> {
  if (!/^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(options.address))
    throw new Error('the terminal stand-in listens on loopback addresses only')
  const state = loadState(options)
  const log: YfLogEntry[] = []
  // Keyed by path alone, so a scripted failure hits GET and POST alike, and a later one for the
  // same path replaces the earlier.
  const failures = new Map<string, { mode: FailMode; times: number; msg: string }>()

  const save = () => {
    if (options.stateFile) writeFileSync(options.stateFile, JSON.stringify(state, null, 2) + '\n')
  }

  /** Password check of every call but "/getDeviceKey" and "/setPassWord". */
  const passOk = (pass: string | undefined) => state.password !== '' && pass === state.password

  // Works out the reply and changes the state in memory, but does not save; the request handler
  // saves after a successful POST. GET calls carry the password in the query, POST calls in the
  // form.
  function handle(
    method: string,
    path: string,
    q: Record<string, string>,
    form: Map<string, string[]>,
  ): Reply {
    // The first value of a repeated field counts, and a missing field reads as empty.
    const one = (k: string) => form.get(k)?.[0] ?? ''
    if (method === 'GET') {
      if (path === '/getDeviceKey') return ok(state.deviceKey)
      if (!passOk(q.pass)) return refuse('密码错误')
      if (path === '/person/findByPage') {
        // Without personId everyone is listed. Ids are compared as text, so a person stored with
        // the number 7 is found by "7"; an unknown id gives an empty list, not a refusal.
        const id = q.personId ?? '-1'
        const persons = id === '-1' ? state.persons : state.persons.filter((p) => String(p.id) === id)
        return ok({ personInfos: persons, pageInfo: { total: persons.length } })
      }
      if (path === '/device/callback')
        return ok({ identifyCallback: state.identifyCallback, ...state.callbacks })
      if (path === '/device/config') return ok({ config: state.config, mobileConfig: state.mobileConfig })
      return refuse('接口不存在')
    }
    if (method !== 'POST') return refuse('接口不存在')
    // Stands before the password check below, because a terminal without a password fails that
    // check for whatever is sent and could otherwise not be given its first one.
    if (path === '/setPassWord') {
      const newPass = one('newPass')
      // The length comes first, so "ab" is reported as too short even when the old password is
      // wrong too.
      if (newPass.length < 3) return refuse('新密码过短')
      if (state.password !== '' && one('oldPass') !== state.password) return refuse('原密码错误')
      state.password = newPass
      return ok()
    }
    if (!passOk(one('pass'))) return refuse('密码错误')
    switch (path) {
      case '/person/create': {
        let person: Record<string, unknown>
        try {
          person = JSON.parse(one('person')) as Record<string, unknown>
        } catch {
          return refuse('人员信息格式错误')
        }
        // Valid JSON can still be null or a bare number, so the shape is checked before the id is
        // used.
        if (!person || typeof person !== 'object' || person.id === undefined || person.id === '')
          return refuse('人员ID不能为空')
        if (state.persons.some((p) => String(p.id) === String(person.id))) return refuse('人员ID已存在')
        state.persons.push(person)
        return ok(String(person.id))
      }
      case '/person/delete': {
        // Several persons are deleted by repeating the id field: id=1&id=2&id=1 answers "1,2".
        // Their faces go with them, and unknown ids are no error.
        const ids = new Set(form.get('id') ?? [])
        state.persons = state.persons.filter((p) => !ids.has(String(p.id)))
        state.faces = state.faces.filter((f) => !ids.has(f.personId))
        return ok([...ids].join(','))
      }
      case '/face/createByUrl': {
        const personId = one('personId')
        const imgUrl = one('imgUrl')
        if (!state.persons.some((p) => String(p.id) === personId)) return refuse('人员不存在')
        // The real terminal fetches the picture; the stand-in never does, so only an empty URL fails.
        if (!imgUrl) return refuse('照片地址为空')
        state.faces = state.faces.filter((f) => f.faceId !== one('faceId'))
        state.faces.push({ personId, faceId: one('faceId'), imgUrl })
        return ok(one('faceId'))
      }
      case '/device/reset':
        // Password, settings and callback addresses outlive a reset.
        state.persons = []
        state.faces = []
        return ok()
      case '/setConfig':
      case '/setMobileConfig': {
        let config: unknown
        try {
          config = JSON.parse(one('config'))
        } catch {
          return refuse('配置格式错误')
        }
        if (!config || typeof config !== 'object' || Array.isArray(config)) return refuse('配置格式错误')
        const target = path === '/setConfig' ? state.config : state.mobileConfig
        // Merges by top-level key: {"a":1} followed by {"b":2} keeps both, while a repeated key
        // takes the new value.
        Object.assign(target, config)
        return ok()
      }
      case '/setIdentifyCallBack':
        state.callbacks.identify = { callbackUrl: one('callbackUrl'), base64Enable: one('base64Enable') }
        // Raises the count to at least 5: 0 becomes 5, 7 stays 7.
        state.identifyCallback = Math.max(state.identifyCallback, 5)
        return ok()
      case '/setDeviceHeartBeat':
        state.callbacks.heartbeat = { url: one('url'), interval: one('interval') }
        return ok()
      case '/setTaskInterfaceAddress':
        state.callbacks.taskInterface = { url: one('url'), interval: one('interval') }
        return ok()
      case '/setTaskProcessingResultsAddress':
        state.callbacks.taskResults = { url: one('url'), interval: one('interval') }
        return ok()
    }
    return refuse('接口不存在')
  }

  async function testHook(req: http.IncomingMessage, res: http.ServerResponse, path: string): Promise<void> {
    const send = (body: unknown) => {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(body))
    }
    if (path === '/__test/state' && req.method === 'GET') return send(state)
    if (path === '/__test/state' && req.method === 'POST') {
      const patch = JSON.parse((await readBody(req)) || '{}') as Partial<YfState>
      // Patches the shared object in place, so the handler and the returned terminal see it. Each
      // key given is replaced whole: {"persons":[]} empties the persons and leaves the faces.
      Object.assign(state, patch)
      save()
      return send(state)
    }
    if (path === '/__test/log' && req.method === 'GET') return send(log)
    if (path === '/__test/log' && req.method === 'DELETE') {
      // Emptied in place, because the returned terminal holds this same array.
      log.length = 0
      return send({ ok: true })
    }
    if (path === '/__test/fail' && req.method === 'POST') {
      const b = JSON.parse((await readBody(req)) || '{}') as {
        path: string
        mode: FailMode
        times?: number
        msg?: string
      }
      // Left-out times and msg arrive as undefined and so take the defaults of failNext.
      terminal.failNext(b.path, b.mode, b.times, b.msg)
      return send({ ok: true })
    }
    res.writeHead(404)
    res.end()
  }

  const server = http.createServer((req, res) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://terminal')
      const path = url.pathname
      // Branches off before the body is read, as a request stream can be read just once and the
      // hooks read it themselves. It also keeps these calls out of the log.
      if (path.startsWith('/__test/')) {
        if (!options.testHooks) {
          res.writeHead(404)
          return void res.end()
        }
        return testHook(req, res, path)
      }
      const body = await readBody(req)
      const fields = req.method === 'POST' ? formFields(body) : []
      const query = Object.fromEntries(url.searchParams.entries())
      // Logged ahead of the failure check, so a test can count retries that were answered with a
      // failure.
      log.push({ method: req.method ?? 'GET', path, query, headers: { ...req.headers }, body, fields })
      const failure = failures.get(path)
      if (failure && failure.times > 0) {
        failure.times--
        if (failure.mode === 'never') return // the connection stays open until the server closes
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
        if (failure.mode === 'nonjson') return void res.end('<html>busy</html>')
        return void res.end(JSON.stringify(refuse(failure.msg)))
      }
      const form = new Map<string, string[]>()
      // Gathers repeated fields: id=1&id=2 becomes id with the list 1, 2.
      for (const [k, v] of fields) form.set(k, [...(form.get(k) ?? []), v])
      const reply = handle(req.method ?? 'GET', path, query, form)
      // GET calls and refused POSTs change nothing worth writing.
      if (reply.success && req.method === 'POST') save()
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify(reply))
    })().catch(() => {
      res.writeHead(500)
      res.end()
    })
  })

  await new Promise<void>((resolve, reject) => {
    // Turns a failed listen into a rejection carrying its error code, which startDemoTerminals
    // needs to tell a taken address from other errors.
    server.once('error', reject)
    server.listen(options.port ?? YF_PORT, options.address, () => resolve())
  })
  const port = (server.address() as { port: number }).port

  const terminal: YfTerminal = {
    address: options.address,
    port,
    url: `http://${options.address}:${port}`,
    state,
    log,
    failNext(path, mode, times = 1, msg = '设备繁忙') {
      failures.set(path, { mode, times, msg })
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Requests left hanging by "never" would keep server.close waiting, so their connections
        // are ended first.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
  return terminal
}

/** A random loopback address outside 127.0.0.x, where other servers usually sit. */
export function randomLoopbackAddress(): string {
  // The upper bound of randomInt is exclusive: the parts run 1 to 254, 0 to 255 and 1 to 254.
  return `127.${randomInt(1, 255)}.${randomInt(0, 256)}.${randomInt(1, 255)}`
}

/**
 * For the second demo terminal, pass is not set at start: it begins with an empty password, unless
 * a state file holds one.
 */
export interface DemoTerminal {
  ip: string
  pass: string
  devCode: string
}

/** The two demo terminals: the first with its password set, the second fresh from the box. */
export const DEMO_TERMINALS: Omit<DemoTerminal, 'ip'>[] = [
  { pass: 'yf8090a', devCode: 'YF-DEMO-0001' },
  { pass: 'yf8090b', devCode: 'YF-DEMO-0002' },
]

/**
 * Starts the demo terminals on the addresses kept in `addressFile` (one a line); an address missing or taken is
 * replaced by a random free one and the file rewritten.
 */
export async function startDemoTerminals(o: {
  addressFile: string
  stateDir?: string
  testHooks?: boolean
}): Promise<{ terminals: YfTerminal[]; demo: DemoTerminal[]; close(): Promise<void> }> {
  let kept: string[] = []
  try {
    // Dropping empty parts removes the one after the final newline. Without a readable file the
    // list stays empty and each address is drawn at random.
    kept = readFileSync(o.addressFile, 'utf8').split(/\s+/).filter(Boolean)
  } catch {}
  const terminals: YfTerminal[] = []
  const close = async () => {
    for (const t of terminals) await t.close()
  }
  try {
    for (const [i, d] of DEMO_TERMINALS.entries()) {
      let address = kept[i] ?? ''
      let terminal: YfTerminal | null = null
      for (let attempt = 0; !terminal && attempt < 20; attempt++) {
        // Covers a missing line, an address cleared after a failed try, and one listed twice in
        // the file.
        if (!/^127\./.test(address) || terminals.some((t) => t.address === address))
          address = randomLoopbackAddress()
        terminal = await startYfTerminal({
          address,
          deviceKey: d.devCode,
          password: i === 0 ? d.pass : '',
          identifyCallback: i === 0 ? 5 : 0,
          stateFile: o.stateDir ? `${o.stateDir}/yf-${d.devCode}.json` : undefined,
          testHooks: o.testHooks,
        }).catch((err: NodeJS.ErrnoException) => {
          // Address trouble leads to another try, up to 20 per terminal; other errors end the
          // whole start.
          if (err.code === 'EADDRINUSE' || err.code === 'EADDRNOTAVAIL' || err.code === 'EACCES') return null
          throw err
        })
        if (!terminal) address = ''
      }
      if (!terminal) throw new Error('no free loopback address for a face terminal')
      terminals.push(terminal)
    }
  } catch (err) {
    // Terminals already started would otherwise keep their addresses after the failed start.
    await close()
    throw err
  }
  const addresses = terminals.map((t) => t.address)
  if (addresses.join('\n') !== kept.join('\n')) writeFileSync(o.addressFile, addresses.join('\n') + '\n')
  return {
    terminals,
    demo: DEMO_TERMINALS.map((d, i) => ({ ...d, ip: addresses[i] })),
    close,
  }
}
