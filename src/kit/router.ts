import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import { error, log } from './log'
import { hideLoading } from './feedback'
import { inIdleTime } from './frame'

export interface PageStyle {
  /** The kit draws a title bar with the registry title (pages that have no bar of their own). */
  systemBar?: boolean
  barColor?: string
  barTextColor?: string
  darkStatusText?: boolean
  swipeBack?: boolean
  transparentBackground?: boolean
  scrollIndicator?: boolean
  keyboardResize?: boolean
  bounce?: boolean
  /** Open with a fade-in of this many ms. */
  fadeIn?: number
  /** The page lies over the one below it, which stays in view. */
  overlay?: boolean
}

export interface PageDef {
  route: string
  title: string
  subPackage?: string
  tab?: boolean
  nativeView?: boolean
  style?: PageStyle
  /** A shared view serves this page: the entry of that view's data it shows (see `useViewKey`). */
  viewKey?: string
  load: () => Promise<Component | { default: Component }>
}

export type Query = Record<string, string>

export interface PageHooks {
  load: Array<(q: Query) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  backPress: Array<(e: { from: 'backbutton' | 'navigateBack' }) => boolean | void>
  reachBottom: Array<() => void>
  pageScroll: Array<(e: { scrollTop: number }) => void>
  pullDownRefresh: Array<() => void>
}

export interface PageInstance {
  id: number
  route: string
  /** The address as it was opened, with its query. */
  url: string
  query: Query
  def: PageDef
  component: Component
  title: string
  active: boolean
  mounted: boolean
  hooks: PageHooks
}

export type NavOp = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'
export interface Interceptor {
  invoke?: (args: { url: string }) => boolean | void
  fail?: (err: { errMsg: string }) => void
}

