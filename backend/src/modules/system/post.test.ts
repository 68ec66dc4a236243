/*
 * Sends post creates and one delete that must fail and compares the messages, so the seeded posts
 * stay as they are.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

describe('posts', () => {
  it('keeps post codes and names unique and refuses deleting a post that users hold', async () => {
    expect(
      (await call('POST', '/system/post', { postCode: 'ceo', postName: '新岗位', postSort: 1 })).msg,
    ).toBe("岗位编码'ceo'已存在")
    expect(
      (await call('POST', '/system/post', { postCode: 'new', postName: '董事长', postSort: 1 })).msg,
    ).toBe("岗位名称'董事长'已存在")
    // An empty text counts as missing for a required field, even though postSort has a default.
    expect(
      (await call('POST', '/system/post', { postCode: 'new', postName: '新岗位', postSort: '' })).msg,
    ).toBe('岗位排序不能为空')
    expect((await call('DELETE', '/system/post/1')).msg).toBe('董事长已分配,不能删除')
  })
})
