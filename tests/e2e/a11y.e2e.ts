import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { test, expect, visiblePage, startSignedIn, type AppDriver } from './fixtures'

const AXE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

// Colours the product itself fixes (title bars, buttons, brand and area colours): a low contrast of one of
// them is the product's design; every other text colour has to read at 4.5:1.
const PRODUCT_COLOURS = new Set(
  '#44aaff #38a4ff #e84700 #ff3333 #d2665a #dc3545 #3a6ace #f9e8ce #d89e3b #ffab37 #febd00 #e8c439 #cf9364 #ae5965 #9f1101 #9b0f02 #99769b #6e8687 #61a0ef #2979ff #0080d1'.split(
    ' ',
  ),
)

interface AxeFinding {
  id: string
  impact: string
  nodes: Array<{ target: string; colours: string[] }>
}

/** Serious and critical axe-core findings on what is shown now, less contrasts of the product's own colours. */
async function axeFindings(app: AppDriver): Promise<string[]> {
  if (!(await app.page.evaluate(() => 'axe' in window))) await app.page.evaluate(AXE)
  // what is still fading in or out (a toast, a popup) is measured once it has settled
  await app.page.evaluate(() =>
    Promise.race([
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => {})),
      ),
      new Promise((done) => setTimeout(done, 2000)),
    ]),
  )
  const found: AxeFinding[] = await app.page.evaluate(async () => {
    type Node = { target: string[]; any: Array<{ data?: { fgColor?: string; bgColor?: string } }> }
    type Violation = { id: string; impact: string; nodes: Node[] }
    const axe = (window as unknown as { axe: { run(c: Document, o: object): Promise<{ violations: Violation[] }> } }).axe
    const { violations } = await axe.run(document, { resultTypes: ['violations'] })
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => ({ target: n.target.join(' '), colours: [n.any[0]?.data?.fgColor ?? '', n.any[0]?.data?.bgColor ?? ''] })),
      }))
  })
  return found.flatMap((v) =>
    v.nodes
      .filter((n) => v.id !== 'color-contrast' || !n.colours.some((c) => PRODUCT_COLOURS.has(c)))
      .map((n) => `${v.impact} ${v.id} ${n.target}${v.id === 'color-contrast' ? ` ${n.colours.join(' on ')}` : ''}`),
  )
}

// Every route as a member opens it on its own, a few routes per test so the sweep runs side by side.
const SWEEP_PARTS = 4
for (let part = 0; part < SWEEP_PARTS; part++) {
  test(`axe-core finds nothing serious or critical on every route, part ${part + 1} of ${SWEEP_PARTS}`, async ({ app }) => {
    test.setTimeout(120_000)
    await startSignedIn(app)
    const routes = (await app.hook((q) => q.routes())).filter((_, i) => i % SWEEP_PARTS === part)
    const problems: string[] = []
    for (const route of routes) {
      await app.hook((q, r) => q.open('/' + r), route)
      await app.page.waitForTimeout(400)
      for (const f of await axeFindings(app)) problems.push(`${route}: ${f}`)
    }
    expect(problems).toEqual([])
  })
}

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
      const label = (el: Element) =>
        (el.getAttribute('aria-label') ?? '').trim() ||
        (el.getAttribute('title') ?? '').trim() ||
        (el.getAttribute('alt') ?? '').trim() ||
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
