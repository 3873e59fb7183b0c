/*
 * Drives a video player and a set of catalogue widgets in a real browser, through a lab overlay
 * that a hook on window puts over the app. The tests tap controls and then read back either the
 * video element's own state or the lab's list of events. That list keeps growing within a test, so
 * its counts and last entries depend on the taps made before. Player tests bring the controls up
 * before tapping one, since the bar hides on a tap or after a while. Screenshots are written to a
 * folder and not compared with anything.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, FIRST_RUN_DONE } from './fixtures'

// The course video player and the catalogue widgets on the video test lab.
const SHOTS = '/tmp/shots'
// Runs when the module loads, ahead of the tests; with recursive, a folder that already exists is
// no error.
mkdirSync(SHOTS, { recursive: true })

async function showLab(page: Page) {
  // The evaluate call waits for the promise that show returns, so the visibility check starts only
  // after the hook has finished. The cast is there because the window type knows no __quarn.
  await page.evaluate(() => (window as unknown as { __quarn: { widgetLab: { show(n: string): Promise<void> } } }).__quarn.widgetLab.show('video'))
  await expect(page.locator('#widget-lab .vlab')).toBeVisible()
}

const lab = (page: Page) => page.locator('#widget-lab')
const player = (page: Page) => lab(page).locator('.f-video')
const video = (page: Page) => lab(page).locator('#myVideo111')
const events = (page: Page) => lab(page).locator('[data-lab="events"] li')

/** Taps the surface until the controls show (a first tap may hide them). */
async function showControls(page: Page) {
  const bar = player(page).locator('.f-video__bar--bottom')
  // isVisible answers at once without waiting, and the tap is made only when the bar is hidden:
  // the same tap on visible controls would hide them.
  if (!(await bar.isVisible())) await player(page).locator('.com-cover-view').tap()
  await expect(bar).toBeVisible()
}

async function playing(page: Page) {
  // Not being paused is not enough, as an element that still waits for data reports that too. The
  // position must also have passed 0.3 seconds, so paused false at time 0 keeps polling, for up to
  // ten seconds.
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0.3), { timeout: 10_000 }).toBe(true)
}

async function start(page: Page) {
  // the browser may refuse to start before the first gesture; the play control is offered then
  await showControls(page)
  const play = player(page).locator('[data-test="play"]')
  // The label names what a tap would do, so this one means the video stands still. Tapping without
  // the check would pause a video that has already started by itself.
  if ((await play.getAttribute('aria-label')) === '播放') await play.tap()
  await playing(page)
}

