type Sanitizer = (html: string | null | undefined) => string

const TAG = /<[a-zA-Z][^>]*>/g
const HANDLER = /\s+on[a-z0-9_-]+\s*(?:=\s*(?:"[^"]*"|'[^']*'|[^\s"'>]+))?/gi

/**
 * Event-handler attributes taken out of the tags before the markup is parsed at all: the browser reports even an
 * inert parse of one as a content-policy violation. The sanitiser after it remains the guard.
 */
export function dropHandlers(html: string): string {
  return html.replace(TAG, (tag) => tag.replace(HANDLER, ''))
}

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
    ready = (html) => (html ? DOMPurify.sanitize(dropHandlers(html), { USE_PROFILES: { html: true } }) : '')
    return ready
  })
  return loading
}

export async function sanitizeHtml(html: string | null | undefined): Promise<string> {
  return (await loadSanitizer())(html)
}
