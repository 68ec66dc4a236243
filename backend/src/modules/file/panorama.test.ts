/*
 * Tests the two rules panoramas add to the standard resource: an image address is required, and
 * each listed row carries the name of its classification, which is looked up among the seeded
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { call, rows } = useBackend()
const BASE = '/file/panorama'

describe('panoramas', () => {
  it('refuses a panorama without an image, on add and on change', async () => {
    expect(await call('POST', BASE, { name: 'x', url: ' ' })).toMatchObject({
      code: 500,
      msg: '上传地址不能为空',
    })
    expect((await call('POST', BASE, { name: 'p-image', url: '/a.jpg' })).code).toBe(200)
    const [{ id }] = await rows(`${BASE}/list?name=p-image`)
    expect(await call('PUT', BASE, { id, url: '' })).toMatchObject({ code: 500, msg: '上传地址不能为空' })
  })

  // 0 and null must stay apart: 0 is the tree's root and has a name, null means unclassified.
  it.each([
    [1, '1号楼'],
    [0, '顶级节点'],
    [null, ''],
  ])('names the classification %s "%s"', async (classificationId, name) => {
    const tag = `p-class-${classificationId}`
    expect((await call('POST', BASE, { name: tag, url: '/a.jpg', classificationId })).code).toBe(200)
    expect(await rows(`${BASE}/list?name=${tag}`)).toMatchObject([{ classificationName: name }])
  })
})
