/*
 * Runs the built app in a browser and takes the network away at chosen moments, to check what
 * still opens and what the user is told. The first tests and the last drive it through the shared
 * app driver, while the edition test serves a copy of the build from its own server because it
 * rewrites files in it. Most steps depend on order: code or a worker must have arrived before the
 * connection is cut, and request counts are taken before the event they measure.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createServer } from '../../dev-backend/src/server'
import { test, expect, visiblePage, devRequests, screenshot, FIRST_RUN_DONE, type AppDriver } from './fixtures'
import type { Page } from '@playwright/test'

const KNOWLEDGE = 'packageSub/pages/knowledge/knowledge'
/**
 * Navigation takes the leading slash, while the data-route attribute has none, hence the slice(1)
 * where the two are compared.
 */
const HUB = '/packageSub/pages/school/school'
const HUB_LIST = '/exam/school/listJoinProject'

/** Whether the build's service worker is active and serves the page. */
const workerControls = (page: Page) => page.evaluate(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller))
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const tile = (app: AppDriver, name: string) => visiblePage(app.page).locator('.home__tile', { hasText: name })
const tabItem = (app: AppDriver, name: string) => visiblePage(app.page).locator('.tabbar__item', { hasText: name })

test('the main package is fetched once Home is up, so its tabs open offline on the first run', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  // Network idle means the fetch ahead has ended. Cutting the connection sooner could leave a tab
  // without its code.
  await app.page.waitForLoadState('networkidle')
  await app.page.context().setOffline(true)
  await tabItem(app, '直播课').tap()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/live/live')
  await tabItem(app, '练习库').tap()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/exam/exam')
})

test('a page whose code cannot be fetched says "网络错误", and the same tap opens it once online', async ({ app }) => {
  // the page's own code never arrives, also not for the fetch ahead in idle time
  const ownCode = /\/assets\/knowledge-[\w-]+\.js$/
  // Set before the start, so that it also catches a request made during the first load. Going
  // offline afterwards would not undo a fetch that had already succeeded.
  await app.page.route(ownCode, (r) => r.abort('internetdisconnected'))
  await app.start({ storage: FIRST_RUN_DONE })
  await app.page.context().setOffline(true)
  await tile(app, '全科知识点').tap()
  await expect(toast(app)).toHaveText('网络错误')
  await screenshot(app.page, 'offline-page-not-fetched')
  expect(await app.top()).toBe('pages/index/index')

  await app.page.context().setOffline(false)
  // Being online is not enough: as long as the route stands, it aborts this script.
  await app.page.unroute(ownCode)
  await expect(toast(app)).toBeHidden()
  await tile(app, '全科知识点').tap()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', KNOWLEDGE)
})

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' })

  test('once the app has been opened online, any page opens offline, and so does a restart', async ({ app }) => {
    await app.start({ storage: FIRST_RUN_DONE })
    // A worker can be ready while the page still has no controller, so this polls until there is
    // one. Offline before that point, the page's requests would not pass through the worker.
    await expect.poll(() => workerControls(app.page), { timeout: 20_000 }).toBe(true)
    await app.page.context().setOffline(true)
    // offline indeed: what the worker does not hold does not come
    expect(
      await app.page.evaluate(() =>
        fetch('/assets/not-in-the-build.js').then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed')

    await tile(app, '全科知识点').tap()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', KNOWLEDGE)

    // The reload drops the scripts held in memory, so the whole start has to work without a
    // network.
    await app.page.reload()
    await expect(app.page.locator('#splash')).toHaveCount(0)
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', KNOWLEDGE)
    // The browser's history outlives the reload, so back leads to Home. The text check then shows
    // that Home has content and not only the right route.
    await app.page.goBack()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(visiblePage(app.page).getByText('岚禾学习导航仪').first()).toBeVisible()
  })
})

