/*
 * Exercises shared widgets on a lab page laid over the app's Home: a sign-up dialog from its rule
 * messages to the request the backend receives, then title bars, display widgets and the tab bar
 * by their computed styles and measured boxes. Both tests wait for Home before they open the lab,
 * and both end by requiring that the console stayed free of errors.
 */
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, hook, screenshot, FIRST_RUN_DONE } from './fixtures'

// The shared widgets on the test page that the widget-lab hook lays over the app.

async function showLab(page: Page) {
  await hook(page, (q) => q.widgetLab.show())
  await expect(page.locator('#widget-lab .lab')).toBeVisible()
}

const lab = (page: Page) => page.locator('#widget-lab')

test('sign-up dialog: rule messages, then the posted record', async ({ app }) => {
  const { page } = app
  const alerts: string[] = []
  // With a listener attached, Playwright leaves the closing of a browser dialog to it, and an open
  // one would block the page. The messages are kept so the test can show at the end that no alert
  // was raised.
  page.on('dialog', (d) => {
    alerts.push(d.message())
    void d.dismiss()
  })
  await app.start({ storage: FIRST_RUN_DONE })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await showLab(page)
  // Sets the backend's answer to the sign-up beforehand, since the request goes out as soon as a
  // valid form is confirmed.
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/exam/liveApply', code: 200, msg: '操作成功' })

  await lab(page).locator('[data-lab="apply"]').tap()
  const dialog = lab(page).locator('.apply')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.apply__title')).toHaveText('报名英语直播课')

  // nothing entered
  await dialog.getByRole('button', { name: '确定' }).tap()
  // An array must match the whole set in document order: exactly two messages, the phone's before
  // the name's.
  await expect(dialog.locator('.van-field__error-message')).toHaveText(['请输入手机号码', '请输入姓名'])
  await page.waitForTimeout(400) // the popup's fade-in
  await screenshot(page, 'dialog-empty')

  // a number on a prefix no carrier uses, a one-character name
  await dialog.locator('[name="phone"]').tap()
  await dialog.locator('[name="phone"]').pressSequentially('12300138000')
  await dialog.locator('[name="name"]').tap()
  await dialog.locator('[name="name"]').pressSequentially('张')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog.locator('.van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写', '姓名长度必须在 2 到 5 个字符'])
  await screenshot(page, 'dialog-rules')

  // the dimmed background does not close it
  await page.mouse.click(10, 10)
  await expect(dialog).toBeVisible()

  // a sixth character is not taken; spaces in the number are dropped
  await dialog.locator('[name="phone"]').fill('')
  // Typed key by key, so the field's filter meets the spaces as they come: 13 characters go in and
  // 11 digits remain.
  await dialog.locator('[name="phone"]').pressSequentially('138 0013 8000')
  await expect(dialog.locator('[name="phone"]')).toHaveValue('13800138000')
  await dialog.locator('[name="name"]').fill('')
  await dialog.locator('[name="name"]').pressSequentially('欧阳小明同学')
  await expect(dialog.locator('[name="name"]')).toHaveValue('欧阳小明同')
  // Markup as message text: it has to reach the backend unchanged, while no img element appears in
  // the page and no alert is raised.
  const msg = '<img src=x onerror=alert(1)>想了解课程安排'
  await dialog.locator('[name="msg"]').fill(msg)
  // Correcting the fields clears the messages by itself, before the form is confirmed again.
  await expect(dialog.locator('.van-field__error-message')).toHaveCount(0)
  await screenshot(page, 'dialog-filled')
  await dialog.getByRole('button', { name: '确定' }).tap()

  await expect(page.locator('.kit-toast')).toContainText('报名成功')
  await expect(dialog).toBeHidden()
  const posted = await app.backend.dev<Array<{ method: string; body: unknown }>>('/__dev/requests?path=/exam/liveApply')
  // Exactly one request is expected, so the two refused attempts sent nothing. The course id is
  // not typed in; it comes with the dialog the lab opens.
  expect(posted.map((r) => [r.method, r.body])).toEqual([['POST', { phone: '13800138000', name: '欧阳小明同', msg, liveCourseId: 7 }]])
  expect(alerts).toEqual([])
  expect(await page.locator('img[src="x"]').count()).toBe(0)

  // the next opening shows the entries again
  await page.locator('.kit-toast').waitFor({ state: 'hidden' })
  await lab(page).locator('[data-lab="apply"]').tap()
  await expect(dialog.locator('[name="phone"]')).toHaveValue('13800138000')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  expect(app.consoleErrors).toEqual([])
})

