import type { Component } from 'vue'

// Named routes beside the page registry (registry.ts): code navigates by these with `pageUrl`, never by a written-out path.

/** Loads a page file or a shared view. */
export type PageLoader = () => Promise<{ default: Component }>

/**
 * One route of an area (its `routes.ts`): the route, its title, and the page file or, for a family of pages
 * that is one template with other data, the shared view and the key it serves (read with `useViewKey()`).
 * `systemBar` marks a page whose title the kit's title bar shows.
 */
export interface RouteRow {
  route: string
  title: string
  page: PageLoader | { view: PageLoader; key: string }
  systemBar?: true
}
export const ENTRY_PAGE = 'pages/welcome/welcome'
export const UPDATE_PAGE = 'pages/update/update'
export const LOGIN_PAGE = 'pages/login'
export const HOME_PAGE = 'pages/index/index'

// live classes
export const LIVE_LIST_PAGE = 'packageLive/pages/liveList/liveList'
export const TASK_LIVE_PAGE = 'packageLive/pages/taskLive/taskLive'
export const ADD_LIVE_PAGE = 'packageLive/pages/addLive/addLive'
export const LIVE_PUSHER_PAGE = 'packageLive/pages/livePusher/livePusher'
export const LIVE_PLAY_PAGE = 'packageLive/pages/webrtcPlay/webrtcPlay'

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

/** The chat page, opened at a conversation's index in the conversation store (`conversationID`). */
export const CHAT_PAGE = 'packageChat/pages/chat/chat'

// the practice bank
export const PRACTICE_TAB = 'pages/exam/exam'
export const SELECT_GRADE_PAGE = 'packageExam/pages/selectGrade'
export const SUBJECT_CATEGORY_PAGE = 'packageExam/pages/exam/exam'
export const PAPER_LIST_PAGE = 'packageExam/pages/compilation/compilation'
export const QUESTION_PAGE = 'packageExam/pages/question/question'
export const REPORT_PAGE = 'packageExam/pages/report/report'

// video courses
export const PLAYER_PAGE = 'packageSub/pages/play/play'
export const AUDIO_PAGE = 'packageSub/pages/play/audioPlay'
export const PROJECTION_PAGE = 'packageSub/pages/play/projection/projection'
export const WATCH_PAGE = 'packageMine/pages/watch/watch'
export const WEBVIEW_PAGE = 'pages/common/webview/index'
