type Sanitizer = (html: string | null | undefined) => string

let ready: Sanitizer | null = null
let loading: Promise<Sanitizer> | null = null

/** The sanitiser once loaded, else null. */
export const loadedSanitizer = (): Sanitizer | null => ready

/**
 * Outside HTML made safe to insert: scripts, event handlers and javascript: links removed. The sanitiser
 * loads on first use, off the screens that never show outside HTML.
 */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => {
    ready = (html) => (html ? DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) : '')
    return ready
  })
  return loading
}

export async function sanitizeHtml(html: string | null | undefined): Promise<string> {
  return (await loadSanitizer())(html)
}
