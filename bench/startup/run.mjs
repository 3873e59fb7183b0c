// First screen of the app against a bare page (Vue + one Vant button), both built in this run,
// loaded in Chromium with 4x CPU slowdown on a slow 4G network: once as on the first run (the
// welcome page) and once for a returning member (first-run flag stored: Home, timed until its
// title and tab bar are painted). Lighthouse (mobile, its own simulated throttling) then takes the
// first and the largest paint of the same three, against the same bare page.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createServer } from 'node:http'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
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
const built = await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } })
// chunks with a page's or an area's code, beyond the entry's (which holds the first screens)
const pageChunks = new Set(
  (Array.isArray(built) ? built[0] : built).output
    .filter((c) => c.type === 'chunk' && !c.isEntry && c.moduleIds.some((id) => /[\\/]src[\\/]areas[\\/]/.test(id)))
    .map((c) => c.fileName.split('/').pop()),
)
await build({
  root: join(root, 'bench/startup/bare'),
  configFile: false,
  plugins: [vue()],
  logLevel: 'warn',
  build: { outDir: join(out, 'bare'), emptyOutDir: true },
})

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
}
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer(async (req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      const file = join(dir, path === '/' ? 'index.html' : path)
      // a backend call (a path without an extension) gets an empty success, as a live backend with nothing to say
      if (!extname(path) && path !== '/') {
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":200,"msg":"操作成功","data":null}')
        return
      }
      if (!file.startsWith(dir) || !existsSync(file)) {
        res.writeHead(404).end()
        return
      }
      const body = gzipSync(await readFile(file))
      res.writeHead(200, {
        'Content-Type': types[extname(file)] ?? 'application/octet-stream',
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
      })
      res.end(body)
    }).listen(0, '127.0.0.1', () => resolve(server))
  })
}

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})

const HOME_RATIO_TARGET = 1.3
const FIRST_RUN_RATIO_TARGET = 1.1
const LIGHTHOUSE_TARGET = { fcp: 1.1, lcp: 1.5 }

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
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1.44 * 1024 * 1024) / 8,
    uploadThroughput: (675 * 1024) / 8,
  })
  const byId = new Map()
  const loaded = []
  cdp.on('Network.responseReceived', (e) => byId.set(e.requestId, { url: e.response.url, type: e.type }))
  cdp.on('Network.loadingFinished', (e) => {
    const r = byId.get(e.requestId)
    if (r) loaded.push({ ...r, bytes: e.encodedDataLength })
  })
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
  // the first screen is what was asked for before it painted, the page itself with its scripts and styles:
  // the pages fetched after it (and the service worker's copies) are not part of it
  const before = new Set(
    await page.evaluate(
      (t) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime <= t)
          .map((e) => e.name),
      painted,
    ),
  )
  const code = loaded.filter((r) => r.type === 'Document' || (/\.(js|css)(\?|$)/.test(r.url) && before.has(r.url)))
  await context.close()
  server.close()
  return {
    fcp,
    painted,
    codeBytes: code.reduce((s, r) => s + r.bytes, 0),
    allBytes: loaded.reduce((s, r) => s + r.bytes, 0),
    files: code.map((r) => r.url.split('/').pop()),
  }
}

// The three loads take turns, RUNS times; each figure is the median of its runs (a shared machine is noisy).
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const runs = { app: [], home: [], bare: [] }
for (let i = 0; i < RUNS; i++) {
  runs.app.push(await measure(join(out, 'app')))
  runs.home.push(await measure(join(out, 'app'), { returning: true }))
  runs.bare.push(await measure(join(out, 'bare')))
}
// Lighthouse (mobile) on the same three: first-contentful-paint and largest-contentful-paint, medians of
// LH_RUNS. Its Chromium is reached through the DevTools port of a browser started here; a returning member's
// first-run flag is stored from a page of the app's origin that is not the app, and the HTTP cache is
// emptied before each run.
const { default: lighthouse } = await import('lighthouse')
const LH_RUNS = Number(process.env.LH_RUNS ?? 3)
const port = await new Promise((resolve) => {
  const s = createServer().listen(0, '127.0.0.1', () => {
    const p = s.address().port
    s.close(() => resolve(p))
  })
})
await browser.close()
// the browser's own profile: Lighthouse opens its tab there, so the flag stored here is the one it sees
const profile = await mkdtemp(join(tmpdir(), 'quarn-lh-'))
const lhContext = await chromium.launchPersistentContext(profile, {
  executablePath: findChromium(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', `--remote-debugging-port=${port}`],
})
const lhPage = lhContext.pages()[0] ?? (await lhContext.newPage())
const lhCdp = await lhContext.newCDPSession(lhPage)
async function lighthouseRun(dir, { returning = false } = {}) {
  const server = await serve(dir)
  const url = `http://127.0.0.1:${server.address().port}/`
  await lhPage.goto(url + 'first-run-flag')
  await lhPage.evaluate((r) => (r ? localStorage.setItem('welcome', 'true') : localStorage.clear()), returning)
  await lhCdp.send('Network.clearBrowserCache')
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true })
  server.close()
  const audit = (id) => result.lhr.audits[id]?.numericValue ?? NaN
  // the page it ended on: Home for a returning member, the welcome page on the first run
  const shown = new URL(result.lhr.finalDisplayedUrl).hash
  return { fcp: audit('first-contentful-paint'), lcp: audit('largest-contentful-paint'), shown }
}
const lh = { app: [], home: [], bare: [] }
for (let i = 0; i < LH_RUNS; i++) {
  lh.app.push(await lighthouseRun(join(out, 'app')))
  lh.home.push(await lighthouseRun(join(out, 'app'), { returning: true }))
  lh.bare.push(await lighthouseRun(join(out, 'bare')))
}
await lhContext.close()
await rm(profile, { recursive: true, force: true })

