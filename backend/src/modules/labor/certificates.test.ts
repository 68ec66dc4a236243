/*
 * Drives the certificate type, worker certificate and labour contract endpoints over HTTP calls
 * against a test back end and checks both the answers and the refusals. The usual path is to write
 * through the API, read the row back through its list and compare the stored form, since the
 * server rewrites paths, days and attachments. Some cases also lean on seeded rows, such as
 * workers 2 and 7 and types 10 and 21. Titles and numbers built from Date.now() let a test find
 * the row it has just made.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

type Json = Record<string, unknown>
const { call } = useBackend()
const types = async (q = '') => (await call('GET', `/labor/workerCertificateType/list${q}`)).data as Json[]
/**
 * Reads the list afresh on each call, so it shows the paths as they stand after the latest write.
 * The cast hides a missing title: the result is then undefined and the assertion on it fails.
 */
const typeOf = async (title: string) => (await types()).find((t) => t.title === title) as Json

describe('certificate types', () => {
  it('lists flat and unpaged, and keeps the name and id paths from the parent, descendants following a move', async () => {
    // A page size of 2 is sent on purpose: more than two rows in the answer prove that paging is
    // not applied.
    const all = await types('?pageNum=1&pageSize=2')
    expect(all.length).toBeGreaterThan(2)
    // The id path starts at the root 0 and ends at the parent, leaving out the type's own id.
    expect(all.find((t) => t.id === 21)).toMatchObject({ titlePath: '建筑施工特种作业', parentPath: '0,20' })

    const tag = `t${Date.now()}`
    // The `titlePath` sent here must have no effect; the check below expects an empty one, as for
    // any type at the root.
    expect(
      (
        await call('POST', '/labor/workerCertificateType', {
          title: `${tag}A`,
          parentId: 0,
          perms: 'a',
          titlePath: 'x',
        })
      ).code,
    ).toBe(200)
    const a = await typeOf(`${tag}A`)
    expect(a).toMatchObject({ titlePath: '', parentPath: '0' })
    await call('POST', '/labor/workerCertificateType', { title: `${tag}B`, parentId: a.id, perms: 'b' })
    const bNode = await typeOf(`${tag}B`)
    await call('POST', '/labor/workerCertificateType', { title: `${tag}C`, parentId: bNode.id, perms: 'c' })
    // Two levels down, both paths list the ancestors from the top, names joined by "/" and ids by
    // ",".
    expect(await typeOf(`${tag}C`)).toMatchObject({
      titlePath: `${tag}A/${tag}B`,
      parentPath: `0,${a.id},${bNode.id}`,
    })

    // B moves under type 10; its child follows, whatever paths the client sends back.
    await call('PUT', '/labor/workerCertificateType', { ...bNode, parentId: 10 })
    // Only B was written, so C's new paths show that the move reached its descendants. A is gone
    // from both, and the chain now runs from type 10.
    expect(await typeOf(`${tag}C`)).toMatchObject({
      titlePath: `职业技能等级证书/${tag}B`,
      parentPath: `0,10,${bNode.id}`,
    })
  })

  it('refuses a type as its own ancestor, and deleting a type with children or certificates', async () => {
    const tag = `c${Date.now()}`
    await call('POST', '/labor/workerCertificateType', { title: `${tag}P`, parentId: 0, perms: 'p' })
    const p = await typeOf(`${tag}P`)
    await call('POST', '/labor/workerCertificateType', { title: `${tag}K`, parentId: p.id, perms: 'k' })
    const k = await typeOf(`${tag}K`)
    // The type itself and its own child are both tried as parent, as either would close a loop in
    // the tree.
    for (const parentId of [p.id, k.id]) {
      const r = await call('PUT', '/labor/workerCertificateType', { id: p.id, parentId })
      expect(r).toMatchObject({ code: 500, msg: '父级不能是该类型本身或其下级' })
    }
    expect((await call('DELETE', `/labor/workerCertificateType/${p.id}`)).msg).toBe(
      '该证书类型存在下级类型，不允许删除',
    )
    // No certificate has been added by this file yet at this point, so type 21 must already have
    // one from the seed.
    expect((await call('DELETE', '/labor/workerCertificateType/21')).msg).toBe(
      '该证书类型已有工人证书，不允许删除',
    )
    // The pair is refused even though the child is named before its parent; the child is then
    // deleted alone.
    expect((await call('DELETE', `/labor/workerCertificateType/${k.id},${p.id}`)).code).toBe(500)
    expect((await call('DELETE', `/labor/workerCertificateType/${k.id}`)).code).toBe(200)
  })
})

