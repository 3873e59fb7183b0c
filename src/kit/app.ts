import { createApp, h, type App as VueApp, type Component } from 'vue'
import { PageHost, parseUrl, type PageDef, type PageInstance } from './router'
import PageHostView from './PageHostView.vue'
import { error } from './log'
import { onVisibilityChange } from './system'
import { showBarOf } from './navigationBar'
import { enableMouseSwipes } from './pointer'
import { afterPaint } from './frame'
import { installEscapeClose, vTappable } from './keyboard'

/** What `getApp()`'s `globalData` holds; the app declares its fields by augmenting this interface (src/app/quarnApp.ts). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QuarnGlobalData {}

/** The App object of `getApp()`; the app declares its members by augmenting this interface (src/app/quarnApp.ts). */
export interface QuarnApp {
  globalData: QuarnGlobalData
}

// the App component fills the members in as it starts
const appObject = { globalData: {} } as QuarnApp
const appHooks = { launch: [] as Array<() => void>, show: [] as Array<() => void>, hide: [] as Array<() => void> }
let host: PageHost | null = null

export function getApp(): QuarnApp {
  return appObject
}

export function onAppLaunch(fn: () => void): void {
  appHooks.launch.push(fn)
}
export function onAppShow(fn: () => void): void {
  appHooks.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  appHooks.hide.push(fn)
}

function runAll(list: Array<() => void>): void {
  for (const fn of list) {
    try {
      fn()
    } catch (e) {
      error('app hook failed', e)
    }
  }
}

/** The app came to the foreground (start, or back from the background). */
export function appForeground(): void {
  runAll(appHooks.show)
}
export function appBackground(): void {
  runAll(appHooks.hide)
}

export function pageHost(): PageHost {
  if (!host) throw new Error('page host not created')
  return host
}

const pendingInterceptors: Array<Parameters<PageHost['addInterceptor']>> = []

export function createPageHost(defs: PageDef[], entry: string): PageHost {
  host = new PageHost(defs, entry)
  for (const args of pendingInterceptors.splice(0)) host.addInterceptor(...args)
  return host
}

/** Interceptors may be installed before the host exists (the route guard loads first). */
export function addInterceptor(...args: Parameters<PageHost['addInterceptor']>): void {
  if (host) host.addInterceptor(...args)
  else pendingInterceptors.push(args)
}

export function getCurrentPages(): Array<{ route: string; options: Record<string, string>; $page: PageInstance }> {
  return host ? host.stack.map((p) => ({ route: p.route, options: { ...p.query }, $page: p })) : []
}

// The address bar shows the top page; the browser's back button is the system back action.
function syncHistory(h: PageHost): void {
  const show = (p: PageInstance | undefined) => {
    if (!p) return
    showBarOf(p)
    const q = p.url.indexOf('?')
    try {
      history.replaceState({ quarn: 'top' }, '', `#/${p.route}${q >= 0 ? p.url.slice(q) : ''}`)
    } catch {
      // some embedded views refuse history writes
    }
  }
  h.onChange = show
  try {
    history.replaceState({ quarn: 'root' }, '')
    history.pushState({ quarn: 'top' }, '')
  } catch {
    return
  }
  window.addEventListener('popstate', () => {
    const top = h.top
    if (h.leavesApp(top)) {
      // leave the app: step past our own entry
      history.back()
      return
    }
    history.pushState({ quarn: 'top' }, '')
    void h.navigateBack(1, 'backbutton')
    show(h.top)
  })
}

/** The page the address names (`#/route?query`) when it is one of the host's, as a reload finds it. */
export function addressedPage(h: PageHost, hash: string): string | undefined {
  const url = hash.replace(/^#/, '')
  return url.startsWith('/') && h.defs.has(parseUrl(url).route) ? url : undefined
}

/** Opens `url` over the first page (a tab page in its place), through the interceptors. */
async function reopen(h: PageHost, url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (route === h.top?.route) return
  await (h.isTab(route) ? h.switchTab(url) : h.navigateTo(url))
}

/**
 * Resolves once the pictures on the page now (all but the lazy ones) are in or have failed, or after `capMs`:
 * work begun then does not take the network from the first screen's pictures.
 */
export function picturesSettled(capMs = 4000, doc: Document = document): Promise<void> {
  const pending = [...doc.querySelectorAll('img')].filter((img) => img.loading !== 'lazy' && !img.complete)
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, capMs)
    const one = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pending) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}

/**
 * Resolves once the page has painted something (the splash), at once if it already has: the first page's work
 * would otherwise hold up that first frame when the script arrives with the page. At most `capMs`, as a page
 * opened out of sight paints nothing.
 */
export function firstPainted(capMs = 100): Promise<void> {
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return Promise.resolve()
  if (performance.getEntriesByType('paint').length) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect()
      clearTimeout(timer)
      resolve()
    }
    const observer = new PerformanceObserver(done)
    observer.observe({ type: 'paint' })
    const timer = setTimeout(done, capMs)
  })
}

let firstScreenUp = false
const afterFirstScreenQueue: Array<() => void> = []

/** Runs `fn` once the first screen and its pictures are on screen (at once when they already are). */
export function afterFirstScreen(fn: () => void): void {
  if (firstScreenUp) fn()
  else afterFirstScreenQueue.push(fn)
}

function firstScreenShown(): void {
  firstScreenUp = true
  runAll(afterFirstScreenQueue.splice(0))
}

function closeSplash(): void {
  document.getElementById('splash')?.remove()
}

export interface StartOptions {
  /** The first page's address (the entry page unless given). */
  first?: string
  /** The page of the address (a reload) opens over the first page, so back leads to it. */
  reopenAddress?: boolean
  /** Runs once the first screen and its pictures have been painted, for work that must not hold them up. */
  started?: () => void
}

/**
 * Mounts the App component over the page host, runs the launch and foreground hooks, then opens
 * the first page. The splash stays until the pages have rendered.
 */
export function startApp(root: Component, setup: (app: VueApp) => void, h0: PageHost = pageHost(), opts: StartOptions = {}): VueApp {
  const { first, started } = opts
  // read before the first page takes the address over
  const address = opts.reopenAddress ? addressedPage(h0, location.hash) : undefined
  void enableMouseSwipes()
  const vueApp = createApp({ render: () => h(root, null, { default: () => h(PageHostView, { host: h0 }) }) })
  vueApp.directive('tappable', vTappable)
  setup(vueApp)
  installEscapeClose()
  vueApp.config.errorHandler = (e) => error('uncaught', e)
  vueApp.mount('#app')
  syncHistory(h0)
  runAll(appHooks.launch)
  appForeground()
  onVisibilityChange((visible) => (visible ? appForeground() : appBackground()))
  // the page has rendered by the next frame (its first update runs before it), which then paints it without the splash
  void firstPainted()
    .then(() => h0.launch(first))
    .then((ok) => (ok && address ? reopen(h0, address) : undefined))
    .then(() =>
      requestAnimationFrame(() => {
        closeSplash()
        // the first screen asks for its pictures as it renders (the sections below it a frame later); what
        // must not compete with them starts once they are painted
        afterPaint(() => {
          void picturesSettled().then(() =>
            afterPaint(() => {
              if (started) runAll([started])
              firstScreenShown()
            }),
          )
        })
      }),
    )
  return vueApp
}
