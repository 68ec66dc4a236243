/**
 * The image cropper reads every `data:` address as Base64; a URL-encoded one (as the built-in default avatar is
 * inlined) stops it from showing the picture at all. Such an address is re-encoded as Base64; others pass unchanged.
 */
export function cropperImage(url: string): string {
  const m = /^data:([^,;]*)((?:;[^,;]*)*),(.*)$/s.exec(url)
  if (!m || /;base64$/i.test(m[2])) return url
  const bytes = new TextEncoder().encode(decodeURIComponent(m[3]))
  let binary = ''
  for (const b of bytes) binary += String.fromCharCode(b)
  return `data:${m[1] || 'text/plain'}${m[2]};base64,${btoa(binary)}`
}
