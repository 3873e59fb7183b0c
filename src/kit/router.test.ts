/*
 * Drives `PageHost` directly with stub pages and checks which pages stay open, which hooks run and
 * what each call answers. Nothing is rendered, so a test that needs mount-time hooks calls
 * `mounted` itself. Navigation calls are queued and take effect later, so a test awaits them
 * before reading the stack. The cancellation tests instead hold the promises back, to overlap
 * operations in a chosen order.
 */
import { describe, expect, it, vi } from 'vitest'
import { PageHost, parseUrl, type PageDef } from './router'

// `reLaunch` calls `hideLoading` before it checks the address, so the stub keeps the real feedback
// code out of these tests.
vi.mock('./feedback', () => ({ hideLoading: vi.fn() }))

const comp = { render: () => null }
/**
 * `load` gives the component itself, not a module with a `default` key; `open` accepts either
 * form.
 */
const def = (route: string, tab = false): PageDef => ({ route, title: route, tab, load: async () => comp })
function host() {
  const h = new PageHost(
    [def('pages/welcome/welcome'), def('pages/index/index', true), def('pages/mine/index', true), def('pages/a'), def('pages/b'), def('pages/c')],
    'pages/welcome/welcome',
  )
  return h
}
const routes = (h: PageHost) => h.stack.map((p) => p.route)

