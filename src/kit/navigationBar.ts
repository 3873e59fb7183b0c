import { error } from './log'
import type { PageInstance } from './router'

export interface NavigationBarColor {
  /** The colour of the bar's text and icons: "#000000" or "#ffffff". */
  frontColor: string
  backgroundColor: string
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/i
const colours = new WeakMap<PageInstance, NavigationBarColor>()
let fallback: string | null = null
/** What the system bar shows now, for a shell or a test to see. */
export const navigationBar: { current: NavigationBarColor | null } = { current: null }

function themeMeta(): HTMLMetaElement | null {
  return globalThis.document?.querySelector('meta[name="theme-color"]') ?? null
}

/** Gives `page` its own system-bar colours (the browser's theme colour while it is on top). */
export function setPageBarColor(page: PageInstance | undefined, c: NavigationBarColor): boolean {
  if (!page || !c || !HEX.test(c.frontColor) || !HEX.test(c.backgroundColor)) {
    error('navigation bar colour refused', c)
    return false
  }
  colours.set(page, { frontColor: c.frontColor, backgroundColor: c.backgroundColor })
  showBarOf(page)
  return true
}

/** Called at every change of the top page: its colours, or the app's own. */
export function showBarOf(page: PageInstance | undefined): void {
  const meta = themeMeta()
  if (meta && fallback === null) fallback = meta.content
  const own = page ? colours.get(page) : undefined
  navigationBar.current = own ?? null
  if (meta) meta.content = own?.backgroundColor ?? fallback ?? ''
}