test('title bars, display widgets and the tab bar', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  await showLab(page)

  // back state "1000" has the bar's own back control; "2000" shows the page's left slot
  await expect(lab(page).locator('[data-lab="nav-1000"] .navbar__back')).toBeVisible()
  await expect(lab(page).locator('[data-lab="nav-2000"] .navbar__back')).toHaveCount(0)
  await expect(lab(page).locator('[data-lab="own-back"]')).toBeVisible()
  const gradient = await lab(page)
    .locator('[data-lab="nav-gradient"] .navbar__bg')
    .evaluate((el) => getComputedStyle(el).backgroundImage)
  // Computed styles give colours as rgb(), whatever notation the stylesheet uses.
  expect(gradient).toBe('linear-gradient(rgb(68, 170, 255), rgb(194, 227, 255))')

  // the transparent bar: its transparent state at the top, the opaque one once scrolled
  const scroller = lab(page).locator('[data-lab="nav-transparent"]')
  await expect(scroller.locator('[data-lab="left-transparent"]')).toBeVisible()
  await expect(scroller.locator('[data-lab="left-opaque"]')).toHaveCount(0)
  await screenshot(page, 'navbars-top')
  await scroller.evaluate((el) => {
    el.scrollTop = 200
  })
  await expect(scroller.locator('[data-lab="left-opaque"]')).toBeVisible()
  await expect(scroller.locator('.navbar__title')).toHaveText('热门推荐')
  await expect(scroller.locator('.navbar')).toHaveCSS('color', 'rgb(255, 255, 255)')
  // Measured against the parent element, so the lab's own place on the screen drops out; 0 means
  // the bar sits at its parent's top edge after the scroll.
  const barTop = await scroller
    .locator('.navbar')
    .evaluate((el) => Math.round(el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top))
  expect(barTop).toBe(0)
  await screenshot(page, 'navbars-scrolled')

  // square corners without radius, round with one
  const radii = await lab(page)
    .locator('[data-lab="images"] img')
    .evaluateAll((els) => els.map((el) => getComputedStyle(el).borderRadius))
  expect(radii).toEqual(['0px', '50%', '5px'])
  await expect(lab(page).locator('[data-lab="titles"] .quarn-title').nth(1).locator('img')).toHaveCount(0)
  // The one-element array also states that a single badge exists among the icon cards.
  await expect(lab(page).locator('[data-lab="icons"] .icons-card__badge')).toHaveText(['5'])

  // the tab bar: Home raised in the middle, the bubble over the middle fifth
  const bar = lab(page).locator('nav.tabbar')
  await expect(bar.locator('.tabbar__item.is-active')).toHaveText('首页')
  const box = (await bar.boundingBox())!
  expect(Math.round(box.y + box.height)).toBe(812)
  const bubble = (await bar.locator('.tabbar__disc').boundingBox())!
  // The middle of a width of 375 is 187.5; both sides are rounded, so the disc's centre has to
  // come to 188.
  expect(Math.round(bubble.x + bubble.width / 2)).toBe(Math.round(375 / 2))
  // A smaller y is higher up, so the disc has to reach above the bar's top edge.
  expect(bubble.y).toBeLessThan(box.y)
  await page.waitForTimeout(500)
  // The clip starts 30 pixels above the bar and is 30 taller, which takes in the raised disc and
  // still ends at the bar's lower edge.
  await screenshot(page, 'tabbar', { clip: { x: 0, y: box.y - 30, width: 375, height: box.height + 30 } })
  await lab(page).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await screenshot(page, 'lab-bottom')

  await bar.getByRole('button', { name: '直播课' }).tap()
  // The lab's bar moves the real app; the route is polled because the navigation may finish after
  // the tap returns.
  await expect.poll(() => app.top()).toBe('pages/live/live')
  expect(app.consoleErrors).toEqual([])
})
