// Opening a conversation of 5,000 messages (with time tips) from the contacts page against one of 50,
// in Chromium with 4x CPU slowdown on a slow 4G network, timed to the frame after the conversation is
// painted; the first open (the chat page's code fetched) is timed and reported on its own. Then the whole
// long history is revealed by scrolls to the top and scrolled through from the bottom to the top,
// watching for long tasks.
import { build } from 'vite'
import { join } from 'node:path'
import { rm } from 'node:fs/promises'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createServer } from '../../dev-backend/src/server'
import { findChromium } from '../../scripts/chromium.mjs'
import type { QuarnTestHooks } from '../../src/testing'

const root = fileURLToPath(new URL('../..', import.meta.url))
const out = join(root, 'bench/chat-open/out')
const LONG = { peer: 201, name: '陈老师 (英语)', messages: 5000 }
const SHORT = { peer: 200, name: '李老师 (数学)', messages: 50 }
const RUNS = 5
const TARGET = { openMs: 100, ratio: 2, taskMs: 50 }
// px per frame for the bottom-to-top scroll: 14,400 px a second at 60 frames a second, a brisk fling
const SCROLL_STEP = 240

// a test build: hooks in, every server on the origin the app is served from
Object.assign(process.env, {
  QUARN_TEST_HOOKS: '1',
  QUARN_BASE_URL: 'origin',
  QUARN_WS_URL: 'origin',
  QUARN_SITE_URL: 'origin',
  QUARN_MEDIA_URL: 'origin',
})
await rm(out, { recursive: true, force: true })
await build({ root, logLevel: 'warn', build: { outDir: out, emptyOutDir: true } })
const server = await createServer({ port: 0, appDir: out, quiet: true })

async function dev<T>(path: string, body?: unknown): Promise<T> {
  const res = await fetch(
    server.url + path,
    body === undefined ? undefined : { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) },
  )
  return (await res.json()) as T
}

// history the app catches up on at start: batches of ten messages, eleven minutes apart, so every
// batch opens with a time tip
async function seed(peer: number, messages: number) {
  const start = Date.now() - (messages / 10 + 1) * 11 * 60_000
  for (let b = 0; b < messages / 10; b++) {
    await dev('/__dev/im/missed', { kind: 'private', sendId: peer, recvId: 100, count: 10, sendTime: start + b * 11 * 60_000 })
  }
}
await dev('/__dev/captcha', { enabled: false })
const login = await dev<{ data: { access_token: string } }>('/auth/login', { username: '13800138000', password: 'quarn123', code: '', uuid: '' })
await seed(LONG.peer, LONG.messages)
await seed(SHORT.peer, SHORT.messages)

const browser = await chromium.launch({
  executablePath: findChromium() || undefined,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
const context = await browser.newContext({
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
})
// tsx keeps function names with a helper that functions sent to the page would miss
await context.addInitScript('globalThis.__name = (f) => f')
const page = await context.newPage()
page.on('pageerror', (e) => console.error('page error:', e.message))
page.on('crash', () => console.error('page crashed'))
page.on('console', (m) => {
  if (m.type() === 'error') console.error('console:', m.text())
})

/** Runs `fn` in the page with the app's test hooks, sent as source (it may use only its parameters). */
function hook<R, A = undefined>(fn: (hooks: QuarnTestHooks, arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__quarn, ${JSON.stringify(arg)})`) as Promise<R>
}

await page.goto(server.url + '/privacy.html')
await page.evaluate((token) => {
  localStorage.clear()
  localStorage.setItem('welcome', 'true')
  localStorage.setItem('App-Token', JSON.stringify(token))
}, login.data.access_token)
await page.goto(server.url + '/')
await page.waitForFunction('!!window.__quarn')
const caughtUp = (n: number) =>
  hook((q, n) => {
    const s = q.store.state.chat
    return !s.loadingPrivateMsg && !s.loadingGroupMsg && s.chats.some((c) => c.messages.length > n)
  }, n)
for (const t0 = Date.now(); !(await caughtUp(LONG.messages));) {
  if (Date.now() - t0 > 120_000) throw new Error('the app did not catch up on the seeded history')
  await page.waitForTimeout(200)
}
const entries = (peer: number) => hook((q, p) => q.store.state.chat.chats.find((c) => c.targetId === p)!.messages.length, peer)
const longEntries = await entries(LONG.peer)
const shortEntries = await entries(SHORT.peer)

await hook((q) => q.nav.navigateTo('/packageChat/pages/contacts/contacts'))
await page.waitForSelector('.contacts__row')

const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// slow 4G: 562.5 ms round trip, 1.44 Mbit/s down, 675 kbit/s up
await cdp.send('Network.enable')
await cdp.send('Network.emulateNetworkConditions', {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.44 * 1024 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
})

/** ms from the tap on the row to the frame after the one that shows the conversation's last entry, scrolled
 * to the end: a message posted from a frame callback runs once that frame has been painted. */
async function open(name: string, last: number): Promise<number> {
  const ms = await page.evaluate(
    ({ name, last }) =>
      new Promise<number>((resolve) => {
        const row = [...document.querySelectorAll<HTMLElement>('.contacts__row')].find((r) => r.textContent?.includes(name))!
        const t0 = performance.now()
        row.click()
        const check = () => {
          const pages = document.querySelectorAll('.kit-page[data-route="packageChat/pages/chat/chat"]')
          const list = pages[pages.length - 1]?.querySelector('.chat__list')
          const item = list?.querySelector(`#chat-item-${last}`)
          const scroller = list?.firstElementChild
          if (list && item && scroller) {
            const a = item.getBoundingClientRect()
            const b = list.getBoundingClientRect()
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
            if (a.top >= b.top && a.bottom <= b.bottom + 1 && atEnd) {
              const channel = new MessageChannel()
              channel.port1.onmessage = () => resolve(performance.now() - t0)
              requestAnimationFrame(() => channel.port2.postMessage(0))
              return
            }
          }
          requestAnimationFrame(check)
        }
        requestAnimationFrame(check)
      }),
    { name, last },
  )
  return ms
}

