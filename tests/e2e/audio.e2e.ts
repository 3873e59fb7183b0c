/*
 * Checks the audio list page together with the player shown on it. A category is chosen by the
 * audioId in the address; the tests cover normal play, a long list, and the ways a list can come
 * out empty. Both the page and the backend's recorded requests are looked at.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, visiblePage, startSignedIn, type AppDriver } from './fixtures'

// The audio list page and the app-wide audio player.
const SHOTS = '/tmp/shots'
// With the recursive option an existing directory is no error.
mkdirSync(SHOTS, { recursive: true })

const current = (app: AppDriver) => visiblePage(app.page).locator('.zaudio__title')
test("plays its list, goes on at a track's end and plays a tapped row", async ({ app }) => {
  await startSignedIn(app)
  await app.nav('navigateTo', '/packageSub/pages/play/audioPlay?audioId=31')
  const page = visiblePage(app.page)
  await expect(page.locator('.audio-play__row')).toHaveCount(5)
  await expect(page.locator('.audio-play__title').first()).toHaveText('Good Morning')
  await expect(page.locator('.audio-play__singer').first()).toHaveText('岚禾英语')
  await expect(current(app)).toHaveText('Good Morning')
  const requests = await app.backend.dev<Array<{ query: Record<string, string> }>>('/__dev/requests?path=/system/video/videoList/31')
  // Exactly one request is expected, for one page of 100 rows. The values are strings because they
  // come from the query.
  expect(requests.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '100' }])
  await app.page.screenshot({ path: `${SHOTS}/audio.png` })

  // the display plays track 0 on its own where the browser lets it, else its play control starts it;
  // at the track's end (3 s) the next one plays
  await app.page.waitForTimeout(1000)
  // The label names what a tap would do, so "播放" means that nothing is playing. Tapping without
  // this check would pause a track that had started on its own.
  if ((await page.locator('.zaudio__play').getAttribute('aria-label')) === '播放') await page.locator('.zaudio__play').tap()
  await expect(page.locator('.zaudio__play')).toHaveAttribute('aria-label', '暂停')
  await expect(current(app)).toHaveText('My Family', { timeout: 8000 })
  await expect(page.locator('.zaudio__play')).toHaveAttribute('aria-label', '暂停')

  // The index counts from 0, so this is the fourth row, two past the track now playing.
  await page.locator('.audio-play__row').nth(3).tap()
  await expect(current(app)).toHaveText('At the Zoo')
  await expect(page.locator('.zaudio__play')).toHaveAttribute('aria-label', '暂停')
  expect(app.consoleErrors).toEqual([])
})

test('a long category lists its first 100 tracks', async ({ app }) => {
  await startSignedIn(app)
  await app.nav('navigateTo', '/packageSub/pages/play/audioPlay?audioId=32')
  // Matches the page size of 100 requested above; no second page is fetched.
  await expect(visiblePage(app.page).locator('.audio-play__row')).toHaveCount(100)
})

test.describe('no tracks', () => {
  test('an empty category shows "没有音频"', async ({ app }) => {
    await startSignedIn(app)
    await app.nav('navigateTo', '/packageSub/pages/play/audioPlay?audioId=33')
    await expect(visiblePage(app.page).getByText('没有音频')).toBeVisible()
  })

  test('a refused category shows the toast and "没有音频"', async ({ app }) => {
    await startSignedIn(app)
    await app.nav('navigateTo', '/packageSub/pages/play/audioPlay?audioId=19')
    await expect(app.page.getByText('当前操作没有权限')).toBeVisible()
    await expect(visiblePage(app.page).getByText('没有音频')).toBeVisible()
  })

  test('a reply without rows shows "没有音频"', async ({ app }) => {
    await startSignedIn(app)
    // The reply claims a total of 3 but has no rows, so the empty text must depend on the rows and
    // not on the total.
    await app.backend.dev('/__dev/script', { method: 'GET', path: '/system/video/videoList/31', reply: { code: 200, msg: '查询成功', total: 3 } })
    await app.nav('navigateTo', '/packageSub/pages/play/audioPlay?audioId=31')
    await expect(visiblePage(app.page).getByText('没有音频')).toBeVisible()
  })

  test('without audioId the page goes back at once', async ({ app }) => {
    await startSignedIn(app)
    await app.nav('navigateTo', '/packageSub/pages/play/audioPlay')
    // Without an id there is nothing to list, and the home page is on top again.
    await expect.poll(() => app.top()).toBe('pages/index/index')
  })
})
