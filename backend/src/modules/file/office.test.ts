/*
 * Tests the office documents through their HTTP routes: adding a record, fetching preview tokens
 * for one of its files, and swapping those tokens for new ones. Records are made by a helper that
 * returns the new id, and each test uses names of its own because all share one backend.
 */
import { describe, expect, it } from 'vitest'
import { useBackend } from '../../../test/testkit.js'

const { call, rows } = useBackend()
const BASE = '/file/office'

type Tokens = { webofficeURL: string; accessToken: string; refreshToken: string }

/**
 * The id is looked up by name and the first hit is taken, so the name must not match another
 * record's.
 */
async function record(name: string, url: string): Promise<number> {
  expect((await call('POST', BASE, { name, url, urlS: [] })).code).toBe(200)
  return (await rows(`${BASE}/list?name=${name}`))[0].id as number
}

/**
 * Three entries, so positions 0 to 2 exist; index 2 is c.docx and index 3 is the first one past
 * the end.
 */
const files = JSON.stringify([
  { name: 'a.png', url: '/a.png' },
  { name: 'b.mp4', url: '/b.mp4' },
  { name: 'c.docx', url: '/c.docx' },
])

describe('office documents', () => {
  it('gives tokens for a file at a position of the list; a refresh revokes the pair it takes', async () => {
    const id = await record('o-tokens', files)
    const first = await call('GET', `${BASE}/getOfficeToken/${id}?index=2`)
    expect(first.code).toBe(200)
    const t1 = first.data as Tokens
    expect(t1.webofficeURL).toContain(`/${id}/2`)
    expect(t1.accessToken).not.toBe(t1.refreshToken)

    const pair = (t: Tokens) => `accessToken=${t.accessToken}&refreshToken=${t.refreshToken}`
    const second = await call('GET', `${BASE}/refreshOfficeToken?${pair(t1)}`)
    expect(second.code).toBe(200)
    const t2 = second.data as Tokens
    expect(t2.accessToken).not.toBe(t1.accessToken)
    expect(t2.webofficeURL).toBe(t1.webofficeURL)

    // In turn: the pair already used, a live access token with the old refresh token, and tokens
    // that were never issued. All get the same message, so the caller cannot tell the cases apart.
    for (const refused of [
      pair(t1),
      `accessToken=${t2.accessToken}&refreshToken=${t1.refreshToken}`,
      'accessToken=x&refreshToken=y',
    ])
      expect(await call('GET', `${BASE}/refreshOfficeToken?${refused}`)).toMatchObject({
        code: 500,
        msg: '预览凭证无效或已过期',
      })
    // The mismatched attempt above must not use up the live pair, so this refresh still succeeds.
    expect((await call('GET', `${BASE}/refreshOfficeToken?${pair(t2)}`)).code).toBe(200)
  })

  it.each([
    ['a position past the list', files, '3', '文件不存在'],
    ['a url that is no JSON list', 'not json', '0', '文件不存在'],
    ['no index', files, '', '文件序号不能为空'],
  ])('refuses %s with a clear message', async (_case, url, index, msg) => {
    // Index and url length keep the names distinct, for example "o-0-8" for the "not json" case.
    const id = await record(`o-${index}-${url.length}`, url)
    const query = index ? `?index=${index}` : ''
    expect(await call('GET', `${BASE}/getOfficeToken/${id}${query}`)).toMatchObject({ code: 500, msg })
  })

  it('names the classification of a record', async () => {
    expect((await call('POST', BASE, { name: 'o-class', url: files, classificationId: 4 })).code).toBe(200)
    expect(await rows(`${BASE}/list?name=o-class`)).toMatchObject([{ classificationName: '场地布置' }])
  })
})
