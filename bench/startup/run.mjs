// First screen of the app against a bare page (Vue + one Vant button), both built in this run,
// loaded in Chromium with 4x CPU slowdown on a slow 4G network.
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
await build({ root, logLevel: 'warn', build: { outDir: join(out, 'app'), emptyOutDir: true } })
await build({ root: join(root, 'bench/startup/bare'), configFile: false, plugins: [vue()], logLevel: 'warn', build: { outDir: join(out, 'bare'), emptyOutDir: true } })

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.svg': 'image/svg+xml', '.json': 'application/json' }
function serve(dir) {
  return new Promise((resolve) => {
    const server = createServer(async (req, res) => {
      const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
      const file = join(dir, path === '/' ? 'index.html' : path)
      if (!file.startsWith(dir) || !existsSync(file)) { res.writeHead(404).end(); return }
      const body = gzipSync(await readFile(file))
      res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream', 'Content-Encoding': 'gzip', 'Content-Length': body.length })
      res.end(body)
    }).listen(0, '127.0.0.1', () => resolve(server))
  })
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })

async function measure(dir) {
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
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 })
  await page.waitForTimeout(1500)
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime)
  const code = loaded.filter((r) => /\.(js|css)(\?|$)/.test(r.url))
  await context.close()
  server.close()
  return { fcp, codeBytes: code.reduce((s, r) => s + r.bytes, 0), allBytes: loaded.reduce((s, r) => s + r.bytes, 0), files: code.map((r) => r.url.split('/').pop()) }
}

const app = await measure(join(out, 'app'))
const bare = await measure(join(out, 'bare'))
await browser.close()

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
console.log('first screen   JS+CSS (gzip)   all bytes   first-contentful-paint')
console.log(`app            ${kb(app.codeBytes).padEnd(15)} ${kb(app.allBytes).padEnd(11)} ${app.fcp.toFixed(0)} ms`)
console.log(`bare page      ${kb(bare.codeBytes).padEnd(15)} ${kb(bare.allBytes).padEnd(11)} ${bare.fcp.toFixed(0)} ms`)
console.log(`ratio app/bare ${(app.codeBytes / bare.codeBytes).toFixed(2).padEnd(15)} ${(app.allBytes / bare.allBytes).toFixed(2).padEnd(11)} ${(app.fcp / bare.fcp).toFixed(2)}`)

const subPackages = app.files.filter((f) => /^package[A-Z]/.test(f))
const videoLibs = app.files.filter((f) => /hls|mpegts|flv/i.test(f))
const problems = []
if (app.codeBytes > BUDGET) problems.push(`first screen loads ${kb(app.codeBytes)} of JS and CSS (budget ${kb(BUDGET)})`)
if (subPackages.length) problems.push(`first screen loads sub-package chunks: ${subPackages.join(', ')}`)
if (videoLibs.length) problems.push(`first screen loads a video library: ${videoLibs.join(', ')}`)
console.log(problems.length ? `over budget: ${problems.join('; ')}` : `within budget (${kb(BUDGET)} of JS and CSS, no sub-package chunk, no video library)`)
process.exit(problems.length ? 1 : 0)
