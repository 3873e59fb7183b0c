/*
 * Exercises six video catalogues in a browser against a backend whose answers can be scripted and
 * whose received requests can be read back. Each test starts signed in on Home, and open() reaches
 * a catalogue through its Home entry; the sprint test with an index in its address navigates
 * directly instead. The tests compare what the lists show with the requests sent, and where a row
 * or card leads into the player they check the query it was opened with. Scripted answers have to
 * be registered before the action that triggers the request.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, startSignedIn, screenshot, type AppDriver } from './fixtures'

// The six video catalogues against the development backend, each into the course player.
const SHOTS = '/tmp/shots'
mkdirSync(SHOTS, { recursive: true })

type Req = { path: string; query: Record<string, string> }
/**
 * Reads the backend's record of requests for one path, once and without waiting, so callers first
 * wait for the visible result of those requests. The path is encoded because it contains slashes
 * and is itself a query value.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Req[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
const side = (page: Page) => visiblePage(page).locator('.side-category-tabs-item')
/**
 * Takes the last entry of the app's own page list, which is the player only once app.top() has
 * reported it, so each caller polls for the player route first. Values come back as decoded
 * strings: 'a/b?sortIndex=0' gives { sortIndex: '0' }, not the number 0. An entry without a
 * question mark gives an empty object.
 */
const playerQuery = async (app: AppDriver) => {
  const pages = await app.page.evaluate(() => (window as unknown as { __quarn: { pages(): string[] } }).__quarn.pages())
  const url = pages.at(-1)!
  return Object.fromEntries(new URLSearchParams(url.split('?')[1] ?? ''))
}
const playerTitle = (page: Page) => visiblePage(page).locator('.f-video__title')

/**
 * Keyed by route without a leading slash, the form app.top() returns. The labels are matched as
 * substrings of the text on Home, and a route passed to open() needs an entry here, since an
 * undefined label would not narrow the tile search at all.
 */
const HOME_ENTRY: Record<string, string> = {
  'packageSub/pages/knowledge/knowledge': '全科知识点',
  'packageSub/pages/solve/solve': '解题技巧',
  'packageSub/pages/sprint/sprint': '冲刺复习',
  'packageSub/pages/studyGift/studyGift': '学习大礼包',
  'packageSub/pages/read/read': '阅读理解',
  'packageSub/pages/composition/composition': '黄金作文',
}

/** Opens a catalogue as a member does: from its tile or grid entry on Home. */
async function open(app: AppDriver, route: string) {
  await expect.poll(() => app.top()).toBe('pages/index/index')
  const home = visiblePage(app.page)
  const label = HOME_ENTRY[route]
  const tile = home.locator('.home__tile', { hasText: label })
  // count() answers at once without retrying, so the choice between tile and grid button rests on
  // what Home shows at that moment; the click that follows does wait for its target.
  if (await tile.count()) await tile.click()
  else await home.locator('.home__grid').getByRole('button', { name: label }).click()
  await expect.poll(() => app.top()).toBe(route)
}

