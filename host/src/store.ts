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
  const keys = new Map<string, Buffer>()
  const keyFor = (salt: Buffer) => {
    const id = salt.toString('base64')
    let key = keys.get(id)
    if (!key) keys.set(id, (key = scryptSync(storeKey, salt, 32)))
    return key
  }
  const decrypt = (text: string): { salt: Buffer; entries: Record<string, string> } => {
    const f = JSON.parse(text) as StoreFile
    const fileSalt: Buffer = Buffer.from(f.salt, 'base64')
    const decipher = createDecipheriv('aes-256-gcm', keyFor(fileSalt), Buffer.from(f.iv, 'base64'))
    decipher.setAuthTag(Buffer.from(f.tag, 'base64'))
    const clear = Buffer.concat([decipher.update(Buffer.from(f.data, 'base64')), decipher.final()])
    return { salt: fileSalt, entries: JSON.parse(clear.toString('utf8')) as Record<string, string> }
  }

  let salt: Buffer = randomBytes(16)
  let entries: Record<string, string> = {}
  // The file as this store last read or wrote it: anything else there is another writer's.
  let known = ''
  if (existsSync(file)) {
    const text = readFileSync(file, 'utf8')
    try {
      ;({ salt, entries } = decrypt(text))
      known = text
    } catch {
      // Another key or a damaged file: keep it aside and start empty (the user signs in again).
      const aside = `${file}.unreadable-${Date.now()}`
      renameSync(file, aside)
      console.warn(`The local store could not be read with the store key; moved to ${aside}.`)
    }
  }

  /** Takes in what another writer saved since, so that a write never drops their keys. */
  function refresh(): void {
    let text: string
    try {
      text = readFileSync(file, 'utf8')
    } catch {
      return
    }
    if (text === known) return
    try {
      ;({ salt, entries } = decrypt(text))
      known = text
    } catch {}
  }

  function save(): void {
    const iv = randomBytes(12)
    const cipher = createCipheriv('aes-256-gcm', keyFor(salt), iv)
    const data = Buffer.concat([cipher.update(JSON.stringify(entries), 'utf8'), cipher.final()])
    const out: StoreFile = {
      v: 1,
      salt: salt.toString('base64'),
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      data: data.toString('base64'),
    }
    const text = JSON.stringify(out)
    const tmp = `${file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`
    writeFileSync(tmp, text, { mode: 0o600 })
    const fd = openSync(tmp, 'r')
    try {
      fsyncSync(fd)
    } finally {
      closeSync(fd)
    }
    renameSync(tmp, file)
    known = text
  }

  return {
    all: () => {
      refresh()
      return { ...entries }
    },
    set(k, value) {
      refresh()
      entries[k] = value
      save()
    },
    remove(k) {
      refresh()
      if (!(k in entries)) return
      delete entries[k]
      save()
    },
  }
}