async function back() {
  await hook((q) => q.nav.navigateBack())
  await page.waitForFunction(() => document.querySelectorAll('.kit-page[data-route="packageChat/pages/chat/chat"]').length === 0)
  await page.waitForTimeout(300)
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

// the first open loads the page's code: the long conversation, one of its samples, also shown on its own
const firstMs = await open(LONG.name, longEntries - 1)
await back()

const longTimes: number[] = [firstMs]
const shortTimes: number[] = []
for (let i = 0; i < RUNS; i++) {
  shortTimes.push(await open(SHORT.name, shortEntries - 1))
  await back()
  longTimes.push(await open(LONG.name, longEntries - 1))
  await back()
}

// the long conversation again: every earlier entry by scrolls to the top, then the whole list from the
// bottom to the top
await open(LONG.name, longEntries - 1)
await page.waitForTimeout(500)
const scrolling = await page.evaluate(async (step) => {
  // the longest time between two animation frames (a frame that ran late), as the long tasks report
  // only tasks of 50 ms or more
  let gap = 0
  let last = 0
  const frame = () =>
    new Promise<void>((r) =>
      requestAnimationFrame((t) => {
        if (last) gap = Math.max(gap, t - last)
        last = t
        r()
      }),
    )
  const pages = document.querySelectorAll('.kit-page[data-route="packageChat/pages/chat/chat"]')
  const el = pages[pages.length - 1].querySelector('.chat__list')!.firstElementChild as HTMLElement
  let longest = 0
  let rendered = 0
  const observer = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration)
  })
  observer.observe({ type: 'longtask' })
  const count = () => {
    rendered = Math.max(rendered, el.querySelectorAll('[id^="chat-item-"]').length)
  }
  const t0 = performance.now()
  let tops = 0
  while (!el.querySelector('#chat-item-0')) {
    el.scrollTop = 0
    tops++
    // the earlier entries are in when the view has moved down off the top again
    for (let f = 0; f < 30 && el.scrollTop < 60; f++) await frame()
    // a finger takes a few frames to come back to the top
    for (let f = 0; f < 3; f++) await frame()
    count()
  }
  const revealMs = performance.now() - t0
  el.scrollTop = el.scrollHeight
  for (let f = 0; f < 10; f++) await frame()
  const t1 = performance.now()
  while (el.scrollTop > 0) {
    el.scrollTop -= step
    await frame()
    count()
  }
  const scrollMs = performance.now() - t1
  await frame()
  observer.disconnect()
  return { longest, gap, rendered, tops, revealMs, scrollMs, height: el.scrollHeight }
}, SCROLL_STEP)

await browser.close()
await server.close()

const longMs = median(longTimes)
const shortMs = median(shortTimes)
const ratio = longMs / shortMs
const fmt = (xs: number[]) => xs.map((x) => x.toFixed(0)).join(', ')
console.log(`open a conversation (4x CPU slowdown, slow 4G; median of ${RUNS}, the long one's with its first open)`)
console.log(`  ${String(longEntries).padStart(5)} entries (${LONG.messages} messages)  ${longMs.toFixed(0)} ms   [${fmt(longTimes)}]`)
console.log(`  ${String(shortEntries).padStart(5)} entries (${SHORT.messages} messages)    ${shortMs.toFixed(0)} ms   [${fmt(shortTimes)}]`)
console.log(`  ratio long/short      ${ratio.toFixed(2)}`)
console.log(`  first open (the page's code fetched), long conversation: ${firstMs.toFixed(0)} ms`)
console.log(
  `scrolling the long conversation: ${scrolling.tops} scrolls to the top in ${(scrolling.revealMs / 1000).toFixed(1)} s, then ${(scrolling.height / 1000).toFixed(0)}k px bottom to top, ${SCROLL_STEP} px a frame, in ${(scrolling.scrollMs / 1000).toFixed(1)} s`,
)
console.log(
  `  ${scrolling.longest ? `longest task ${scrolling.longest.toFixed(0)} ms` : 'no task of 50 ms or more'}; longest frame ${scrolling.gap.toFixed(0)} ms; at most ${scrolling.rendered} entries rendered at once`,
)
const problems: string[] = []
if (longMs > TARGET.openMs) problems.push(`opening takes ${longMs.toFixed(0)} ms (target ${TARGET.openMs} ms)`)
if (ratio > TARGET.ratio) problems.push(`opening takes ${ratio.toFixed(2)}x the short conversation (target ${TARGET.ratio}x)`)
if (scrolling.longest > TARGET.taskMs) problems.push(`a task of ${scrolling.longest.toFixed(0)} ms while scrolling (target ${TARGET.taskMs} ms)`)
console.log(
  problems.length
    ? `OVER TARGET: ${problems.join('; ')}`
    : `within target (open at most ${TARGET.openMs} ms and ${TARGET.ratio}x the short one, no task over ${TARGET.taskMs} ms while scrolling)`,
)
process.exit(problems.length ? 1 : 0)
