// Catch-up of 10,000 missed messages over 50 conversations through messaging start, in Chromium:
// the app's batched writes against a baseline that writes the whole record after every open and insert.
// The baseline runs to the end (several minutes); `--baseline-budget=SECONDS` stops it early and
// prints its figures as lower bounds, which still bound the ratios from above.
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
const budgetArg = process.argv.find((a) => a.startsWith('--baseline-budget='))
const budgetMs = budgetArg ? Number(budgetArg.split('=')[1]) * 1000 : Infinity
const exact = (name, file) => ({ find: new RegExp(`^${name.replace(/[/@]/g, '\\$&')}$`), replacement: join(here, 'page', file) })

await rm(out, { recursive: true, force: true })
await build({
  root: join(here, 'page'),
  configFile: false,
  logLevel: 'warn',
  plugins: [vue()],
  resolve: {
    alias: [
      exact('@/utils/request', 'backend.ts'),
      exact('@/utils/wssocket', 'socket.ts'),
      exact('@/store', 'store.ts'),
      { find: /^@\//, replacement: join(root, 'src') + '/' },
    ],
  },
  build: { outDir: out, emptyOutDir: true, target: 'es2020' },
})

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
const server = await new Promise((resolve) => {
  const s = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname)
    const file = join(out, path === '/' ? 'index.html' : path)
    if (!file.startsWith(out) || !existsSync(file)) { res.writeHead(404).end(); return }
    res.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' })
    res.end(await readFile(file))
  }).listen(0, '127.0.0.1', () => resolve(s))
})
const origin = `http://127.0.0.1:${server.address().port}/`

const browser = await chromium.launch({ executablePath: findChromium() || undefined, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
async function measure(query, budget = Infinity) {
  const page = await browser.newPage()
  page.on('pageerror', (e) => console.error('page error:', e.message))
  await page.goto(origin + query)
  await page.waitForFunction(() => 'run' in (window.__bench ?? {}))
  const r = await page.evaluate((b) => window.__bench.run(b ?? Infinity), Number.isFinite(budget) ? budget : null)
  await page.close()
  if (r.partial) return r
  if (r.filed !== r.expected || r.conversations !== 50) throw new Error(`${query || 'app'}: filed ${r.filed} of ${r.expected} in ${r.conversations} conversations`)
  return r
}

const app = await measure('')
console.log('app done; the baseline takes a while ...')
const base = await measure('?baseline', budgetMs)
await browser.close()
server.close()

const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`
const atLeast = (r) => (r.partial ? '>=' : '')
const row = (name, r) => `${name.padEnd(10)} ${`${atLeast(r)}${r.ms.toFixed(0)} ms`.padEnd(13)} ${`${atLeast(r)}${r.writes}`.padEnd(8)} ${`${atLeast(r)}${mb(r.bytes)}`.padEnd(14)} ${r.partial ? '(stopped)' : mb(r.finalBytes)}`
console.log('10,000 missed messages over 50 conversations (30 private, 20 group), pages of 100')
console.log('           time          writes   written        final record')
console.log(row('app', app))
console.log(row('baseline', base))
const timeRatio = app.ms / base.ms
const bytesRatio = app.bytes / base.bytes
const ownRatio = app.bytes / app.finalBytes
const atMost = base.partial ? '<=' : ''
console.log(`ratio app/baseline: time ${atMost}${timeRatio.toFixed(4)}, bytes written ${atMost}${bytesRatio.toFixed(5)}`)
console.log(`app bytes written / final record: ${ownRatio.toFixed(2)}`)
const ok = timeRatio <= 0.1 && ownRatio <= 2
console.log(ok ? 'within target (time at most 1/10 of the baseline, bytes written at most 2x the final record)' : 'OVER TARGET')
process.exit(ok ? 0 : 1)
