/*
 * Tests the camp pages and the festival page, which share a bottom bar and a sign-up dialog. The
 * bar depends on an access check: it offers sign-up without access and the courses with it, and
 * the check runs again after a reconnect. Tests change access or read sign-ups through the
 * backend's /__dev endpoints and compare that with what the bar shows. The last ones cover
 * content, and watch which pictures, sounds and clips the browser asks for.
 */
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, memberToken, screenshot, fillApply as fill, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The English camp pages and the festival: access check, bottom bar, sign-up, content.
const CAMP = (name: string) => `packageEnglishTrain/pages/${name}/${name}`
const FESTIVAL = 'packageSub/pages/Festivals/Festivals'
const COURSES = '/packageEnglishTraincourse/pages/business/business'
type Signup = { kind: string; body: Record<string, unknown> }
const signups = (app: AppDriver) => app.backend.dev<Signup[]>('/__dev/english/signups')
/**
 * All recorded requests are fetched and filtered here by prefix, because the camp id is the last
 * part of the path and differs between tests.
 */
const accessChecks = async (app: AppDriver) =>
  (await app.backend.dev<{ path: string }[]>('/__dev/requests')).filter((r) => r.path.startsWith('/exam/memberEnglishAuth/hasAuth'))
const toast = (page: Page, text: string) => page.locator('.kit-toast').filter({ hasText: text })
const bar = (page: Page) => visiblePage(page).locator('.camp-page__bar')

/**
 * Starts the app with a token already in storage, so no test here goes through the log-in page.
 */
async function startAs(app: AppDriver, username: string, password: string) {
  await app.start({ storage: { ...FIRST_RUN_DONE, 'App-Token': await memberToken(app.backend, { username, password }) } })
}

test('a member without access signs up, gains access and after a reconnect opens the courses', async ({ app }) => {
  const { page } = app
  await startAs(app, '13700137000', 'quarn456')
  await app.nav('navigateTo', `/${CAMP('writing')}?englishTrainId=2`)
  const camp = visiblePage(page)
  await expect(camp).toHaveAttribute('data-route', CAMP('writing'))
  // The list is compared whole: opening the page asks for access exactly once, for the id in the
  // address.
  await expect.poll(async () => (await accessChecks(app)).map((r) => r.path)).toEqual(['/exam/memberEnglishAuth/hasAuth/2'])
  await expect(bar(page)).toHaveText('立即报名')

  await bar(page).tap()
  const dialog = camp.locator('.apply:visible')
  await expect(dialog.locator('.apply__title')).toHaveText('英语写作')
  await expect(dialog).toContainText('留言')
  await expect(dialog.locator('[name="msg"]')).toHaveAttribute('placeholder', '可填写咨询信息')
  await screenshot(page, 'camp-signup')
  await fill(camp, '13700137000', '王五', '想了解开营时间')
  await expect(toast(page, '发送报名成功')).toBeVisible()
  // The id is a string because it is passed on from the address as it stands. The exact body also
  // shows that no other field is sent.
  expect(await signups(app)).toEqual([
    expect.objectContaining({ kind: 'train', body: { phone: '13700137000', name: '王五', msg: '想了解开营时间', englishTrainId: '2' } }),
  ])

  // the dialog offers what was typed before
  await bar(page).tap()
  await expect(camp.locator('.apply:visible [name="name"]')).toHaveValue('王五')
  // Closed again so that the bar can be tapped further down.
  await camp.locator('.apply:visible').getByRole('button', { name: '取消' }).tap()

  // Access is granted at the backend alone; the open page learns of it when it next asks.
  await app.backend.dev('/__dev/english/access', { memberId: 102, englishId: 2 })
  // Going offline and back online is the reconnect that makes the page repeat its access check.
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(bar(page)).toHaveText('查看课程')
  await bar(page).tap()
  // The full entry with its query is compared, to show that the camp's id is handed on to the
  // courses as englishId.
  await expect.poll(async () => (await app.hook((q) => q.pages())).at(-1)).toBe(`${COURSES}?englishId=2`)
  expect(app.consoleErrors).toEqual([])
})

