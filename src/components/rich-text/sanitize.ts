import DOMPurify from 'dompurify'

// Backend rich text: formatting, pictures, tables and media only. No scripts, forms, frames or styles
// sheets, no event attributes, and links only to web addresses (the library drops `javascript:` and the like).
const ALLOWED_TAGS = [
  'p',
  'br',
  'div',
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'del',
  'ins',
  'sub',
  'sup',
  'small',
  'big',
  'font',
  'mark',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'pre',
  'code',
  'hr',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
  'video',
  'audio',
  'source',
]
const ALLOWED_ATTR = [
  'style',
  'class',
  'align',
  'color',
  'size',
  'width',
  'height',
  'colspan',
  'rowspan',
  'src',
  'alt',
  'title',
  'href',
  'controls',
  'poster',
  'type',
]
const WEB_ADDRESS = /^(?:https?:|\/(?!\/)|#)/i

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'poster']) {
      const value = node.getAttribute(name)
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    // a link leaves the app's page: never in place of it, and without a way back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Safe markup for `v-html` from any text: the only way backend rich text reaches the page. */
export function sanitizeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ADD_ATTR: ['target'], ALLOW_DATA_ATTR: false })
}
