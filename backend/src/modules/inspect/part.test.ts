/*
 * Checks the two inspection trees with one shared suite, run once for parts and once for items,
 * and then the filters of the type list. The tree tests build small chains of nodes through the
 * API and read them back, so derived paths and refusals are seen as a client sees them. The
 * backend is shared, so nodes added by one test remain for later ones unless deleted.
 */
import { describe, expect, it } from 'vitest'
import { adminCalls } from '../../../test/testkit.js'

const call = adminCalls()

type Node = Record<string, unknown>
const nodes = async (base: string, q = '') => (await call('GET', `${base}/list${q}`)).data as Node[]
/**
 * Adds a node and finds its id by searching for the title, taking the first match. A title must
 * therefore not match an earlier node, which is why the callers build the base path into it; its
 * slashes are why it is encoded.
 */
async function add(base: string, title: string, parentId: number): Promise<number> {
  expect((await call('POST', base, { title, parentId, inspectionClassification: 'safety' })).code).toBe(200)
  return Number((await nodes(base, `?title=${encodeURIComponent(title)}`))[0].id)
}
const node = async (base: string, id: number) => (await call('GET', `${base}/${id}`)).data as Node

describe.each(['/inspect/part', '/inspect/project'])('the tree %s', (base) => {
  it('answers unpaged in data, filtered by title and classification', async () => {
    const r = await call('GET', `${base}/list?pageNum=1&pageSize=2`)
    expect(r.rows).toBeUndefined()
    // More than two rows despite pageSize=2 shows that the paging parameters have no effect here.
    expect((r.data as Node[]).length).toBeGreaterThan(2)
    const quality = await nodes(base, '?inspectionClassification=quality')
    expect(quality.length).toBeGreaterThan(0)
    expect(quality.every((n) => n.inspectionClassification === 'quality')).toBe(true)
  })

  it('derives the paths on add and move, descendants too', async () => {
    const a = await add(base, `A${base}`, 0)
    const b = await add(base, `B${base}`, a)
    const c = await add(base, `C${base}`, b)
    expect(await node(base, a)).toMatchObject({ parentPath: '', parentPathId: '' })
    // A path lists the ancestors from the top down and leaves out the node itself, so C under B
    // under A gets "a,b".
    expect(await node(base, c)).toMatchObject({ parentPath: `A${base},B${base}`, parentPathId: `${a},${b}` })
    // B moves to the top, renamed: C follows; the paths sent with the move are not taken.
    const fetched = await node(base, b)
    await call('PUT', base, {
      ...fetched,
      parentId: 0,
      title: `B2${base}`,
      parentPath: 'x',
      parentPathId: '9',
    })
    expect(await node(base, b)).toMatchObject({ parentPath: '', parentPathId: '' })
    expect(await node(base, c)).toMatchObject({ parentPath: `B2${base}`, parentPathId: `${b}` })
  })

  it('refuses a parent at or below the node, a missing parent, and deleting a node with children', async () => {
    const a = await add(base, `P${base}`, 0)
    const b = await add(base, `Q${base}`, a)
    const c = await add(base, `R${base}`, b)
    // The node itself and its grandchild are tried as parents; accepting either would close a loop
    // in the tree.
    for (const parentId of [a, c])
      expect(await call('PUT', base, { ...(await node(base, a)), parentId })).toMatchObject({ code: 500 })
    expect(
      await call('POST', base, { title: 'x', parentId: 99999, inspectionClassification: 'safety' }),
    ).toMatchObject({
      code: 500,
    })
    expect((await node(base, a)).parentId).toBe(0)
    const refused = await call('DELETE', `${base}/${a}`)
    expect(refused.code).toBe(500)
    expect(String(refused.msg)).toMatch(/存在下级.*不允许删除/)
    // Deleting runs from the leaf upwards, because a node with children is refused.
    expect((await call('DELETE', `${base}/${c}`)).code).toBe(200)
    expect((await call('DELETE', `${base}/${b}`)).code).toBe(200)
    expect((await call('DELETE', `${base}/${a}`)).code).toBe(200)
  })
})

describe('the type lookup', () => {
  it('narrows by name, id and classification (sent as classification)', async () => {
    const names = async (q: string) =>
      ((await call('GET', `/inspect/type/list?${q}`)).rows as Node[]).map((r) => r.name)
    // The name matches as a substring: two of the four seeded names contain 检查, the others only 巡查
    // or 抽查.
    expect(await names('name=检查')).toEqual(['临边洞口专项检查', '文明施工检查'])
    expect(await names('id=3')).toEqual(['混凝土质量抽查'])
    expect(await names('classification=quality')).toEqual(['混凝土质量抽查'])
    expect(await names('inspectionClassification=civilized')).toEqual(['文明施工检查'])
  })
})
