/*
 * Checks that the app stays usable in a desktop window driven by mouse and keyboard. Elements are
 * measured with box; expectInColumn compares them with the centred 500 px column, while other
 * tests compare two boxes with each other to show that one does not cover the other. The column's
 * position is worked out for a window 1280 px wide, so expectInColumn holds only at that width.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, startSignedIn } from './fixtures'

// A desktop window with a mouse and a keyboard: the app keeps a phone's layout in a centred column.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 })

/**
 * In a 1280 px window the column starts at (1280 - 500) / 2 = 390 and ends at 890.
 */
const COLUMN = { x: (1280 - 500) / 2, width: 500 }

/**
 * boundingBox gives null for an element that is not visible; throwing turns that into a clear
 * failure and leaves callers a non-null box.
 */
async function box(l: Locator) {
  const b = await l.boundingBox()
  if (!b) throw new Error('not shown')
  return b
}

/**
 * Half a pixel of slack absorbs fractional layout positions. The default height is that of the
 * viewport set above.
 */
async function expectInColumn(l: Locator, height = 800) {
  const b = await box(l)
  expect(b.x).toBeGreaterThanOrEqual(COLUMN.x - 0.5)
  expect(b.x + b.width).toBeLessThanOrEqual(COLUMN.x + COLUMN.width + 0.5)
  expect(b.y).toBeGreaterThanOrEqual(-0.5)
  expect(b.y + b.height).toBeLessThanOrEqual(height + 0.5)
}

/**
 * Tied to Home's route, not to whichever page is visible.
 */
const promotion = (page: Page) => page.locator('.kit-page[data-route="pages/index/index"] .home__pop')

test('Home lays out at phone width in a centred column, its bars and popup inside it; Escape closes the popup', async ({ app }) => {
  const { page } = app
  // With the welcome flag stored, the app opens on Home; started without it, as further down, it
  // shows the welcome page.
  await app.start({ storage: { welcome: true }, promotion: true })
  const home = visiblePage(page)
  await expect(promotion(page)).toBeVisible()
  await page.waitForTimeout(400)
  await screenshot(page, 'desktop-home-promotion')
  // units follow the column: 750 of them span its 500 px
  const unit = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--rpx').trim())
  expect(unit).toMatch(/px$/)
  // 500 / 750 is about 0.6667 px for one unit; four digits allow a difference below 0.00005.
  expect(parseFloat(unit)).toBeCloseTo(500 / 750, 4)
  await expectInColumn(home)
  expect((await box(home)).width).toBe(500)
  await expectInColumn(promotion(page))
  await expectInColumn(promotion(page).getByRole('button', { name: '关闭' }))

  await page.keyboard.press('Escape')
  await expect(promotion(page)).toBeHidden()
  await screenshot(page, 'desktop-home')
  const tabBar = home.locator('.tabbar, [role=tablist], nav').first()
  await expectInColumn(tabBar)
  expect((await box(tabBar)).width).toBeLessThanOrEqual(500)
})

test('a toast and a dialog of the kit sit in the column; Escape leaves a dialog that a tap outside leaves', async ({ app }) => {
  const { page } = app
  await startSignedIn(app)
  await app.hook((q) => q.feedback.toast('已复制'))
  await expectInColumn(page.locator('.van-toast', { hasText: '已复制' }))

  const dialog = page.locator('.van-dialog', { hasText: '确认退出登录吗?' })
  // Not awaited here: the promise settles only when the dialog is answered, so waiting for it now
  // would hang the test. It is awaited after the click.
  const notice = app.hook((q) => q.feedback.modal(['确认退出登录吗?', false]))
  await expect(dialog).toBeVisible()
  await expectInColumn(dialog)
  await page.keyboard.press('Escape')
  // Gives a wrongly closing dialog time to disappear; checked at once, it could still be on
  // screen.
  await page.waitForTimeout(300)
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  expect(await notice).toEqual({ confirm: true, cancel: false })

  await expect(dialog).toBeHidden()
})

for (const [width, height] of [
  [1280, 640],
  [1366, 650],
  [1440, 700],
  [1280, 560],
]) {
  // One test per window size, with the size in the title because titles must be unique within a
  // file.
  test(`the welcome page's consent button and page dots are usable in a ${width}x${height} window`, async ({ app }) => {
    const { page } = app
    await page.setViewportSize({ width, height })
    await app.start()
    // The consent button is on the fourth page, reached here by pressing its dot.
    await page.getByRole('button', { name: '第4页' }).click()
    const enter = page.getByRole('button', { name: '同意上述并进入APP' })
    await expect(enter).toBeInViewport({ ratio: 1 })
    await page.waitForTimeout(400)
    await screenshot(page, `desktop-welcome-${width}x${height}`)
    // nothing (the page dots) lies over the button's middle, and the dots stay pressable
    const b = await box(enter)
    // elementFromPoint returns the topmost element at a viewport point. If a dot covered the
    // middle, its text would come back instead of the button's.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent ?? '', [b.x + b.width / 2, b.y + b.height / 2])
    expect(hit).toBe('同意上述并进入APP')
    for (const dot of await page.locator('.welcome__dot').all()) {
      const d = await box(dot)
      // A dot must lie wholly above or wholly below the button; sharing an edge is allowed.
      expect(d.y + d.height <= b.y || d.y >= b.y + b.height).toBe(true)
      await expect(dot).toBeInViewport({ ratio: 1 })
    }
    await enter.click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  })
}

test("the player's lock control lies clear of its back arrow", async ({ app }) => {
  const { page } = app
  await startSignedIn(app)
  await app.nav('navigateTo', `/packageSub/pages/play/play?volumeId=11&sortIndex=3&title=${encodeURIComponent('同步知识点-七年级-数学-上册')}`)
  const player = visiblePage(page).locator('.f-video')
  const lock = player.locator('[data-test="lock"]')
  if (!(await lock.isVisible())) await player.locator('.com-cover-view').click()
  await expect(lock).toBeVisible()
  await screenshot(page, 'desktop-player')
  const back = await box(player.getByRole('button', { name: '返回' }))
  const l = await box(lock)
  // Two boxes are apart as soon as one of four conditions holds: the lock is below, above, to the
  // right or to the left of the arrow.
  const apart = l.y >= back.y + back.height || l.y + l.height <= back.y || l.x >= back.x + back.width || l.x + l.width <= back.x
  expect(apart).toBe(true)
  await expectInColumn(player)
})
