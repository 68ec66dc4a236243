// "yf" LAN client on a fake transport: what goes to the terminal, what the user sees, what the caller gets.
import { describe, expect, it, vi } from 'vitest'
import { createYfClient, NO_IP, NO_PASS, type LanCall, type YfClient, type YfReply } from './yfLan'

type Answer = YfReply | string

/** A terminal that answers each path from the script (a JSON object or raw text); events in order. */
function fakeTerminal(script: Record<string, Answer | Answer[]> = {}) {
  const events: string[] = []
  const calls: LanCall[] = []
  const client = createYfClient({
    transport: async (call) => {
      calls.push(call)
      const url = new URL(call.url)
      events.push(
        `${call.method} ${url.pathname}${url.search}${call.body !== undefined ? ' ' + call.body : ''}`,
      )
      const entry = script[url.pathname] ?? { success: true, data: null }
      const answer = Array.isArray(entry) ? (entry.shift() ?? { success: true }) : entry
      return typeof answer === 'string' ? answer : JSON.stringify(answer)
    },
    alert: (text) => events.push(`alert ${text}`),
    callbackBase: () => 'http://10.0.0.5:8080/',
  })
  const handler = (...args: unknown[]) => events.push(`handler ${JSON.stringify(args)}`)
  return { client, events, calls, handler }
}

const yf = { ip: '127.0.0.9', pass: 'p&1' }
const BASE = 'http://10.0.0.5:8080/web/public/interface/dev/yfDevController/'
const enc = encodeURIComponent

interface Case {
  name: string
  script?: Record<string, Answer | Answer[]>
  run: (c: YfClient, h: (...a: unknown[]) => void) => Promise<unknown>
  events: string[]
}

