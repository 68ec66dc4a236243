import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { promisify } from 'node:util'
import forge from 'node-forge'

const KEYLEN = 32
const scryptAsync = promisify(scrypt) as (plain: string, salt: Buffer, keylen: number) => Promise<Buffer>

/** "scrypt$<salt>$<hash>" (Base64 parts). */
export function hashPassword(plain: string): string {
  const salt = randomBytes(16)
  const hash = scryptSync(plain, salt, KEYLEN)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

/** `hashPassword` off the main thread, so that other requests go on while it works. */
export async function hashPasswordAsync(plain: string): Promise<string> {
  const salt = randomBytes(16)
  const hash = await scryptAsync(plain, salt, KEYLEN)
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`
}

/**
 * Hashes of one password, each with a salt of its own, worked out a few at a time ahead of their use: a long run of
 * them (an import) keeps the worker threads busy without holding the main thread.
 */
export function passwordHashes(plain: string, ahead = 4): { next: () => Promise<string> } {
  const queue: Promise<string>[] = []
  const fill = () => {
    while (queue.length < ahead) {
      const p = hashPasswordAsync(plain)
      p.catch(() => undefined)
      queue.push(p)
    }
  }
  return {
    next: () => {
      fill()
      const first = queue.shift() as Promise<string>
      fill()
      return first
    },
  }
}

/** `verifyPassword` off the main thread. */
export async function verifyPasswordAsync(plain: string, stored: string): Promise<boolean> {
  const [kind, saltB64, hashB64] = stored.split('$')
  if (kind !== 'scrypt' || !saltB64 || !hashB64) return false
  const expected = Buffer.from(hashB64, 'base64')
  const actual = await scryptAsync(plain, Buffer.from(saltB64, 'base64'), expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

export function verifyPassword(plain: string, stored: string): boolean {
  const [kind, saltB64, hashB64] = stored.split('$')
  if (kind !== 'scrypt' || !saltB64 || !hashB64) return false
  const expected = Buffer.from(hashB64, 'base64')
  const actual = scryptSync(plain, Buffer.from(saltB64, 'base64'), expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

const keyCache = new Map<string, forge.pki.rsa.PrivateKey>()

function privateKey(text: string): forge.pki.rsa.PrivateKey {
  let key = keyCache.get(text)
  if (!key) {
    const pem = text.includes('-----BEGIN')
      ? text
      : `-----BEGIN PRIVATE KEY-----\n${text.replace(/\s+/g, '').replace(/(.{64})/g, '$1\n')}\n-----END PRIVATE KEY-----\n`
    key = forge.pki.privateKeyFromPem(pem)
    keyCache.set(text, key)
  }
  return key
}

/** Decrypts a Base64 RSA PKCS#1 v1.5 ciphertext with the login key (PEM, or a bare Base64 PKCS#8 body). */
export function rsaDecrypt(privateKeyText: string, cipherB64: string): string | null {
  try {
    const bytes = forge.util.decode64(cipherB64)
    return forge.util.decodeUtf8(privateKey(privateKeyText).decrypt(bytes, 'RSAES-PKCS1-V1_5'))
  } catch {
    return null
  }
}
