// The preview's highlighter: the core with the six language names the generated files use.
import hljs from 'highlight.js/lib/core'
import java from 'highlight.js/lib/languages/java'
import javascript from 'highlight.js/lib/languages/javascript'
import sql from 'highlight.js/lib/languages/sql'
import xml from 'highlight.js/lib/languages/xml'
import 'highlight.js/styles/github.css'
import { escapeHtml } from './genRules'

hljs.registerLanguage('java', java)
hljs.registerLanguage('xml', xml)
hljs.registerLanguage('html', xml)
hljs.registerLanguage('vue', xml)
hljs.registerLanguage('javascript', javascript)
hljs.registerLanguage('sql', sql)

/** The file's text as highlighted HTML; a language without a grammar gives the text escaped, unhighlighted. */
export function highlightedHtml(text: string, lang: string): string {
  if (!hljs.getLanguage(lang)) return escapeHtml(text)
  return hljs.highlight(text, { language: lang, ignoreIllegals: true }).value
}
