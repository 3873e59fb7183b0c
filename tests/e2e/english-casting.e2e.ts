/*
 * Drives the English casting remote from the episode page to a simulated DLNA renderer and back.
 * Before a test the member is signed in, the simulator is emptied and one television is added;
 * remoteFromEpisode then reaches the remote the way a user does, through the player's cast button.
 * Results are read from the remote's labels, from the renderer's own state and from the number of
 * episode requests the backend logged.
 */
import { test, expect, visiblePage, startSignedIn, screenshot, type AppDriver } from './fixtures'

// The English casting remote against the development backend and the kit's DLNA simulator.
const VIDEO = '/packageEnglishTraincourse/pages/englishVideo/englishVideo'
/**
 * Written without a leading slash, the form app.top() reports; navigation adds the slash. VIDEO
 * has it the other way round and is sliced for comparison.
 */
const REMOTE = 'packageEnglishTraincourse/pages/projection/projection'
type Renderer = { state: string; volume: number; position: number; mediaURL: string }
/**
 * The hook runs its callback inside the page, so the result comes back as a copy and must be read
 * again to see a change.
 */
const renderer = (app: AppDriver) => app.hook((q) => q.dlna.renderer('uuid:living-room')) as Promise<Renderer>
/**
 * Gives a count, so a test can compare the number before and after an action.
 */
const episodeRequests = async (app: AppDriver) => (await app.backend.dev<unknown[]>('/__dev/requests?path=/exam/englishVideo/listByEqId')).length

/**
 * The episode page counts its index from one, so the default 3 is 第3课. Waiting for the six rows
 * ensures the set is loaded before the cast button is used.
 */
async function remoteFromEpisode(app: AppDriver, index = 3) {
  await app.nav('navigateTo', `${VIDEO}?videoId=101&englishId=1&index=${index}`)
  const episodes = visiblePage(app.page)
  await expect(episodes.locator('.episodes__row')).toHaveCount(6)
  // The cast button belongs to the player's controls, which may be hidden; the surface is tapped
  // only in that case.
  if (!(await episodes.locator('[data-test="cast"]').isVisible())) await episodes.locator('.com-cover-view').tap()
  await episodes.locator('[data-test="cast"]').tap()
  await expect.poll(() => app.top()).toBe(REMOTE)
  return visiblePage(app.page)
}

test.beforeEach(async ({ app }) => {
  await startSignedIn(app)
  await app.hook((q) => q.dlna.reset())
  // Added after the reset, which would otherwise remove it again.
  await app.hook((q) => q.dlna.addRenderer({ name: '客厅电视', udn: 'uuid:living-room', volume: 30 }))
})

