/*
 * Exercises the classification tree over HTTP as the administrator, relying on the seeded nodes 1
 * to 3. The first test follows the BIM file fields through create and update, the second checks
 * the limits on moving and deleting.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()
type Node = Record<string, unknown>
const base = '/schedule/scheduleClassification'
const byTitle = async (title: string) =>
  ((await call('GET', `${base}/list?title=${encodeURIComponent(title)}`)).data as Node[])[0]

describe('/schedule/scheduleClassification', () => {
  it("names the node's file and keeps its service id, whatever the client sends for it", async () => {
    expect(await byTitle('主体结构')).toMatchObject({
      bimId: 1,
      bimName: '1号楼结构模型',
      bimFileId: '1000001',
    })
    expect(await byTitle('场地平整')).toMatchObject({ bimName: '' })

    // The client's 'x' must be ignored: the stored service id comes from file 2.
    const add = await call('POST', base, { title: '新节点', parentId: 1, bimId: 2, bimFileId: 'x' })
    expect(add.code).toBe(200)
    const made = await byTitle('新节点')
    expect(made).toMatchObject({ bimName: '1号楼首层平面图', bimFileId: '1000002', parentPath: '1号楼' })

    // JSON drops the undefined `bimName`, and the null `bimId` must clear both derived fields.
    expect((await call('PUT', base, { ...made, bimId: null, bimName: undefined })).code).toBe(200)
    expect(await byTitle('新节点')).toMatchObject({ bimName: '', bimFileId: null })
  })

  it('refuses a parent inside the node and deleting a node with children', async () => {
    const top = await byTitle('1号楼')
    // Node 2 is a child of node 1, so this move would close a loop.
    const r = await call('PUT', base, { ...top, parentId: 2 })
    expect(r.msg).toBe('上级分类不能是它自己或它的下级')
    expect((await call('DELETE', `${base}/1`)).code).toBe(500)
  })
})