const cases: Case[] = [
  {
    name: 'password and address missing: only the password alert, nothing sent',
    run: (c, h) => c.yfGetDeviceKey({ ip: '', pass: '' }, h),
    events: [`alert ${NO_PASS}`],
  },
  {
    name: 'a two-character password fails the guard of every guarded operation',
    run: (c, h) => c.yfListPersons({ ip: '127.0.0.9', pass: 'ab' }, h),
    events: [`alert ${NO_PASS}`],
  },
  {
    name: 'an address of seven characters fails, however valid',
    run: (c, h) => c.yfResetDevice({ ip: '1.2.3.4', pass: 'abc' }, h),
    events: [`alert ${NO_IP}`],
  },
  {
    name: 'an address with a port fails: typed text cannot choose the port',
    run: (c, h) => c.yfResetDevice({ ip: '127.0.0.9:80', pass: 'abc' }, h),
    events: [`alert ${NO_IP}`],
  },
  {
    name: 'an address with a path fails',
    run: (c, h) => c.yfResetDevice({ ip: '127.0.0.9/x?', pass: 'abc' }, h),
    events: [`alert ${NO_IP}`],
  },
  {
    name: 'the password is set without the guard, old and new the stored one',
    run: (c, h) => c.yfSetPassword({ ip: '127.0.0.9', pass: 'ab' }, h),
    events: ['POST /setPassWord oldPass=ab&newPass=ab', 'handler [null]'],
  },
  {
    name: 'a refused password: its alert, no handler',
    script: { '/setPassWord': { success: false, msg: 'x' } },
    run: (c, h) => c.yfSetPassword(yf, h),
    events: [`POST /setPassWord oldPass=${enc('p&1')}&newPass=${enc('p&1')}`, 'alert 密码初始化失败'],
  },
  {
    name: 'a device key read that is not JSON is a failed read',
    script: { '/getDeviceKey': '<html>' },
    run: (c, h) => c.yfGetDeviceKey(yf, h),
    events: ['GET /getDeviceKey', 'alert 获取设备号失败'],
  },
  {
    name: 'a created person whose face fails: two deletes, one handler call with the face reply',
    script: { '/face/createByUrl': { success: false, msg: '照片无效' } },
    run: (c, h) => c.yfCreatePerson(yf, { id: 7, name: '张三', imgUrl: 'http://x/a.jpg' }, h),
    events: [
      `POST /person/delete id=7&pass=${enc('p&1')}`,
      `POST /person/create pass=${enc('p&1')}&person=${enc('{"id":"7","name":"张三","imgUrl":"http://x/a.jpg"}')}`,
      `POST /face/createByUrl personId=7&faceId=7&imgUrl=${enc('http://x/a.jpg')}&pass=${enc('p&1')}`,
      `POST /person/delete id=7&pass=${enc('p&1')}`,
      `handler [{"success":false,"msg":"照片无效"},{"id":7,"name":"张三","imgUrl":"http://x/a.jpg"}]`,
    ],
  },
  {
    name: 'a refused create sends no face and hands on the create reply',
    script: { '/person/create': { success: false, msg: '人员ID已存在' } },
    run: (c, h) => c.yfCreatePerson(yf, { id: '8', imgUrl: '' }, h),
    events: [
      `POST /person/delete id=8&pass=${enc('p&1')}`,
      `POST /person/create pass=${enc('p&1')}&person=${enc('{"id":"8","imgUrl":""}')}`,
      `handler [{"success":false,"msg":"人员ID已存在"},{"id":"8","imgUrl":""}]`,
    ],
  },
  {
    name: 'identifyCallback 4: no settings written',
    script: { '/device/callback': { success: true, data: { identifyCallback: 4 } } },
    run: (c, h) => c.yfSetConfig(yf, { recRank: 1 }, h, false),
    events: [`GET /device/callback?pass=${enc('p&1')}`, 'alert 未设置回调不能关闭'],
  },
  {
    name: 'identifyCallback 5: the handheld settings are written, numbers in the JSON',
    script: { '/device/callback': { success: true, data: { identifyCallback: 5 } } },
    run: (c, h) => c.yfSetConfig(yf, { recRank: 1, identifyScores: 70, identifyDistance: 5 }, h, true),
    events: [
      `GET /device/callback?pass=${enc('p&1')}`,
      `POST /setMobileConfig config=${enc('{"recRank":1,"identifyScores":70,"identifyDistance":5}')}&pass=${enc('p&1')}`,
      'handler [{"success":true,"data":null}]',
    ],
  },
  {
    name: 'a callback read without data: the heartbeat alert',
    script: { '/device/callback': { success: true } },
    run: (c, h) => c.yfSetConfig(yf, { fenceSwitch: 1 }, h, false),
    events: [`GET /device/callback?pass=${enc('p&1')}`, 'alert 心跳设置失败'],
  },
  {
    name: 'a refused settings write: handler, then "设置失败", then the config read',
    script: {
      '/device/callback': { success: true, data: { identifyCallback: 9 } },
      '/setConfig': { success: false, msg: 'no' },
    },
    run: (c, h) => c.yfSetConfig(yf, { fenceSwitch: 2 }, h, false),
    events: [
      `GET /device/callback?pass=${enc('p&1')}`,
      `POST /setConfig config=${enc('{"fenceSwitch":2}')}&pass=${enc('p&1')}`,
      'handler [{"success":false,"msg":"no"}]',
      'alert 设置失败',
      `GET /device/config?pass=${enc('p&1')}`,
    ],
  },
  {
    name: 'a write reply that is not JSON: no handler, no alert',
    script: { '/device/reset': 'busy' },
    run: (c, h) => c.yfResetDevice(yf, h),
    events: [`POST /device/reset delete=false&pass=${enc('p&1')}`],
  },
  {
    name: 'deleting a list: one request, one id field per id, the pass-through handed back',
    run: (c, h) => c.yfDeletePerson(yf, [3, '4'], 1, h),
    events: [`POST /person/delete id=3&id=4&pass=${enc('p&1')}`, 'handler [{"success":true,"data":null},1]'],
  },
  {
    name: 'a person list is handed on even when the terminal says success false',
    script: { '/person/findByPage': { success: false, data: { personInfos: [{ id: '1', name: 'a' }] } } },
    run: (c, h) => c.yfListPersons(yf, h),
    events: [`GET /person/findByPage?pass=${enc('p&1')}&personId=-1`, 'handler [[{"id":"1","name":"a"}]]'],
  },
  {
    name: 'a person list reply without the list hands nothing on',
    script: { '/person/findByPage': { success: true, data: {} } },
    run: (c, h) => c.yfListPersons(yf, h),
    events: [`GET /person/findByPage?pass=${enc('p&1')}&personId=-1`],
  },
  {
    name: 'callbacks: three writes at once, the heartbeat after the identify reply, four alerts',
    script: { '/setTaskInterfaceAddress': { success: false } },
    run: (c) => c.yfSetCallbacks(yf),
    events: [
      `POST /setIdentifyCallBack pass=${enc('p&1')}&base64Enable=2&callbackUrl=${enc(BASE + 'impor')}`,
      `POST /setTaskInterfaceAddress pass=${enc('p&1')}&url=${enc(BASE + 'taskAcquisition')}&interval=50`,
      `POST /setTaskProcessingResultsAddress pass=${enc('p&1')}&url=${enc(BASE + 'taskAcquisitionCallback')}&interval=50`,
      'alert 人脸认证数据回调设置成功',
      `POST /setDeviceHeartBeat pass=${enc('p&1')}&url=${enc(BASE + 'xintiao')}&interval=50`,
      'alert 设置任务失败',
      'alert 任务回调已设置',
      'alert 心跳已设置',
    ],
  },
]

describe('yf LAN client', () => {
  it.each(cases)('$name', async ({ script, run, events }) => {
    const t = fakeTerminal(script)
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await run(t.client, t.handler)
    await new Promise((r) => setTimeout(r, 0))
    expect(t.events).toEqual(events)
  })

  it('reads carry the JSON type and no body; writes the form type', async () => {
    const t = fakeTerminal()
    await t.client.yfGetDeviceKey(yf, t.handler)
    await t.client.yfResetDevice(yf, t.handler)
    expect(t.calls.map((c) => [c.method, c.url, c.headers, c.body])).toEqual([
      [
        'GET',
        'http://127.0.0.9:8090/getDeviceKey',
        { 'Content-Type': 'application/json; charset=UTF-8' },
        undefined,
      ],
      [
        'POST',
        'http://127.0.0.9:8090/device/reset',
        { 'Content-Type': 'application/x-www-form-urlencoded' },
        'delete=false&pass=p%261',
      ],
    ])
  })

  it('an unreachable terminal: console only, no handler, no alert', async () => {
    const events: string[] = []
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const c = createYfClient({
      transport: () => Promise.reject(new Error('relay refused the call (HTTP 403)')),
      alert: (t) => events.push(t),
      callbackBase: () => '',
    })
    expect(await c.yfResetDevice(yf, () => events.push('handler'))).toBe(false)
    expect(events).toEqual([])
    expect(error).toHaveBeenCalled()
  })
})
