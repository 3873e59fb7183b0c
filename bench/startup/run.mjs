// First screen of the app against a bare page (Vue + one Vant button), both built in this run,
// loaded in Chromium with 4x CPU slowdown on a slow 4G network: once as on the first run (the
// welcome page) and once for a returning member (first-run flag stored: Home, timed until its
// title and tab bar are painted).
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createServer } from 'node:http'
import { readFile, rm } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../../scripts/chromium.mjs'

const root = new URL('../..', import.meta.url).pathname
const out = join(root, 'bench/startup/out')
const BUDGET = 120 * 1024

await rm(out, { recursive: true, force: true })
// the app's backend calls go to the server the app comes from, so their replies take the same slow round trips
for (const v of ['QUARN_BASE_URL', 'QUARN_WS_URL', 'QUARN_MEDIA_URL', 'QUARN_SITE_URL']) process.env[v] = 'origin'
await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } })
await build({ root: join(root, 'bench/startup/bare'), configFile: false, plugins: [vue()], logLevel: 'warn', build: { outDir: join(out, 'bare'), emptyOutDir: true } })

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' }
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer(async (req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      const file = join(dir, path === '/' ? 'index.html' : path)
      // a backend call (a path without an extension) gets an empty success, as a live backend with nothing to say
      if (!extname(path) && path !== '/') { res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":200,"msg":"操作成功","data":null}'); return }
      if (!file.startsWith(dir) || !existsSync(file)) { res.writeHead(404).end(); return }
      const body = gzipSync(await readFile(file))
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip', 'Content-Length': body.length })
      res.end(body)
    }).listen(0, '127.0.0.1', () => resolve(server))
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

const HOME_RATIO_TARGET = 1.3

// Marks the end of the first frame painted with Home's title and tab bar on screen (splash gone): a message
// posted from a frame callback runs once that frame has been painted.
function watchHome() {
  const shown = () => {
    const page = document.querySelector('.kit-page[data-route="pages/index/index"]')
    const title = page?.querySelector('.navbar__title')
    return !!page && !document.getElementById('splash') && !!title?.textContent?.includes('岚禾学习导航仪') && !!page.querySelector('.tabbar')
  }
  const channel = new MessageChannel()
  const frame = () => channel.port2.postMessage(0)
  channel.port1.onmessage = () => {
    if (shown()) window.__homePainted = performance.now()
    else requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

async function measure(dir, { returning = false } = {}) {
  const server = await serve(dir)
  const url = `http://127.0.0.1:${server.address().port}/`
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // slow 4G: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 562.5, downloadThroughput: (1.44 * 1024 * 1024) / 8, uploadThroughput: (675 * 1024) / 8 })
  const byId = new Map()
  const loaded = []
  cdp.on('Network.responseReceived', (e) => byId.set(e.requestId, { url: e.response.url, type: e.type }))
  cdp.on('Network.loadingFinished', (e) => { const r = byId.get(e.requestId); if (r) loaded.push({ ...r, bytes: e.encodedDataLength }) })
  if (returning) {
    await page.addInitScript(() => localStorage.setItem('welcome', 'true'))
    await page.addInitScript(watchHome)
  }
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 })
  if (returning) await page.waitForFunction(() => window.__homePainted !== undefined, null, { timeout: 60_000 })
  await page.waitForTimeout(1500)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  const painted = returning ? await page.evaluate(() => window.__homePainted) : fcp
  // the first screen is what was asked for before it painted: the pages fetched after it (and the service
  // worker's copies) are not part of it
  const before = new Set(await page.evaluate((t) => performance.getEntriesByType('resource').filter((e) => e.startTime <= t).map((e) => e.name), painted))
  const code = loaded.filter((r) => /\.(js|css)(\?|$)/.test(r.url) && before.has(r.url))
  await context.close()
  server.close()
  return { fcp, painted, codeBytes: code.reduce((s, r) => s + r.bytes, 0), allBytes: loaded.reduce((s, r) => s + r.bytes, 0), files: code.map((r) => r.url.split('/').pop()) }
}

// The three loads take turns, RUNS times; each figure is the median of its runs (a shared machine is noisy).
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const runs = { app: [], home: [], bare: [] }
for (let i = 0; i < RUNS; i++) {
  runs.app.push(await measure(join(out, 'app')))
  runs.home.push(await measure(join(out, 'app'), { returning: true }))
  runs.bare.push(await measure(join(out, 'bare')))
}
await browser.close()
const median = (list, key) => [...list].sort((a, b) => a[key] - b[key])[Math.floor(list.length / 2)][key]
const summary = (list) => ({ ...list[0], fcp: median(list, 'fcp'), painted: median(list, 'painted'), codeBytes: median(list, 'codeBytes'), allBytes: median(list, 'allBytes') })
const app = summary(runs.app)
const home = summary(runs.home)
const bare = summary(runs.bare)

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ratio = (a, b) => (a / b).toFixed(2)
console.log(`medians of ${RUNS} runs`)
console.log('first screen        JS+CSS (gzip)   all bytes   painted (first-contentful-paint; Home: title and tab bar)')
console.log(`app, first run      ${kb(app.codeBytes).padEnd(15)} ${kb(app.allBytes).padEnd(11)} ${app.fcp.toFixed(0)} ms`)
console.log(`app, Home           ${kb(home.codeBytes).padEnd(15)} ${kb(home.allBytes).padEnd(11)} ${home.painted.toFixed(0)} ms`)
console.log(`bare page           ${kb(bare.codeBytes).padEnd(15)} ${kb(bare.allBytes).padEnd(11)} ${bare.fcp.toFixed(0)} ms`)
console.log(`ratio first run/bare ${ratio(app.codeBytes, bare.codeBytes).padEnd(14)} ${ratio(app.allBytes, bare.allBytes).padEnd(11)} ${ratio(app.fcp, bare.fcp)}`)
console.log(`ratio Home/bare     ${ratio(home.codeBytes, bare.codeBytes).padEnd(15)} ${ratio(home.allBytes, bare.allBytes).padEnd(11)} ${ratio(home.painted, bare.fcp)} (target ${HOME_RATIO_TARGET})`)

if (process.env.BENCH_FILES) for (const [n, r] of [['first run', app], ['Home', home]]) console.log(n, r.files.join(' '))

const problems = []
for (const [name, run] of [['first run', app], ['Home', home]]) {
  const subPackages = run.files.filter((f) => /^(package[A-Z]|area-)/.test(f))
  const videoLibs = run.files.filter((f) => /hls|mpegts|flv/i.test(f))
  if (run.codeBytes > BUDGET) problems.push(`${name} loads ${kb(run.codeBytes)} of JS and CSS (budget ${kb(BUDGET)})`)
  if (subPackages.length) problems.push(`${name} loads area chunks: ${subPackages.join(', ')}`)
  if (videoLibs.length) problems.push(`${name} loads a video library: ${videoLibs.join(', ')}`)
}
if (home.painted / bare.fcp > HOME_RATIO_TARGET) problems.push(`Home is painted at ${ratio(home.painted, bare.fcp)} times the bare page's first paint (target ${HOME_RATIO_TARGET})`)
console.log(problems.length ? `over budget: ${problems.join('; ')}` : `within budget (${kb(BUDGET)} of JS and CSS, no area chunk, no video library)`)
process.exit(problems.length ? 1 : 0)
