import type { DOMPurify as Purifier } from 'dompurify'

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

/**
 * "html": any outside HTML, scripts, event handlers and javascript: links removed. "editor": only what the
 * rich-text editor itself writes (text formats, lists, headings, links, pictures, its video embeds).
 */
export type SafeHtmlProfile = 'html' | 'editor'

const ready: Partial<Record<SafeHtmlProfile, Sanitizer>> = {}
let loading: Promise<Purifier> | null = null

const EDITOR_TAGS = [
  'p',
  'br',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'span',
  'sub',
  'sup',
  'blockquote',
  'pre',
  'code',
  'ol',
  'ul',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'a',
  'img',
  'iframe',
]
const EDITOR_ATTRS = [
  'class',
  'style',
  'href',
  'target',
  'rel',
  'src',
  'alt',
  'width',
  'height',
  'data-list',
  'spellcheck',
  'frameborder',
  'allowfullscreen',
]
// Links may only leave for the web or mail; pictures come from the web or this system's own paths.
const LINK = /^(https?:|mailto:)/i
const WEB = /^https?:\/\//i
const OWN_PATH = /^\/(?!\/)/

/** An editor-only cleaner on its own DOMPurify instance, so that its hooks leave the default one alone. */
function editorSanitizer(make: Purifier): Sanitizer {
  const purify = make(window)
  purify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return
    const cls = (node.getAttribute('class') ?? '').split(/\s+/).filter((c) => c.startsWith('ql-'))
    if (cls.length) node.setAttribute('class', cls.join(' '))
    else node.removeAttribute('class')
    if (node instanceof HTMLElement && node.hasAttribute('style')) {
      // The editor colours text inline; nothing else of a style is kept.
      const { color, backgroundColor } = node.style
      node.removeAttribute('style')
      if (color) node.style.color = color
      if (backgroundColor) node.style.backgroundColor = backgroundColor
    }
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') ?? ''
      if (!LINK.test(href.trim())) node.removeAttribute('href')
      else if (node.getAttribute('target') === '_blank') node.setAttribute('rel', 'noopener noreferrer')
    }
    if (node.tagName === 'IMG') {
      const src = (node.getAttribute('src') ?? '').trim()
      if (!WEB.test(src) && !OWN_PATH.test(src)) node.removeAttribute('src')
    }
  })
  return (html) => {
    if (!html) return ''
    const body = purify.sanitize(dropHandlers(html), {
      ALLOWED_TAGS: EDITOR_TAGS,
      ALLOWED_ATTR: EDITOR_ATTRS,
      RETURN_DOM: true,
    })
    if (!body) return ''
    // Only the editor's own video frames stay: class ql-video and a web address.
    for (const frame of Array.from(body.querySelectorAll('iframe'))) {
      const src = (frame.getAttribute('src') ?? '').trim()
      if (!frame.classList.contains('ql-video') || !WEB.test(src)) frame.remove()
      // A kept frame still loads an outside page: it may play, but not steer this window, open others or post.
      else {
        frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation')
        frame.setAttribute('referrerpolicy', 'no-referrer')
      }
    }
    return body.innerHTML
  }
}

/** The sanitiser of a profile once loaded, else null. */
export const loadedSanitizer = (profile: SafeHtmlProfile = 'html'): Sanitizer | null => ready[profile] ?? null

/**
 * Outside HTML made safe to insert. The sanitiser loads on first use, off the screens that never show outside
 * HTML.
 */
export async function loadSanitizer(profile: SafeHtmlProfile = 'html'): Promise<Sanitizer> {
  loading ??= import('dompurify').then(({ default: DOMPurify }) => DOMPurify)
  const DOMPurify = await loading
  ready.html ??= (html) =>
    html ? DOMPurify.sanitize(dropHandlers(html), { USE_PROFILES: { html: true } }) : ''
  ready.editor ??= editorSanitizer(DOMPurify)
  return ready[profile] as Sanitizer
}