describe('parseUrl', () => {
  it.each([
    ['/pages/a', 'pages/a', {}],
    ['/pages/a?x=1&y=2', 'pages/a', { x: '1', y: '2' }],
    ['/pages/a?u=http://h/p?q=1', 'pages/a', { u: 'http://h/p?q=1' }],
    ['/pages/a?t=%E9%9A%90%E7%A7%81&bad=%E0%A4%A', 'pages/a', { t: '隐私', bad: '%E0%A4%A' }],
    ['/pages/a?k=a=b&flag', 'pages/a', { k: 'a=b', flag: '' }],
  ])('%s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })
})

describe('page host stack', () => {
  it('keeps the stack right after each operation', async () => {
    const h = host()
    await h.launch()
    expect(routes(h)).toEqual(['pages/welcome/welcome'])
    await h.switchTab('/pages/index/index')
    expect(routes(h)).toEqual(['pages/index/index'])
    await h.navigateTo('/pages/a?x=1')
    await h.navigateTo('/pages/b')
    expect(routes(h)).toEqual(['pages/index/index', 'pages/a', 'pages/b'])
    expect(h.stack[1].query).toEqual({ x: '1' })
    await h.redirectTo('/pages/c')
    expect(routes(h)).toEqual(['pages/index/index', 'pages/a', 'pages/c'])
    // Three pages are open, so 5 is cut to min(5, 3 - 1) = 2 and the bottom page stays.
    await h.navigateBack(5)
    expect(routes(h)).toEqual(['pages/index/index'])
    await h.navigateTo('/pages/a')
    await h.reLaunch('/pages/b')
    expect(routes(h)).toEqual(['pages/b'])
    // Unlike `switchTab`, a relaunch also destroys the tab pages, so the index page leaves `tabs`
    // as well as the stack.
    expect(h.tabs.size).toBe(0)
  })

  it('keeps tab pages alive and hidden, closing only non-tab pages', async () => {
    const h = host()
    await h.launch('/pages/index/index')
    const home = h.top!
    const unload = vi.fn()
    home.hooks.unload.push(unload)
    // Show hooks run on activation only once a page counts as mounted. Mounting before `shown` is
    // added keeps the first show out of its count.
    h.mounted(home)
    const shown = vi.fn()
    home.hooks.show.push(shown)
    await h.navigateTo('/pages/a')
    const a = h.top!
    const aUnload = vi.fn()
    a.hooks.unload.push(aUnload)
    await h.switchTab('/pages/mine/index')
    expect(routes(h)).toEqual(['pages/mine/index'])
    expect(aUnload).toHaveBeenCalledOnce()
    // Both tab pages stay rendered in order of creation, though the stack now holds just the
    // second.
    expect(h.rendered.map((p) => p.route)).toEqual(['pages/index/index', 'pages/mine/index'])
    await h.switchTab('/pages/index/index')
    expect(h.top).toBe(home)
    expect(shown).toHaveBeenCalledOnce()
    await h.switchTab('/pages/index/index') // the page already shown: no hide, no show
    expect(shown).toHaveBeenCalledOnce()
    expect(unload).not.toHaveBeenCalled()
  })

  it('fails with no effect on an unregistered target or a wrong kind of page', async () => {
    const h = host()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await h.launch('/pages/a')
    // An unknown route fails before anything is queued. The two wrong kinds of page below fail
    // inside the queued job, but before `open` is reached, so no page is hidden or closed.
    expect(await h.navigateTo('/pages/nope')).toBe(false)
    expect(await h.navigateTo('/pages/index/index')).toBe(false)
    expect(await h.switchTab('/pages/b')).toBe(false)
    expect(routes(h)).toEqual(['pages/a'])
    expect(err).toHaveBeenCalled()
  })

  it('reports a page whose code cannot be fetched, keeps the stack, and opens it on a later try', async () => {
    // The first call rejects and later ones resolve. `open` calls `load` on every attempt, so one
    // failure does not stick to the page.
    const offline = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(comp)
    const h = new PageHost([def('pages/index/index', true), { ...def('pages/a'), load: offline }], 'pages/index/index')
    const failed = vi.fn()
    h.onLoadFailed = failed
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await h.launch()
    expect(await h.navigateTo('/pages/a')).toBe(false)
    expect(failed).toHaveBeenCalledWith('pages/a')
    // The page's code is awaited before the current page is hidden, so a failed fetch leaves the
    // stack as it was.
    expect(routes(h)).toEqual(['pages/index/index'])
    expect(await h.navigateTo('/pages/a')).toBe(true)
    expect(routes(h)).toEqual(['pages/index/index', 'pages/a'])
  })

  it('takes a relaunch of the bare root address as a quiet no-op', async () => {
    const h = host()
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    await h.launch('/pages/a')
    // "/" parses to an empty route, which `failed` reports through `log` instead of `error`. The
    // call returns before the generation moves, so it cancels nothing.
    expect(await h.reLaunch('/')).toBe(false)
    expect(routes(h)).toEqual(['pages/a'])
    expect(err).not.toHaveBeenCalled()
  })

  it('lets back-press hooks veto going back and never intercepts it', async () => {
    const h = host()
    const block = vi.fn(() => false)
    h.addInterceptor('navigateTo', { invoke: () => true })
    await h.launch('/pages/a')
    await h.navigateTo('/pages/b')
    // Only a hook that returns exactly true keeps the page; the hooks are asked before anything is
    // hidden or closed.
    h.top!.hooks.backPress.push(() => true)
    expect(await h.navigateBack()).toBe(false)
    expect(routes(h)).toEqual(['pages/a', 'pages/b'])
    h.top!.hooks.backPress.splice(0)
    // `navigateBack` goes straight to the queue without passing `guarded`, so even a blocking
    // interceptor is not consulted.
    h.addInterceptor('reLaunch', { invoke: block })
    expect(await h.navigateBack()).toBe(true)
    expect(routes(h)).toEqual(['pages/a'])
    expect(block).not.toHaveBeenCalled()
  })
})

describe('interceptors', () => {
  it('see the url as written, may block, and may navigate from inside', async () => {
    const h = host()
    const seen: string[] = []
    for (const op of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const) {
      h.addInterceptor(op, {
        invoke: ({ url }) => {
          seen.push(`${op} ${url}`)
          if (url.startsWith('/pages/c')) {
            // Interceptors run synchronously, before their own call is queued. This relaunch is
            // therefore queued and recorded in `seen` while the outer `navigateTo` is still being
            // decided.
            void h.reLaunch('/pages/welcome/welcome')
            return false
          }
          return true
        },
      })
    }
    await h.launch('/pages/a')
    await h.navigateTo('/pages/b?q=%20x')
    const blocked = h.navigateTo('/pages/c?z=1')
    expect(await blocked).toBe(false)
    await h.reLaunch('/pages/a') // queued after the guard's relaunch
    // `launch` skips interceptors, so its address is missing here. Whether the guard's relaunch
    // finishes or is overtaken, the last relaunch decides the final stack.
    expect(seen).toEqual(['navigateTo /pages/b?q=%20x', 'navigateTo /pages/c?z=1', 'reLaunch /pages/welcome/welcome', 'reLaunch /pages/a'])
    expect(routes(h)).toEqual(['pages/a'])
  })

  it('reports failed calls to the fail hook', async () => {
    const h = host()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const fail = vi.fn()
    // With no `invoke` the verdict is undefined; only false blocks, so the call goes on to the
    // route lookup and fails there.
    h.addInterceptor('navigateTo', { fail })
    await h.launch('/pages/a')
    await h.navigateTo('/pages/missing')
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('page not found') })
  })
})

describe('page lifecycle order', () => {
  it('runs show after mount, then hide and show again as pages cover and uncover it', async () => {
    const h = host()
    const events: string[] = []
    await h.launch('/pages/a')
    const a = h.top!
    a.hooks.show.push(() => events.push('show'))
    a.hooks.ready.push(() => events.push('ready'))
    a.hooks.hide.push(() => events.push('hide'))
    // The hooks were added after `launch`, and the page was not mounted then, so this call gives
    // the first show, followed by ready. Coming back later repeats show but not ready.
    h.mounted(a)
    await h.navigateTo('/pages/b')
    await h.navigateBack()
    expect(events).toEqual(['show', 'ready', 'hide', 'show'])
  })
})