const median = (list, key) => [...list].sort((a, b) => a[key] - b[key])[Math.floor(list.length / 2)][key]
const summary = (list) => ({
  ...list[0],
  fcp: median(list, 'fcp'),
  painted: median(list, 'painted'),
  codeBytes: median(list, 'codeBytes'),
  allBytes: median(list, 'allBytes'),
})
const app = summary(runs.app)
const home = summary(runs.home)
const bare = summary(runs.bare)
const lhOf = (list) => ({ fcp: median(list, 'fcp'), lcp: median(list, 'lcp') })
const lhApp = lhOf(lh.app)
const lhHome = lhOf(lh.home)
const lhBare = lhOf(lh.bare)

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ratio = (a, b) => (a / b).toFixed(2)
console.log(`medians of ${RUNS} runs`)
console.log('first screen        HTML+JS+CSS (gzip) all bytes   painted (first-contentful-paint; Home: title and tab bar)')
console.log(`app, first run      ${kb(app.codeBytes).padEnd(18)} ${kb(app.allBytes).padEnd(11)} ${app.fcp.toFixed(0)} ms`)
console.log(`app, Home           ${kb(home.codeBytes).padEnd(18)} ${kb(home.allBytes).padEnd(11)} ${home.painted.toFixed(0)} ms`)
console.log(`bare page           ${kb(bare.codeBytes).padEnd(18)} ${kb(bare.allBytes).padEnd(11)} ${bare.fcp.toFixed(0)} ms`)
console.log(
  `ratio first run/bare ${ratio(app.codeBytes, bare.codeBytes).padEnd(17)} ${ratio(app.allBytes, bare.allBytes).padEnd(11)} ${ratio(app.fcp, bare.fcp)} (target ${FIRST_RUN_RATIO_TARGET})`,
)
console.log(
  `ratio Home/bare     ${ratio(home.codeBytes, bare.codeBytes).padEnd(18)} ${ratio(home.allBytes, bare.allBytes).padEnd(11)} ${ratio(home.painted, bare.fcp)} (target ${HOME_RATIO_TARGET})`,
)
console.log(`Lighthouse (mobile), medians of ${LH_RUNS}   first paint   largest paint`)
for (const [n, r] of [
  ['app, first run', lhApp],
  ['app, Home', lhHome],
  ['bare page', lhBare],
])
  console.log(`  ${n.padEnd(32)} ${`${r.fcp.toFixed(0)} ms`.padEnd(13)} ${r.lcp.toFixed(0)} ms`)
for (const [n, r] of [
  ['first run/bare', lhApp],
  ['Home/bare', lhHome],
])
  console.log(
    `  ratio ${n.padEnd(26)} ${ratio(r.fcp, lhBare.fcp).padEnd(13)} ${ratio(r.lcp, lhBare.lcp)} (targets ${LIGHTHOUSE_TARGET.fcp}, ${LIGHTHOUSE_TARGET.lcp})`,
  )

if (process.env.BENCH_FILES)
  for (const [n, r] of [
    ['first run', app],
    ['Home', home],
  ])
    console.log(n, r.files.join(' '))

const problems = []
for (const [name, run] of [
  ['first run', app],
  ['Home', home],
]) {
  const areaChunks = run.files.filter((f) => pageChunks.has(f))
  const videoLibs = run.files.filter((f) => /hls|mpegts|flv/i.test(f))
  if (run.codeBytes > BUDGET) problems.push(`${name} loads ${kb(run.codeBytes)} of HTML, JS and CSS (budget ${kb(BUDGET)})`)
  if (areaChunks.length) problems.push(`${name} loads page or area chunks beyond the first screen's: ${areaChunks.join(', ')}`)
  if (videoLibs.length) problems.push(`${name} loads a video library: ${videoLibs.join(', ')}`)
}
if (app.fcp / bare.fcp > FIRST_RUN_RATIO_TARGET)
  problems.push(`the first run is painted at ${ratio(app.fcp, bare.fcp)} times the bare page (target ${FIRST_RUN_RATIO_TARGET})`)
if (home.painted / bare.fcp > HOME_RATIO_TARGET)
  problems.push(`Home is painted at ${ratio(home.painted, bare.fcp)} times the bare page's first paint (target ${HOME_RATIO_TARGET})`)
for (const [name, list, route] of [
  ['first run', lh.app, 'pages/welcome/welcome'],
  ['Home', lh.home, 'pages/index/index'],
])
  for (const r of list) if (!r.shown.startsWith(`#/${route}`)) problems.push(`Lighthouse: the ${name} ended on ${r.shown || 'no page'}, not ${route}`)
for (const [name, r] of [
  ['first run', lhApp],
  ['Home', lhHome],
]) {
  if (r.fcp / lhBare.fcp > LIGHTHOUSE_TARGET.fcp)
    problems.push(`Lighthouse: ${name} first paint ${ratio(r.fcp, lhBare.fcp)}x the bare page (target ${LIGHTHOUSE_TARGET.fcp})`)
  if (r.lcp / lhBare.lcp > LIGHTHOUSE_TARGET.lcp)
    problems.push(`Lighthouse: ${name} largest paint ${ratio(r.lcp, lhBare.lcp)}x the bare page (target ${LIGHTHOUSE_TARGET.lcp})`)
}
console.log(
  problems.length
    ? `over budget: ${problems.join('; ')}`
    : `within budget (${kb(BUDGET)} of HTML, JS and CSS, no page or area chunk, no video library, paint ratios within target)`,
)
process.exit(problems.length ? 1 : 0)
