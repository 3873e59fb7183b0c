import type { Component } from 'vue'
import type { routes as auth } from '@/areas/auth/routes'
import type { routes as home } from '@/areas/home/routes'
import type { routes as practice } from '@/areas/practice/routes'
import type { routes as hobby } from '@/areas/hobby/routes'
import type { routes as live } from '@/areas/live/routes'
import type { routes as mine } from '@/areas/mine/routes'
import type { routes as site } from '@/areas/site/routes'
import type { routes as edition } from '@/areas/edition/routes'
import type { routes as chat } from '@/areas/chat/routes'
import type { routes as video } from '@/areas/video/routes'
import type { routes as english } from '@/areas/english/routes'
import type { routes as services } from '@/areas/services/routes'
import type { routes as psychology } from '@/areas/psychology/routes'
import type { routes as tours } from '@/areas/tours/routes'
import type { routes as schools } from '@/areas/schools/routes'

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

/** Every registered route: what the areas' rows name. */
export type Route = (
  | typeof auth
  | typeof home
  | typeof practice
  | typeof hobby
  | typeof live
  | typeof mine
  | typeof site
  | typeof edition
  | typeof chat
  | typeof video
  | typeof english
  | typeof services
  | typeof psychology
  | typeof tours
  | typeof schools
)[number]['route']

/** The address of a registered page, with or without a query. */
export type PageAddress = `/${Route}` | `/${Route}?${string}`

export const ENTRY_PAGE = 'pages/welcome/welcome' satisfies Route
export const UPDATE_PAGE = 'pages/update/update' satisfies Route
export const LOGIN_PAGE = 'pages/login' satisfies Route
export const HOME_PAGE = 'pages/index/index' satisfies Route

// the tabs
export const HOBBY_TAB = 'pages/hobby/hobby' satisfies Route
export const LIVE_TAB = 'pages/live/live' satisfies Route
export const MINE_TAB = 'pages/mine/index' satisfies Route
export const PRACTICE_TAB = 'pages/exam/exam' satisfies Route

// log-in and the account
export const REG_PAGE = 'pages/reg' satisfies Route
export const FORGET_PWD_PAGE = 'packageMine/pages/forgetPwd/forgetPwd' satisfies Route
export const CONTACTS_PAGE = 'packageChat/pages/contacts/contacts' satisfies Route
export const PERSONAGE_PAGE = 'packageMine/pages/personage/personage' satisfies Route
export const BUY_ENGLISH_PAGE = 'packageMine/pages/buyEnglish/buyEnglish' satisfies Route
export const BUY_COURSE_PAGE = 'packageMine/pages/buyCourse/buyCourse' satisfies Route

// what Home opens
export const ASSESSMENT_PAGE = 'packageSub/pages/test/test' satisfies Route
export const FESTIVAL_PAGE = 'packageSub/pages/Festivals/Festivals' satisfies Route
export const ENGLISH_HUB_PAGE = 'packageSub/pages/english/english' satisfies Route
export const READ_PAGE = 'packageSub/pages/read/read' satisfies Route
export const COMPOSITION_PAGE = 'packageSub/pages/composition/composition' satisfies Route
export const TUTORING_PAGE = 'packageSub/pages/pt/pt' satisfies Route
export const SCHOOL_HUB_PAGE = 'packageSub/pages/school/school' satisfies Route
export const PSYCHOLOGY_HOME = 'packageSub/pages/psychology/psychology' satisfies Route
export const ABROAD_PAGE = 'packageSub/pages/abroad/abroad' satisfies Route
export const TOUR_HOME = 'packageOverseas/pages/index' satisfies Route
export const HIGH_SCHOOL_PAGE = 'packageSub/pages/MAsenior/MAsenior' satisfies Route
export const KNOWLEDGE_PAGE = 'packageSub/pages/knowledge/knowledge' satisfies Route
export const SOLVE_PAGE = 'packageSub/pages/solve/solve' satisfies Route
export const SPRINT_PAGE = 'packageSub/pages/sprint/sprint' satisfies Route
export const STUDY_GIFT_PAGE = 'packageSub/pages/studyGift/studyGift' satisfies Route

// live classes
export const LIVE_LIST_PAGE = 'packageLive/pages/liveList/liveList' satisfies Route
export const TASK_LIVE_PAGE = 'packageLive/pages/taskLive/taskLive' satisfies Route
export const ADD_LIVE_PAGE = 'packageLive/pages/addLive/addLive' satisfies Route
export const LIVE_PUSHER_PAGE = 'packageLive/pages/livePusher/livePusher' satisfies Route
export const LIVE_PLAY_PAGE = 'packageLive/pages/webrtcPlay/webrtcPlay' satisfies Route

export interface TabItem {
  route: Route
  text: string
  /** A glyph name of src/components/glyph. */
  icon: string
}

/** The tab bar's entries in bar order: Home sits in the middle. */
export const TAB_BAR: readonly TabItem[] = [
  { route: HOBBY_TAB, text: '素质教育', icon: 'color-filled' },
  { route: PRACTICE_TAB, text: '练习库', icon: 'wallet-filled' },
  { route: HOME_PAGE, text: '首页', icon: 'home-filled' },
  { route: LIVE_TAB, text: '直播课', icon: 'videocam' },
  { route: MINE_TAB, text: '我的', icon: 'person-filled' },
]

/** The tab pages: the kit keeps them alive and opens them only through `switchTab`. */
export const TAB_PAGES: readonly Route[] = TAB_BAR.map((t) => t.route)

/** The address that opens `route`: "/" + route, and the query with every value percent-encoded. */
export function pageUrl(route: Route, query?: Record<string, string | number | boolean | null | undefined>): PageAddress {
  const pairs = Object.entries(query ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return pairs.length ? `/${route}?${pairs.join('&')}` : `/${route}`
}

/** The chat page, opened at a conversation's index in the conversation store (`conversationID`). */
export const CHAT_PAGE = 'packageChat/pages/chat/chat' satisfies Route

// the practice bank
export const SELECT_GRADE_PAGE = 'packageExam/pages/selectGrade' satisfies Route
export const SUBJECT_CATEGORY_PAGE = 'packageExam/pages/exam/exam' satisfies Route
export const PAPER_LIST_PAGE = 'packageExam/pages/compilation/compilation' satisfies Route
export const QUESTION_PAGE = 'packageExam/pages/question/question' satisfies Route
export const REPORT_PAGE = 'packageExam/pages/report/report' satisfies Route

// video courses
export const PLAYER_PAGE = 'packageSub/pages/play/play' satisfies Route
export const AUDIO_PAGE = 'packageSub/pages/play/audioPlay' satisfies Route
export const PROJECTION_PAGE = 'packageSub/pages/play/projection/projection' satisfies Route
export const WATCH_PAGE = 'packageMine/pages/watch/watch' satisfies Route
export const WEBVIEW_PAGE = 'pages/common/webview/index' satisfies Route