describe('a relaunch cancels what was queued before it took effect', () => {
  /** A host whose Home page loads only when the test lets it (a chunk on a slow network). */
  function slowHome() {
    let loaded!: () => void
    const gate = new Promise<void>((r) => {
      // The executor runs at once, so `loaded` is set before `slowHome` returns it.
      loaded = r
    })
    const h = new PageHost(
      [
        def('pages/welcome/welcome'),
        {
          route: 'pages/index/index',
          title: 'Home',
          tab: true,
          load: async () => {
            await gate
            return comp
          },
        },
        def('pages/login'),
        def('pages/a'),
      ],
      'pages/welcome/welcome',
    )
    return { h, loaded }
  }

  it.each([
    [
      'a forward asked for by a page the relaunch closes, after the relaunch',
      async (h: PageHost) => {
        // The launch has moved the generation to 2 and this call makes it 3, which the forward
        // below also captures. When the relaunch takes effect it becomes 4, so the forward is
        // dropped from the queue without loading its page.
        const relaunch = h.reLaunch('/pages/login')
        const forward = h.switchTab('/pages/index/index')
        return [relaunch, forward]
      },
    ],
    [
      'a forward still loading its page when the relaunch is asked for',
      async (h: PageHost) => {
        const forward = h.switchTab('/pages/index/index')
        // One microtask lets the queued forward start and wait at the gate under generation 2. The
        // relaunch then moves it to 3, so the forward gives up once its page has loaded.
        await Promise.resolve()
        return [h.reLaunch('/pages/login'), forward]
      },
    ],
    [
      'an earlier relaunch overtaken by a later one',
      async (h: PageHost) => {
        // Both calls happen before the queue runs: this one holds generation 3 and the next moves
        // it to 4, so this one is dropped.
        const first = h.reLaunch('/pages/a')
        return [h.reLaunch('/pages/login'), first]
      },
    ],
  ])('%s', async (_n, act) => {
    const { h, loaded } = slowHome()
    await h.launch()
    // The promises come back inside an array, so this await does not wait for them. In the second
    // case the relaunch is queued behind the loading forward, and neither could settle before
    // `loaded()`.
    const [kept, cancelled] = await act(h)
    loaded()
    expect(await kept).toBe(true)
    expect(await cancelled).toBe(false)
    expect(routes(h)).toEqual(['pages/login'])
    // A cancelled `switchTab` returns before it creates its page, so no Home page is left alive.
    expect(h.tabs.size).toBe(0)
  })

  it('an operation asked for after the relaunch took effect runs', async () => {
    const { h, loaded } = slowHome()
    loaded()
    await h.launch()
    await h.reLaunch('/pages/login')
    expect(await h.navigateTo('/pages/a')).toBe(true)
    expect(routes(h)).toEqual(['pages/login', 'pages/a'])
    expect(await h.navigateBack()).toBe(true)
    expect(routes(h)).toEqual(['pages/login'])
  })
})

describe('prefetching in idle time', () => {
  it('fetches each page once, one after another, and stops when told', async () => {
    // The idle wait is driven by the fake clock; the async advance also lets settled loads run
    // their follow-up steps.
    vi.useFakeTimers()
    const started: string[] = []
    let finish: Array<() => void> = []
    const lazy = (route: string): PageDef => ({
      route,
      title: route,
      load: () => {
        started.push(route)
        // Each load stays pending until the test calls its resolver, which shows that the next
        // page waits for the one before.
        return new Promise((r) => finish.push(() => r(comp)))
      },
    })
    const h = new PageHost([lazy('pages/a'), lazy('pages/b'), lazy('pages/c')], 'pages/a')
    // An unregistered route is filtered out up front, so it neither throws nor holds up the pages
    // after it.
    const stop = h.prefetchInIdle(['pages/a', 'pages/unknown', 'pages/b', 'pages/c'])
    await vi.advanceTimersByTimeAsync(200)
    expect(started).toEqual(['pages/a'])
    finish.shift()!()
    await vi.advanceTimersByTimeAsync(200)
    expect(started).toEqual(['pages/a', 'pages/b'])
    stop()
    // The second load still finishes after the stop, but its follow-up sees the stopped flag and
    // the third page is not requested.
    finish.shift()!()
    await vi.advanceTimersByTimeAsync(200)
    expect(started).toEqual(['pages/a', 'pages/b'])
    finish = []
    vi.useRealTimers()
  })
})
