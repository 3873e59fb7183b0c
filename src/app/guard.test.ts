/*
 * Checks which addresses `routeGuard` lets open and which relaunch it asks for, using a fake kit
 * and token reader that share one in-memory store. The real guard, launch and config modules are
 * loaded on top of those fakes, and loading them also fills `interceptors`. Each table row seeds
 * the store, calls the guard with one address and compares the verdict and the relaunch
 * separately, since an address can pass and still cause a relaunch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const storage = new Map<string, unknown>()
/**
 * Filled once while the modules load, so `beforeEach` must not clear it: nothing would register
 * the handlers again.
 */
const interceptors = new Map<string, { invoke: (a: { url: string }) => boolean }>()
const reLaunch = vi.fn()

vi.mock('@/kit', () => ({
  // A missing key reads as an empty string, so a row without `welcome` stands for a device where
  // the flag was never stored.
  getStorageSync: (k: string) => (storage.has(k) ? storage.get(k) : ''),
  reLaunch: (u: string) => reLaunch(u),
  addInterceptor: (op: string, i: { invoke: (a: { url: string }) => boolean }) => interceptors.set(op, i),
  pageOrigin: () => 'http://127.0.0.1:8080',
}))
// The token comes from the same map, so a row logs the member in by storing 'App-Token'.
vi.mock('@/utils/auth', () => ({ getToken: () => (storage.get('App-Token') as string) || '' }))

/**
 * Loaded with `await import` so that the maps above exist by the time the modules call the fakes;
 * a static import would run before they are initialised.
 */
const { routeGuard } = await import('./guard')
const { agreementUrls } = await import('@/utils/launch')
const { config } = await import('./config')

/**
 * Title and address are joined unencoded because the guard compares the whole text: one added
 * space or an encoded title is no longer an agreement. The index relies on config listing the
 * privacy agreement first.
 */
const PRIVACY = '/pages/common/webview/index?title=隐私政策&url=' + config.appInfo.agreements[0].url
const SERVICE = '/pages/common/webview/index?title=用户服务协议&url=' + config.appInfo.agreements[1].url

beforeEach(() => {
  storage.clear()
  reLaunch.mockClear()
})

/**
 * A null in the last place means that no relaunch may be requested at all.
 */
type Row = [string, Record<string, unknown>, string, boolean, string | null]
// [what, device storage, target, passes, relaunch requested]
const rows: Row[] = [
  ['welcome always passes', {}, '/pages/welcome/welcome', true, null],
  ['privacy agreement passes before the flag', {}, PRIVACY, true, null],
  ['service agreement passes before the flag', {}, SERVICE, true, null],
  ['an agreement address differing by one character is a page like any other', {}, PRIVACY + ' ', false, '/pages/welcome/welcome'],
  [
    'an encoded agreement url is a page like any other',
    {},
    '/pages/common/webview/index?title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96&url=' + config.appInfo.agreements[0].url,
    false,
    '/pages/welcome/welcome',
  ],
  ['before the flag: a tab becomes the welcome page', {}, '/pages/index/index', false, '/pages/welcome/welcome'],
  ['before the flag: the log-in page opens', {}, '/pages/login', true, null],
  ['before the flag: the log-in page with a query does not', {}, '/pages/login?x=1', false, '/pages/welcome/welcome'],
  ['before the flag: the update page does not', {}, '/pages/update/update?obj=%7B%7D', false, '/pages/welcome/welcome'],
  ['flag missing with a token: still the welcome page', { 'App-Token': 't' }, '/pages/index/index', false, '/pages/welcome/welcome'],
  ['flag stored as text "1" counts', { welcome: '1' }, '/pages/exam/exam', true, null],
  ['flag stored as false does not', { welcome: false }, '/pages/exam/exam', false, '/pages/welcome/welcome'],
  ['no token: the Mine tab needs a log-in', { welcome: true }, '/pages/mine/index', false, '/pages/login'],
  ['no token: the course player with any query', { welcome: true }, '/packageSub/pages/play/play?volumeId=1&sortIndex=0', false, '/pages/login'],
  ['no token: the personal-data page', { welcome: true }, '/packageMine/pages/personage/personage', false, '/pages/login'],
  ['no token: Home opens', { welcome: true }, '/pages/index/index', true, null],
  ['no token: the Live tab opens', { welcome: true }, '/pages/live/live', true, null],
  ['no token: a path that only starts like a log-in-only page opens', { welcome: true }, '/pages/mine/indexx', true, null],
  ['token: every page opens', { welcome: true, 'App-Token': 't' }, '/pages/mine/index', true, null],
  ['token: the log-in page opens and asks for the root address too', { welcome: true, 'App-Token': 't' }, '/pages/login', true, '/'],
]

describe('route guard', () => {
  it.each(rows)('%s', (_what, stored, url, passes, relaunch) => {
    for (const [k, v] of Object.entries(stored)) storage.set(k, v)
    expect(routeGuard(url)).toBe(passes)
    if (relaunch) expect(reLaunch).toHaveBeenCalledWith(relaunch)
    else expect(reLaunch).not.toHaveBeenCalled()
  })

  it('guards the four forward operations and builds the agreement addresses unencoded', () => {
    // The default sort puts capitals before small letters, so 'reLaunch' comes ahead of
    // 'redirectTo'.
    expect([...interceptors.keys()].sort()).toEqual(['navigateTo', 'reLaunch', 'redirectTo', 'switchTab'])
    expect(agreementUrls).toEqual([PRIVACY, SERVICE])
  })

  it('lets its own relaunches through when they come back to it', () => {
    // the welcome relaunch passes by the first rule, the log-in relaunch by the last
    storage.set('welcome', true)
    // The guard also watches `reLaunch`, so its own redirects pass through it again. If it refused
    // them, the log-in and welcome pages could not be reached that way.
    expect(interceptors.get('reLaunch')!.invoke({ url: '/pages/login' })).toBe(true)
    storage.clear()
    expect(interceptors.get('reLaunch')!.invoke({ url: '/pages/welcome/welcome' })).toBe(true)
  })
})
