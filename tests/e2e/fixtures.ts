import { test as base, expect, type Page } from '@playwright/test'
import { createServer } from '../../dev-backend/src/server'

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
  storage(): Promise<Record<string, unknown>>
  consoleErrors: string[]
}

export const FIRST_RUN_DONE = { welcome: true }

export const test = base.extend<{ app: AppDriver }, { backend: Backend }>({
  backend: [async ({}, use) => {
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
  }, { scope: 'worker' }],

  app: async ({ page, backend }, use) => {
    await backend.dev('/__dev/reset', {})
    const consoleErrors: string[] = []
    page.on('console', (m) => { if (m.type() === 'error') consoleErrors.push(m.text()) })
    page.on('pageerror', (e) => consoleErrors.push(`pageerror: ${e.message}`))
    const driver: AppDriver = {
      page,
      backend,
      consoleErrors,
      async start(opts = {}) {
        await page.goto(backend.url + '/privacy.html')
        await page.evaluate(({ storage, privacy }) => {
          localStorage.clear()
          for (const [k, v] of Object.entries(storage ?? {})) localStorage.setItem(k, JSON.stringify(v))
          sessionStorage.setItem('__quarnKit', JSON.stringify({ privacyAgreed: privacy ?? true }))
        }, { storage: opts.storage, privacy: opts.privacy })
        await page.goto(backend.url + '/')
        await expect(page.locator('#splash')).toHaveCount(0)
        if (!opts.promotion) await closePromotion(page)
      },
      async nav(op, url) {
        await page.evaluate(([o, u]) => (window as unknown as { __quarn: { nav: Record<string, (x: string) => Promise<boolean>> } }).__quarn.nav[o](u), [op, url] as const)
      },
      async top() {
        return page.evaluate(() => {
          const pages = (window as unknown as { __quarn: { pages(): string[] } }).__quarn.pages()
          return (pages[pages.length - 1] ?? '').split('?')[0].replace(/^\/+/, '')
        })
      },
      async storage() {
        return page.evaluate(() => (window as unknown as { __quarn: { storage(): Record<string, unknown> } }).__quarn.storage())
      },
    }
    await use(driver)
  },
})

/** Home opens its promotion popup each time it is created; on a start on Home it is closed again. */
async function closePromotion(page: Page): Promise<void> {
  const top = await page.evaluate(() => (window as unknown as { __quarn: { pages(): string[] } }).__quarn.pages().at(-1) ?? '')
  if (top.split('?')[0] !== '/pages/index/index') return
  const close = page.locator('.kit-page[data-route="pages/index/index"] .home__pop').getByRole('button', { name: '关闭' })
  await close.click()
  await expect(close).toBeHidden()
}

/** The page on top (the kit keeps hidden tab pages in the document; an overlay page shows the one below). */
export function visiblePage(page: Page) {
  return page.locator('.kit-page:visible').last()
}

export { expect }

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
