/*
 * Drives the app in a desktop-sized browser without touch, pressing the controls under test from
 * the keyboard. Each press waits for the control, walks the focus to it, checks its role and then
 * sends the key, so a control that Tab cannot reach fails before the key is sent. Navigation
 * settles some time after a key, so the route on top is polled rather than read once.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, visiblePage, startSignedIn, type AppDriver } from './fixtures'
import { STUDENT, startAs } from './live.helpers'

// Keyboard only: Tab reaches every tappable card and row, Enter or Space presses it.
test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 } })

const top = (app: AppDriver) => visiblePage(app.page)

/** Presses Tab until `target` has the focus (at most `limit` times) and gives the number of presses. */
async function tabTo(page: Page, target: Locator, limit = 80): Promise<number> {
  // The handle pins one DOM node and the page compares it by identity. If the app replaced that
  // node during the walk, no Tab would match and the loop would run to its limit.
  const el = await target.elementHandle()
  // Tab comes before the check, so the result is at least 1: a target right after the current
  // focus gives 1, and one that already has the focus must be reached again.
  for (let i = 1; i <= limit; i++) {
    await page.keyboard.press('Tab')
    if (await page.evaluate((t) => document.activeElement === t, el)) return i
  }
  throw new Error('never reached by Tab')
}

async function press(app: AppDriver, target: Locator, key: 'Enter' | 'Space') {
  await expect(target).toBeVisible()
  await tabTo(app.page, target)
  await expect(target).toHaveRole('button')
  await app.page.keyboard.press(key)
}

test('a paper from the Practice tab to a right answer: category, subject card, paper row and answer option', async ({ app }) => {
  await startSignedIn(app)
  // The store must hold the signed-in user before the tab is opened.
  await expect.poll(() => app.hook((q) => q.store.getters.userId as unknown)).toBe(100)
  await app.nav('switchTab', '/pages/exam/exam')
  await expect(top(app).locator('.exam__cate')).toHaveCount(3)
  await press(app, top(app).locator('.exam__cate').first(), 'Enter')
  await expect.poll(() => app.top()).toBe('packageExam/pages/exam/exam')
  await app.page.keyboard.press('Tab')
  const subject = top(app).locator('.subjects__card', { hasText: '数学' })
  await tabTo(app.page, subject)
  await app.page.keyboard.press('Space')
  await expect.poll(() => app.top()).toBe('packageExam/pages/compilation/compilation')
  await press(app, top(app).locator('.papers__row').first(), 'Enter')
  await expect.poll(() => app.top()).toBe('packageExam/pages/question/question')
  const option = top(app).locator('.q__option', { hasText: '7' })
  await press(app, option, 'Space')
  await expect(option).toHaveClass(/is-right/)
})

test("Home's evaluation picture and the Practice tab's teachers are pressed from the keyboard", async ({ app }) => {
  await startSignedIn(app)
  await press(app, top(app).getByRole('button', { name: '学习测评' }), 'Enter')
  await expect.poll(() => app.top()).toBe('packageSub/pages/test/test')
  await app.nav('switchTab', '/pages/exam/exam')
  const teacher = top(app).locator('.exam__teacher').first()
  await press(app, teacher, 'Space')
  // Checks only that the exam tab was left, not which page opened.
  await expect.poll(() => app.top()).not.toBe('pages/exam/exam')
})

test("the live rooms' state tabs and rooms are pressed from the keyboard", async ({ app }) => {
  await startAs(app, STUDENT)
  await app.nav('switchTab', '/pages/live/live')
  await press(app, top(app).getByRole('button', { name: '热门直播' }), 'Enter')
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  const list = top(app)
  await press(app, list.locator('.select-tabber__tab', { hasText: '刚刚结束' }), 'Enter')
  // An array makes toHaveText check the number and order of rooms too, so it keeps retrying until
  // the previous tab's rooms are gone.
  await expect(list.locator('.room__content')).toHaveText(['直播内容：期中考试讲评'])
  await press(app, list.locator('.select-tabber__tab', { hasText: '正在直播' }), 'Space')
  await expect(list.locator('.room__content')).toHaveText(['直播内容：中考物理冲刺', '直播内容：高一函数专题'])
  await press(app, list.locator('.room').first(), 'Enter')
  await expect.poll(() => app.top()).toBe('packageLive/pages/webrtcPlay/webrtcPlay')
})
