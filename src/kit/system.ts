import { error, log } from './log'

export interface SystemInfo {
  platform: 'android' | 'ios' | string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  safeAreaInsets: { top: number; bottom: number; left: number; right: number }
}

// Settings a test build or a native shell may put on the page before start.
interface KitSettings {
  platform?: string
  privacyAgreed?: boolean
  statusBarHeight?: number
  /** false: HLS goes through the script player even where the browser plays it itself */
  nativeHls?: boolean
}
function settings(): KitSettings {
  const g = globalThis as { __quarnKit?: KitSettings }
  if (!g.__quarnKit) {
    g.__quarnKit = {}
    // test builds take their start settings from the session (a test sets them before the app loads)
    if (import.meta.env.QUARN_TEST_HOOKS === '1') {
      try {
        Object.assign(g.__quarnKit, JSON.parse(globalThis.sessionStorage?.getItem('__quarnKit') ?? '{}'))
      } catch {
        // no settings
      }
    }
  }
  return g.__quarnKit
}

export function platformName(): string {
  const set = settings().platform ?? import.meta.env.QUARN_PLATFORM
  if (set) return set
  const ua = globalThis.navigator?.userAgent ?? ''
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'android'
}

export function nativeHlsAllowed(): boolean {
  return settings().nativeHls ?? true
}

/** The app lays out in a phone-width column: wider windows centre it with this width. */
export const COLUMN_MAX_WIDTH = 500

/** Width of the app's column in a window of `windowWidth` px. */
export function columnWidth(windowWidth = globalThis.innerWidth || 375): number {
  return Math.min(windowWidth, COLUMN_MAX_WIDTH)
}

/** The status bar's height alone: read while a page renders, it asks for no layout, as the window's size would. */
export function statusBarHeight(): number {
  return settings().statusBarHeight ?? 0
}

export function getSystemInfoSync(): SystemInfo {
  const w = columnWidth()
  const h = globalThis.innerHeight || 812
  const status = statusBarHeight()
  return {
    platform: platformName(),
    windowWidth: w,
    windowHeight: h,
    screenWidth: globalThis.screen?.width ?? w,
    screenHeight: globalThis.screen?.height ?? h,
    statusBarHeight: status,
    safeArea: { top: status, bottom: h, left: 0, right: w, width: w, height: h - status },
    safeAreaInsets: { top: status, bottom: 0, left: 0, right: 0 },
  }
}

/** The page's own origin: used when a server address is configured as "origin". */
export function pageOrigin(): string {
  return globalThis.location?.origin ?? 'http://127.0.0.1'
}

// App runtime stand-ins.
export const appRuntime = {
  appId: 'quarn-app',
  versionCode: 1674,
  versionName: '1.9.7',
}

export function isPrivacyAgreed(): boolean {
  return settings().privacyAgreed ?? true
}

export function setPrivacyAgreed(v: boolean): void {
  settings().privacyAgreed = v
}

export const orientation = { locked: '' as string }

/** Best effort: browsers lock only in full screen; the request is remembered either way. */
export function lockOrientation(kind: 'portrait-primary' | 'landscape-primary' | 'portrait' | 'landscape'): void {
  orientation.locked = kind
  const so = globalThis.screen?.orientation as (ScreenOrientation & { lock?: (o: string) => Promise<void> }) | undefined
  so?.lock?.(kind).catch(() => log('orientation lock not available here'))
}

export function unlockOrientation(): void {
  orientation.locked = ''
  try {
    globalThis.screen?.orientation?.unlock?.()
  } catch {
    // not supported
  }
}

/** A web app updates by reloading; installs are recorded so a shell or a test can see them. */
export const installs: string[] = []
/** Records the install of the package at `url`; false for an address that is not http(s). */
export function installPackage(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) {
    error('package address refused', url)
    return false
  }
  installs.push(url)
  log('package install requested')
  return true
}

/** Loads the app again from its entry, as a web app takes up a new build. */
export function reloadApp(): void {
  globalThis.location?.reload()
}

export function setClipboardData(text: string): Promise<boolean> {
  return (
    navigator.clipboard?.writeText(text).then(
      () => true,
      () => false,
    ) ?? Promise.resolve(false)
  )
}

// Foreground and background of the app, as the page visibility says.
export function onVisibilityChange(cb: (visible: boolean) => void): () => void {
  const handler = () => cb(document.visibilityState === 'visible')
  document.addEventListener('visibilitychange', handler)
  return () => document.removeEventListener('visibilitychange', handler)
}

export function onPageHidden(cb: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') cb()
  }
  globalThis.addEventListener?.('pagehide', cb)
  document.addEventListener('visibilitychange', hidden)
  return () => {
    globalThis.removeEventListener?.('pagehide', cb)
    document.removeEventListener('visibilitychange', hidden)
  }
}

export function onWindowResize(cb: () => void): () => void {
  globalThis.addEventListener('resize', cb)
  return () => globalThis.removeEventListener('resize', cb)
}

export function onOnline(cb: () => void): () => void {
  globalThis.addEventListener('online', cb)
  return () => globalThis.removeEventListener('online', cb)
}

export function isOnline(): boolean {
  return globalThis.navigator?.onLine ?? true
}
