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

/**
 * What a markup text may keep: `rich` for backend rich text; `title` for course titles, which keep their
 * text, `b`, `strong`, `br`, and `span` whose style holds a colour and nothing else.
 */
export type RichTextProfile = 'rich' | 'title'

const TITLE_TAGS = ['span', 'b', 'strong', 'br']
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+)$/i

/** The one colour declaration of a style text ("color: #e84700"), or null. */
export function titleColour(style: string): string | null {
  let colour: string | null = null
  for (const declaration of style.split(';')) {
    const i = declaration.indexOf(':')
    if (i < 0) continue
    const value = declaration.slice(i + 1).trim()
    if (declaration.slice(0, i).trim().toLowerCase() === 'color' && COLOUR.test(value)) colour = value
  }
  return colour
}

// the hooks are shared by both profiles; this says which one the running call follows
let active: RichTextProfile = 'rich'

let hooked = false
function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (active === 'title') {
      const colour = node.tagName === 'SPAN' ? titleColour(node.getAttribute('style') ?? '') : null
      if (colour) node.setAttribute('style', `color: ${colour}`)
      else node.removeAttribute('style')
      return
    }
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
export function sanitizeRichText(html: unknown, profile: RichTextProfile = 'rich'): string {
  if (html === undefined || html === null || html === '') return ''
  installHooks()
  active = profile
  try {
    if (profile === 'title') return DOMPurify.sanitize(String(html), { ALLOWED_TAGS: TITLE_TAGS, ALLOWED_ATTR: ['style'], ALLOW_DATA_ATTR: false })
    return DOMPurify.sanitize(String(html), { ALLOWED_TAGS, ALLOWED_ATTR, ADD_ATTR: ['target'], ALLOW_DATA_ATTR: false })
  } finally {
    active = 'rich'
  }
}
