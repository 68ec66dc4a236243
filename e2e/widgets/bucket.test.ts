// The window reaches the object-storage stand-in: signed PUTs across origins by the built client and its library, pictures shown.
import { readdirSync, readFileSync } from 'node:fs'
import { join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, signIn } from '../support/fixtures'
import { canonicalString, signature } from '../../devices/src/oss'

function signedHeaders(key: string, secret: string, bucket: string, id: string): Record<string, string> {
  // Both headers are set before signing because the signature is made from them, and the same
  // values must then be sent. The date goes in `x-oss-date` since browser scripts may not set a
  // `Date` header.
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'x-oss-date': new Date().toUTCString(),
  }
  // The signed resource names the bucket in front of the key, although the address used for the
  // PUT has the key alone. The empty parameters mean that no query is signed.
  const sts = canonicalString('PUT', headers, `/${bucket}/${key}`, new URLSearchParams())
  return { ...headers, authorization: `OSS ${id}:${signature(secret, sts)}` }
}

/**
 * Kept as a buffer, so it can be spread into numbers for the page and compared byte by byte with
 * what was stored.
 */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)

test('the client page puts a signed object into the bucket and shows it', async ({ page, stack }) => {
  expect(stack.ossUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
  await signIn(page, stack)
  const { bucket, accessKeyId, accessKeySecret } = stack.settings.oss
  const key = `webServer/2024/3/5/${Date.now()}7.png`
  const good = signedHeaders(key, accessKeySecret, bucket, accessKeyId)
  // Same key, bucket and id as the good set, but signed with another secret, so the refusal is
  // down to the signature.
  const bad = signedHeaders(key, 'x'.repeat(30), bucket, accessKeyId)

  // The function runs inside the browser and cannot see variables of this test. Everything it
  // needs is passed as plain data, the picture as an array of numbers.
  const results = await page.evaluate(
    async ({ url, good, bad, bytes }) => {
      const body = new Uint8Array(bytes)
      // The refused PUT goes first and is awaited, so the two attempts on the same key cannot
      // overlap.
      const refused = await fetch(url, { method: 'PUT', headers: bad, body })
      const stored = await fetch(url, { method: 'PUT', headers: good, body })
      const img = new Image()
      // Both handlers are attached before `src` is set. A failed load resolves to -1, so it shows
      // up as a wrong width and does not leave the test hanging.
      const loaded = new Promise<number>((resolve) => {
        img.onload = () => resolve(img.naturalWidth)
        img.onerror = () => resolve(-1)
      })
      img.src = url
      return {
        refused: refused.status,
        refusedBody: await refused.text(),
        stored: stored.status,
        etag: stored.headers.get('ETag'),
        width: await loaded,
      }
    },
    { url: `${stack.ossUrl}/${key}`, good, bad, bytes: [...png] },
  )
  expect(results.refused).toBe(403)
  expect(results.refusedBody).toContain('<Code>SignatureDoesNotMatch</Code>')
  expect(results.stored).toBe(200)
  expect(results.etag).toMatch(/^"[0-9A-F]{32}"$/)
  expect(results.width).toBe(1)
})

/** A built chunk of the client holding `marker`; the page imports it like the client does. */
function chunkWith(marker: string): string {
  // The build the stack serves: E2E_DIST when given, else client/dist.
  const dist = process.env.E2E_DIST || fileURLToPath(new URL('../../client/dist', import.meta.url))
  const dir = join(dist, 'assets') + sep
  // The chunk is found by its content, since its file name is not known here. The first file with
  // the marker wins, so a marker should be text that one chunk alone contains.
  const file = readdirSync(dir).find(
    (f) => f.endsWith('.js') && readFileSync(dir + f, 'utf8').includes(marker),
  )
  if (!file) throw new Error(`no built chunk holds ${marker}`)
  // A path from the root of the site, because it is the page that imports it and not the test
  // process.
  return `/assets/${file}`
}

test("the upload widgets' store step puts a picture under its dated key and the page shows it", async ({
  page,
  stack,
}) => {
  await signIn(page, stack)
  const result = await page.evaluate(
    async ({ chunk, bytes }) => {
      // The chunk's one exported async function is the store step the upload widgets call.
      const stores = Object.values((await import(chunk)) as Record<string, unknown>).filter(
        (v) => typeof v === 'function' && v.constructor.name === 'AsyncFunction',
      ) as ((file: File) => Promise<string>)[]
      // With none or several there would be no telling which function is the store step, so the
      // test stops with the count.
      if (stores.length !== 1) throw new Error(`${stores.length} async exports`)
      // The extension is in capitals on purpose of the check below: the stored key must end in
      // `.PNG` exactly as the file was named.
      const url = await stores[0](new File([new Uint8Array(bytes)], 'site.PNG', { type: 'image/png' }))
      const img = new Image()
      const width = await new Promise<number>((resolve) => {
        img.onload = () => resolve(img.naturalWidth)
        img.onerror = () => resolve(-1)
        img.src = url
      })
      return { url, width }
    },
    { chunk: chunkWith('阿里云OSS上传失败回调'), bytes: [...png] },
  )
  const now = new Date()
  // Months count from zero and nothing is padded: for 5 March 2024, `getMonth()` is 2, plus 1
  // gives 3, and the path holds `2024/3/5`.
  expect(result.url).toMatch(
    new RegExp(
      `^${stack.ossUrl}/webServer/${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}/\\d{14,16}\\.PNG$`,
    ),
  )
  expect(result.width).toBe(1)
  // Read back by the test process without signed headers, to compare the type and the bytes
  // themselves and not just the picture's width.
  const stored = await fetch(result.url)
  expect(stored.headers.get('content-type')).toBe('image/png')
  expect(Buffer.from(await stored.arrayBuffer()).equals(png)).toBe(true)
})

test('the bucket library in the page corrects a workstation clock that is off', async ({ page, stack }) => {
  await signIn(page, stack)
  // Puts the page's clock two hours (7,200,000 ms) behind. It is done after signing in, and the
  // test process keeps the real time.
  await page.clock.setSystemTime(new Date(Date.now() - 2 * 3600_000))
  const status = await page.evaluate(
    async ({ chunk, key }) => {
      // The library's constructor is the default export of its chunk; the type covers just the one
      // method used here.
      const OSS = (await import(chunk)).default as new (o: object) => {
        put(key: string, body: Blob): Promise<{ res: { status: number } }>
      }
      // The connection data comes from the settings the page can fetch for itself, so nothing
      // about the bucket is passed in.
      const { oss } = (await (await fetch('./settings.json')).json()) as { oss: object }
      return (await new OSS(oss).put(key, new Blob(['late'], { type: 'text/plain' }))).res.status
    },
    { chunk: chunkWith('amendTimeSkewed'), key: `webServer/2024/3/5/${Date.now()}1.txt` },
  )
  // The put is made once from the test's side, so whatever the library does about the wrong time
  // has to happen within that call.
  expect(status).toBe(200)
})
