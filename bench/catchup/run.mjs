// Catch-up of 10,000 missed messages over 50 conversations through messaging start, in Chromium at
// 4x CPU slowdown: the app's coalesced writes against a naive store that writes the whole record
// after every open and insert, once with instant replies and once with every reply held back by a
// slow-4G round trip (560 ms). The naive store takes minutes; it is stopped once it has taken
// `--ratio-stop` (default 11) times the app's time, which already shows the time target, and its
// figures are then lower bounds.
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import { createServer } from 'node:http'
import { readFile, rm } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { extname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../scripts/chromium.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const here = join(root, 'bench/catchup')
const out = join(here, 'out')
const stopArg = process.argv.find((a) => a.startsWith('--ratio-stop='))
/**
 * Only the `--ratio-stop=N` form is read. N has to stay above 10: a naive run stopped at N times
 * the app's time yields a ratio just under 1/N, so 11 gives about 0.091, inside the 0.1 target,
 * while 5 would give about 0.2 and count as over it.
 */
const ratioStop = stopArg ? Number(stopArg.split('=')[1]) : 11
const SLOW_4G_MS = 560

await rm(out, { recursive: true, force: true })
// With `configFile: false` the project's own Vite config is not loaded, so the Vue plugin, the
// `@/` alias and the hooks flag that the page's imports rely on are given here.
await build({
  root: join(here, 'page'),
  configFile: false,
  logLevel: 'warn',
  plugins: [vue()],
  define: { 'import.meta.env.QUARN_TEST_HOOKS': '"0"' },
  resolve: { alias: [{ find: /^@\//, replacement: join(root, 'src') + '/' }] },
  build: { outDir: out, emptyOutDir: true, target: 'es2020' },
})

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
/**
 * Resolves from the listen callback, because the port picked by the system for port 0 can be read
 * from `address()` only after that.
 */
const server = await new Promise((resolve) => {
  const s = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = join(out, path === '/' ? 'index.html' : path)
    if (!file.startsWith(out) || !existsSync(file)) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    res.end(await readFile(file))
  }).listen(0, '127.0.0.1', () => resolve(s))
})
const origin = `http://127.0.0.1:${server.address().port}/`

const browser = await chromium.launch({
  executablePath: findChromium() || undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
/**
 * Runs the catch-up once in a new page, which gets a browser context of its own, so no stored
 * record carries over between runs. The throttle is set before navigation and belongs to this
 * page, so each run sets it again.
 */
async function measure(query, budget = Infinity) {
  const page = await browser.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(origin + query)
  await page.waitForFunction(() => 'run' in (window.__bench ?? {}))
  // An unlimited budget crosses into the page as null and is turned back into Infinity there.
  const r = await page.evaluate((b) => window.__bench.run(b ?? Infinity), Number.isFinite(budget) ? budget : null)
  await page.close()
  // A stopped run reports zeros for filed messages and conversations, so it has to return before
  // the completeness check.
  if (r.partial) return r
  if (r.filed !== r.expected || r.conversations !== 50)
    throw new Error(`${query || 'app'}: filed ${r.filed} of ${r.expected} in ${r.conversations} conversations`)
  return r
}

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`
const atLeast = (r) => (r.partial ? '>=' : '')
const row = (name, r) =>
  `${name.padEnd(10)} ${`${atLeast(r)}${r.ms.toFixed(0)} ms`.padEnd(13)} ${`${atLeast(r)}${r.writes}`.padEnd(8)} ${`${atLeast(r)}${mb(r.bytes)}`.padEnd(14)} ${r.partial ? '(stopped)' : mb(r.finalBytes)}`

let ok = true
console.log('10,000 missed messages over 50 conversations (30 private, 20 group; 4 of them past the 500 kept entries), pages of 100, CPU 4x slower')
for (const [label, delay] of [
  ['instant replies', 0],
  [`replies after ${SLOW_4G_MS} ms (slow 4G)`, SLOW_4G_MS],
]) {
  // The bare `?` lets `&baseline` be appended in both cases; with no `delay` parameter the page
  // takes 0.
  const q = delay ? `?delay=${delay}` : '?'
  const app = await measure(q)
  // The app runs first because its time sets the naive store's budget: 2,000 ms at the default 11
  // allows 22,000 ms.
  const base = await measure(`${q}&baseline`, app.ms * ratioStop)
  const timeRatio = app.ms / base.ms
  // The app's run has no budget, so it always finishes and its final record size is there to
  // divide by.
  const ownRatio = app.bytes / app.finalBytes
  const atMost = base.partial ? '<=' : ''
  console.log(`\n${label}`)
  console.log('           time          writes   written        final record')
  console.log(row('app', app))
  console.log(row('naive', base))
  console.log(
    `time app/naive: ${atMost}${timeRatio.toFixed(4)}; app bytes written / final record: ${ownRatio.toFixed(2)} (${app.capped} conversations kept at 500 entries)`,
  )
  if (base.partial)
    console.log(
      `the naive store was stopped early, after ${base.ms.toFixed(0)} ms (${ratioStop} times the app's time) with ${base.writes} writes: its figures are lower bounds, the time ratio an upper bound`,
    )
  const within = timeRatio <= 0.1 && ownRatio <= 2
  console.log(within ? 'within target (time at most 1/10 of the naive store, bytes written at most 2x the final record)' : 'OVER TARGET')
  // One delay over target keeps the result false, yet the remaining delay is still measured and
  // printed.
  ok &&= within
}
await browser.close()
server.close()
process.exit(ok ? 0 : 1)
