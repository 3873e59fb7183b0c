/*
 * Signs in once, then opens the app's routes one after another and inspects the visible page's DOM
 * from inside the browser. Findings are plain strings, prefixed with their route and compared with
 * an empty list at the very end, so one run reports the problems of all routes instead of stopping
 * at the first.
 */
import { test, expect, visiblePage, startSignedIn } from './fixtures'

// Over every page as a member sees it: controls and pictures have names, tappable texts a finger-sized target.
test('every page names its controls and pictures, and its tappable texts are big enough to hit', async ({ app }) => {
  test.setTimeout(180_000)
  await startSignedIn(app)
  const routes = await app.hook((q) => q.routes())
  const problems: string[] = []
  for (const route of routes) {
    await app.hook((q, r) => q.open('/' + r), route)
    await app.page.waitForTimeout(150)
    const page = visiblePage(app.page)
    const found = await page.evaluate((root) => {
      const out: string[] = []
      const shown = (el: Element) => {
        const r = el.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
      }
      // The first non-empty source wins. For aria-labelledby its mere presence counts, as the
      // element it points to is not looked up.
      const label = (el: Element) =>
        (el.getAttribute('aria-label') ?? '').trim() ||
        (el.getAttribute('title') ?? '').trim() ||
        (el.textContent ?? '').trim() ||
        [...el.querySelectorAll('img[alt]')].map((i) => i.getAttribute('alt')!.trim()).join('') ||
        (el.getAttribute('aria-labelledby') ? 'labelled' : '')
      // a popup's dimmed backdrop closes it, but it is the popup that carries the names
      for (const el of root.querySelectorAll('button, [role=button], a, [role=link]')) {
        if (shown(el) && !el.classList.contains('van-overlay') && !label(el)) out.push(`unnamed ${el.tagName.toLowerCase()}.${el.className}`)
      }
      for (const el of root.querySelectorAll('img')) {
        if (!el.hasAttribute('alt')) out.push(`picture without alt ${el.getAttribute('src')}`)
      }
      for (const el of root.querySelectorAll('a, [role=link]')) {
        if (!shown(el)) continue
        const r = el.getBoundingClientRect()
        const after = getComputedStyle(el, '::after')
        // A link's ::after box may enlarge its hit area: a 60x20 link with a 44 px high ::after
        // counts as 60x44 and passes. A size of "auto" parses to NaN, and the fallback to 0 leaves
        // the link's own box.
        const w = Math.max(r.width, parseFloat(after.width) || 0)
        const h = Math.max(r.height, parseFloat(after.height) || 0)
        if (w < 43.5 || h < 43.5) out.push(`small target "${(el.textContent ?? '').trim()}" ${Math.round(w)}x${Math.round(h)}`)
      }
      return out
    })
    for (const f of found) problems.push(`${route}: ${f}`)
  }
  expect(problems).toEqual([])
})