test.describe('course video player', () => {
  test.beforeEach(async ({ app }) => {
    await app.start({ storage: FIRST_RUN_DONE })
    await showLab(app.page)
  })

  test('plays MP4, then HLS, and a bad address is never played', async ({ app }) => {
    const { page } = app
    await expect(video(page)).toHaveAttribute('src', /pattern-a\.mp4$/)
    await start(page)
    await expect(player(page).locator('[data-test="duration"]')).toHaveText('00:06')
    await page.screenshot({ path: `${SHOTS}/player-normal.png` })

    await lab(page).locator('[data-lab="hls"]').tap()
    // Reads currentSrc because the result depends on the browser: one that plays HLS itself shows
    // the playlist's address, while a script player feeds the element through a blob: address.
    // Both are accepted here.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/pattern\.m3u8$|^blob:/)
    await playing(page)

    await lab(page).locator('[data-lab="bad"]').tap()
    // Null means the src attribute is gone altogether; an empty string would not pass. Once the
    // poll has seen that, the paused state can be read a single time.
    await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.getAttribute('src'))).toBeNull()
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    expect(app.consoleErrors.some((e) => e.includes('video address refused'))).toBe(true)
  })

  test('switches rate, locks, goes full screen and back, raises an episode choice and a cast', async ({ app }) => {
    const { page } = app
    await start(page)

    // rate list: opening keeps the controls, a choice sets the playback rate
    await player(page).locator('[data-test="rate"]').tap()
    await expect(player(page).locator('[data-test="rate-list"]')).toHaveClass(/f-video__rates--open/)
    await page.waitForTimeout(350)
    await page.screenshot({ path: `${SHOTS}/player-rates.png` })
    await player(page).locator('[data-rate="1.5"]').tap()
    // Read once without polling, so the rate has to be set by the time the tap returns; the label
    // and the closing of the list may follow a little later.
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1.5)
    await expect(player(page).locator('[data-test="rate"]')).toHaveText('1.5X')
    await expect(player(page).locator('[data-test="rate-list"]')).not.toHaveClass(/f-video__rates--open/)

    // lock: only the lock stays, and it hides by itself
    await player(page).locator('[data-test="lock"]').tap()
    await expect(player(page).locator('.f-video__bar--top')).toBeHidden()
    await page.screenshot({ path: `${SHOTS}/player-locked.png` })
    await expect(player(page).locator('[data-test="lock"]')).toBeHidden({ timeout: 3000 })
    // The lock has hidden by now, so a tap on the surface has to bring it back before it can be
    // tapped to unlock. The top bar coming back is the proof of the unlocking.
    await player(page).locator('.com-cover-view').tap()
    await player(page).locator('[data-test="lock"]').tap()
    await expect(player(page).locator('.f-video__bar--top')).toBeVisible()

    // full screen on the player's wrapper, with the overlay inside it
    await player(page).locator('[data-test="fullscreen"]').tap()
    // An element cannot be handed from the page to the test, so its class name is. The empty
    // string stands in while nothing is full screen, which lets the poll go on instead of failing
    // on null.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.className ?? '')).toContain('f-video')
    await expect(player(page)).toHaveClass(/f-video--full/)
    await page.waitForTimeout(300)
    await page.screenshot({ path: `${SHOTS}/player-fullscreen.png` })
    // The controls may have hidden during the wait and the screenshot, and the button that leaves
    // full screen is among them.
    await showControls(page)
    await player(page).locator('[data-test="fullscreen"]').tap()
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull()
    expect(await page.evaluate(() => (window as unknown as { __quarn: { orientation(): string } }).__quarn.orientation())).toBe('portrait-primary')

    // episodes
    await showControls(page)
    await player(page).locator('[data-test="episodes"]').tap()
    await expect(player(page).locator('[data-test="episode-grid"] .f-video__epi')).toHaveCount(12)
    await page.screenshot({ path: `${SHOTS}/player-episodes.png` })
    await player(page).locator('[data-episode="3"]').tap()
    await expect(events(page).last()).toHaveText('playEpi 3')
    await expect(player(page).locator('.f-video__epi--current')).toHaveText('3')

    // casting pauses first
    await showControls(page)
    await player(page).locator('[data-test="cast"]').tap()
    await expect(events(page).last()).toHaveText('doProjection')
    expect(await video(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  })

  test('a tap hides the controls at once; shown again they hide after five seconds', async ({ app }) => {
    const { page } = app
    await showControls(page)
    await player(page).locator('.com-cover-view').tap()
    await expect(player(page).locator('.f-video__bar--bottom')).toBeHidden()
    await player(page).locator('.com-cover-view').tap()
    await expect(player(page).locator('.f-video__bar--bottom')).toBeVisible()
    // Brackets the delay from both sides: the bar must still show after 4 seconds and be gone
    // within another 2.5, so hiding at about 5 passes, while 3 or 8 would fail.
    await page.waitForTimeout(4000)
    await expect(player(page).locator('.f-video__bar--bottom')).toBeVisible()
    await expect(player(page).locator('.f-video__bar--bottom')).toBeHidden({ timeout: 2500 })
  })
})

test('HLS plays through the script player where the browser is not to play it itself', async ({ app }) => {
  const { page } = app
  // Storage belongs to an origin, so a plain page of the app's origin is opened first. The values
  // are then in place before the app itself starts at the next goto, and sessionStorage lasts
  // because the tab stays the same.
  await page.goto(app.backend.url + '/privacy.html')
  await page.evaluate(() => {
    localStorage.setItem('welcome', 'true')
    sessionStorage.setItem('__quarnKit', JSON.stringify({ privacyAgreed: true, nativeHls: false }))
  })
  const scripts: string[] = []
  // Attached before the app is opened, so the list also holds the scripts of the start. It is
  // checked twice: no hls script before the lab's HLS entry is tapped, and at least one after.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url())
  })
  await page.goto(app.backend.url + '/')
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(scripts.some((u) => /hls/i.test(u))).toBe(false)
  await showLab(page)
  await lab(page).locator('[data-lab="hls"]').tap()
  await expect.poll(() => video(page).evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(/^blob:/)
  await playing(page)
  expect(scripts.some((u) => /hls/i.test(u))).toBe(true)
})

