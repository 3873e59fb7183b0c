/*
 * Measures rendered boxes in the browser and compares them as numbers, since a layout fault leaves
 * text and routes unchanged. Each test first waits for the content or the decoded picture it
 * depends on, because an empty page would measure as fitting. Comparisons of picture positions and
 * heights allow less than one pixel of difference for rounding.
 */
import { test, expect, visiblePage, startSignedIn, screenshot } from './fixtures'

// Layout on the phone: boxes kept before pictures load, nothing wider than the screen, labels shown whole.

test("Home's promotion picture keeps its box while it is decoded, so the close icon does not move", async ({ app }) => {
  const { page } = app
  await app.start({ storage: { welcome: true }, promotion: true })
  const pop = page.locator('.kit-page[data-route="pages/index/index"] .home__pop')
  const close = pop.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  // where the picture is, the box is: drop its address and the box stays as it was
  const picture = pop.locator('.home__pop-img')
  // Hands the address back so that the same picture can be restored after the empty box has been
  // measured.
  const src = await picture.evaluate((img: HTMLImageElement) => {
    const s = img.src
    img.removeAttribute('src')
    return s
  })
  await page.waitForTimeout(100)
  const before = (await close.boundingBox())!
  await picture.evaluate((img: HTMLImageElement, s) => (img.src = s), src)
  // A broken image also reports complete, so a natural width above 0 is what proves the picture
  // was decoded.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  const after = (await close.boundingBox())!
  expect(Math.abs(after.y - before.y)).toBeLessThan(1)
  await screenshot(page, 'home-promotion')
})

test('the camp pages and the festival fit the screen: no clip is wider than it', async ({ app }) => {
  // Ten pages are opened in turn within this one test, hence the longer limit.
  test.setTimeout(60_000)
  await startSignedIn(app)
  const camps = ['pronounce', 'writing', 'spoken', 'camp', 'walkman', 'drama', 'lecture', 'supposedly', 'business'].map(
    (k) => `/packageEnglishTrain/pages/${k}/${k}`,
  )
  const wide: string[] = []
  for (const url of [...camps, '/packageSub/pages/Festivals/Festivals']) {
    await app.nav('navigateTo', url)
    const body = visiblePage(app.page).locator('.kit-page__body')
    // Without this wait a page still empty would pass, having nothing wide in it.
    await expect(body.locator('.camp-page, .camp-video').first()).toBeAttached()
    // The clips' right edges are measured as well, because a clip cut off by an inner container
    // does not widen the body's scroll width. The leading 0 keeps the maximum finite on a page
    // without clips.
    const [scroll, client, widest] = await body.evaluate((b) => [
      b.scrollWidth,
      b.clientWidth,
      Math.max(0, ...[...b.querySelectorAll('.camp-video')].map((v) => v.getBoundingClientRect().right)),
    ])
    // Collected instead of asserted here, so one run names every page that is too wide. With a
    // client width of 375, a clip ending at 400 is reported even if the scroll width is 375.
    if (scroll > client || widest > client) wide.push(`${url}: ${scroll} / ${widest} > ${client}`)
    // Returns to the starting page so that the visited pages do not pile up on the stack.
    await app.hook((q) => q.nav.navigateBack(1))
  }
  expect(wide).toEqual([])
})

for (const [route, label] of [
  ['packageSub/pages/read/read', '记叙文阅读'],
  ['packageSub/pages/composition/composition', '记叙文写作'],
]) {
  test(`the side menu of ${route} shows its labels whole, wrapping within its width`, async ({ app }) => {
    await startSignedIn(app)
    await app.nav('navigateTo', `/${route}`)
    const titles = visiblePage(app.page).locator('.side-category__title')
    await expect(titles.first()).toHaveText(label)
    for (const t of await titles.all()) {
      const [scroll, client] = await t.evaluate((el) => [el.scrollWidth, el.clientWidth])
      expect(scroll).toBeLessThanOrEqual(client)
    }
    // a label longer than the menu takes a second line instead of an ellipsis
    expect(
      await titles
        .first()
        .evaluate((el) => el.getClientRects().length > 1 || el.getBoundingClientRect().height > parseFloat(getComputedStyle(el).lineHeight) * 1.5),
    ).toBe(true)
  })
}

test("the study gift's rows keep a margin at the right edge", async ({ app }) => {
  await startSignedIn(app)
  await app.nav('navigateTo', '/packageSub/pages/studyGift/studyGift')
  const rows = visiblePage(app.page).locator('.video-rows__row')
  await expect(rows.first()).toBeVisible()
  // The gap runs from the row's right edge back to the furthest right edge of any div inside it: a
  // row ending at 375 whose widest div ends at 365 gives 10.
  const gaps = await rows.evaluateAll((all) =>
    all
      .slice(0, 5)
      .map((r) => r.getBoundingClientRect().right - Math.max(...[...r.querySelectorAll('div')].map((t) => t.getBoundingClientRect().right))),
  )
  for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(9.5)
})

test("the tour details' hero box is as tall as its picture: no black band below it", async ({ app }) => {
  await startSignedIn(app)
  await app.nav('navigateTo', '/packageOverseas/pages/details/details?id=101')
  const header = visiblePage(app.page).locator('.details__header')
  const img = header.locator('img')
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true)
  // the height the picture is drawn at across the box's width
  const [h, drawn] = await header.evaluate((el) => {
    const i = el.querySelector('img')!
    return [el.getBoundingClientRect().height, (el.getBoundingClientRect().width * i.naturalHeight) / i.naturalWidth]
  })
  expect(Math.abs(h - drawn)).toBeLessThan(1)
  await screenshot(app.page, 'tour-details-hero')
})
