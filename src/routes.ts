// Named routes beside the page registry (src/pages.ts): code navigates by these with `pageUrl`, never by a written-out path.
export const ENTRY_PAGE = 'pages/welcome/welcome'
export const UPDATE_PAGE = 'pages/update/update'
export const LOGIN_PAGE = 'pages/login'
export const HOME_PAGE = 'pages/index/index'

export interface TabItem {
  route: string
  text: string
  /** A glyph name of src/components/glyph. */
  icon: string
}

/** The tab bar's entries in bar order: Home sits in the middle. */
export const TAB_BAR: readonly TabItem[] = [
  { route: 'pages/hobby/hobby', text: '素质教育', icon: 'color-filled' },
  { route: 'pages/exam/exam', text: '练习库', icon: 'wallet-filled' },
  { route: HOME_PAGE, text: '首页', icon: 'home-filled' },
  { route: 'pages/live/live', text: '直播课', icon: 'videocam' },
  { route: 'pages/mine/index', text: '我的', icon: 'person-filled' },
]

/** The tab pages: the kit keeps them alive and opens them only through `switchTab`. */
export const TAB_PAGES: readonly string[] = TAB_BAR.map((t) => t.route)

/** The address that opens `route`: "/" + route, and the query with every value percent-encoded. */
export function pageUrl(route: string, query?: Record<string, string | number | boolean | null | undefined>): string {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return `/${route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}