test('catalogue widgets react to taps', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  await showLab(page)
  const side = lab(page).locator('[data-lab="side"]')

  // side menu: another entry emits change; the selected one nothing
  await side.locator('#side-category-tabs-items-0').tap()
  // A count of zero passes at once, even if an event were still to come. The exact list checked
  // after the tab rows covers that case, as it has to begin with the entry for side 7.
  await expect(events(page)).toHaveCount(0)
  await side.locator('#side-category-tabs-items-7').tap()
  await expect(events(page).last()).toHaveText('side 7 八年级')
  await expect(side.locator('.side-category-tabs-item--active')).toHaveText(/八年级/)
  await expect(side.locator('.vlab__content')).toHaveText('当前：八年级')
  // The chosen entry lies further down, so the menu is expected to scroll towards it; polling
  // allows for a scroll that takes time.
  await expect.poll(() => side.locator('.side-category__menu').evaluate((e) => e.scrollTop)).toBeGreaterThan(0)
  await side.locator('[data-lab="side-shorter"]').tap()
  await expect(side.locator('.side-category-tabs-item--active')).toHaveText(/一年级/)

  // tab rows: "2" as text selects id 2; a tap on it emits nothing
  const tabs = lab(page).locator('[data-lab="tabs"]')
  await expect(tabs.locator('.select-tabber--pill .select-tabber__tab--active')).toHaveText('初中')
  await tabs.locator('.select-tabber--pill .select-tabber__tab', { hasText: '初中' }).tap()
  await tabs.locator('.select-tabber--pill .select-tabber__tab', { hasText: '高中' }).tap()
  await tabs.locator('.select-tabber--underline .select-tabber__tab', { hasText: '初中' }).tap()
  // Compares the whole list, so it also shows what stayed silent: the tap on the pill already
  // selected, and the fallback to the first grade when the side menu got shorter.
  await expect(events(page)).toHaveText(['side 7 八年级', 'pill 2 高中', 'line 1 初中'])

  // link grid: 4 entries and the arrow; expanded all 7
  const grid = lab(page).locator('[data-lab="grid"]')
  await expect(grid.locator('.quarn-grid-link__cell')).toHaveCount(5)
  await grid.locator('[data-arrow="down"]').tap()
  await expect(grid.locator('.quarn-grid-link__cell')).toHaveCount(8)
  await grid.getByText('地理').tap()
  await grid.getByText('地理').tap()
  await expect(events(page).last()).toHaveText('grid 地理')
  // Three events from before plus one for each of the two taps: a grid entry emits again when
  // tapped twice, unlike a selected tab.
  await expect(events(page)).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/widgets.png`, fullPage: true })

  // choice overlay
  await lab(page).locator('[data-lab="open-subject"]').tap()
  const overlay = lab(page).locator('.select-subject')
  await expect(overlay.locator('.select-subject__option--chosen')).toHaveText('七年级')
  await page.screenshot({ path: `${SHOTS}/widgets-subject.png` })
  await overlay.getByText('确定').tap()
  // Only the grade is chosen so far, so confirming emits nothing and the count stays at 5.
  await expect(events(page)).toHaveCount(5)
  await overlay.getByRole('button', { name: '数学' }).tap()
  await overlay.getByRole('button', { name: '上册' }).tap()
  await page.waitForTimeout(350) // "确定" drops a second tap this soon after the first
  await overlay.getByText('确定').tap()
  await expect(events(page).last()).toHaveText('subject 71')
  // Confirming has left the overlay open; cancelling takes it out of the document, hence a count
  // of zero.
  await overlay.getByText('取消').tap()
  await expect(overlay).toHaveCount(0)
})
