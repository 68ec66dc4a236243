import { beforeAll, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { applySettings } from '@/core/settings'
import { rsaDecrypt, rsaEncrypt } from './jsencrypt'

// a 512-bit pair in the settings' form: Base64 DER bodies without armour
beforeAll(() => {
  const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 })
  const der = (asn1: forge.asn1.Asn1) => forge.util.encode64(forge.asn1.toDer(asn1).getBytes())
  applySettings({
    rsaPublicKey: der(forge.pki.publicKeyToAsn1(pair.publicKey)),
    rsaPrivateKey: der(forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey))),
  })
})

describe('rsaEncrypt and rsaDecrypt', () => {
  it('round-trips a password as 88 Base64 characters, padded anew each time', () => {
    const first = rsaEncrypt('admin123')!
    const second = rsaEncrypt('admin123')!
    expect(first).toMatch(/^[A-Za-z0-9+/]{86}==$/)
    expect(second).not.toBe(first)
    expect(rsaDecrypt(first)).toBe('admin123')
    expect(rsaDecrypt(second)).toBe('admin123')
  })

  it('gives null for a text it did not make', () => {
    expect(rsaDecrypt('not-a-ciphertext-of-this-pair-but-longer-than-twenty')).toBeNull()
  })
})
