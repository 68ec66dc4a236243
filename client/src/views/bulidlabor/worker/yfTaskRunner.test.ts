// Task runner over the real LAN client and a fake terminal network.
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { createYfClient, type LanCall } from '@/views/dev/fase/yfLan'
import type { FaceTaskOutcome, FaceTaskRecord } from '@/api/fase/faseTaskLogin'
import { createTaskRunner, toYfPerson } from './yfTaskRunner'

vi.spyOn(console, 'log').mockImplementation(() => undefined)
vi.spyOn(console, 'error').mockImplementation(() => undefined)

const terminals = [
  { id: 1, devCode: 'A', ip: '127.0.0.11', pass: 'first', manufacturer: 'yf' },
  { id: 2, devCode: 'A', ip: '127.0.0.12', pass: 'second', manufacturer: 'yf' },
  { id: 3, devCode: 'B', ip: '127.0.0.13', pass: 'third', manufacturer: 'yf' },
]

function task(id: number, over: Partial<FaceTaskRecord> = {}): FaceTaskRecord {
  return {
    id,
    devCode: 'A',
    workId: 40 + id,
    workerName: `工人${id}`,
    name: `工人${id}`,
    idCardNumber: `11010119900101${id}`,
    avatar: `http://oss/${id}.jpg`,
    type: 1,
    audit: '0',
    ...over,
  }
}

/** Terminals that answer from `answers` by host and path; `hold` keeps replies of a path until released. */
function network(answers: Record<string, object> = {}) {
  const sent: { host: string; path: string; fields: [string, string][] }[] = []
  const held: (() => void)[] = []
  let holding = ''
  const yf = createYfClient({
    transport: (call: LanCall) => {
      const url = new URL(call.url)
      sent.push({ host: url.hostname, path: url.pathname, fields: [...new URLSearchParams(call.body ?? '')] })
      const body = JSON.stringify(
        answers[`${url.hostname}${url.pathname}`] ?? answers[url.pathname] ?? { success: true },
      )
      if (holding && url.pathname === holding) return new Promise((r) => held.push(() => r(body)))
      return Promise.resolve(body)
    },
    alert: () => undefined,
    callbackBase: () => '',
  })
  const stored: FaceTaskOutcome[] = []
  const runner = createTaskRunner({
    yf,
    store: (o) => {
      stored.push(o)
      return Promise.resolve()
    },
    password: () => '804317',
  })
  return {
    runner,
    sent,
    stored,
    hold: (path: string) => (holding = path),
    release: () => {
      holding = ''
      held.splice(0).forEach((r) => r())
    },
  }
}

const person = (fields: [string, string][]) => JSON.parse(fields.find(([k]) => k === 'person')![1])

describe('task runner', () => {
  it('sends the person with the fields in order, numbers as numbers', async () => {
    const n = network()
    await n.runner.run([task(5)], terminals)
    const create = n.sent.find((s) => s.path === '/person/create')!
    const sentPerson = person(create.fields)
    expect(Object.entries(sentPerson)).toEqual([
      ['id', '45'],
      ['name', '工人5'],
      ['idcardNum', '110101199001015'],
      ['iDNumber', '110101199001015'],
      ['facePermission', 2],
      ['idCardPermission', 2],
      ['faceAndCardPermission', 1],
      ['iDPermission', 2],
      ['tag', ''],
      ['phone', ''],
      ['password', '804317'],
      ['passwordPermission', 2],
      ['role', 0],
      ['imgUrl', 'http://oss/5.jpg'],
      ['taskId', 5],
    ])
    expect(toYfPerson(task(5), 'x').password).toBe('x')
  })

  it('stores numeric states: done 2, failed push 110 with the terminal text, shown as text', async () => {
    const n = network({ '127.0.0.13/face/createByUrl': { success: false, msg: '照片无法识别' } })
    const rows = reactive([task(1), task(2, { devCode: 'B' })])
    await n.runner.run(rows, terminals)
    expect(rows.map((r) => [r.audit, r.remark])).toEqual([
      ['2', undefined],
      ['110', '照片无法识别'],
    ])
    expect(n.stored).toEqual([
      { id: 1, audit: 2 },
      { id: 2, audit: 110, remark: '照片无法识别' },
    ])
  })

  it('a duplicate device code goes to the first terminal; an unknown one fails alone', async () => {
    const n = network()
    const rows = reactive([task(1), task(2, { devCode: 'ZZ' }), task(3, { workId: 9 })])
    await n.runner.run(rows, terminals)
    expect(new Set(n.sent.map((s) => s.host))).toEqual(new Set(['127.0.0.11']))
    expect(rows.map((r) => r.audit)).toEqual(['2', '110', '2'])
    expect(rows[1].remark).toBe('未找到设备')
    expect(n.stored).toContainEqual({ id: 2, audit: 110, remark: '未找到设备' })
  })

  it('a delete the terminal refuses is stored failed with its text; one it accepts done', async () => {
    const n = network({ '127.0.0.13/person/delete': { success: false, msg: '人员不存在' } })
    const rows = reactive([task(1, { type: 110 }), task(2, { type: 110, devCode: 'B' })])
    await n.runner.run(rows, terminals)
    const del = n.sent.find((s) => s.host === '127.0.0.11')!
    expect([del.path, del.fields]).toEqual([
      '/person/delete',
      [
        ['id', '41'],
        ['pass', 'first'],
      ],
    ])
    expect(rows.map((r) => r.audit)).toEqual(['2', '110'])
    expect(n.stored).toEqual([
      { id: 1, audit: 2 },
      { id: 2, audit: 110, remark: '人员不存在' },
    ])
  })

  it('one terminal and worker: the push ends before the delete starts, in task-id order; others at once', async () => {
    const n = network()
    n.hold('/face/createByUrl')
    // Newest first, as the back end lists them.
    const rows = reactive([task(3, { type: 110, workId: 7 }), task(2, { workId: 8 }), task(1, { workId: 7 })])
    const done = n.runner.run(rows, terminals)
    await new Promise((r) => setTimeout(r, 0))
    expect(rows.map((r) => r.audit)).toEqual(['1', '1', '1'])
    // Both pushes reached their face upload; the delete of worker 7 waits for its push.
    expect(n.sent.filter((s) => s.path === '/face/createByUrl')).toHaveLength(2)
    expect(n.sent.filter((s) => s.path === '/person/delete')).toHaveLength(2)
    n.release()
    await done
    const worker = (f: [string, string][]) =>
      f.find(([k]) => k === 'id' || k === 'personId')?.[1] ??
      (f.some(([k]) => k === 'person') ? person(f).id : '')
    const lastOf7 = n.sent.filter((s) => worker(s.fields) === '7')
    expect(lastOf7.map((s) => s.path)).toEqual([
      '/person/delete',
      '/person/create',
      '/face/createByUrl',
      '/person/delete',
    ])
    expect(n.stored.map((o) => o.id).at(-1)).toBe(3)
    expect(n.stored).toHaveLength(3)
  })

  it('a task still in flight is not started again by a second opening, which shows its outcome', async () => {
    const n = network()
    n.hold('/face/createByUrl')
    const first = n.runner.run(reactive([task(1)]), terminals)
    await new Promise((r) => setTimeout(r, 0))
    const again = reactive([task(1)])
    const second = n.runner.run(again, terminals)
    expect(again[0].audit).toBe('1')
    n.release()
    await Promise.all([first, second])
    expect(n.sent.filter((s) => s.path === '/person/create')).toHaveLength(1)
    expect(again[0].audit).toBe('2')
    expect(n.stored).toEqual([{ id: 1, audit: 2 }])
  })
})
