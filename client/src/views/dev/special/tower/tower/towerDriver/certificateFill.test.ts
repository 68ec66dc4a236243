/*
 * Checks how a picked worker and the certificate rows found for that worker end up in the driver
 * form, first through the synchronous `applyCertificate`, then through the async function that
 * `certificateFill` builds around a lookup. The lookup is passed in, so a test decides when, and
 * whether, its reply arrives. Both functions write into the form object they are given, so the
 * tests inspect that same object afterwards.
 */
import { describe, expect, it } from 'vitest'
import type { PageReply } from '@/core/api/crud'
import type { WorkerCertificateRecord } from '@/api/labor/workerCertificate'
import { applyCertificate, certificateFill, type DriverForm } from './certificateFill'

const page = (rows: WorkerCertificateRecord[]): PageReply<WorkerCertificateRecord> => ({
  code: 200,
  msg: '',
  rows,
  total: rows.length,
})

describe('the certificate fill', () => {
  it.each<[string, DriverForm, WorkerCertificateRecord[], DriverForm]>([
    [
      'the first row wins',
      {},
      [
        { certificationCode: 'A1', endDate: '2030-01-31' },
        { certificationCode: 'B2', endDate: '2031-01-31' },
      ],
      { certificationCode: 'A1', endDate: '2030-01-31' },
    ],
    [
      'a typed number is replaced, a picked date kept when the row has none',
      { certificationCode: '手填', endDate: '2029-05-01' },
      [{ certificationCode: 'C3', endDate: '' }],
      { certificationCode: 'C3', endDate: '2029-05-01' },
    ],
    [
      'an empty number still replaces',
      { certificationCode: '手填' },
      [{ certificationCode: '' }],
      { certificationCode: '' },
    ],
    [
      'no row changes nothing',
      { certificationCode: '手填', endDate: '2029-05-01' },
      [],
      { certificationCode: '手填', endDate: '2029-05-01' },
    ],
  ])('%s', (_what, form, rows, after) => {
    // Returns nothing and changes the table's own `form`, so two table rows must not share one
    // start object.
    applyCertificate(form, rows)
    expect(form).toEqual(after)
  })

  it('fills name and id at once and asks for the crane certificate of that worker', async () => {
    const asked: unknown[] = []
    const fill = certificateFill(
      async (q) => (asked.push(q), page([{ certificationCode: 'X', endDate: '2030-02-28' }])),
    )
    const form: DriverForm = {}
    const done = fill(form, { id: 7, name: '张三' })
    // Runs before `done` is awaited: the fill writes both fields ahead of its first `await`, so
    // they show while the certificate is still pending.
    expect(form).toEqual({ workerId: 7, workerName: '张三' })
    await done
    expect(asked).toEqual([{ workerId: 7, certificationId: 21 }])
    expect(form).toMatchObject({ certificationCode: 'X', endDate: '2030-02-28' })
  })

  it('ignores a late reply for an earlier pick', async () => {
    const replies: ((r: PageReply<WorkerCertificateRecord>) => void)[] = []
    // Parks each call's resolver. The fill calls its lookup synchronously, so `replies[0]` belongs
    // to the first pick and `replies[1]` to the second.
    const fill = certificateFill(() => new Promise((resolve) => replies.push(resolve)))
    const form: DriverForm = {}
    const first = fill(form, { id: 1, name: '甲' })
    const second = fill(form, { id: 2, name: '乙' })
    // Answers in reverse order. The second pick holds number 2, equal to `latest`, and fills B;
    // the first comes back with number 1 and is dropped.
    replies[1](page([{ certificationCode: 'B', endDate: '2031-01-01' }]))
    await second
    replies[0](page([{ certificationCode: 'A', endDate: '2030-01-01' }]))
    await first
    expect(form).toEqual({ workerId: 2, workerName: '乙', certificationCode: 'B', endDate: '2031-01-01' })
  })

  it('keeps name and id when the lookup fails', async () => {
    // The fill turns the rejection into an undefined reply, so awaiting it does not throw and the
    // typed number stays.
    const fill = certificateFill(() => Promise.reject(new Error('down')))
    const form: DriverForm = { certificationCode: '手填' }
    await fill(form, { id: 3, name: '丙' })
    expect(form).toEqual({ workerId: 3, workerName: '丙', certificationCode: '手填' })
  })
})