/** "/a/b?x=1&y" → route "a/b", query {x: "1", y: ""}; values decoded, raw text when undecodable. */
export function parseUrl(url: string): { route: string; query: Query } {
  const qi = url.indexOf('?')
  const path = qi < 0 ? url : url.slice(0, qi)
  const query: Query = {}
  if (qi >= 0) {
    for (const part of url.slice(qi + 1).split('&')) {
      if (!part) continue
      const ei = part.indexOf('=')
      const key = ei < 0 ? part : part.slice(0, ei)
      const raw = ei < 0 ? '' : part.slice(ei + 1)
      let value = raw
      try {
        value = decodeURIComponent(raw)
      } catch {
        value = raw
      }
      query[key] = value
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

function emptyHooks(): PageHooks {
  return { load: [], show: [], ready: [], hide: [], unload: [], backPress: [], reachBottom: [], pageScroll: [], pullDownRefresh: [] }
}

function run<T extends unknown[]>(list: Array<(...a: T) => unknown>, ...args: T): void {
  for (const fn of list.slice()) {
    try {
      fn(...args)
    } catch (e) {
      error('page hook failed', e)
    }
  }
}

export class PageHost {
  readonly defs = new Map<string, PageDef>()
  /** Pages from bottom to top; a tab page can only be at the bottom. */
  readonly stack = shallowReactive<PageInstance[]>([])
  /** Tab pages created so far, kept alive while hidden. */
  readonly tabs = shallowReactive(new Map<string, PageInstance>())
  entry = ''
  private interceptors: Record<NavOp, Interceptor[]> = { navigateTo: [], redirectTo: [], reLaunch: [], switchTab: [] }
  private queue: Promise<unknown> = Promise.resolve()
  /**
   * Moves on with every relaunch, when it is asked for and again when it takes effect: an operation
   * asked for before then is cancelled (it came from pages the relaunch closes, or was overtaken).
   */
  private generation = 0
  private nextId = 1
  /** Called after every change of the top page. */
  onChange: (top: PageInstance | undefined) => void = () => {}
  /** Called when a page's code could not be fetched (offline, say); the navigation failed and may be tried again. */
  onLoadFailed: (route: string) => void = () => {}

  constructor(defs: PageDef[], entry: string) {
    for (const d of defs) this.defs.set(d.route, d)
    this.entry = entry
  }

  addInterceptor(op: NavOp, i: Interceptor): void {
    this.interceptors[op].push(i)
  }

  removeInterceptor(op: NavOp): void {
    this.interceptors[op] = []
  }

  get top(): PageInstance | undefined {
    return this.stack[this.stack.length - 1]
  }

  isTab(route: string): boolean {
    return !!this.defs.get(route)?.tab
  }

  /** Pages the system back action leaves the app from. */
  leavesApp(page: PageInstance | undefined): boolean {
    return !page || page.def.tab === true || page.route === this.entry || this.stack.length <= 1
  }

  navigateTo(url: string): Promise<boolean> {
    return this.guarded('navigateTo', url, (def, q, gen) => {
      if (def.tab) return this.failed('navigateTo', url, 'can not navigateTo a tab page')
      return this.open(def, url, q, 'push', gen)
    })
  }

  redirectTo(url: string): Promise<boolean> {
    return this.guarded('redirectTo', url, (def, q, gen) => {
      if (def.tab) return this.failed('redirectTo', url, 'can not redirectTo a tab page')
      return this.open(def, url, q, 'replace', gen)
    })
  }

  reLaunch(url: string): Promise<boolean> {
    hideLoading()
    return this.guarded('reLaunch', url, (def, q, gen) => this.open(def, url, q, 'relaunch', gen))
  }

  switchTab(url: string): Promise<boolean> {
    return this.guarded('switchTab', url, (def, _q, gen) => {
      if (!def.tab) return this.failed('switchTab', url, 'not a tab page')
      return this.open(def, url, {}, 'tab', gen)
    })
  }

  /** Closes pages; never intercepted. A back-press hook that returns true keeps the page. */
  navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<boolean> {
    return this.enqueue(this.generation, async () => {
      const top = this.top
      if (!top) return false
      for (const fn of top.hooks.backPress) {
        try {
          if (fn({ from }) === true) return false
        } catch (e) {
          error('back-press hook failed', e)
        }
      }
      const n = Math.min(Math.max(1, Math.floor(delta) || 1), this.stack.length - 1)
      if (n <= 0) return false
      top.active = false
      run(top.hooks.hide)
      for (let i = 0; i < n; i++) this.close(this.stack[this.stack.length - 1])
      this.activate(this.top)
      return true
    })
  }

  /** First page at start: not intercepted. */
  launch(url = `/${this.entry}`): Promise<boolean> {
    const { route, query } = parseUrl(url)
    const def = this.defs.get(route)
    if (!def) return Promise.resolve(this.failed('reLaunch', url, 'page not found'))
    const gen = ++this.generation
    return this.enqueue(gen, () => this.open(def, url, query, 'relaunch', gen))
  }

  /** Fetches the code of these pages ahead of their first opening; a failure waits for that opening. */
  prefetch(routes: string[]): void {
    for (const route of routes)
      this.defs
        .get(route)
        ?.load()
        .catch(() => {})
  }

  /**
   * Fetches these pages' code one after another, each when the main thread is idle and the one before is in, so a
   * page's first open does not wait on the network; gives back a stop.
   */
  prefetchInIdle(routes: string[]): () => void {
    const queue = routes.filter((r) => this.defs.has(r))
    let stopped = false
    let cancel = () => {}
    const next = () => {
      if (stopped) return
      cancel = inIdleTime(() => {
        const route = queue.shift()
        if (route !== undefined) {
          this.defs
            .get(route)!
            .load()
            .catch(() => {})
            .finally(next)
        }
        return false
      })
    }
    next()
    return () => {
      stopped = true
      cancel()
    }
  }

  setTitle(title: string, page = this.top): void {
    if (page) page.title = title
  }

  private guarded(op: NavOp, url: string, effect: (def: PageDef, q: Query, gen: number) => Promise<boolean> | boolean): Promise<boolean> {
    if (typeof url !== 'string' || !url) return Promise.resolve(this.failed(op, String(url), 'no address'))
    for (const i of this.interceptors[op]) {
      let verdict: boolean | void
      try {
        verdict = i.invoke?.({ url })
      } catch (e) {
        error('navigation interceptor failed', e)
        verdict = false
      }
      if (verdict === false) return Promise.resolve(false)
    }
    const { route, query } = parseUrl(url)
    const def = this.defs.get(route)
    if (!def) return Promise.resolve(this.failed(op, url, 'page not found', route === ''))
    const gen = op === 'reLaunch' ? ++this.generation : this.generation
    return this.enqueue(gen, () => effect(def, query, gen))
  }

  /** `quiet`: the root address names no page on purpose (the guard asks for it), so it is no error. */
  private failed(op: NavOp, url: string, why: string, quiet = false): false {
    const errMsg = `${op}:fail ${why}: ${url}`
    if (quiet) log(errMsg)
    else error(errMsg)
    for (const i of this.interceptors[op]) i.fail?.({ errMsg })
    return false
  }

  /** Runs the operations one after another; one asked for under an older generation is dropped. */
  private enqueue(gen: number, job: () => Promise<boolean> | boolean): Promise<boolean> {
    const run = () => (gen === this.generation ? job() : false)
    const next = this.queue.then(run, run)
    this.queue = next.catch(() => false)
    return next
  }

  private async open(def: PageDef, url: string, query: Query, how: 'push' | 'replace' | 'relaunch' | 'tab', gen: number): Promise<boolean> {
    let component: Component
    try {
      const mod = await def.load()
      component = markRaw(('default' in (mod as object) ? (mod as { default: Component }).default : mod) as Component)
    } catch (e) {
      error('page failed to load', def.route, e)
      this.onLoadFailed(def.route)
      return false
    }
    // a relaunch asked for while the page was loading
    if (gen !== this.generation) return false
    const prev = this.top
    // switching to the tab page already shown changes nothing
    if (how === 'tab' && prev && prev.route === def.route && this.stack.length === 1) return true
    if (prev) {
      prev.active = false
      run(prev.hooks.hide)
    }
    if (how === 'push') {
      // nothing closes
    } else if (how === 'replace') {
      if (prev) this.close(prev)
    } else if (how === 'relaunch') {
      for (const p of [...this.stack].reverse()) this.close(p, true)
      for (const t of [...this.tabs.values()]) this.close(t, true)
    } else {
      for (const p of [...this.stack].reverse()) if (!p.def.tab) this.close(p)
      this.stack.splice(0)
    }
    let page: PageInstance | undefined = how === 'tab' ? this.tabs.get(def.route) : undefined
    if (!page) {
      page = reactive({
        id: this.nextId++,
        route: def.route,
        url,
        query,
        def,
        component,
        title: def.title,
        active: false,
        mounted: false,
        hooks: markRaw(emptyHooks()),
      }) as PageInstance
      if (def.tab) this.tabs.set(def.route, page)
    }
    this.stack.push(page)
    this.activate(page)
    if (how === 'relaunch') this.generation++
    return true
  }

  private activate(page: PageInstance | undefined): void {
    if (!page) return
    page.active = true
    // the first show of a page comes from its mount
    if (page.mounted) run(page.hooks.show)
    this.onChange(page)
  }

  private close(page: PageInstance | undefined, destroyTab = false): void {
    if (!page) return
    const i = this.stack.indexOf(page)
    if (page.def.tab && !destroyTab) {
      if (i >= 0) this.stack.splice(i, 1)
      return
    }
    if (i >= 0) this.stack.splice(i, 1)
    if (page.def.tab) this.tabs.delete(page.route)
    page.active = false
    run(page.hooks.unload)
  }

  /** Called by the page frame once the page's component has mounted. */
  mounted(page: PageInstance): void {
    page.mounted = true
    if (page.active) run(page.hooks.show)
    run(page.hooks.ready)
  }

  /** Every page that is rendered: alive tab pages and the stack. */
  get rendered(): PageInstance[] {
    const list = [...this.tabs.values()]
    for (const p of this.stack) if (!list.includes(p)) list.push(p)
    return list
  }

  /** Pages in view: the top page, and the one below it when the top lies over it. */
  inView(page: PageInstance): boolean {
    const top = this.top
    if (page === top) return true
    const below = this.stack[this.stack.length - 2]
    return !!top?.def.style?.overlay && page === below
  }

  fire<K extends keyof PageHooks>(page: PageInstance, hook: K, ...args: Parameters<PageHooks[K][number]>): void {
    run(page.hooks[hook] as Array<(...a: typeof args) => unknown>, ...args)
  }
}
