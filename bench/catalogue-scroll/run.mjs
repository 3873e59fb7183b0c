// Scrolls the reading catalogue page by page to the end of a 1,000-video category, and of a 40-video one as the
// baseline of the same run, in Chromium with 4x CPU slowdown and slow-4G round trips to the backend; prints the
// longest task and the frames dropped for each. Target: no task over 50 ms in either.
import { startApp } from '../app-under-test.mjs'

const TARGET_MS = 50
const app = await startApp('catalogue-scroll')

async function measure(categoryIndex) {
  await app.dev('/__dev/reset', {})
  const { page, cdp, close } = await app.openPage('/packageSub/pages/read/read')
  const visible = page.locator('.kit-page:visible').last()
  await visible.locator('.side-category-tabs-item').nth(categoryIndex).waitFor()
  if (categoryIndex > 0) await visible.locator('.side-category-tabs-item').nth(categoryIndex).tap()
  const list = visible.locator('[data-test="video-list"]')
  const loaded = async () => Number(await page.evaluate(`window.__benchList ? window.__benchList.dataset.count : 0`))
  await visible.locator('.video-rows__row').first().waitFor({ timeout: 60_000 })
  await page.waitForTimeout(1500)

  // long tasks and frame gaps from here on
  // a string, so the script runner adds no helpers of its own to the page's code
  await page.evaluate(`(() => {
    const bench = (window.__bench = { tasks: [], dropped: 0, stop: false })
    new PerformanceObserver((list) => { for (const e of list.getEntries()) bench.tasks.push(e.duration) }).observe({ type: 'longtask' })
    let last = performance.now()
    const FRAME = 1000 / 60
    requestAnimationFrame(function step(t) {
      const gap = t - last
      if (gap > FRAME * 1.5) bench.dropped += Math.round(gap / FRAME) - 1
      last = t
      if (!bench.stop) requestAnimationFrame(step)
    })
  })()`)

  // the list is found once; the loop then reads only its row count, which asks the page for no layout
  await list.evaluate((el) => {
    window.__benchList = el
  })
  const box = await list.boundingBox()
  const start = Date.now()
  for (let guard = 0; guard < 400; guard++) {
    const before = await loaded()
    if (guard > 0 && (await page.evaluate(`window.__benchList.querySelector('[data-test="footer"]').dataset.status`)) === 'nomore') break
    // a person's flick on the list (wheel steps at 2,400 px/s, scrolled by the compositor)
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.8),
      yDistance: -Math.round(box.height * 3),
      speed: 2400,
      gestureSourceType: 'mouse',
      repeatCount: 2,
      repeatDelayMs: 50,
    })
    for (let t = 0; t < 150 && (await loaded()) <= before; t++) {
      if ((await page.evaluate(`window.__benchList.querySelector('[data-test="footer"]').dataset.status`)) === 'nomore') break
      await page.waitForTimeout(200)
    }
  }
  await page.waitForTimeout(500)
  const result = await page.evaluate(
    `(() => { window.__bench.stop = true; return { tasks: window.__bench.tasks, dropped: window.__bench.dropped } })()`,
  )
  const figures = {
    rows: await loaded(),
    pages: Math.ceil((await loaded()) / 40),
    longestTask: Math.max(0, ...result.tasks),
    tasksOver: result.tasks.filter((t) => t > TARGET_MS).length,
    framesDropped: result.dropped,
    seconds: (Date.now() - start) / 1000,
  }
  await close()
  return figures
}

const small = await measure(1)
const large = await measure(3)
await app.stop()

const line = (name, f) =>
  `${name.padEnd(16)} ${String(f.rows).padEnd(6)} ${String(f.pages).padEnd(6)} ${`${f.longestTask.toFixed(0)} ms`.padEnd(14)} ${String(f.tasksOver).padEnd(10)} ${String(f.framesDropped).padEnd(15)} ${f.seconds.toFixed(1)} s`
console.log('category         rows   pages  longest task   over 50ms  frames dropped  time')
console.log(line('40 videos', small))
console.log(line('1,000 videos', large))
console.log(
  `ratio 1000/40    ${(large.longestTask / Math.max(1, small.longestTask)).toFixed(2)} (longest task)   ${(large.framesDropped / Math.max(1, large.pages) / Math.max(1, small.framesDropped / Math.max(1, small.pages))).toFixed(2)} (frames dropped per page)`,
)
const ok = small.longestTask <= TARGET_MS && large.longestTask <= TARGET_MS
console.log(ok ? `within target (no task over ${TARGET_MS} ms)` : `over target: a task over ${TARGET_MS} ms`)
process.exit(ok ? 0 : 1)
