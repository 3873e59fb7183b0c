// The practice clock over 60 s of wall time on a busy page: 2 s long tasks every 10 s and a phase in which
// the page is frozen as a hidden tab is, beside a counter that adds one per tick, started at the same moment
// in the same page. Prints how far each is from the wall time. 4x CPU slowdown, phone viewport.
import { startApp } from '../app-under-test.mjs'

const WALL_MS = 60_000
const { openPage, stop } = await startApp('practice-clock')
const { page, cdp, close } = await openPage('/packageExam/pages/question/question?examId=1122')
await page.waitForFunction(() => !!document.querySelector('.clock'), null, { timeout: 120_000 })

// the page's own clock starts with its first display; the counter starts now, and both are read from now on
const start = await page.evaluate(() => {
  const w = window
  w.__naive = 0
  w.__naiveTimer = setInterval(() => {
    w.__naive += 1
  }, 1000)
  const text = document.querySelector('.clock').textContent.trim()
  const [h, m, s] = text.split(':').map(Number)
  return { at: performance.now(), shown: h * 3600 + m * 60 + s }
})
const t0 = Date.now()
let hidden = 0
const busy = (ms) =>
  page.evaluate((d) => {
    const end = performance.now() + d
    while (performance.now() < end) {
      // the main thread is kept busy on purpose
    }
  }, ms)
const wait = (ms) => new Promise((r) => setTimeout(r, ms))

for (let s = 10_000; s <= 50_000; s += 10_000) {
  await wait(s - (Date.now() - t0))
  if (s === 30_000) {
    // hidden: another tab comes to the front and this page's script is held for 8 s, as a frozen
    // background tab's is (headless Chromium neither throttles nor freezes a page on its own)
    const before = await page.evaluate(() => window.__naive)
    const other = await page.context().newPage()
    await other.bringToFront()
    await cdp.send('Debugger.enable')
    await cdp.send('Debugger.pause')
    await wait(8_000)
    await cdp.send('Debugger.resume')
    await cdp.send('Debugger.disable')
    await page.bringToFront()
    await other.close()
    hidden = (await page.evaluate(() => window.__naive)) - before
  } else {
    await busy(2_000)
  }
}
await wait(WALL_MS - (Date.now() - t0))
// one tick to draw the last second, then read both against the page's own wall time
await wait(1_100)
const end = await page.evaluate(() => {
  clearInterval(window.__naiveTimer)
  const [h, m, s] = document.querySelector('.clock').textContent.trim().split(':').map(Number)
  return { at: performance.now(), shown: h * 3600 + m * 60 + s, naive: window.__naive }
})
await close()
await stop()

const wall = (end.at - start.at) / 1000
const clock = end.shown - start.shown
const drift = (n) => `${(n - wall).toFixed(2)} s`.padStart(9)
console.log(`60 s of a busy page (2 s long tasks every 10 s, 8 s held as a hidden tab), 4x CPU slowdown: ${wall.toFixed(2)} s of wall time`)
console.log(`(the counter ticked ${hidden} times over the 8 s hidden phase)`)
console.log(`practice clock   ${String(clock).padStart(4)} s   drift ${drift(clock)}`)
console.log(`tick counter     ${String(end.naive).padStart(4)} s   drift ${drift(end.naive)}`)
const ok = Math.abs(clock - wall) <= 1
console.log(ok ? 'within target (the clock within 1 s of the wall time)' : 'OUTSIDE target (the clock within 1 s of the wall time)')
process.exitCode = ok ? 0 : 1
