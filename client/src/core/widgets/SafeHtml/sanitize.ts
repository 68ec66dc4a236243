import DOMPurify from 'dompurify'

/** Outside HTML made safe to insert: scripts, event handlers and javascript: links removed. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } })
}
