/*
 * Turns the route rows of the areas into the one list of page definitions that the page host is
 * built from. All of it happens while the module loads: composeRows rejects a route claimed twice
 * and flattens the rows, then def makes a definition of each, taking its window style from
 * styleOf. The main package list comes last, since it depends on the sub-package name that def
 * derives.
 */
import type { PageDef, PageStyle } from '@/kit'
import { TAB_PAGES, UPDATE_PAGE, type RouteRow } from './routes'
import { routes as auth } from '@/areas/auth/routes'
import { routes as home } from '@/areas/home/routes'
import { routes as practice } from '@/areas/practice/routes'
import { routes as hobby } from '@/areas/hobby/routes'
import { routes as live } from '@/areas/live/routes'
import { routes as mine } from '@/areas/mine/routes'
import { routes as site } from '@/areas/site/routes'
import { routes as edition } from '@/areas/edition/routes'
import { routes as chat } from '@/areas/chat/routes'
import { routes as video } from '@/areas/video/routes'
import { routes as english } from '@/areas/english/routes'
import { routes as services } from '@/areas/services/routes'
import { routes as psychology } from '@/areas/psychology/routes'
import { routes as tours } from '@/areas/tours/routes'
import { routes as schools } from '@/areas/schools/routes'

// The page registry: every area's routes with their window styles, the tab pages and the entry page.

export { ENTRY_PAGE, UPDATE_PAGE, LOGIN_PAGE, HOME_PAGE, TAB_BAR, TAB_PAGES, pageUrl, type TabItem } from './routes'

export const NETWORK_TIMEOUTS = { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 }

/**
 * Matched against the whole route. These are plain strings that the compiler does not compare with
 * the registered routes, so a renamed page must be renamed here too or it loses its nativeView
 * flag.
 */
export const NATIVE_VIEW_PAGES = [
  'packageSub/pages/play/play',
  'packageEnglishTraincourse/pages/englishVideo/englishVideo',
  'packageLive/pages/livePusher/livePusher',
  'packageLive/pages/webrtcPlay/webrtcPlay',
]

// every area's rows; a route claimed twice is a fault of the build, so it stops the start
const AREAS: Record<string, readonly RouteRow[]> = {
  auth,
  home,
  practice,
  hobby,
  live,
  mine,
  site,
  edition,
  chat,
  video,
  english,
  services,
  psychology,
  tours,
  schools,
}

const DARK_STATUS_TEXT = new Set(['pages/index/index', 'pages/exam/exam', 'packageExam/pages/exam/exam'])
/**
 * The slash that ends the prefix matters: without it the filter would also take the
 * packageEnglishTraincourse pages, which belong to the next set.
 */
const NO_SWIPE_NO_INDICATOR = new Set([
  ...english.map((r) => r.route).filter((r) => r.startsWith('packageEnglishTrain/')),
  'packageMine/pages/watch/watch',
  'packageMine/pages/setting/setting',
  'packageMine/pages/forgetPwd/forgetPwd',
  'packageMine/pages/pwd/pwd',
  'packageMine/pages/buyCourse/buyCourse',
  'packageMine/pages/buyEnglish/buyEnglish',
  'packageExam/pages/question/question',
])
/**
 * Should a route stand in both sets, this one decides its scroll indicator, because styleOf
 * applies it second.
 */
const NO_SWIPE_WITH_INDICATOR = new Set([
  'packageExam/pages/selectGrade',
  'packageExam/pages/report/report',
  ...hobby.map((r) => r.route).filter((r) => r.startsWith('packageHobby/')),
  ...english.map((r) => r.route).filter((r) => r.startsWith('packageEnglishTraincourse/')),
])

/**
 * Starts from the defaults and lets later rules overwrite earlier ones, so the order of the lines
 * is part of the result. A page in no set and with no rule of its own keeps swipe-back and shows
 * no scroll indicator.
 */
function styleOf(route: string, systemBar: boolean): PageStyle {
  const s: PageStyle = { swipeBack: true, scrollIndicator: false }
  if (systemBar) Object.assign(s, { systemBar: true, barColor: '#38a4ff', barTextColor: '#ffffff' })
  if (DARK_STATUS_TEXT.has(route)) s.darkStatusText = true
  if (NO_SWIPE_NO_INDICATOR.has(route)) Object.assign(s, { swipeBack: false, transparentBackground: true, scrollIndicator: false })
  if (NO_SWIPE_WITH_INDICATOR.has(route)) Object.assign(s, { swipeBack: false, transparentBackground: true, scrollIndicator: true })
  // Changes the indicator alone: this page is in neither set above, so it still swipes back.
  if (route === 'packageExam/pages/compilation/compilation') s.scrollIndicator = true
  if (route === 'packageMine/pages/personage/personage') s.keyboardResize = true
  if (route === 'packageMine/pages/avatar/avatar') s.bounce = false
  if (route === UPDATE_PAGE) Object.assign(s, { transparentBackground: true, swipeBack: false, fadeIn: 200, overlay: true })
  return s
}

function def({ route, title, page, systemBar }: RouteRow): PageDef {
  // A row's page is either a loader function or a shared view with its key; only the second kind
  // yields a viewKey. For example, 'packageSub/pages/play/play' gets the sub-package 'packageSub',
  // while 'pages/login' gets none.
  const shared = typeof page === 'function' ? undefined : page
  return {
    route,
    title,
    // the sub-package a route names by its first segment, as the app's addresses have always said
    subPackage: route.startsWith('package') ? route.slice(0, route.indexOf('/')) : undefined,
    tab: TAB_PAGES.some((t) => t === route),
    nativeView: NATIVE_VIEW_PAGES.includes(route),
    style: styleOf(route, systemBar === true),
    viewKey: shared?.key,
    load: typeof page === 'function' ? page : page.view,
  }
}

/** The areas' rows with the area that claims each; throws on a route claimed twice. */
export function composeRows(areas: Record<string, readonly RouteRow[]>): RouteRow[] {
  // Maps a route to the area that claimed it first, so the error can name both. A route repeated
  // within one area throws as well, naming that area twice.
  const owner = new Map<string, string>()
  for (const [area, rows] of Object.entries(areas)) {
    for (const { route } of rows) {
      const first = owner.get(route)
      if (first) throw new Error(`route ${route} is claimed by both ${first} and ${area}`)
      owner.set(route, area)
    }
  }
  // Keeps the order of the areas, and within an area the order of its rows.
  return Object.values(areas).flat()
}

/**
 * Runs during module load, so the constant sets and lists that def and styleOf read must be
 * initialised above this line.
 */
export const PAGES: PageDef[] = composeRows(AREAS).map(def)

/** The main package's pages (not in a sub-package): the installed app's own, fetched once the first screen is up. */
export const MAIN_PACKAGE_PAGES: string[] = PAGES.filter((p) => !p.subPackage).map((p) => p.route)
