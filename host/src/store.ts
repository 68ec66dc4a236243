// Encrypted key-value store: one file, AES-256-GCM under a key derived with scrypt from the store key.
import { createCipheriv, createDecipheriv, randomBytes, scryptSync } from 'node:crypto'
import { existsSync, readFileSync, renameSync, writeFileSync, fsyncSync, openSync, closeSync } from 'node:fs'

interface StoreFile {
  v: 1
  salt: string
  iv: string
  tag: string
  data: string
}

export interface EncryptedStore {
  all(): Record<string, string>
  set(key: string, value: string): void
  remove(key: string): void
}

export function openStore(file: string, storeKey: string): EncryptedStore {
  let salt = randomBytes(16)
  let entries: Record<string, string> = {}
  if (existsSync(file)) {
    try {
      const f = JSON.parse(readFileSync(file, 'utf8')) as StoreFile
      const fileSalt = Buffer.from(f.salt, 'base64')
      const decipher = createDecipheriv(
        'aes-256-gcm',
        scryptSync(storeKey, fileSalt, 32),
        Buffer.from(f.iv, 'base64'),
      )
      decipher.setAuthTag(Buffer.from(f.tag, 'base64'))
      const clear = Buffer.concat([decipher.update(Buffer.from(f.data, 'base64')), decipher.final()])
      entries = JSON.parse(clear.toString('utf8')) as Record<string, string>
      salt = fileSalt
    } catch {
      // Another key or a damaged file: keep it aside and start empty (the user signs in again).
      const aside = `${file}.unreadable-${Date.now()}`
      renameSync(file, aside)
      console.warn(`The local store could not be read with the store key; moved to ${aside}.`)
    }
  }
  const key = scryptSync(storeKey, salt, 32)

  function save(): void {
    const iv = randomBytes(12)
    const cipher = createCipheriv('aes-256-gcm', key, iv)
    const data = Buffer.concat([cipher.update(JSON.stringify(entries), 'utf8'), cipher.final()])
    const out: StoreFile = {
      v: 1,
      salt: salt.toString('base64'),
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      data: data.toString('base64'),
    }
    const tmp = `${file}.${process.pid}.tmp`
    writeFileSync(tmp, JSON.stringify(out), { mode: 0o600 })
    const fd = openSync(tmp, 'r')
    try {
      fsyncSync(fd)
    } finally {
      closeSync(fd)
    }
    renameSync(tmp, file)
  }

  return {
    all: () => ({ ...entries }),
    set(k, value) {
      entries[k] = value
      save()
    },
    remove(k) {
      if (!(k in entries)) return
      delete entries[k]
      save()
    },
  }
}
