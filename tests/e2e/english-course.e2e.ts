/*
 * Follows a camp's course list to the video, audio and slides pages it links to, as members with
 * and without access and with faulty replies or incomplete addresses. Most checks pair what is on
 * screen with the exact address on top of the page stack or with the backend's request log.
 * Replies are altered by scripting the backend before the action that triggers the request. Lists
 * are made to load again by taking the browser offline and back online.
 */
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, startSignedIn, memberToken, screenshot, type AppDriver } from './fixtures'

// A camp's course list and the episode video, audio and slides pages it leads to.
const COURSES = '/packageEnglishTraincourse/pages/business/business'
const VIDEO = '/packageEnglishTraincourse/pages/englishVideo/englishVideo'
type Req = { path: string; query: Record<string, string> }
const requests = (app: AppDriver, path: string) => app.backend.dev<Req[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
/**
 * Gives the whole address with its query, where app.top() gives only the route; the ids and the
 * index passed on can be checked this way.
 */
const topUrl = async (app: AppDriver) => (await app.hook((q) => q.pages())).at(-1)
const cards = (page: Page) => visiblePage(page).locator('[data-test="course"]')

/**
 * Starts with another member's token already in storage, so no sign-in screen is involved. The
 * welcome flag is needed too, or the app would open on the welcome page.
 */
async function startWithoutAccess(app: AppDriver) {
  const token = await memberToken(app.backend, { username: '13700137000', password: 'quarn456' })
  await app.start({ storage: { welcome: true, 'App-Token': token } })
}

test.describe('a member with access', () => {
  test.beforeEach(async ({ app }) => {
    await startSignedIn(app)
  })

  test('sees both course layouts and opens an episode from a numbered row', async ({ app }) => {
    const { page } = app
    await app.nav('navigateTo', `${COURSES}?englishId=1`)
    await expect(cards(page)).toHaveCount(3)
    await expect(cards(page).locator('h2')).toHaveText(['第一阶段 音标精讲', '第二阶段 情景跟读', '结营直播（待开放）'])
    const rows = cards(page).nth(0).locator('[data-test="row"]')
    await expect(rows).toHaveCount(6)
    // The row's text is its number followed directly by the title; the part of the title shown on
    // the remote as a subtitle is not in it.
    await expect(rows.nth(2)).toHaveText('3清辅音与浊辅音')
    const boxes = cards(page).nth(1).locator('[data-test="box-row"]')
    // A row offers only the links it has material for, in a fixed order. The first has three, the
    // second lacks audio, and the third has audio alone.
    await expect(boxes.nth(0).locator('a')).toHaveText(['视频', '音频', 'PPT课件'])
    await expect(boxes.nth(1).locator('a')).toHaveText(['视频', 'PPT课件'])
    await expect(boxes.nth(2).locator('a')).toHaveText(['音频'])
    await expect(boxes.nth(3)).toHaveText('Unit 4 课后拓展')
    // A row without material keeps its title but has nothing to tap.
    await expect(boxes.nth(3).locator('a')).toHaveCount(0)
    // The course that is not open yet shows its heading and no rows.
    await expect(cards(page).nth(2).locator('[data-test="box-row"], [data-test="row"]')).toHaveCount(0)
    await screenshot(page, 'english-course-list')

    await rows.nth(2).tap()
    // nth(2) is the third row and the address says index=3: this page counts episodes from one.
    await expect.poll(() => topUrl(app)).toBe(`${VIDEO}?videoId=101&englishId=1&index=3`)
    const episodes = visiblePage(page)
    await expect(episodes.locator('.f-video__title')).toHaveText('第3课 清辅音与浊辅音')
    await expect(episodes.locator('.episodes__row--current')).toHaveText('第3课 清辅音与浊辅音')
    expect(app.consoleErrors).toEqual([])
  })

  test('the episode page switches episodes without a request and casts from the current one', async ({ app }) => {
    const { page } = app
    await app.nav('navigateTo', `${VIDEO}?videoId=101&englishId=1`)
    const episodes = visiblePage(page)
    await expect(episodes.locator('.episodes__row')).toHaveCount(6)
    // Without an index in the address the first episode is current.
    await expect(episodes.locator('.episodes__row--current')).toHaveText('第1课 长元音 /iː/ 与短元音 /ɪ/')
    await expect(episodes.locator('#myVideo111')).toHaveAttribute('src', /\/quarn\/video\/pattern-a\.mp4$/)
    await screenshot(page, 'english-episodes')

    await episodes.locator('.episodes__row').nth(4).tap()
    await expect(episodes.locator('.f-video__title')).toHaveText('第5课 连读与弱读')
    await expect(episodes.locator('.episodes__row--current')).toHaveText('第5课 连读与弱读')
    await expect(episodes.locator('#myVideo111')).toHaveAttribute('src', /\/quarn\/video\/pattern-b\.mp4$/)
    // Only the request made on opening; the tap on row five took its video from the loaded set.
    expect(await requests(app, '/exam/englishVideo/listByEqId')).toHaveLength(1)

    if (!(await episodes.locator('[data-test="cast"]').isVisible())) await episodes.locator('.com-cover-view').tap()
    await episodes.locator('[data-test="cast"]').tap()
    // The fifth episode becomes index=4, because the remote counts from zero while the episode
    // page counts from one. A change to either side must keep this conversion.
    await expect.poll(() => topUrl(app)).toBe('/packageEnglishTraincourse/pages/projection/projection?index=4&englishId=1&videoId=101')
  })

  test('an episode past the end of the set plays nothing and outlines no row; a tap still plays', async ({ app }) => {
    const { page } = app
    // Nine is past the six episodes, so no episode is chosen.
    await app.nav('navigateTo', `${VIDEO}?videoId=101&englishId=1&index=9`)
    const episodes = visiblePage(page)
    await expect(episodes.locator('.episodes__row')).toHaveCount(6)
    await expect(episodes.locator('.episodes__row--current')).toHaveCount(0)
    // Null means the src attribute is missing altogether, which differs from an empty one.
    expect(await episodes.locator('#myVideo111').getAttribute('src')).toBeNull()
    await episodes.locator('.episodes__row').nth(1).tap()
    await expect(episodes.locator('.episodes__row--current')).toHaveText('第2课 双元音 /eɪ/ /aɪ/ /ɔɪ/')
  })

  test('the audio link lists the tracks and a chosen track plays in the app-wide player', async ({ app }) => {
    const { page } = app
    await app.nav('navigateTo', `${COURSES}?englishId=1`)
    await cards(page).nth(1).locator('[data-test="box-row"]').nth(0).getByText('音频').tap()
    await expect.poll(() => topUrl(app)).toBe('/packageEnglishTraincourse/pages/audioPlay/audioPlay?audioId=201&englishId=1')
    const audio = visiblePage(page)
    await expect(audio.locator('.audio-play__title')).toHaveText(['Unit 1 课文朗读', 'Unit 1 单词跟读', 'Unit 1 情景对话'])
    await expect(audio.locator('.audio-play__singer').nth(2)).toHaveText('Lucy & Tom')
    // The first track is already loaded in the player before a row is tapped.
    await expect(audio.locator('.zaudio__title')).toHaveText('Unit 1 课文朗读')
    await expect(audio.getByText('没有音频')).toHaveCount(0)
    await screenshot(page, 'english-audio')
    await audio.locator('.audio-play__row').nth(1).tap()
    await expect(audio.locator('.zaudio__title')).toHaveText('Unit 1 单词跟读')
    // The button's label names the next action, so 暂停 shows that the chosen track is playing.
    await expect(audio.locator('.zaudio__play')).toHaveAttribute('aria-label', '暂停')
  })

  test('the slides link shows the placeholders until the reply, then the slides; a tap previews from slide 1', async ({ app }) => {
    const { page } = app
    // Set before the page is opened, so it answers the first slides request. The 1500 ms delay
    // leaves time to see the placeholders, and the last entry deliberately has no image address.
    await app.backend.dev('/__dev/script', {
      method: 'GET',
      path: '/exam/englishPpt/listByEqId',
      delay: 1500,
      data: [{ imgUrl: '/quarn/englishTrain/ppt/unit1/第1页 (封面).jpg' }, { imgUrl: '/quarn/englishTrain/ppt/unit1/第2页 [词汇].jpg' }, {}],
    })
    await app.nav('navigateTo', `${COURSES}?englishId=1`)
    await cards(page).nth(1).locator('[data-test="box-row"]').nth(0).getByText('PPT课件').tap()
    await expect.poll(() => topUrl(app)).toBe('/packageEnglishTraincourse/pages/ppt/ppt?pptId=201&englishId=1')
    const slides = visiblePage(page)
    // Eighteen placeholders stand in while the reply is pending.
    await expect(slides.locator('.van-swipe-item')).toHaveCount(18)
    await expect(slides.locator('.van-swipe-item img').first()).toHaveAttribute('src', /\/quarn\/englishTrain\/camp\/ppt\/cihui\.jpg$/)
    // The waiting check spans the change from 18 placeholders to the three entries of the reply,
    // the one without an image included.
    await expect(slides.locator('.van-swipe-item')).toHaveCount(3)
    // The Chinese characters and the space arrive percent-encoded, while the parentheses stay as
    // they are.
    await expect(slides.locator('.van-swipe-item img').first()).toHaveAttribute('src', /%E7%AC%AC1%E9%A1%B5%20\(%E5%B0%81%E9%9D%A2\)\.jpg$/)
    await screenshot(page, 'english-slides')
    await slides.locator('.van-swipe-item').first().tap()
    // Two, not three: the entry without an image address has a slide but is left out of the
    // preview.
    await expect(page.locator('.van-image-preview__index')).toHaveText('1 / 2')
    await page.waitForTimeout(400)
    await screenshot(page, 'english-slides-preview')
  })
})

test.describe('no access', () => {
  test('shows the no-permission view, then the list once access is granted and the connection is back', async ({ app }) => {
    const { page } = app
    await startWithoutAccess(app)
    await app.nav('navigateTo', `${COURSES}?englishId=1`)
    await expect(page.getByText('当前操作没有权限')).toBeVisible()
    await expect(visiblePage(page).getByText('当前无访问权限')).toBeVisible()
    await expect(cards(page)).toHaveCount(0)
    await screenshot(page, 'english-course-list-denied')

    // Grants access on the backend only; the page keeps its no-access view until it asks again.
    await app.backend.dev('/__dev/english/access', { memberId: 102, englishId: 1 })
    // Going offline and back makes the browser fire its online event, and the list loads again
    // without a new navigation.
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    await expect(cards(page)).toHaveCount(3)
    await expect(visiblePage(page).getByText('当前无访问权限')).toHaveCount(0)
  })

  test('the slides of a camp without access say "没有权限访问"', async ({ app }) => {
    await startWithoutAccess(app)
    await app.nav('navigateTo', '/packageEnglishTraincourse/pages/ppt/ppt?pptId=201&englishId=1')
    await expect(visiblePage(app.page).getByText('没有权限访问')).toBeVisible()
    await expect(visiblePage(app.page).locator('.van-swipe-item')).toHaveCount(0)
  })
})

test.describe('faults and bad addresses', () => {
  test.beforeEach(async ({ app }) => {
    await startSignedIn(app)
  })

  test('a failing course list shows the toast and nothing below the bar; an empty one "没有课程"', async ({ app }) => {
    const { page } = app
    // Answers only the first list request; the reload after reconnecting is given a script of its
    // own.
    await app.backend.dev('/__dev/script', { method: 'GET', path: '/exam/englishProject/listByEnglishId', code: 500, msg: '服务繁忙' })
    await app.nav('navigateTo', `${COURSES}?englishId=1`)
    await expect(page.getByText('服务繁忙')).toBeVisible()
    const list = visiblePage(page)
    // A failure must not look like an empty list, so the empty view is excluded here and expected
    // only after the reply with no entries.
    await expect(list.locator('.van-empty')).toHaveCount(0)
    await expect(cards(page)).toHaveCount(0)

    await app.backend.dev('/__dev/script', { method: 'GET', path: '/exam/englishProject/listByEnglishId', data: [] })
    await page.context().setOffline(true)
    await page.context().setOffline(false)
    await expect(list.getByText('没有课程')).toBeVisible()
  })

  test('a camp id holding "/" and "&" reaches the backend whole', async ({ app }) => {
    // Encoded, the id is 1%2F2%26x%3D3. Left raw, the ampersand would end the value and x would
    // become a parameter of its own.
    await app.nav('navigateTo', `${COURSES}?englishId=${encodeURIComponent('1/2&x=3')}`)
    // Polled because navigation may finish before the request is logged. Comparing the whole array
    // also proves that there was just one request.
    await expect
      .poll(async () => (await requests(app, '/exam/englishProject/listByEnglishId')).map((r) => r.query))
      .toEqual([{ englishId: '1/2&x=3' }])
  })

  test('pages opened without their ids say so and send nothing', async ({ app }) => {
    const { page } = app
    // englishId is left out here; the slides address below lacks pptId and the video address lacks
    // englishId.
    await app.nav('navigateTo', '/packageEnglishTraincourse/pages/audioPlay/audioPlay?audioId=201')
    await expect(visiblePage(page).getByText('错误的参数')).toBeVisible()
    await expect(visiblePage(page).locator('.zaudio')).toHaveCount(0)
    await app.nav('navigateTo', '/packageEnglishTraincourse/pages/ppt/ppt?englishId=1')
    await expect(visiblePage(page).getByText('参数传递错误')).toBeVisible()
    await screenshot(page, 'english-slides-no-id')
    await app.nav('navigateTo', `${VIDEO}?videoId=101`)
    // The video page shows its player with no rows, where the other two pages show a message.
    await expect(visiblePage(page).locator('#myVideo111')).toBeVisible()
    await expect(visiblePage(page).locator('.episodes__row')).toHaveCount(0)
    // Checked last, after all three pages have been displayed, so a request sent by any of them
    // would already have had time to be logged.
    for (const path of ['/exam/englishAudio/listByEqId', '/exam/englishPpt/listByEqId', '/exam/englishVideo/listByEqId']) {
      expect(await requests(app, path)).toEqual([])
    }
  })
})
