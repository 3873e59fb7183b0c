// Changing question on a 300-question paper of rich text against a 10-question paper, in the same run:
// time from the tap ("下一题", or a number on the answer card) to the new question painted, and the time the
// answer card of 300 takes to open. 4x CPU slowdown, phone viewport.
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
  const result = await page.evaluate(
    async ({ changes, cardEvery }) => {
      const q = (s) => document.querySelector(`.kit-page:last-child ${s}`) ?? document.querySelector(s)
      const painted = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)))
      const settle = () => new Promise((r) => setTimeout(r, 350))
      const button = (text) => [...document.querySelectorAll('.q__btn')].find((b) => b.textContent.trim() === text)
      const counterText = () => q('.q__count').textContent
      const total = Number(counterText().split('/')[1].replace(/\D/g, ''))
      const switches = []
      const jumps = []
      const cards = []
      for (let i = 0; i < changes; i++) {
        const before = counterText()
        if (i % cardEvery === cardEvery - 1) {
          let t0 = performance.now()
          button('答题卡').click()
          await painted()
          if (document.querySelectorAll('.card__no').length !== total) throw new Error('the card did not open')
          cards.push(performance.now() - t0)
          await settle()
          const target = document.querySelectorAll('.card__no')[(i * 7) % total]
          t0 = performance.now()
          target.click()
          await painted()
          switches.push(performance.now() - t0)
          jumps.push(performance.now() - t0)
        } else {
          // at the end of a short paper, start again from the first question through the card
          if (counterText().startsWith(`第${total}/`)) {
            button('答题卡').click()
            await painted()
            await settle()
            document.querySelectorAll('.card__no')[0].click()
            await painted()
            await settle()
            continue
          }
          const t0 = performance.now()
          button('下一题').click()
          await painted()
          if (counterText() === before) throw new Error('the question did not change')
          switches.push(performance.now() - t0)
        }
        await settle()
      }
      return { switches, jumps, cards }
    },
    { changes: CHANGES, cardEvery: CARD_EVERY },
  )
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
