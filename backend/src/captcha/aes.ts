import { createCipheriv, createDecipheriv } from 'node:crypto'

// AES-ECB with PKCS#7 padding; the key is the UTF-8 text of a 16-, 24- or 32-character secret.
const algo = (key: Buffer) => `aes-${key.length * 8}-ecb`

export function aesEncrypt(text: string, secret: string): string {
  const key = Buffer.from(secret, 'utf8')
  const c = createCipheriv(algo(key), key, null)
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64')
}

/** The clear text, or null when the text is not a cipher text of this key. */
export function aesDecrypt(b64: string, secret: string): string | null {
  try {
    const key = Buffer.from(secret, 'utf8')
    const d = createDecipheriv(algo(key), key, null)
    return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8')
  } catch {
    return null
  }
}
