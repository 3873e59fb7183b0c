import DOMPurify, { type DOMPurify as Purifier } from 'dompurify'

// Backend rich text: formatting, pictures, tables and media only. No scripts, forms, frames or style
// sheets, no event attributes, and links only to web addresses (the library drops `javascript:` and the like).
const ALLOWED_TAGS = (
  'p br div span b strong i em u s del ins sub sup small big font mark h1 h2 h3 h4 h5 h6 blockquote pre code hr ' +
  'ul ol li dl dt dd table caption colgroup col thead tbody tfoot tr th td img a video audio source'
).split(' ')
const ALLOWED_ATTR = 'style class align color size width height colspan rowspan src alt title href controls poster type target'.split(' ')
const WEB_ADDRESS = /^(?:https?:|\/(?!\/)|#)/i
/**
 * Sanitised texts kept for a page that shows them again (a question revisited, a long paper made ready
 * ahead): up to this many characters of markup and result together; the least recently used go first.
 */
const CACHE_CHARS = 2_000_000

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

const OUT_OF_BOX = /^(?:position|top|right|bottom|left|z-index|zoom|translate|rotate|scale|inset.*|transform.*|offset.*)$/
const WIDE = /^(?:min-|max-)?(?:width|inline-size)$/
const TALL = /^(?:min-|max-)?(?:height|block-size)$/
const WITHIN_WIDTH = /^(?:auto|none|fit-content|min-content|max-content|inherit|initial|unset|(?:100|\d{1,2})(?:\.\d+)?%)$/i
const VIEWPORT_UNIT = /\d(?:[dls]?v[hwib]|vmin|vmax)\b/i

/**
 * Whether a style declaration (a longhand, as the browser lists it) keeps rich text inside its own box: no
 * positioning, stacking, transforms or negative margins, widths up to the box's own, no heights in screen units.
 */
export function staysInBox(name: string, value: string): boolean {
  const n = name.trim().toLowerCase()
  const v = value.trim()
  if (OUT_OF_BOX.test(n)) return false
  if (WIDE.test(n)) return WITHIN_WIDTH.test(v)
  if (TALL.test(n)) return !VIEWPORT_UNIT.test(v)
  if (n.startsWith('margin')) return !/(?:^|[\s(])-/.test(v)
  return true
}

// a question stem with `position: fixed` would cover the page around it with its own text and links
function confineStyle(node: Element): void {
  const style = (node as HTMLElement).style
  if (!style) return
  const out = Array.from(style).filter((name) => !staysInBox(name, style.getPropertyValue(name)))
  for (const name of out) style.removeProperty(name)
  if (out.length && !style.length) node.removeAttribute('style')
}

// the configuration is set once: given on every call, the library would parse it again each time
function setUpRich(purifier: Purifier): void {
  purifier.setConfig({ ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'poster']) {
      const value = node.getAttribute(name)
      if (value !== null && !WEB_ADDRESS.test(value.trim())) node.removeAttribute(name)
    }
    if (node.hasAttribute('style')) confineStyle(node)
    // a link leaves the app's page: never in place of it, and without a way back into it
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    } else {
      node.removeAttribute('target')
    }
  })
}

function setUpTitle(purifier: Purifier): void {
  purifier.setConfig({ ALLOWED_TAGS: TITLE_TAGS, ALLOWED_ATTR: ['style'], ALLOW_DATA_ATTR: false })
  purifier.addHook('afterSanitizeAttributes', (node) => {
    const colour = node.tagName === 'SPAN' ? titleColour(node.getAttribute('style') ?? '') : null
    if (colour) node.setAttribute('style', `color: ${colour}`)
    else node.removeAttribute('style')
  })
}

/** Sanitised texts by their markup, in the order last used, up to `budget` characters. */
export class TextCache {
  private map = new Map<string, string>()
  private chars = 0

  constructor(private readonly budget: number) {}

  get(text: string): string | undefined {
    const clean = this.map.get(text)
    if (clean !== undefined) {
      this.map.delete(text)
      this.map.set(text, clean)
    }
    return clean
  }

  set(text: string, clean: string): void {
    const size = text.length + clean.length
    if (size > this.budget) return
    for (const [oldest, was] of this.map) {
      if (this.chars + size <= this.budget) break
      this.map.delete(oldest)
      this.chars -= oldest.length + was.length
    }
    this.map.set(text, clean)
    this.chars += size
  }
}

// each profile its own sanitiser (the library keeps one configuration per instance) and its own cache
const profiles = {
  rich: { setUp: setUpRich, purifier: null as Purifier | null, cache: new TextCache(CACHE_CHARS) },
  title: { setUp: setUpTitle, purifier: null as Purifier | null, cache: new TextCache(CACHE_CHARS) },
}

function purifierOf(profile: RichTextProfile): Purifier {
  const p = profiles[profile]
  if (!p.purifier) {
    p.purifier = profile === 'rich' ? DOMPurify : DOMPurify()
    p.setUp(p.purifier)
  }
  return p.purifier
}

/** Safe markup for `v-html` from any text: the only way backend rich text reaches the page. */
export function sanitizeRichText(html: unknown, profile: RichTextProfile = 'rich'): string {
  if (html === undefined || html === null || html === '') return ''
  const text = String(html)
  // text without markup or entities is already what it shows
  if (!/[<&]/.test(text)) return text
  const cache = profiles[profile].cache
  const known = cache.get(text)
  if (known !== undefined) return known
  const clean = purifierOf(profile).sanitize(text)
  cache.set(text, clean)
  return clean
}

/** Sanitises texts ahead of showing them (the next question), so that showing them costs nothing more. */
export function prepareRichText(texts: readonly unknown[]): void {
  for (const t of texts) sanitizeRichText(t)
}
