// Changing question on a 300-question paper of rich text against a 10-question paper, in the same run:
// time from the tap ("下一题", or a number on the answer card) to the new question painted, and the time the
// answer card of 300 takes to open. Taps are touches sent through the DevTools protocol. 4x CPU slowdown,
// phone viewport.
import { percentile, startApp } from '../app-under-test.mjs'

const CHANGES = 100
const CARD_EVERY = 10
const SMALL = 10
const LARGE = 300
const T0 = Date.now()
const progress = (what) => console.error(`[${((Date.now() - T0) / 1000).toFixed(0).padStart(3)} s] ${what}`)

// A run stopped from outside (a time limit's SIGTERM, Ctrl-C) closes the browser under a pending evaluate,
// which then fails with "Target page, context or browser has been closed": say what happened instead.
let stoppedBy = null
let finished = false
for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP']) {
  process.once(signal, () => {
    stoppedBy = signal
    console.error(`stopped from outside by ${signal} after ${((Date.now() - T0) / 1000).toFixed(0)} s: no figures`)
  })
}

const { dev, openPage, stop } = await startApp('question-switch')
progress('app built and served')

async function measure(count) {
  const { id } = await dev('/__dev/practice/paper', { count })
  const { page, close } = await openPage(`/packageExam/pages/question/question?examId=${id}`)
  page.on('crash', () => console.error(`the page of ${count} questions crashed`))
  if (count === SMALL)
    page
      .context()
      .browser()
      ?.on('disconnected', () => stoppedBy || finished || console.error('the browser went away: ended from outside?'))
  await page.waitForFunction((n) => document.querySelector('.kit-page:last-child .q__count')?.textContent?.includes(`/${n}`), count, {
    timeout: 120_000,
  })
  // the loading toast stays in the document once closed, hidden
  await page.waitForFunction(() => ![...document.querySelectorAll('.kit-loading')].some((e) => e.checkVisibility()), null, { timeout: 60_000 })
  progress(`paper of ${count} shown`)
  // taps go through the DevTools input events as a finger's would; each is timed from the lift of the
  // finger (the touch end's own time stamp: the tap is complete) to the frame after the change is painted
  const cdp = await page.context().newCDPSession(page)
  const FIND = {
    button: (text) => `[...document.querySelectorAll('.q__btn')].find((b) => b.textContent.trim() === ${JSON.stringify(text)})`,
    cardNo: (k) => `document.querySelectorAll('.card__no')[${k}]`,
  }
  const counterText = () =>
    page.evaluate(() => (document.querySelector('.kit-page:last-child .q__count') ?? document.querySelector('.q__count')).textContent)
  const settle = () => page.waitForTimeout(350)
  /** Taps the element `find` gives; resolves with ms from the touch's end to the frame after `done` holds. */
  async function tap(find, done) {
    const at = await page.evaluate(
      ({ find, done }) => {
        const el = (0, eval)(find)
        if (!el) throw new Error(`nothing to tap: ${find}`)
        el.scrollIntoView({ block: 'nearest' })
        const r = el.getBoundingClientRect()
        const check = (0, eval)(done)
        window.__tapped = new Promise((resolve, reject) => {
          document.addEventListener(
            'touchend',
            (e) => {
              const t0 = e.timeStamp
              const frame = () =>
                // a task queued from the frame callback runs once that frame is painted
                check()
                  ? setTimeout(() => resolve(performance.now() - t0), 0)
                  : performance.now() - t0 > 10_000
                    ? reject(new Error(`no change after the tap on ${find}`))
                    : requestAnimationFrame(frame)
              requestAnimationFrame(frame)
            },
            { capture: true, once: true },
          )
        })
        return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
      },
      { find, done },
    )
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    return page.evaluate(() => window.__tapped)
  }
  const changedFrom = (before) =>
    `() => (document.querySelector('.kit-page:last-child .q__count') ?? document.querySelector('.q__count')).textContent !== ${JSON.stringify(before)}`
  const total = Number((await counterText()).split('/')[1].replace(/\D/g, ''))
  const cardOpen = `() => document.querySelectorAll('.card__no').length === ${total}`
  const result = { switches: [], jumps: [], cards: [] }
  for (let i = 0; i < CHANGES; i++) {
    const before = await counterText()
    if (i % CARD_EVERY === CARD_EVERY - 1) {
      result.cards.push(await tap(FIND.button('答题卡'), cardOpen))
      await settle()
      const ms = await tap(FIND.cardNo((i * 7) % total), changedFrom(before))
      result.switches.push(ms)
      result.jumps.push(ms)
    } else if (before.startsWith(`第${total}/`)) {
      // at the end of a short paper, start again from the first question through the card
      await tap(FIND.button('答题卡'), cardOpen)
      await settle()
      await tap(FIND.cardNo(0), changedFrom(before))
      await settle()
      continue
    } else {
      result.switches.push(await tap(FIND.button('下一题'), changedFrom(before)))
    }
    await settle()
  }
  await close()
  progress(`paper of ${count} measured`)
  return { count, ...result }
}

let small, large
try {
  small = await measure(SMALL)
  large = await measure(LARGE)
} catch (e) {
  if (!stoppedBy) throw e
} finally {
  finished = true
  await stop().catch(() => {})
}
if (stoppedBy) process.exit(1)

const f = (n) => `${n.toFixed(1)} ms`
const line = (r) =>
  `${String(r.count).padStart(4)} questions   p50 ${f(percentile(r.switches, 50)).padStart(9)}   p95 ${f(percentile(r.switches, 95)).padStart(9)}   card open p95 ${f(percentile(r.cards, 95)).padStart(9)}   by the card p50 ${f(percentile(r.jumps, 50)).padStart(9)}   (${r.switches.length} changes)`
console.log('change of question: tap to the new question painted (4x CPU slowdown)')
console.log(line(small))
console.log(line(large))
const p95 = percentile(large.switches, 95)
const ratio = p95 / percentile(small.switches, 95)
const cardMs = percentile(large.cards, 95)
console.log(`ratio 300/10 at p95: ${ratio.toFixed(2)}`)
const ok = p95 <= 50 && ratio <= 1.5 && cardMs <= 100
console.log(
  ok
    ? 'within target (p95 <= 50 ms, <= 1.5x the small paper, card of 300 <= 100 ms)'
    : 'OUTSIDE target (p95 <= 50 ms, <= 1.5x the small paper, card of 300 <= 100 ms)',
)
process.exitCode = ok ? 0 : 1
