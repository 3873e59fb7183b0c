import { addInterceptor, reLaunch } from '@/kit'
import { getToken } from '@/utils/auth'
import { agreementUrls, firstRunDone } from '@/utils/launch'
import { ENTRY_PAGE, LOGIN_PAGE, MINE_TAB, PERSONAGE_PAGE, PLAYER_PAGE, pageUrl } from './routes'

// The route guard: installed when this module loads, before any navigation.

const WELCOME = pageUrl(ENTRY_PAGE)
const LOGIN = pageUrl(LOGIN_PAGE)

const ALWAYS_OPEN = [WELCOME, ...agreementUrls]
const LOGIN_ONLY: string[] = [pageUrl(PLAYER_PAGE), pageUrl(MINE_TAB), pageUrl(PERSONAGE_PAGE)]

/** Pass (true) or block (false) a navigation to `url`, exactly as the caller wrote it. */
export function routeGuard(url: string): boolean {
  if ((ALWAYS_OPEN as string[]).includes(url)) return true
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
