/*
 * Fixes the rules of the inspection sheet dialog and its workflow as tables of inputs and expected
 * values, without mocks. The hazard level decides whether a rectifier is asked for and kept on
 * saving, the chosen type supplies one, and the sheet's status decides which step is offered next.
 */
import { describe, expect, it } from 'vitest'
import type { InspectSheet } from '@/api/inspect/list'
import { needsRectifier, nextStep, reviewStatus, sheetToSave, takeTypeRectifier } from './sheetForm'

describe('the sheet dialog', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['no_hidden_dangers', false],
    ['general', true],
    ['major', true],
  ])('at level %j asks for the rectifier and the deadline: %s', (level, asks) => {
    expect(needsRectifier(level)).toBe(asks)
  })

  it('saves a "no hazard" sheet without its rectifier but with the deadline picked before', () => {
    const form: Partial<InspectSheet> = {
      level: 'no_hidden_dangers',
      rectificationId: 4,
      rectificationBy: '李娜',
      deadlineDate: '2027-01-10',
    }
    // The rectifier fields are expected as explicit nulls, not left out, while the deadline stays
    // as picked.
    expect(sheetToSave(form)).toEqual({
      level: 'no_hidden_dangers',
      rectificationId: null,
      rectificationBy: null,
      deadlineDate: '2027-01-10',
    })
    const hazard = { level: 'general', rectificationId: 4, rectificationBy: '李娜' }
    // Passes a copy, so `hazard` remains a fixed expectation even if the argument were changed.
    expect(sheetToSave({ ...hazard })).toEqual(hazard)
  })

  it.each([
    ['replaces a rectifier picked by hand', { rectificationId: 7, rectificationBy: '陈静' }, [7, '陈静']],
    ['empties it for a type without one', { rectificationId: null, rectificationBy: null }, [null, null]],
    ['empties it for a type without the fields', {}, [null, null]],
  ])('a chosen type %s', (_what, type, [id, by]) => {
    const form: Partial<InspectSheet> = { rectificationId: 4, rectificationBy: '李娜' }
    takeTypeRectifier(form, type)
    expect([form.rectificationId, form.rectificationBy]).toEqual([id, by])
    // Clearing the type is not the same as choosing one without a rectifier: the values already in
    // the form stay.
    takeTypeRectifier(form, undefined)
    expect([form.rectificationId, form.rectificationBy]).toEqual([id, by])
  })
})

describe('the workflow', () => {
  // Of these values only the text "1" completes the sheet; a missing or empty answer posts another
  // review, like "0".
  it.each([
    ['1', 'complete'],
    ['0', 'review'],
    [undefined, 'review'],
    ['', 'review'],
  ])('a review with qualified %j posts %s', (qualified, status) => {
    expect(reviewStatus(qualified)).toBe(status)
  })

  it.each([
    ['rectification', 'rectification'],
    ['review', 'review'],
    ['complete', undefined],
    [undefined, undefined],
  ])('a sheet in %j offers the step %j', (status, step) => {
    expect(nextStep(status)).toBe(step)
  })
})
