import { test as base, expect, type Locator, type Page } from '@playwright/test'
import { createServer } from '../../dev-backend/src/server'
import type { QuarnTestHooks } from '../../src/testing'

export type { QuarnTestHooks }

/**
 * Runs `fn` in the page with the test hooks (`window.__quarn`) and gives its result:
 * `await hook(page, (q) => q.routes())`, `await hook(page, (q, url) => q.open(url), '/pages/login')`.
 * Like `page.evaluate`, `fn` is sent as source: it may use only its two parameters.
 */
export function hook<R, A = undefined>(page: Page, fn: (hooks: QuarnTestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__quarn, ${JSON.stringify(arg)})`) as Promise<R>
}

/** Screenshots of the e2e tests go to this ignored folder. */
export const SCREENS = 'test-results/screens'

/** A phone-sized screenshot under SCREENS, named `<name>.png`. */
export function screenshot(page: Page, name: string, opts: Parameters<Page['screenshot']>[0] = {}): Promise<Buffer> {
  return page.screenshot({ ...opts, path: `${SCREENS}/${name}.png` })
}

export interface Backend {
  url: string
  /** Calls the development backend's control surface. */
  dev<T = unknown>(path: string, body?: unknown, method?: string): Promise<T>
}

export interface AppDriver {
  page: Page
  backend: Backend
  /**
   * Cold start of the app (as a reload is), optionally with storage values set first. A start on Home
   * closes Home's promotion popup, as a person would, unless `promotion` keeps it.
   */
  start(opts?: { storage?: Record<string, unknown>; privacy?: boolean; promotion?: boolean }): Promise<void>
  /** Goes to a route through the kit's navigation (as page code does). */
  nav(op: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<void>
  /** The route of the page on top. */
  top(): Promise<string>
  /** `hook(page, fn, arg)` on this driver's page. */
  hook<R, A = undefined>(fn: (hooks: QuarnTestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R>
  storage(): Promise<Record<string, unknown>>
  consoleErrors: string[]
}

export const FIRST_RUN_DONE = { welcome: true }

export const test = base.extend<{ app: AppDriver }, { backend: Backend }>({
  backend: [
    async ({}, use) => {
      const server = await createServer({ port: 0, appDir: 'dist-test', quiet: true })
      const dev: Backend['dev'] = async (path, body, method) => {
        const res = await fetch(server.url + path, {
          method: method ?? (body === undefined ? 'GET' : 'POST'),
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        })
        const text = await res.text()
        return (text ? JSON.parse(text) : undefined) as never
      }
      await use({ url: server.url, dev })
      await server.close()
    },
    { scope: 'worker' },
  ],

  app: async ({ page, backend }, use) => {
    await backend.dev('/__dev/reset', {})
    const consoleErrors: string[] = []
    page.on('console', (m) => {
      // a test's own offline blink may cut a request short; that is the test, not the app
      if (m.type() === 'error' && !m.text().includes('net::ERR_INTERNET_DISCONNECTED')) consoleErrors.push(m.text())
    })
    page.on('pageerror', (e) => consoleErrors.push(`pageerror: ${e.message}`))
    const driver: AppDriver = {
      page,
      backend,
      consoleErrors,
      async start(opts = {}) {
        await page.goto(backend.url + '/privacy.html')
        await page.evaluate(
          ({ storage, privacy }) => {
            localStorage.clear()
            for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
            sessionStorage.setItem('__quarnKit', JSON.stringify({ privacyAgreed: privacy ?? true }))
          },
          { storage: opts.storage, privacy: opts.privacy },
        )
        await page.goto(backend.url + '/')
        await expect(page.locator('#splash')).toHaveCount(0)
        if (!opts.promotion) await closePromotion(page)
      },
      async nav(op, url) {
        await hook(page, (q, [o, u]) => q.nav[o](u), [op, url] as const)
      },
      async top() {
        const pages = await hook(page, (q) => q.pages())
        return (pages[pages.length - 1] ?? '').split('?')[0].replace(/^\/+/, '')
      },
      async storage() {
        return hook(page, (q) => q.storage())
      },
      hook: (fn, arg) => hook(page, fn, arg),
    }
    await use(driver)
  },
})

/** Home opens its promotion popup each time it is created; on a start on Home it is closed again. */
async function closePromotion(page: Page): Promise<void> {
  const onHome = async () => ((await hook(page, (q) => q.pages())).at(-1) ?? '').split('?')[0] === '/pages/index/index'
  const close = page.locator('.kit-page[data-route="pages/index/index"] .home__pop').getByRole('button', { name: '关闭' })
  // the popup follows Home's first frame, unless something (a dead session) leads away from Home first
  for (let tries = 0; tries < 10; tries++) {
    await expect.poll(async () => (await close.isVisible()) || !(await onHome())).toBe(true)
    if (!(await onHome())) return
    try {
      await close.click({ timeout: 1000 })
      break
    } catch {
      // Home went away meanwhile, or the popup was still moving: look again
    }
  }
  await expect(close).toBeHidden()
}

/** The page on top (the kit keeps hidden tab pages in the document; an overlay page shows the one below). */
export function visiblePage(page: Page) {
  return page.locator('.kit-page:visible').last()
}

export { expect }

/** A request the development backend received. */
export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}

/** The requests the development backend received, oldest first; with `path` only those to it. */
export const devRequests = (backend: Backend, path?: string) => backend.dev<RecordedRequest[]>(`/__dev/requests${path ? `?path=${path}` : ''}`)

/** The bodies sent to `path`, oldest first. */
export const devBodies = async (backend: Backend, path: string) => (await devRequests(backend, path)).map((r) => r.body)

/** Fills the open sign-up dialog of the page on top (a page may hold several) and taps "确定". */
export async function fillApplyDialog(page: Page, phone: string, name: string, msg = ''): Promise<void> {
  const dialog = visiblePage(page).locator('.apply:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('[name="phone"]').fill(phone)
  await dialog.locator('[name="name"]').fill(name)
  await dialog.locator('[name="msg"]').fill(msg)
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/** A finger swipe from right to left across the middle of the screen. */
export async function swipeLeft(page: Page, y = 400): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(320) })
  for (let x = 300; x >= 40; x -= 40) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
  await page.waitForTimeout(400)
}

/** A bearer token of a seeded member, taken from the backend (its captcha switched off). */
export async function memberToken(backend: Backend, who = { username: '13800138000', password: 'quarn123' }): Promise<string> {
  await backend.dev('/__dev/captcha', { enabled: false })
  const reply = await backend.dev<{ code: number; data: { access_token: string } }>('/auth/login', { ...who, code: '', uuid: '' })
  if (reply.code !== 200) throw new Error('log-in failed')
  return reply.data.access_token
}

/** Cold start as a signed-in member (first run done). */
export async function startSignedIn(app: AppDriver, storage: Record<string, unknown> = {}): Promise<void> {
  await app.start({ storage: { welcome: true, ...storage, 'App-Token': await memberToken(app.backend) } })
}

/** Fills the open sign-up dialog inside `scope` and confirms it. */
export async function fillApply(scope: Locator, phone: string, name: string, msg = ''): Promise<void> {
  const dialog = scope.locator('.apply:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('[name="phone"]').fill(phone)
  await dialog.locator('[name="name"]').fill(name)
  await dialog.locator('[name="msg"]').fill(msg)
  await dialog.getByRole('button', { name: '确定' }).tap()
}
