/*
 * Checks the RSA helpers against a key pair made fresh for each run and handed over through the
 * settings, the same way the client supplies its keys. Encryption and decryption are run back to
 * back, then with bad input, then against forge's own decryption.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import forge from 'node-forge'
import { applySettings } from '@/core/settings'
import { rsaDecrypt, rsaEncrypt } from './jsencrypt'

// a 512-bit pair in the settings' form: Base64 DER bodies without armour
const pair = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 })
const der = (asn1: forge.asn1.Asn1) => forge.util.encode64(forge.asn1.toDer(asn1).getBytes())
const publicKey = der(forge.pki.publicKeyToAsn1(pair.publicKey))
/**
 * The extra wrapping yields PKCS#8, the form readKey imports; a bare RSA private key would be
 * refused.
 */
const privateKey = der(forge.pki.wrapRsaPrivateKey(forge.pki.privateKeyToAsn1(pair.privateKey)))
// Restored before each test because the null test overwrites both keys.
beforeEach(() => applySettings({ rsaPublicKey: publicKey, rsaPrivateKey: privateKey }))

describe('rsaEncrypt and rsaDecrypt', () => {
  it('round-trips a password as 88 Base64 characters, padded anew each time', async () => {
    const first = (await rsaEncrypt('admin123'))!
    const second = (await rsaEncrypt('admin123'))!
    // A 512-bit modulus gives 64 bytes: 21 groups of three plus one byte, hence 86 characters and
    // "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{86}==$/)
    expect(second).not.toBe(first)
    expect(await rsaDecrypt(first)).toBe('admin123')
    expect(await rsaDecrypt(second)).toBe('admin123')
  })

  it('gives null for a text it did not make, a text too long for the key and a key it cannot read', async () => {
    expect(await rsaDecrypt('not-a-ciphertext-of-this-pair-but-longer-than-twenty')).toBeNull()
    expect(await rsaDecrypt(forge.util.encode64('x'.repeat(64)))).toBeNull()
    // Padding takes at least 11 of the 64 bytes, so 53 is the longest text.
    expect(await rsaEncrypt('x'.repeat(54))).toBeNull()
    applySettings({ rsaPublicKey: 'bm90IGEga2V5', rsaPrivateKey: 'bm90IGEga2V5' })
    expect(await rsaEncrypt('admin123')).toBeNull()
    expect(await rsaDecrypt('bm90IGEga2V5')).toBeNull()
  })

  it('is read by a peer that decrypts PKCS#1 v1.5, with text beyond ASCII', async () => {
    const cipher = (await rsaEncrypt('密码-pass'))!
    // forge returns one character per byte, so the UTF-8 still has to be decoded.
    const plain = pair.privateKey.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')
    expect(forge.util.decodeUtf8(plain)).toBe('密码-pass')
  })
})
