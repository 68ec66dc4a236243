/*
 * Tests the tree rules of the classifications against the seeded nodes: a parent inside the node's
 * own subtree and the deletion of a parent are both refused with code 500.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

describe('/file/classification', () => {
  it('refuses a cycle and keeps a node with children', async () => {
    // Seeded: 1号楼 (1) › 结构模型 (2)
    expect(await call('PUT', '/file/classification', { id: 1, name: '1号楼', parentId: 2 })).toMatchObject({
      code: 500,
      msg: '上级分类不能是它自己或它的下级',
    })
    expect(await call('DELETE', '/file/classification/1')).toMatchObject({
      code: 500,
      msg: '存在下级分类，不允许删除',
    })
    // The flat reply carries only the match, not its parent 1号楼.
    const list = (await call('GET', '/file/classification/list?name=结构')).data as { name: string }[]
    expect(list.map((n) => n.name)).toEqual(['结构模型'])
  })
})