test.describe('a new edition', () => {
  test.use({ serviceWorkers: 'allow' })

  test("replaces the old edition's files from the next start on, offline too", async ({ page }) => {
    // a copy of the build, served on its own, that the test turns into a new edition
    const dir = mkdtempSync(join(tmpdir(), 'quarn-edition-'))
    // The source path is relative to the working directory, and the build must already be there.
    cpSync('dist-test', dir, { recursive: true })
    const server = await createServer({ port: 0, appDir: dir, quiet: true })
    try {
      // The untouched build has no such meta tag, so a missing one counts as edition 1.
      const edition = () => page.evaluate(() => document.querySelector('meta[name="edition"]')?.getAttribute('content') ?? '1')
      const controlled = () =>
        page.waitForFunction(() => navigator.serviceWorker.ready.then(() => !!navigator.serviceWorker.controller), null, { timeout: 20_000 })
      // Storage belongs to an origin, so a page of the same server is opened first and the welcome
      // flag is set before the app itself starts.
      await page.goto(`${server.url}/privacy.html`)
      await page.evaluate(() => localStorage.setItem('welcome', 'true'))
      await page.goto(`${server.url}/`)
      await controlled()
      expect(await edition()).toBe('1')

      // The page is written before the worker script, so a worker that installs because of the
      // changed script finds the new page.
      const html = readFileSync(join(dir, 'index.html'), 'utf8').replace('<head>', '<head><meta name="edition" content="2">')
      writeFileSync(join(dir, 'index.html'), html)
      // The changed bytes of sw.js are what make the browser install a new worker. The group keeps
      // everything up to the opening quote, so revision:"abc" becomes revision:"edition-2".
      // Without a match the file stays as it was and the poll below times out.
      const sw = readFileSync(join(dir, 'sw.js'), 'utf8').replace(/(\{url:"index\.html",revision:")[^"]*"/, '$1edition-2"')
      writeFileSync(join(dir, 'sw.js'), sw)

      // this start still runs the edition it has, while the new one is fetched beside it
      await page.reload()
      expect(await edition()).toBe('1')
      // the new worker has stored the new files and taken over
      await expect
        .poll(
          () =>
            page.evaluate(async () => {
              const r = await navigator.serviceWorker.getRegistration()
              // While another worker is installing or waiting, the old one is still in charge.
              if (!r?.active || r.active.state !== 'activated' || r.installing || r.waiting) return false
              for (const name of await caches.keys()) {
                const keys = await (await caches.open(name)).keys()
                // Relies on the revision being part of the URL under which the worker stores a
                // file.
                if (keys.some((k) => k.url.includes('edition-2'))) return true
              }
              return false
            }),
          { timeout: 20_000 },
        )
        .toBe(true)
      // With the network cut before the reload, edition 2 can only come from what the browser has
      // stored.
      await page.context().setOffline(true)
      await page.reload()
      await expect(page.locator('#splash')).toHaveCount(0)
      expect(await edition()).toBe('2')
    } finally {
      await page.context().setOffline(false)
      await server.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

test('a reconnect reloads only the page in front; a page beneath reloads when it shows again', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', HUB)
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB.slice(1))
  // The hub's first load must be over before its requests are counted.
  await expect(page.locator('.kit-loading')).toBeHidden()
  await app.nav('navigateTo', '/pages/reg')
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/reg')
  const asked = async () => (await devRequests(app.backend, HUB_LIST)).length
  const before = await asked()

  // The delay outlasts the 800 ms wait below: had the covered hub reloaded, its loading sign would
  // still be up when looked for.
  await app.backend.dev('/__dev/script', { method: 'GET', path: HUB_LIST, delay: 1500, data: [] })
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // That nothing happens cannot be polled for, so a fixed time has to pass.
  await page.waitForTimeout(800)
  await expect(page.locator('.kit-loading:visible')).toHaveCount(0)
  expect(await asked()).toBe(before)

  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB.slice(1))
  await expect(page.locator('.kit-loading:visible')).toHaveText('正在加载')
  await expect.poll(asked).toBe(before + 1)
  await expect(page.locator('.kit-loading')).toBeHidden()
})
