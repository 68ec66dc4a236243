import JSEncrypt from 'jsencrypt'
import { settings } from '@/core/settings'

// RSA with PKCS#1 v1.5 padding; keys are the Base64 DER bodies from the run-time settings.

/** Encrypts a text with the public key; Base64 result, or null when it cannot. */
export function rsaEncrypt(text: string): string | null {
  const encryptor = new JSEncrypt()
  encryptor.setPublicKey(settings.rsaPublicKey)
  const out = encryptor.encrypt(text)
  return out === false ? null : out
}

/** Decrypts a Base64 text made by rsaEncrypt; null when it cannot. */
export function rsaDecrypt(text: string): string | null {
  const encryptor = new JSEncrypt()
  encryptor.setPrivateKey(settings.rsaPrivateKey)
  const out = encryptor.decrypt(text)
  return out === false ? null : out
}
