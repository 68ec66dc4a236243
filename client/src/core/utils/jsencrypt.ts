import { PKCS1_KEM } from 'micro-rsa-dsa-dh/rsa.js'
import { settings } from '@/core/settings'

// RSA with PKCS#1 v1.5 padding; keys are the Base64 DER bodies from the run-time settings. The platform reads
// the keys' DER (SPKI, PKCS#8); the padding and the modular power come from the RSA library.

const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0))
const base64 = (data: Uint8Array) => btoa(Array.from(data, (b) => String.fromCharCode(b)).join(''))
const number = (base64url: string) =>
  BigInt(
    '0x' +
      Array.from(bytes(base64url.replace(/-/g, '+').replace(/_/g, '/')), (b) =>
        b.toString(16).padStart(2, '0'),
      ).join(''),
  )

type Jwk = { n?: string; e?: string; d?: string }
const keys = new Map<string, Promise<Jwk>>()

/** The key's JWK members, read once per key text; a key that cannot be read is not kept. */
function readKey(text: string, format: 'spki' | 'pkcs8'): Promise<Jwk> {
  const id = format + text
  let key = keys.get(id)
  if (!key) {
    key = crypto.subtle
      .importKey(format, bytes(text), { name: 'RSA-OAEP', hash: 'SHA-256' }, true, [
        format === 'spki' ? 'encrypt' : 'decrypt',
      ])
      .then((k) => crypto.subtle.exportKey('jwk', k) as Promise<Jwk>)
    keys.set(id, key)
    key.catch(() => keys.delete(id))
  }
  return key
}

/** Encrypts a text with the public key; Base64 result, or null when it cannot. */
export async function rsaEncrypt(text: string): Promise<string | null> {
  try {
    const { n, e } = await readKey(settings.rsaPublicKey, 'spki')
    if (!n || !e) return null
    return base64(PKCS1_KEM.encrypt({ n: number(n), e: number(e) }, new TextEncoder().encode(text)))
  } catch {
    return null
  }
}

/** Decrypts a Base64 text made by rsaEncrypt; null when it cannot. */
export async function rsaDecrypt(text: string): Promise<string | null> {
  try {
    const { n, d } = await readKey(settings.rsaPrivateKey, 'pkcs8')
    if (!n || !d) return null
    const plain = PKCS1_KEM.decrypt({ n: number(n), d: number(d) }, bytes(text))
    return new TextDecoder('utf-8', { fatal: true }).decode(plain)
  } catch {
    return null
  }
}
