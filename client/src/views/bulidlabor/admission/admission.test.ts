/*
 * Checks the admission screen's decisions as plain functions, without mounting a component: the
 * row actions by state, the batch form and the request built from it, the correction's required
 * fields and the settings form after a read. The batch cases chain two functions, blankBatch
 * making the form that batchBody then turns into ids and an admission body.
 */
import { describe, expect, it } from 'vitest'
import {
  batchBody,
  batchConfirm,
  blankBatch,
  correctionMissing,
  rowActions,
  settingsAfterRead,
} from './admission'

describe('admission rules', () => {
  it.each([
    [110, ['入场']],
    [1, ['退场', '日志记录', '修改']],
    [0, ['入场', '日志记录', '修改']],
  ] as const)('a row in state %i offers %j', (state, actions) => expect(rowActions(state)).toEqual(actions))

  // The form's workerId decides: with 7 set, the selection [3, 4] is ignored and ids is [7];
  // without it the selection is sent, even when empty.
  it.each([
    ['a row', blankBatch('admission', 7), [3, 4], { ids: [7], workerId: 7 }],
    ['the toolbar', blankBatch('exit'), [3, 4], { ids: [3, 4], workerId: undefined }],
    ['the toolbar without a selection', blankBatch('admission'), [], { ids: [], workerId: undefined }],
  ])('a batch from %s', (_label, form, selection, want) => {
    form.admissionTime = '2026-12-01'
    const body = batchBody(form, selection)
    expect(body.ids).toEqual(want.ids)
    expect(body.admission.workerId).toBe(want.workerId)
    // The key itself has to be absent for a toolbar batch; the toBe check above would also pass
    // for a key holding undefined.
    expect('workerId' in body.admission).toBe(want.workerId !== undefined)
    expect(body.admission.admissionTime).toBe('2026-12-01')
  })

  it('types and confirms by kind', () => {
    expect(blankBatch('admission')).toMatchObject({ type: 1, admissionTime: null })
    expect(blankBatch('exit')).toMatchObject({ type: 0, exitTime: null })
    expect(batchConfirm('admission', 2)).toBe('你确定要将2名工人进行入场操作')
    expect(batchConfirm('exit', 0)).toBe('你确定要将0名工人进行退场操作')
  })

  // The exit time is asked for only when type is exactly 0, so state 110 and a missing state do
  // not report it. correctionMissing restates the conditions of correctionRules by hand, so a
  // changed rule has to be changed in both.
  it.each([
    ['exited without an exit time', { type: 0, admissionTime: '2026-10-01 08:00:00' }, ['退场时间不能为空']],
    ['exited with both', { type: 0, admissionTime: '2026-10-01', exitTime: '2026-11-01' }, []],
    ['on site without an exit time', { type: 1, admissionTime: '2026-10-01 08:00:00' }, []],
    ['never admitted without times', { type: 110 }, ['入场时间不能为空']],
    ['without a state', { admissionTime: '2026-10-01' }, ['状态不能为空']],
  ] as const)('a correction %s needs %j', (_label, record, missing) =>
    expect(correctionMissing(record)).toEqual(missing),
  )

  // Stored values win over the defaults: 7 and true replace 0 and false, the two switches not
  // stored stay false, and the unknown key extra is kept. No data still unlocks the form, with the
  // defaults alone; no reply at all leaves it empty and locked.
  it.each([
    [
      'a read with data',
      { data: { buildConfigParameter: { automaticExit: 7, faseTaskAudit: true, extra: 'x' } } },
      {
        form: {
          automaticExit: 7,
          faseTaskAudit: true,
          automaticAdmission: false,
          addWorkerSyn: false,
          extra: 'x',
        },
        ready: true,
      },
    ],
    [
      'a read without data',
      { data: undefined },
      {
        form: { automaticExit: 0, faseTaskAudit: false, automaticAdmission: false, addWorkerSyn: false },
        ready: true,
      },
    ],
    ['a failed read', undefined, { form: {}, ready: false }],
  ])('the settings after %s', (_label, reply, state) => expect(settingsAfterRead(reply)).toEqual(state))
})