/** The catalogue's own list scrolled to its end. */
async function scrollToEnd(page: Page) {
  // The browser clamps the offset, so passing the full scrollHeight lands on the last possible
  // position. Nothing here waits for a new page of videos; callers wait for the count or the
  // footer text.
  await visiblePage(page)
    .locator('[data-test="video-list"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

test.beforeEach(async ({ app }) => {
  await startSignedIn(app)
})

test('knowledge points: stages, grades, subjects and a volume into the player', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/knowledge/knowledge')
  await expect(side(page)).toHaveText(['一年级', '二年级', '三年级', '四年级', '五年级', '六年级'])
  await expect(visiblePage(page).locator('.subject-cards__title')).toHaveText(['一年级语文', '一年级数学', '一年级英语'])
  await side(page).nth(1).tap()
  await expect(visiblePage(page).locator('.subject-cards__title').first()).toHaveText('二年级语文')

  // another stage from the floating menu
  await visiblePage(page).locator('.van-floating-bubble').tap()
  await expect(visiblePage(page).locator('[data-test="stage-menu"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/knowledge-menu.png` })
  await visiblePage(page).locator('.knowledge__stage', { hasText: '初中' }).tap()
  await expect(side(page)).toHaveText(['七年级', '八年级', '九年级'])
  // The second grade was active before the stage changed. Seeing 七年级 active, not 八年级, shows that
  // the grade goes back to the first one instead of keeping its position.
  await expect(visiblePage(page).locator('.side-category-tabs-item--active')).toHaveText('七年级')
  await expect(visiblePage(page).locator('.subject-cards__title')).toHaveCount(5)
  await page.screenshot({ path: `${SHOTS}/knowledge.png` })

  await visiblePage(page).locator('.subject-cards__title', { hasText: '七年级数学' }).tap()
  await expect(page.locator('.van-picker')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/knowledge-picker.png` })
  await page.locator('.van-picker__confirm').tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
  expect(await playerQuery(app)).toMatchObject({ sortIndex: '0', title: '同步知识点-七年级-数学-上册' })
  await expect(playerTitle(page)).toHaveText(/^第1讲/)
})

test('problem solving: the loading picture, then stages; a card opens the player with its stage', async ({ app }) => {
  const { page } = app
  // Registered before the catalogue opens, so that its first request for the stages gets the
  // error. The later check for the three stages relies on this answer not being given again.
  await app.backend.dev('/__dev/script', { method: 'GET', path: '/system/solveStage/listJoinSolve', code: 500, msg: '服务繁忙' })
  await open(app, 'packageSub/pages/solve/solve')
  await expect(visiblePage(page).locator('.solve__loading')).toBeVisible()
  await expect(page.getByText('服务繁忙')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/solve-loading.png` })
  // The event is dispatched by hand; the connection was never down. It stands for the network
  // coming back, upon which the page is expected to ask for the stages again and replace the
  // loading picture.
  await page.evaluate(() => window.dispatchEvent(new Event('online')))
  await expect(side(page)).toHaveText(['小学', '初中', '高中'])
  await side(page).nth(1).tap()
  await page.screenshot({ path: `${SHOTS}/solve.png` })
  await visiblePage(page).locator('.subject-cards__title', { hasText: '英语解题技巧' }).tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/solve/solve')
  await visiblePage(page).locator('.subject-cards__title', { hasText: '物理解题技巧' }).tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
  expect(await playerQuery(app)).toMatchObject({ sortIndex: '0', title: '解题技巧-初中-物理' })
})

test('sprint revision: tabs, numbered posters page by page, and a poster into the player at its place', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/sprint/sprint')
  const cells = visiblePage(page).locator('.sprint__cell')
  await expect(cells).toHaveCount(30)
  await expect(cells.nth(0).locator('.sprint__txt')).toHaveText(/^01\. 中考冲刺一轮复习/)
  await expect(cells.nth(9).locator('.sprint__no')).toHaveText('10')
  const grids = visiblePage(page).locator('.quarn-grid-link')
  await expect(grids.nth(0).locator('.quarn-grid-link__cell--active')).toHaveText('中考冲刺')
  await expect(grids.nth(0).locator('[data-arrow="down"]')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/sprint.png` })

  await scrollToEnd(page)
  await expect(cells).toHaveCount(45)
  await expect(visiblePage(page).locator('[data-test="footer"]')).toHaveText('轻轻上拉')
  await scrollToEnd(page)
  await expect(visiblePage(page).locator('[data-test="footer"]')).toHaveText('实在没有了')
  // Two scrolls but just two requests in all, the first of them from opening: the scroll that
  // shows the end text sends nothing. The page size stays at 30 even though the last page holds
  // 15, which makes the 45 posters.
  expect((await requests(app, '/system/video/notPermListByCateId/300100')).map((r) => [r.query.pageNum, r.query.pageSize])).toEqual([
    ['1', '30'],
    ['2', '30'],
  ])

  // a category without phases keeps the videos
  await grids.nth(0).locator('[data-arrow="down"]').tap()
  await grids.nth(0).getByText('专题讲座').tap()
  await expect(visiblePage(page).locator('.sprint__label').nth(1)).toHaveText('')
  await expect(cells).toHaveCount(45)

  await grids.nth(0).getByText('高考冲刺').tap()
  await expect(grids.nth(1).locator('.quarn-grid-link__cell--active')).toHaveText('一轮复习')
  await expect(cells).toHaveCount(30)
  await cells.nth(11).tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
  // Cell 11 is the twelfth poster, so the query carries sortIndex 11 and the player's heading
  // begins with 第12讲.
  expect(await playerQuery(app)).toMatchObject({ volumeId: '300200', sortIndex: '11', title: '冲刺复习-高考冲刺-一轮复习' })
  await expect(playerTitle(page)).toHaveText(/^第12讲/)
})

test('sprint revision opened for a category past the list shows that row with nothing chosen; a tap then chooses', async ({ app }) => {
  const { page } = app
  await expect.poll(() => app.top()).toBe('pages/index/index')
  // Navigated directly because the index has to be in the address. Index 9 lies past the end of
  // the categories, and the page must neither clamp it nor fall back to the first.
  await app.nav('navigateTo', '/packageSub/pages/sprint/sprint?index=9')
  const sprint = visiblePage(page)
  await expect(sprint).toHaveAttribute('data-route', 'packageSub/pages/sprint/sprint')
  const grids = sprint.locator('.quarn-grid-link')
  await expect(grids.nth(0).locator('.quarn-grid-link__cell').first()).toHaveText('中考冲刺')
  // The absence checks below would pass at once on a page still loading, so the loading indicator
  // has to be gone first.
  await expect(page.locator('.kit-loading')).toBeHidden()
  await expect(sprint.locator('.quarn-grid-link__cell--active')).toHaveCount(0)
  await expect(grids).toHaveCount(1)
  await expect(sprint.locator('.sprint__label').nth(1)).toHaveText('')
  await expect(sprint.locator('.sprint__cell')).toHaveCount(0)
  await screenshot(page, 'sprint-nothing-chosen')
  expect(await requests(app, '/system/video/notPermListByCateId/300100')).toEqual([])

  await grids.nth(0).getByText('中考冲刺').tap()
  await expect(grids.nth(1).locator('.quarn-grid-link__cell--active')).toHaveText('一轮复习')
  await expect(sprint.locator('.sprint__cell')).toHaveCount(30)
})

test('reading: pages once per scroll, a late page of another category stays out, a row opens at its video', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/read/read')
  const rows = visiblePage(page).locator('.video-rows__row')
  const list = visiblePage(page).locator('[data-test="video-list"]')
  await expect(side(page)).toHaveText(['记叙文阅读', '说明文阅读', '议论文阅读', '文言文阅读', '诗歌鉴赏'])
  await expect(list).toHaveAttribute('data-count', '40')
  await page.screenshot({ path: `${SHOTS}/read.png` })
  await scrollToEnd(page)
  await expect(list).toHaveAttribute('data-count', '80')
  // the new page comes in below the view, which stays put, and no further page is asked for without a scroll
  const top = await list.evaluate((el) => el.scrollTop)
  await page.waitForTimeout(800)
  await expect(list).toHaveAttribute('data-count', '80')
  expect(await list.evaluate((el) => el.scrollTop)).toBe(top)
  await scrollToEnd(page)
  // Pages of 40, 40 and 15 make 95. As in the sprint list, a further scroll changes the footer and
  // sends no additional request.
  await expect(list).toHaveAttribute('data-count', '95')
  await expect(visiblePage(page).locator('[data-test="footer"]')).toHaveText('轻轻上拉')
  await scrollToEnd(page)
  await expect(visiblePage(page).locator('[data-test="footer"]')).toHaveText('实在没有了')
  expect((await requests(app, '/system/video/notPermListByCateId/400000')).map((r) => r.query.pageNum)).toEqual(['1', '2', '3'])

  // a page held back, then another category: the late page does not join it
  await side(page).nth(3).tap()
  await expect(list).toHaveAttribute('data-count', '40')
  // Set up only after the first 40 videos have arrived, so that the delayed answer goes to the
  // second page. Its one row has a title of its own to search for.
  await app.backend.dev('/__dev/script', {
    method: 'GET',
    path: '/system/video/notPermListByCateId/400003',
    delay: 800,
    reply: { code: 200, msg: '查询成功', rows: [{ id: 1, cateId: 400003, title: '迟到的一页', txt: 'x' }], total: 1000 },
  })
  await scrollToEnd(page)
  await side(page).nth(2).tap()
  await expect(list).toHaveAttribute('data-count', '12')
  // Longer than the 800 ms delay, so the held answer has come back by the time the count is read
  // again. Had it joined the list, the count would be 13.
  await page.waitForTimeout(1000)
  await expect(list).toHaveAttribute('data-count', '12')
  await expect(visiblePage(page).getByText('迟到的一页')).toHaveCount(0)

  // Read before the tap, because the visible page changes to the player afterwards. The row's
  // small text becomes the title in the query, and its title becomes the player's heading.
  const title = await rows.nth(5).locator('.video-rows__title').textContent()
  const txt = await rows.nth(5).locator('.video-rows__txt').textContent()
  await rows.nth(5).tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
  expect(await playerQuery(app)).toMatchObject({ volumeId: '400002', sortIndex: '5', title: txt })
  await expect(playerTitle(page)).toHaveText(title!)
})

test('composition: its own back icon leads Home', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/composition/composition')
  await expect(visiblePage(page).locator('.navbar__title')).toHaveText('黄金作文')
  // The tags are part of the expected text, so the name has to be shown literally and not rendered
  // as italics.
  await expect(side(page).nth(2)).toHaveText('<i>满分</i>作文赏析')
  await expect(visiblePage(page).locator('[data-test="video-list"]')).toHaveAttribute('data-count', '40')
  await page.screenshot({ path: `${SHOTS}/composition.png` })
  await visiblePage(page).locator('.own-back').tap()
  await expect.poll(() => app.top()).toBe('pages/index/index')
})

test('study gift: the last choice after a restart, and the first entry when the stored one is gone', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/studyGift/studyGift')
  await expect(side(page)).toHaveText(['小学礼包', '初中礼包', '高中礼包', '名师讲座'])
  const tabs = visiblePage(page).locator('.select-tabber__tab')
  await expect(tabs).toHaveCount(6)
  await expect(visiblePage(page).locator('.select-tabber__tab--active')).toHaveText('一年级')
  await page.screenshot({ path: `${SHOTS}/study-gift.png` })
  await side(page).nth(1).tap()
  await expect(tabs).toHaveText(['七年级', '八年级', '九年级'])
  await tabs.nth(2).tap()
  await expect(visiblePage(page).locator('[data-test="video-list"]')).toHaveAttribute('data-count', '40')
  // Both stored values are zero-based positions: 1 is 初中礼包, the second entry, and 2 is 九年级, its
  // third child.
  expect(await app.storage()).toMatchObject({ 'studyGift:stage': 1, 'studyGift:stage:children:index': 2 })

  // a cold start keeps the choice
  await app.start({ storage: await app.storage() })
  await open(app, 'packageSub/pages/studyGift/studyGift')
  await expect(visiblePage(page).locator('.side-category-tabs-item--active')).toHaveText('初中礼包')
  await expect(visiblePage(page).locator('.select-tabber__tab--active')).toHaveText('九年级')

  // an entry without children lists its own videos
  await side(page).nth(3).tap()
  await expect(tabs).toHaveCount(0)
  await expect(visiblePage(page).locator('[data-test="video-list"]')).toHaveAttribute('data-count', '28')

  // stored places that are gone show the first entry and its first child
  await app.start({ storage: { ...(await app.storage()), 'studyGift:stage': 9, 'studyGift:stage:children:index': 7 } })
  // The overrides follow the spread and so win over the saved values. Neither place exists: the
  // side list has four entries, making 3 its last position, and the first entry has six children,
  // making 5 the last.
  await open(app, 'packageSub/pages/studyGift/studyGift')
  await expect(visiblePage(page).locator('.side-category-tabs-item--active')).toHaveText('小学礼包')
  await expect(visiblePage(page).locator('.select-tabber__tab--active')).toHaveText('一年级')
  await visiblePage(page).locator('.video-rows__row').nth(2).tap()
  await expect.poll(() => app.top()).toBe('packageSub/pages/play/play')
  expect(await playerQuery(app)).toMatchObject({ volumeId: '600001', sortIndex: '2' })
})