test('access taken back turns the bar back at the next reconnect; a crafted id reaches no other endpoint', async ({ app }) => {
  const { page } = app
  await startAs(app, '13800138000', 'quarn123')
  await app.nav('navigateTo', `/${CAMP('spoken')}?englishTrainId=1`)
  await expect(bar(page)).toHaveText('查看课程')
  // The opposite of the test above: the page is open with access and has to lose it at the
  // reconnect.
  await app.backend.dev('/__dev/english/access', { memberId: 100, englishId: 1, granted: false })
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(bar(page)).toHaveText('立即报名')

  // Put into a path unencoded, the first id would climb to another endpoint and the second would
  // carry characters that have a meaning in a query.
  for (const id of ['../1', '1&x=2']) {
    // Encoded for the page address, so that the page receives the raw id and has to encode it
    // itself for its own request.
    await app.nav('redirectTo', `/${CAMP('spoken')}?englishTrainId=${encodeURIComponent(id)}`)
    await expect(bar(page)).toHaveText('立即报名')
  }
  const paths = (await accessChecks(app)).map((r) => r.path)
  // Whatever the id was, it must stay one path segment after hasAuth; an unencoded slash would
  // leave an entry in this list.
  expect(paths.filter((p) => !/^\/exam\/memberEnglishAuth\/hasAuth\/[^/]+$/.test(p))).toEqual([])
  // "1&x=2" with & as %26 and = as %3D, so the id arrived whole.
  expect(paths).toContain('/exam/memberEnglishAuth/hasAuth/1%26x%3D2')
})

test('the festival from Home asks no access and posts without an id', async ({ app }) => {
  const { page } = app
  // No token is stored here, so the festival's sign-up is also shown to work signed out.
  await app.start({ storage: FIRST_RUN_DONE, promotion: true })
  await page.locator('.kit-page[data-route="pages/index/index"] .home__pop').getByAltText('活动').click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', FESTIVAL)
  const festival = visiblePage(page)
  await expect(festival.locator('.navbar__title, .navbar').first()).toContainText('复古节')
  await expect(bar(page)).toHaveText('立即报名')
  await bar(page).tap()
  await expect(festival.locator('.apply:visible .apply__title')).toHaveText('复古节')
  await fill(festival, '13800138000', '张三', '')
  await expect(toast(page, '发送报名成功')).toBeVisible()
  // Without a camp there is no englishTrainId in the body, and an empty message is sent as an
  // empty string.
  expect((await signups(app)).map((s) => s.body)).toEqual([{ phone: '13800138000', name: '张三', msg: '' }])
  expect(await accessChecks(app)).toEqual([])
})

/**
 * For each page its route, a part of its title and the path of its first picture. A page added
 * here is covered by the test below without further changes.
 */
const PAGES: [route: string, title: string, first: string][] = [
  [CAMP('pronounce'), '完美发音训练营', '/quarn/englishTrain/pronounce/pronounce.jpg'],
  [CAMP('writing'), '英语写作训练营', '/quarn/englishTrain/writing/writing.jpg'],
  [CAMP('spoken'), '全能口语训练营', '/quarn/englishTrain/spoken/spoken.jpg'],
  [CAMP('camp'), '基础词汇颠覆营', '/quarn/englishTrain/camp/camp.jpg'],
  [CAMP('walkman'), '英语随身听', '/quarn/englishTrain/walkman/walkman.jpg'],
  [CAMP('drama'), '英语戏剧', '/quarn/englishTrain/drama/drama.jpg'],
  [CAMP('lecture'), '演讲训练', '/quarn/englishTrain/lecture/lecture.jpg'],
  [CAMP('supposedly'), '悦叙英语', '/quarn/englishTrain/supposedly/supposedly5.png'],
  [CAMP('business'), '现代国际商务口语', '/quarn/englishTrain/business/business.jpg'],
  [FESTIVAL, '复古节', '/quarn/Festivals/1.jpg'],
]

