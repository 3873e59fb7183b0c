import DOMPurify from 'dompurify'

// Backend rich text: formatting, pictures, tables and media only. No scripts, forms, frames or style
// sheets, no event attributes, and links only to web addresses (the library drops `javascript:` and the like).
const ALLOWED_TAGS = (
  'p br div span b strong i em u s del ins sub sup small big font mark h1 h2 h3 h4 h5 h6 blockquote pre code hr ' +
  'ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img a video audio source'
).split(' ')
const ALLOWED_ATTR = 'style class align color size width height colspan rowspan src alt title href controls poster type target'.split(' ')
const WEB_ADDRESS = /^(?:https?:|\/(?!\/)|#)/i
/** Sanitised texts kept for a page that shows them again (a question revisited); the oldest go first. */
const CACHE_SIZE = 1000

let ready = false
const cache = new Map<string, string>()

// the configuration is set once: given on every call, the library would parse it again each time
function setUp(): void {
  if (ready) return
  ready = true
  DOMPurify.setConfig({ ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'poster']) {
      const value = node.getAttribute(name)
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    // a link leaves the app's page: never in place of it, and without a way back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('target')
    }
  })
}

/** Safe markup for `v-html` from any text: the only way backend rich text reaches the page. */
export function sanitizeRichText(html: unknown): string {
  if (html === undefined || html === null || html === '') return ''
  const text = String(html)
  // text without markup or entities is already what it shows
  if (!/[<&]/.test(text)) return text
  const known = cache.get(text)
  if (known !== undefined) return known
  setUp()
  const clean = DOMPurify.sanitize(text)
  if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string)
  cache.set(text, clean)
  return clean
}

/** Sanitises texts ahead of showing them (the next question), so that showing them costs nothing more. */
export function prepareRichText(texts: readonly unknown[]): void {
  for (const t of texts) sanitizeRichText(t)
}
