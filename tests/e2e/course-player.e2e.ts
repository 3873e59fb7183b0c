/*
 * Exercises the course player, its watch history and the casting remote in a real browser, with
 * the development backend answering the requests. A test signs in, opens a page by its address,
 * acts on it, and then compares what the page shows with what was recorded elsewhere: the
 * backend's request log, the app's storage or the simulated DLNA renderer. The locators are
 * functions over the currently visible page, so they follow navigation. The casting tests reset
 * the simulator before they add a renderer, because its state is read back later in the test.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, startSignedIn, type AppDriver } from './fixtures'

// The course player, the watch history and the casting remote against the development backend.
const SHOTS = '/tmp/shots'
// Runs when the module loads, before any test. With recursive set, a directory that already exists
// is not an error.
mkdirSync(SHOTS, { recursive: true })

/**
 * Kept with its leading slash for navigation; app.top() reports the same route without one.
 */
const PLAYER = '/packageSub/pages/play/play'
type Req = { path: string; query: Record<string, string> }
/**
 * The path travels inside a query value, so its slashes are encoded. The log is read as oldest
 * first: at(-1) below is the latest request, [0] the first.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Req[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)

const list = (page: Page) => visiblePage(page).locator('[data-test="video-list"]')
const rows = (page: Page) => list(page).locator('.play__row')
/**
 * The same element is counted as zero when access is denied, so the id stands for the player being
 * there at all.
 */
const video = (page: Page) => visiblePage(page).locator('#myVideo111')

// each scroll is let through two frames, so that a scroll up and back down is never coalesced into no scroll at all
async function scrollListTo(page: Page, where: 'top' | 'end') {
  // Resolves only after the page has had time to react, so callers can scroll again straight away.
  // Scrolling to scrollHeight goes past the last reachable offset, and the browser clamps it to
  // the real end.
  await list(page).evaluate(async (el, w) => {
    el.scrollTo(0, w === 'top' ? 0 : el.scrollHeight)
    // The inner callback runs one frame after the outer one, and evaluate waits for this promise,
    // which resolves in that second frame.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))
  }, where)
}
const scrollListToEnd = (page: Page) => scrollListTo(page, 'end')

