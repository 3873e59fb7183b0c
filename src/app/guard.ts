import { addInterceptor, getStorageSync, reLaunch } from '@/kit'
import { getToken } from '@/utils/auth'
import { config } from './config'
import { ENTRY_PAGE, LOGIN_PAGE, pageUrl } from './routes'

// The route guard: installed when this module loads, before any navigation.

const WELCOME = pageUrl(ENTRY_PAGE)
const LOGIN = pageUrl(LOGIN_PAGE)

/** An agreement's page address, title and url joined as they stand (the guard compares it byte for byte). */
export const agreementUrl = (a: { title: string; url: string }) => '/pages/common/webview/index?title=' + a.title + '&url=' + a.url

// Built once: the welcome, registration and Mine pages open exactly these strings.
export const agreementUrls = config.appInfo.agreements.map(agreementUrl)

const ALWAYS_OPEN = [WELCOME, ...agreementUrls]
const LOGIN_ONLY = ['/packageSub/pages/play/play', '/pages/mine/index', '/packageMine/pages/personage/personage']

export function firstRunDone(): boolean {
  // loose on purpose: the welcome page stores true, which equals 1
  // eslint-disable-next-line eqeqeq
  return (getStorageSync('welcome') as unknown) == 1
}

/** Pass (true) or block (false) a navigation to `url`, exactly as the caller wrote it. */
export function routeGuard(url: string): boolean {
  if (ALWAYS_OPEN.includes(url)) return true
  if (!firstRunDone() && url !== LOGIN) {
    void reLaunch(WELCOME)
    return false
  }
  if (getToken()) {
    // the root address names no page, so this relaunch has no effect
    if (url === LOGIN) void reLaunch('/')
    return true
  }
  if (LOGIN_ONLY.includes(url.split('?')[0])) {
    void reLaunch(LOGIN)
    return false
  }
  return true
}

for (const op of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
  addInterceptor(op, {
    invoke: ({ url }) => routeGuard(url),
    fail: () => {},
  })
}
