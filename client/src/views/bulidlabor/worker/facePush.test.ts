/*
 * Checks that the rows, not the ids, drive the result: they are filtered by id and reduced to the
 * pushed fields.
 */
import { describe, expect, it } from 'vitest'
import { facePushWorkers } from './facePush'

describe('facePushWorkers', () => {
  it('hands the selected rows in page order, whatever the order of selection, with audit "0"', () => {
    const rows = [1, 2, 3, 4].map((id) => ({
      id,
      name: `w${id}`,
      idCardNumber: `id${id}`,
      recentHeadImage: '',
      gender: '0',
    }))
    // Id 9 matches no row and is dropped without an error; gender is not carried over.
    expect(facePushWorkers(rows, [4, 2, 9])).toEqual([
      { id: 2, name: 'w2', idCardNumber: 'id2', recentHeadImage: '', audit: '0' },
      { id: 4, name: 'w4', idCardNumber: 'id4', recentHeadImage: '', audit: '0' },
    ])
  })
})