test.describe('course player', () => {
  test.beforeEach(async ({ app }) => {
    await startSignedIn(app)
  })

  test('opens a category at its sortIndex, scrolls the list to its end page by page, switches episodes', async ({ app }) => {
    const { page } = app
    // sortIndex counts from zero: 3 opens 第4讲. The title is encoded because it holds characters
    // that may not stand raw in an address.
    await app.nav('navigateTo', `${PLAYER}?volumeId=11&sortIndex=3&title=${encodeURIComponent('同步知识点-七年级-数学-上册')}`)
    // Forty rows are one full page, and the waiting check makes sure the first page is in before
    // the list is scrolled.
    await expect(rows(page)).toHaveCount(40)
    await expect(video(page)).toHaveAttribute('src', /\/quarn\/video\//)
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第4讲 绝对值')
    await expect(list(page).locator('.play__row--current .play__title')).toHaveText('第4讲 绝对值')
    // The hook object is not part of the Window type, hence the cast; the function itself runs
    // inside the page.
    expect(await app.page.evaluate(() => (window as unknown as { __quarn: { orientation(): string } }).__quarn.orientation())).toBe(
      'portrait-primary',
    )
    await page.screenshot({ path: `${SHOTS}/course-player.png` })

    await scrollListToEnd(page)
    await expect(rows(page)).toHaveCount(80)
    await scrollListToEnd(page)
    // The last page is a short one: 40 + 40 + 20 = 100.
    await expect(rows(page)).toHaveCount(100)
    // the last page in, the footer waits for the next scroll to the end to say there is no more
    await expect(list(page).locator('[data-test="footer"]')).toBeHidden()
    await scrollListToEnd(page)
    await expect(list(page).locator('[data-test="footer"]')).toHaveText('实在没有了')
    const pages = (await requests(app, '/system/video/videoList/11')).map((r) => r.query)
    // The list was scrolled to its end three times, yet only pages 2 and 3 were added to the
    // opening request, so the third scroll asked for nothing. The total is absent from the first
    // query and is sent from page 2 on.
    expect(pages).toEqual([
      { pageNum: '1', pageSize: '40' },
      { pageNum: '2', pageSize: '40', total: '100' },
      { pageNum: '3', pageSize: '40', total: '100' },
    ])

    // from the list: no request
    await rows(page).nth(1).tap()
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第2讲 数轴')
    // The single request is the one made when the page opened; switching from the list added none.
    expect(await requests(app, '/system/video/getVideoByCateIdWithSortIndex')).toHaveLength(1)

    // from the player's grid
    const surface = visiblePage(page).locator('.com-cover-view')
    // The player's controls may be showing or hidden at this moment. isVisible answers at once
    // without waiting, and the surface is tapped only if the button is not there yet.
    if (!(await visiblePage(page).locator('[data-test="episodes"]').isVisible())) await surface.tap()
    await visiblePage(page).locator('[data-test="episodes"]').tap()
    await visiblePage(page).locator('[data-episode="7"]').tap()
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第7讲 有理数的乘法')
    await expect(list(page).locator('.play__row--current .play__title')).toHaveText('第7讲 有理数的乘法')
    // The grid labels episodes from one and the request counts from zero, so episode 7 is asked
    // for as sortIndex 6. Unlike a tap in the list, a choice in the grid does fetch.
    expect((await requests(app, '/system/video/getVideoByCateIdWithSortIndex')).at(-1)!.query).toEqual({ cateId: '11', sortIndex: '6' })
    // The history holds one entry per category id, here 11, with the id of the latest episode and
    // the title taken from the page address. It is polled because the write may come after the
    // title on screen has changed.
    await expect.poll(async () => (await app.storage())['play-video-100']).toEqual({ 11: { id: 110007, title: '同步知识点-七年级-数学-上册' } })
  })

  test('a scroll while a page is under way asks nothing more; a failed page is asked for again', async ({ app }) => {
    const { page } = app
    await app.nav('navigateTo', `${PLAYER}?volumeId=11&sortIndex=0`)
    await expect(rows(page)).toHaveCount(40)
    // Scripted only after page 1 has arrived, so the failure falls on page 2. The 600 ms delay
    // keeps that request pending long enough to see the loading footer and to scroll again. The
    // script answers one request; the later retry gets the normal reply.
    await app.backend.dev('/__dev/script', { method: 'GET', path: '/system/video/videoList/11', code: 500, msg: '服务繁忙', delay: 600 })
    await scrollListToEnd(page)
    await expect(list(page).locator('[data-test="footer"]')).toHaveText('努力加载中')
    // Leaving the end and coming back makes a second arrival at the end while page 2 is still
    // pending.
    await scrollListTo(page, 'top')
    await scrollListToEnd(page)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    await expect(list(page).locator('[data-test="footer"]')).toBeHidden()
    // Page 1 and the failed page 2. The second scroll to the end, made during the wait, must not
    // appear as a third request.
    expect(await requests(app, '/system/video/videoList/11')).toHaveLength(2)
    await scrollListTo(page, 'top')
    await scrollListToEnd(page)
    await expect(rows(page)).toHaveCount(80)
    // Page 2 appears twice: a failure does not advance the page number, so the next scroll repeats
    // the same page instead of skipping 40 rows.
    expect((await requests(app, '/system/video/videoList/11')).map((r) => r.query.pageNum)).toEqual(['1', '2', '2'])
  })

  test('a category without access shows the no-access view', async ({ app }) => {
    const { page } = app
    // Puts an ordinary page beneath the player, so that the go-back button has somewhere to return
    // to.
    await app.nav('navigateTo', '/pages/mine/index')
    await app.nav('navigateTo', `${PLAYER}?volumeId=19&sortIndex=0`)
    await expect(visiblePage(page).getByText('当前无访问权限')).toBeVisible()
    await expect(visiblePage(page).locator('.play__denied-picture')).toBeVisible()
    // The player must be absent from the page, not merely hidden behind the no-access view.
    await expect(visiblePage(page).locator('#myVideo111')).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/course-player-403.png` })
    await visiblePage(page).getByRole('button', { name: '返回上一级' }).tap()
    // Checks only that the player page has been left, not which page is on top afterwards.
    await expect.poll(() => app.top()).not.toBe('packageSub/pages/play/play')
  })

  test('leaves and resumes the same video from the watch history', async ({ app }) => {
    const { page } = app
    await app.nav('navigateTo', '/packageMine/pages/watch/watch')
    await expect(visiblePage(page).getByText('无历史记录')).toBeVisible()
    // An empty history still sends its request, with an empty ids value.
    expect((await requests(app, '/system/video/byIds'))[0].query).toEqual({ ids: '' })
    await page.screenshot({ path: `${SHOTS}/watch-empty.png` })

    await app.nav('navigateTo', `${PLAYER}?volumeId=13&sortIndex=4&title=${encodeURIComponent('冲刺复习-物理-一轮')}`)
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第5讲 声音的特性')
    // Opened without a title, unlike the video before it, and stacked on top of that player. The
    // history below is expected to show this difference as an empty label.
    await app.nav('navigateTo', `${PLAYER}?volumeId=12&sortIndex=2`)
    await expect(visiblePage(page).locator('.f-video__title')).toContainText('古代诗歌')
    // The stack is now watch page, player of category 13, player of category 12. Going back two
    // steps closes both players at once and uncovers the history page.
    await page.evaluate(() => (window as unknown as { __quarn: { nav: { navigateBack(d: number): void } } }).__quarn.nav.navigateBack(2))
    await expect.poll(() => app.top()).toBe('packageMine/pages/watch/watch')

    const history = visiblePage(page).locator('.watch__row')
    await expect(history).toHaveCount(2)
    // The latest video comes first. The b tags are part of the expected text, so a title holding
    // markup is shown literally instead of being rendered as bold.
    await expect(history.locator('.watch__title')).toHaveText(['第3讲 <b>古代诗歌</b>四首', '第5讲 声音的特性'])
    await expect(history.locator('.watch__label')).toHaveText(['', '冲刺复习-物理-一轮'])
    await page.screenshot({ path: `${SHOTS}/watch.png` })

    await history.nth(1).tap()
    await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第5讲 声音的特性')
    // The row leads back to the category and zero-based position it was watched at: category 13,
    // sortIndex 4, which is 第5讲.
    expect((await requests(app, '/system/video/getVideoByCateIdWithSortIndex')).at(-1)!.query).toEqual({ cateId: '13', sortIndex: '4' })
  })
})

test.describe('casting remote', () => {
  type Renderer = { state: string; volume: number; position: number; mediaURL: string }
  type Call = { op: string; args: unknown[] }
  // Calls one operation of the simulator inside the page. evaluate passes a single serialisable
  // argument, so the name and its arguments travel together as a pair. T is the caller's claim
  // about the result and is not checked at run time.
  const dlna = <T>(page: Page, op: string, ...args: unknown[]) =>
    page.evaluate(
      ([o, a]) =>
        (window as unknown as { __quarn: { dlna: Record<string, (...x: unknown[]) => Promise<unknown>> } }).__quarn.dlna[o as string](
          ...(a as unknown[]),
        ),
      [op, args] as const,
    ) as Promise<T>
  // Reads the renderer's state afresh on each call, which is why the checks below poll it instead
  // of keeping one result.
  const renderer = (page: Page) => dlna<Renderer>(page, 'renderer', 'uuid:living-room')

  test('finds a simulated renderer, casts to it, pauses, steps, changes the volume and stops on leaving', async ({ app }) => {
    const { page } = app
    await startSignedIn(app)
    await dlna(page, 'reset')
    // Must follow the reset, which leaves the simulator without renderers. The volume of 30
    // matters further down, where the volume steps must not start from it.
    await dlna(page, 'addRenderer', { name: '客厅电视', udn: 'uuid:living-room', volume: 30 })
    await app.nav('navigateTo', `${PLAYER}?volumeId=11&sortIndex=1`)
    await expect(visiblePage(page).locator('.f-video__title')).toHaveText('第2讲 数轴')
    const surface = visiblePage(page).locator('.com-cover-view')
    if (!(await visiblePage(page).locator('[data-test="cast"]').isVisible())) await surface.tap()
    await visiblePage(page).locator('[data-test="cast"]').tap()
    await expect.poll(() => app.top()).toBe('packageSub/pages/play/projection/projection')
    const remote = visiblePage(page)
    await expect(remote.locator('[data-test="episode-line"]')).toContainText('当前集:第2讲 数轴')
    await expect(remote.locator('[data-test="tv"]')).toHaveText('未连接设备')

    // search: busy first, then the device
    await remote.getByRole('button', { name: '搜设备' }).tap()
    // Looked up from the whole page, not from the remote's own locator.
    const popup = page.locator('.projection__popup--devices')
    await expect(popup.getByText('客厅电视')).toBeVisible()
    await expect(popup.getByRole('button', { name: '重新搜索' })).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/remote-devices.png` })
    await popup.getByText('客厅电视').tap()
    await expect(popup).toBeHidden()
    await expect(remote.locator('[data-test="tv"]')).toHaveText('客厅电视')
    await expect(remote.getByRole('button', { name: '换设备' })).toBeVisible()
    await expect.poll(async () => (await renderer(page)).state).toBe('PLAYING')
    // The pattern is anchored at the end only, so the host in front of the path does not matter.
    expect((await renderer(page)).mediaURL).toMatch(/\/quarn\/video\/pattern-b\.mp4$/)
    // The centre button names what a tap will do, not the current state: 暂停 while playing, 播放
    // while paused.
    await expect(remote.locator('[data-test="centre"]')).toHaveText('暂停')
    await page.screenshot({ path: `${SHOTS}/remote.png` })

    // pause, then step from a known position
    await remote.locator('[data-test="centre"]').tap()
    await expect.poll(async () => (await renderer(page)).state).toBe('PAUSED_PLAYBACK')
    await expect(remote.locator('[data-test="centre"]')).toHaveText('播放')
    // Sets the position in the simulator itself, so the arithmetic is fixed: one step forward
    // gives 125 + 10 = 135, then two steps back give 135 - 20 = 115.
    await dlna(page, 'updateRenderer', 'uuid:living-room', { position: 125 })
    await remote.getByRole('button', { name: '快进', exact: true }).tap()
    await expect.poll(async () => (await renderer(page)).position).toBe(135)
    await remote.getByRole('button', { name: '快退', exact: true }).tap()
    await remote.getByRole('button', { name: '快退', exact: true }).tap()
    await expect.poll(async () => (await renderer(page)).position).toBe(115)
    // A step back from 4 would give -6; the position sent must stop at 0.
    await dlna(page, 'updateRenderer', 'uuid:living-room', { position: 4 })
    await remote.getByRole('button', { name: '快退', exact: true }).tap()
    await expect.poll(async () => (await renderer(page)).position).toBe(0)

    // volume: steps from the last reported volume
    await dlna(page, 'emit', 6, 99)
    await remote.getByRole('button', { name: '音量加', exact: true }).tap()
    await expect.poll(async () => (await renderer(page)).volume).toBe(100)
    await remote.getByRole('button', { name: '音量减', exact: true }).tap()
    await expect.poll(async () => (await renderer(page)).volume).toBe(97)

    // another episode is fetched and cast to the same device
    await remote.getByRole('button', { name: '选集' }).tap()
    // Without exact, the name 5 would also match every other label containing that digit, such as
    // 15.
    await page.locator('[data-test="episodes"]').getByRole('button', { name: '5', exact: true }).tap()
    await expect(remote.locator('[data-test="episode-line"]')).toContainText('第5讲 有理数的加法')
    await expect.poll(async () => (await renderer(page)).mediaURL).toMatch(/pattern-b\.mp4$/)

    // leaving stops the cast first
    await remote.locator('.own-back').tap()
    await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
    const calls = await dlna<Call[]>(page, 'calls')
    // One stop in the whole run: leaving sends it, and neither pausing nor changing the episode
    // does.
    expect(calls.filter((c) => c.op === 'stopVideo')).toHaveLength(1)
    expect((await renderer(page)).state).toBe('STOPPED')
  })

  test('a renderer that refuses the cast shows the advice and stays unconnected', async ({ app }) => {
    const { page } = app
    await startSignedIn(app)
    await dlna(page, 'reset')
    // The playCode makes this renderer refuse the cast, while a search still finds it.
    await dlna(page, 'addRenderer', { name: '卧室电视', udn: 'uuid:bedroom', playCode: 701 })
    // Opens the remote directly, without a player beneath it. Its index counts from zero, so 0 is
    // 第1讲.
    await app.nav('navigateTo', '/packageSub/pages/play/projection/projection?index=0&videoJoinId=11&episode=100')
    const remote = visiblePage(page)
    await expect(remote.locator('[data-test="episode-line"]')).toContainText('第1讲 有理数')
    await remote.getByRole('button', { name: '搜设备' }).tap()
    await page.locator('.projection__popup--devices').getByText('卧室电视').tap()
    await expect(page.getByText('若投屏失败，请尝试重新扫描')).toBeVisible()
    // The popup stays open after a refusal so that another device or a new search can be chosen.
    await expect(page.locator('.projection__popup--devices')).toBeVisible()
    await expect(remote.locator('[data-test="tv"]')).toHaveText('未连接设备')
  })

  test('a search that finds nothing shows "没有可投屏设备"; help opens the help page', async ({ app }) => {
    const { page } = app
    await startSignedIn(app)
    // Nothing is added after the reset, so the search has no renderer to find.
    await dlna(page, 'reset')
    await app.nav('navigateTo', '/packageSub/pages/play/projection/projection?index=0&videoJoinId=11&episode=100')
    const remote = visiblePage(page)
    await remote.getByRole('button', { name: '搜设备' }).tap()
    await expect(page.locator('.projection__popup--devices').getByText('没有可投屏设备')).toBeVisible()
    // A tap near the overlay's corner falls outside the popup and closes it, which frees the help
    // button beneath. last() takes the overlay that comes latest in the document.
    await page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 10, y: 10 } })
    await remote.getByRole('button', { name: '帮助文档' }).tap()
    await expect.poll(() => app.top()).toBe('pages/common/webview/index')
    await expect(visiblePage(page).locator('.kit-titlebar__title')).toHaveText('投屏帮助文档')
  })

  test('opened without videoJoinId it goes back at once', async ({ app }) => {
    await startSignedIn(app)
    // Home is the only page beneath, so going back at once lands there.
    await app.nav('navigateTo', '/packageSub/pages/play/projection/projection?index=0')
    await expect.poll(() => app.top()).toBe('pages/index/index')
  })
})
