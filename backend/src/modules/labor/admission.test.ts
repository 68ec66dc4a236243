/*
 * Follows workers through admission, exit and correction over the routes, then checks the event
 * log and the settings. The cases take workers from the list by their current state instead of by
 * fixed ids, so the data must still offer a worker in the wanted state when a case starts. States
 * are 1 on site, 0 exited and 110 never admitted. Writes are checked by reading the worker or the
 * log back, and refusals by their message.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'
import { LABOUR_CLERK } from '../bulidlabor/worker.js'

type Json = Record<string, unknown>
const { b, call, rows } = useBackend()

describe('admission', () => {
  it('lists one row per worker, 110 until first admitted, joined with the worker', async () => {
    const all = await rows('/labor/admission/list')
    const workers = (await call('GET', '/bulidlabor/worker/list')).total
    expect(all).toHaveLength(workers as number)
    const states = new Set(all.map((r) => r.type))
    // The default sort compares as text, which for these three values gives the same order as by
    // number.
    expect([...states].sort()).toEqual([0, 1, 110])
    const never = all.find((r) => r.type === 110) as Json
    expect(never).toMatchObject({
      workerName: expect.any(String),
      corpName: expect.any(String),
      admissionTime: null,
    })
    // The list has a row for this worker, yet the read by worker id carries no `data` until a
    // first admission.
    expect(await call('GET', `/labor/admission/${never.workerId}`)).not.toHaveProperty('data')
    const day = String((all.find((r) => r.type === 1) as Json).admissionTime).slice(0, 10)
    const byDay = await rows(`/labor/admission/list?admissionTime=${day}&type=1`)
    // Needed beside the next check, because `every` is true for an empty list.
    expect(byDay.length).toBeGreaterThan(0)
    expect(byDay.every((r) => String(r.admissionTime).startsWith(day))).toBe(true)
  })

  it('a batch sets state and day for each id and writes one event each; an empty batch is accepted', async () => {
    // Takes workers never admitted so that their log can be expected to hold exactly one event
    // after the batch.
    const never = (await rows('/labor/admission/list?type=110')).slice(0, 2).map((r) => r.workerId as number)
    const body = {
      ids: never,
      admission: { admissionTime: '2026-12-01', type: 1, work: '批量', files: null, imgs: null },
    }
    expect((await call('PUT', '/labor/admission/admission', body)).code).toBe(200)
    for (const id of never) {
      const got = (await call('GET', `/labor/admission/${id}`)).data as Json
      expect(got).toMatchObject({ type: 1, work: '批量' })
      // The day comes back just as sent, with no time of day added.
      expect(got.admissionTime).toBe('2026-12-01')
      const log = await rows(`/labor/admissionLog/list?workerId=${id}`)
      expect(log.map((l) => l.type)).toEqual([1])
    }
    expect(
      (
        await call('PUT', '/labor/admission/exit', {
          ids: [],
          admission: { exitTime: '2026-12-02', type: 0 },
        })
      ).code,
    ).toBe(200)
    // Same route, but with workers named and no `exitTime`: the exit day is demanded here, while
    // the empty batch above passes.
    expect((await call('PUT', '/labor/admission/exit', { ids: never, admission: { type: 0 } })).msg).toBe(
      '退场时间不能为空',
    )
  })

  it('a correction stores the times as given; only an exited worker needs an exit time', async () => {
    const [onSite] = await rows('/labor/admission/list?type=1')
    // Sends the whole row as first listed with the changes laid over it. Each call therefore
    // starts from the original row, not from the result of the call before, and is on site again
    // unless `type` is given.
    const put = (extra: Json) => call('PUT', '/labor/admission', { ...onSite, ...extra })
    expect(await put({ exitTime: null, work: '改' })).toMatchObject({ code: 200 })
    expect((await call('GET', `/labor/admission/${onSite.workerId}`)).data).toMatchObject({
      admissionTime: onSite.admissionTime,
      exitTime: null,
      work: '改',
    })
    // The same null `exitTime` was accepted above with type 1; only the change to type 0 makes it
    // an error.
    expect((await put({ type: 0, exitTime: null })).msg).toBe('退场时间不能为空')
    expect((await put({ type: 0, exitTime: '2026-12-09' })).code).toBe(200)
    expect(((await call('GET', `/labor/admission/${onSite.workerId}`)).data as Json).exitTime).toBe(
      '2026-12-09',
    )
    // The row spread in has type 1, so no exit time is asked for and the slashed admission date is
    // what gets refused.
    expect((await put({ admissionTime: '12/09/2026' })).msg).toBe('入场时间格式不正确')
  })

  it('the log carries the head photo and filters by worker and day', async () => {
    const [first] = await rows('/labor/admissionLog/list')
    // Asks only that the key is there; a worker without a photo may have an empty value.
    expect(first).toHaveProperty('headImage')
    const day = String(first.time).slice(0, 10)
    const some = await rows(`/labor/admissionLog/list?workerId=${first.workerId}&time=${day}`)
    expect(some.every((r) => r.workerId === first.workerId && String(r.time).startsWith(day))).toBe(true)
  })

  it('settings: empty at first, stored as sent with fields it does not know, read by the labour clerk', async () => {
    // Before anything is saved `data` is a bare empty object; after the POST the settings come
    // back wrapped in `buildConfigParameter`. This check has to come before the first save.
    expect((await call('GET', '/labor/config/info')).data).toEqual({})
    const settings = {
      automaticExit: 7,
      faseTaskAudit: true,
      automaticAdmission: false,
      addWorkerSyn: false,
      extra: 'x',
    }
    expect((await call('POST', '/labor/config', settings)).code).toBe(200)
    const clerk = await b.login(LABOUR_CLERK)
    expect((await b.call(clerk, 'GET', '/labor/config/info')).data).toEqual({
      buildConfigParameter: settings,
    })
    const perms = (await b.call(clerk, 'GET', '/getInfo')).permissions as string[]
    // Tests for inclusion, so the clerk may hold further rights without breaking the case.
    expect(perms).toEqual(
      expect.arrayContaining([
        'labor:admission:list',
        'labor:admission:add',
        'labor:admission:edit',
        'labor:admission:export',
        'labor:logs:list',
        'labor:logs:export',
      ]),
    )
  })
})
