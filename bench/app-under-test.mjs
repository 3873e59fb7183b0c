// The built app (test hooks in) served by the development backend, opened in a phone-sized Chromium page
// with 4x CPU slowdown and slow-4G round trips: the conditions the app benchmarks measure under.
import { build } from 'vite'
import { rm } from 'node:fs/promises'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../scripts/chromium.mjs'
import { createServer } from '../dev-backend/src/server.ts'

const root = fileURLToPath(new URL('..', import.meta.url))

export async function startApp(outName) {
  const out = join(root, 'bench', outName, 'out')
  await rm(out, { recursive: true, force: true })
  Object.assign(process.env, {
    QUARN_TEST_HOOKS: '1',
    QUARN_BASE_URL: 'origin',
    QUARN_WS_URL: 'origin',
    QUARN_SITE_URL: 'origin',
    QUARN_MEDIA_URL: 'origin',
  })
  await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
  const server = await createServer({ port: 0, appDir: out, quiet: true })
  const dev = async (path, body) => {
    const res = await fetch(server.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return res.json()
  }
  const browser = await chromium.launch({
    executablePath: findChromium() || undefined,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })

  /** A fresh phone page on the app, first run done, at `url` above the Practice tab. */
  async function openPage(url) {
    const { context, page, cdp } = await slowPhone(browser)
    await page.goto(server.url + '/privacy.html')
    await page.evaluate(() => localStorage.setItem('welcome', 'true'))
    await page.goto(server.url + '/')
    await page.waitForFunction(() => !!window.__quarn?.nav && !document.getElementById('splash'), null, { timeout: 120_000 })
    await page.evaluate(() => window.__quarn.nav.switchTab('/pages/exam/exam'))
    await page.evaluate((u) => window.__quarn.nav.navigateTo(u), url)
    return { page, cdp, close: () => context.close() }
  }

  async function stop() {
    await browser.close()
    await server.close()
  }
  return { dev, openPage, stop, browser, url: server.url }
}

/** A phone page at 4x CPU slowdown on slow 4G, through the DevTools protocol. */
export async function slowPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await slowNetwork(cdp)
  return { context, page, cdp }
}

/** Slow 4G on a DevTools session: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up. */
export async function slowNetwork(cdp) {
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.44 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
}

export const percentile = (list, p) => {
  const s = [...list].sort((a, b) => a - b)
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))]
}