describe('worker certificates', () => {
  // The fields common to each certificate. With `endDataType` "1" an end date is required, which
  // the last case of this group relies on.
  const base = {
    certificationTypeName: '塔吊司机证',
    audit: '1',
    certificationImage: '/profile/a.jpg',
    endDataType: '1',
  }

  it('one worker of one type: the crane form reads the certificate by workerId and certificationId', async () => {
    const code = `TC${Date.now()}`
    const add = await call('POST', '/labor/workerCertificate', {
      ...base,
      workerId: 7,
      certificationId: 21,
      certificationCode: code,
      startDate: '2025-01-01T16:00:00.000Z',
      endDate: '2031-06-30',
    })
    expect(add.code).toBe(200)
    const r = await call('GET', '/labor/workerCertificate/list?workerId=7&certificationId=21')
    const rows = r.rows as Json[]
    // Checked first because `every` is true for an empty list, so the next assertion would
    // otherwise pass on no rows.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => c.workerId === 7 && c.certificationId === 21)).toBe(true)
    const worker = ((await call('GET', '/bulidlabor/worker/7')).data ?? {}) as Json
    // Reads the first row, so the new certificate has to come before older ones of the same worker
    // and type.
    expect(rows[0]).toMatchObject({ certificationCode: code, endDate: '2031-06-30', name: worker.name })
    expect(rows[0].teamName).toBeTruthy()
    // An ISO midnight is stored as the local day it names.
    const day = new Date('2025-01-01T16:00:00.000Z')
    // Built from local date parts so that it holds in any time zone: this instant is 2025-01-01 in
    // UTC but 2025-01-02 at UTC+8.
    expect(rows[0].startDate).toBe(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    )
    expect(
      (await call('GET', '/labor/workerCertificate/list?workerId=7&certificationId=2')).rows as Json[],
    ).toEqual([])
  })

  it('filters by unit and team through the worker', async () => {
    const worker = ((await call('GET', '/bulidlabor/worker/2')).data ?? {}) as Json
    const byTeam = (await call('GET', `/labor/workerCertificate/list?teamId=${worker.teamId}`)).rows as Json[]
    expect(byTeam.map((c) => c.workerId)).toContain(2)
    expect(byTeam.every((c) => c.teamName === worker.teamName)).toBe(true)
    // The team does have certificates, so a total of 0 shows that the filters are combined, not
    // taken as alternatives.
    const none = await call('GET', `/labor/workerCertificate/list?teamId=${worker.teamId}&workerId=99999`)
    expect(none.total).toBe(0)
  })

  it('refuses an unknown type, and a dated certificate without its end', async () => {
    const r = await call('POST', '/labor/workerCertificate', {
      ...base,
      workerId: 7,
      certificationId: 99999,
      certificationCode: 'x',
      startDate: '2025-01-01',
      endDate: '2026-01-01',
    })
    expect(r.msg).toBe('证书类型不存在')
    // Everything but the end date is valid, so the message can only come from that rule.
    const noEnd = await call('POST', '/labor/workerCertificate', {
      ...base,
      workerId: 7,
      certificationId: 21,
      certificationCode: 'x',
      startDate: '2025-01-01',
    })
    expect(noEnd.msg).toBe('到期时间不能为空')
  })
})

describe('labour contracts', () => {
  // A valid contract by default; `over` is spread last, so each case changes just the fields it is
  // about.
  const contract = (over: Json) => ({
    workerId: 2,
    name: '劳动合同',
    contractPeriodType: '0',
    startDate: '2026-05-01',
    endDate: '2027-04-30',
    ...over,
  })

  it('keeps the attachments as entries in order, stores local days and ignores the range pair', async () => {
    const number = `N${Date.now()}`
    // One id is text and the other a number, to show that each keeps its type through storage.
    const files = [
      { id: 'a', name: '合同.pdf', url: 'https://bucket/1.pdf' },
      { id: 2, name: '协议.doc', url: 'https://bucket/2.doc' },
    ]
    const r = await call(
      'POST',
      '/labor/contract',
      contract({
        number,
        attachments: files,
        daterange: ['x', 'y'],
        startDate: '2026-05-01T00:00:00.000+08:00',
      }),
    )
    expect(r.code).toBe(200)
    const [row] = (await call('GET', `/labor/contract/list?number=${number}`)).rows as Json[]
    expect(row.attachments).toEqual(files)
    expect(row).not.toHaveProperty('daterange')
    expect(row.workerName).toBeTruthy()
    // Midnight at UTC+8 is still 2026-04-30 in UTC, so the expected day is worked out in the zone
    // of the test run.
    const day = new Date('2026-05-01T00:00:00.000+08:00')
    expect(String(row.startDate)).toBe(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    )
  })

  it("filters by the worker's ID card", async () => {
    const worker = ((await call('GET', '/bulidlabor/worker/2')).data ?? {}) as Json
    // Only the first 16 characters are sent, so the filter has to match part of a card number.
    const rows = (
      await call('GET', `/labor/contract/list?idCardNumber=${String(worker.idCardNumber).slice(0, 16)}`)
    ).rows as Json[]
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((c) => c.workerId === 2 || String(c.workerName) === String(worker.name))).toBe(true)
  })

  // Each entry breaks one rule: attachments that are no list, an entry without a url, a day with
  // slashes, and an end before the default start of 2026-05-01.
  it.each([
    [{ attachments: 'a.pdf' }, '附件格式不正确'],
    [{ attachments: [{ id: 1, name: 'x' }] }, '附件格式不正确'],
    [{ startDate: '2026/05/01' }, '生效时间格式不正确'],
    [{ endDate: '2026-01-01' }, '失效时间不能早于生效时间'],
  ])('refuses %o', async (over, msg) => {
    expect((await call('POST', '/labor/contract', contract(over))).msg).toBe(msg)
  })
})
