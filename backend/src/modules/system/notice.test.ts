/*
 * Creates a notice as the admin, finds it again through the list filters and checks that a notice
 * without a type is refused.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()
type Json = Record<string, unknown>

describe('notices', () => {
  it('stores a notice body as given and searches by creator', async () => {
    const html = '<p>Hello <b>工地</b></p>'
    expect(
      await call('POST', '/system/notice', { noticeTitle: 'T', noticeType: '1', noticeContent: html }),
    ).toMatchObject({ code: 200 })
    // The createBy filter matches part of a name, so 'adm' finds the row of 'admin'.
    const row = ((await call('GET', '/system/notice/list?createBy=adm&noticeTitle=T')).rows as Json[])[0]
    expect(row).toMatchObject({ noticeContent: html, status: '0', createBy: 'admin' })
    expect((await call('POST', '/system/notice', { noticeTitle: 'T' })).msg).toBe('公告类型不能为空')
  })
})
