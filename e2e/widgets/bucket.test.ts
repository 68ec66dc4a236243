// The window reaches the object-storage stand-in: signed PUT across origins, ETag readable, pictures shown.
import { test, expect, signIn } from '../support/fixtures'
import { canonicalString, signature } from '../../devices/src/oss'

function signedHeaders(key: string, secret: string, bucket: string, id: string): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': 'image/png',
    'x-oss-date': new Date().toUTCString(),
  }
  const sts = canonicalString('PUT', headers, `/${bucket}/${key}`, new URLSearchParams())
  return { ...headers, authorization: `OSS ${id}:${signature(secret, sts)}` }
}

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
  const bad = signedHeaders(key, 'x'.repeat(30), bucket, accessKeyId)

  const results = await page.evaluate(
    async ({ url, good, bad, bytes }) => {
      const body = new Uint8Array(bytes)
      const refused = await fetch(url, { method: 'PUT', headers: bad, body })
      const stored = await fetch(url, { method: 'PUT', headers: good, body })
      const img = new Image()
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