test('casts the episode of the episode page, plays, pauses, steps, changes volume and episode, and stops on the back icon', async ({ app }) => {
  const { page } = app
  const remote = await remoteFromEpisode(app)
  await expect(remote.locator('[data-test="episode-line"]')).toHaveText('当前集:第3课 清辅音与浊辅音 声带振动的感觉')
  await expect(remote.locator('[data-test="tv"]')).toHaveText('未连接设备')
  await screenshot(page, 'english-remote')

  await remote.getByRole('button', { name: '搜设备' }).tap()
  const devices = page.locator('.projection__popup--devices')
  await expect(devices.getByText('客厅电视')).toBeVisible()
  await expect(devices.getByRole('button', { name: '重新搜索' })).toBeVisible()
  await page.waitForTimeout(400) // the popup's fade-in
  await screenshot(page, 'english-remote-devices')
  await devices.getByText('客厅电视').tap()
  await expect(devices).toBeHidden()
  await expect(remote.locator('[data-test="tv"]')).toHaveText('客厅电视')
  await expect(remote.getByRole('button', { name: '换设备' })).toBeVisible()
  await expect.poll(async () => (await renderer(app)).state).toBe('PLAYING')
  // Episode 3 is served as an HLS playlist, and the renderer is given the playlist's address
  // itself.
  expect((await renderer(app)).mediaURL).toMatch(/\/quarn\/video\/hls\/pattern\.m3u8$/)
  await expect(remote.locator('[data-test="centre"]')).toHaveText('暂停')

  await remote.locator('[data-test="centre"]').tap()
  await expect.poll(async () => (await renderer(app)).state).toBe('PAUSED_PLAYBACK')
  await expect(remote.locator('[data-test="centre"]')).toHaveText('播放')
  // From a fixed 100 a step forward gives 110. Further down, a step back from 4 would be -6 and
  // must end at 0.
  await app.hook((q) => q.dlna.updateRenderer('uuid:living-room', { position: 100 }))
  await remote.getByRole('button', { name: '快进', exact: true }).tap()
  await expect.poll(async () => (await renderer(app)).position).toBe(110)
  await app.hook((q) => q.dlna.updateRenderer('uuid:living-room', { position: 4 }))
  await remote.getByRole('button', { name: '快退', exact: true }).tap()
  await expect.poll(async () => (await renderer(app)).position).toBe(0)

  // The reported volume replaces the initial 30 as the base: 98 + 3 = 101 is capped at 100, and
  // 100 - 3 = 97.
  await app.hook((q) => q.dlna.emit(6, 98))
  await remote.getByRole('button', { name: '音量加', exact: true }).tap()
  await expect.poll(async () => (await renderer(app)).volume).toBe(100)
  await remote.getByRole('button', { name: '音量减', exact: true }).tap()
  await expect.poll(async () => (await renderer(app)).volume).toBe(97)

  // Remembered before the episode is changed, because opening the pages has already sent requests
  // of this kind.
  const asked = await episodeRequests(app)
  await remote.getByRole('button', { name: '选集' }).tap()
  const episodes = page.locator('[data-test="episodes"]')
  await expect(episodes.getByRole('button')).toHaveCount(6)
  await page.waitForTimeout(400) // the popup's fade-in
  await screenshot(page, 'english-remote-episodes')
  await episodes.getByRole('button', { name: '5', exact: true }).tap()
  await expect(remote.locator('[data-test="episode-line"]')).toHaveText('当前集:第5课 连读与弱读 像母语者一样流畅')
  await expect.poll(async () => (await renderer(app)).mediaURL).toMatch(/pattern-b\.mp4$/)
  // The new episode comes from the set already loaded, so the count has not moved.
  expect(await episodeRequests(app)).toBe(asked)

  await remote.getByRole('button', { name: '音量步长' }).tap()
  await expect(page.locator('.projection__step-value').first()).toHaveText('3')
  await page.waitForTimeout(400) // the popup's fade-in
  await screenshot(page, 'english-remote-volume-step')
  // Closes the popup by a tap outside it, so that the next button can be reached.
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  await remote.getByRole('button', { name: '快进/退步长' }).tap()
  await expect(page.getByText('当前快进/退步长:10s')).toBeVisible()
  await page.waitForTimeout(400) // the popup's fade-in
  await screenshot(page, 'english-remote-seek-step')
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })

  await remote.locator('.own-back').tap()
  // The stop is already complete when the episode page is back on top, so the state is read once
  // without polling.
  await expect.poll(() => app.top()).toBe(VIDEO.slice(1))
  expect((await renderer(app)).state).toBe('STOPPED')
  expect(app.consoleErrors).toEqual([])
})

test('a refused cast shows the advice and keeps the popup; help opens the help page', async ({ app }) => {
  const { page } = app
  // A second renderer beside the one added before the test; it is found by the search but refuses
  // the cast.
  await app.hook((q) => q.dlna.addRenderer({ name: '卧室电视', udn: 'uuid:bedroom', playCode: 701 }))
  const remote = await remoteFromEpisode(app, 1)
  await remote.getByRole('button', { name: '搜设备' }).tap()
  const devices = page.locator('.projection__popup--devices')
  await devices.getByText('卧室电视').tap()
  await expect(page.getByText('若投屏失败，请尝试重新扫描')).toBeVisible()
  await expect(devices).toBeVisible()
  await expect(remote.locator('[data-test="tv"]')).toHaveText('未连接设备')
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })

  await remote.getByRole('button', { name: '帮助文档' }).tap()
  await expect.poll(() => app.top()).toBe('pages/common/webview/index')
  await expect(visiblePage(page).locator('.kit-titlebar__title')).toHaveText('投屏帮助文档')
  // The page entry may or may not begin with a slash, so it is brought to exactly one. The
  // backend's address only makes the URL absolute for parsing; searchParams then decodes the
  // nested help address.
  const url = new URL(app.backend.url + (await app.hook((q) => q.pages())).at(-1)!.replace(/^\/?/, '/'))
  expect(url.searchParams.get('url')).toMatch(/\/videoHelp\.html$/)
})

test('opened past the end of the set, the card shows no episode', async ({ app }) => {
  // The remote counts its index from zero: six episodes are 0 to 5, so 6 is the first position
  // past the end.
  await app.nav('navigateTo', `/${REMOTE}?englishId=1&videoId=101&index=6`)
  await expect(visiblePage(app.page).locator('[data-test="episode-line"]')).toHaveText('当前集:')
})

test('a remote opened without its ids goes back at once and asks for nothing', async ({ app }) => {
  // videoId is the missing id. Once the app is back on Home, the log must still hold no episode
  // request.
  await app.nav('navigateTo', `/${REMOTE}?englishId=1&index=0`)
  await expect.poll(() => app.top()).toBe('pages/index/index')
  expect(await episodeRequests(app)).toBe(0)
})