test('every camp page and the festival show their title, first picture and bar', async ({ app }) => {
  test.setTimeout(90_000)
  const { page } = app
  await startAs(app, '13700137000', 'quarn456')
  for (const [route, title, first] of PAGES) {
    await app.nav('reLaunch', `/${route}?englishTrainId=3`)
    const view = visiblePage(page)
    await expect(view).toHaveAttribute('data-route', route)
    await expect(view.locator('.navbar').first()).toContainText(title)
    // The dots are escaped to match literally, and the pattern is tied to the end alone, so the
    // host in front of the path does not matter.
    await expect(view.locator('.camp-pic').first()).toHaveAttribute('src', new RegExp(`${first.replace(/[.]/g, '\\.')}$`))
    await expect(bar(page)).toHaveText('立即报名')
    const name = route.split('/').pop()!
    await page.waitForTimeout(300)
    await screenshot(page, `camp-${name}-top`)
    // The wheel acts on what lies under the pointer, so the mouse is moved over the page first.
    await page.mouse.move(187, 400)
    await page.mouse.wheel(0, 2400)
    await page.waitForTimeout(400)
    await screenshot(page, `camp-${name}-scrolled`)
  }
})

test('the longest page asks only for the pictures of its first screens and no video or audio data', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  // Filled by a listener that is set before the page opens; set later, it would miss the first
  // requests.
  const media: string[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/quarn/englishTrain/')) media.push(path)
  })
  await app.nav('navigateTo', `/${CAMP('walkman')}`)
  await expect(visiblePage(page).locator('.camp-pic').first()).not.toHaveClass(/quarn-img--loading/)
  // Leaves time for requests that should not come, since their absence cannot be waited for.
  await page.waitForTimeout(800)
  const pictures = await visiblePage(page).locator('.camp-pic').count()
  // All 29 pictures are in the DOM, yet fewer than 12 files may have been requested by now, so
  // those further down have to wait until they are scrolled near.
  expect(pictures).toBe(29)
  expect(media.filter((p) => /\.(mp3|mp4)$/.test(p))).toEqual([])
  // Guards the upper limit below, which would also hold if nothing had been recorded at all.
  expect(media.length).toBeGreaterThan(0)
  expect(media.length).toBeLessThan(12)

  // the sample plays only when the member presses play
  await visiblePage(page).locator('.camp-audio button').scrollIntoViewIfNeeded()
  await visiblePage(page).locator('.camp-audio button').tap()
  await expect.poll(() => media.filter((p) => p.endsWith('/walkman/getvoice.mp3')).length).toBeGreaterThan(0)
})

test('a camp clip shows its poster with a play mark; a tap makes the player, which asks for the clip', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  const clips: string[] = []
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('.mp4')) clips.push(new URL(r.url()).pathname)
  })
  await app.nav('navigateTo', `/${CAMP('camp')}`)
  const view = visiblePage(page)
  const start = view.locator('.camp-video').getByRole('button', { name: '播放' })
  await expect(start.locator('img')).toHaveAttribute('src', /\/quarn\/englishTrain\/camp\/camp_brief_video_poster\.png$/)
  // No video element exists before the tap, so the browser has nothing from which to preload the
  // clip.
  await expect(view.locator('video')).toHaveCount(0)
  await start.scrollIntoViewIfNeeded()
  await screenshot(page, 'camp-clip-poster')
  expect(clips).toEqual([])

  await start.tap()
  const player = view.locator('.camp-video video')
  await expect(player).toHaveAttribute('src', /\/quarn\/englishTrain\/camp\/camp_brief_video\.mp4$/)
  await expect(player).toHaveAttribute('controls', '')
  await expect(start).toHaveCount(0)
  await expect.poll(() => clips.length).toBeGreaterThan(0)
  // Compared as a set, because a browser may fetch one clip in several range requests.
  expect(new Set(clips)).toEqual(new Set(['/quarn/englishTrain/camp/camp_brief_video.mp4']))
})
