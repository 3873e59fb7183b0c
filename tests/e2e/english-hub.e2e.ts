/*
 * Drives the app's English pages in a browser against the development backend, and checks both
 * what the pages show and what they send. A test starts the app cold, usually through openHub,
 * acts on locators scoped to one page's route, then reads the recorded sign-ups or requests back
 * over the backend's `/__dev` paths. Scripted answers must be set before the page that asks for
 * them opens. The `app` fixture resets the backend before a test, so lists of sign-ups start
 * empty, and each test ends by requiring that no console error is left over.
 */
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, startSignedIn, fillApply as fill, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The English hub, the tutors-and-series catalogue, the topic pages and the one-to-one page.

const HUB = 'packageSub/pages/english/english'
const CATALOGUE = 'packageEnglishIcon/pages/englishTrain/englishTrain'
/**
 * The answer to this path supplies the hub's project tiles and sections; scripting it replaces
 * them, while the 橙漪课程 tile stays, as it does not come from this list.
 */
const PROJECTS = '/exam/englishTrainProject/listByIndex'

/**
 * One stored sign-up. `kind` tells which form it came from ('projectItem' or 'teacher' here), and
 * `body` is compared whole, so a surplus field such as an unwanted id fails a test just as a
 * missing one does.
 */
interface Signup {
  kind: string
  body: Record<string, unknown>
}
/**
 * Gives the sign-ups stored so far, in the order they were posted. Course sign-ups of the
 * one-to-one page are not among them; those are read from `/__dev/live/signups`.
 */
const signups = (app: AppDriver) => app.backend.dev<Signup[]>('/__dev/english/signups')
/**
 * Scopes a search to one route, because other pages stay in the document and share class names
 * such as `.navbar__title` and `.apply`. It matches a hidden page as well, so the tests check
 * visiblePage separately when they need to know which page is on top.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const toast = (page: Page, text: string) => page.locator('.kit-toast').filter({ hasText: text })

/**
 * Reaches the hub by Home's tile rather than by a direct route, so Home lies beneath it and the
 * back button has somewhere to go. The hub loads on opening: script its answer before calling
 * this.
 */
async function openHub(app: AppDriver, signedIn = false) {
  // Both branches begin with the first run done: startSignedIn sets `welcome` itself and adds the
  // member's token.
  if (signedIn) await startSignedIn(app)
  else await app.start({ storage: FIRST_RUN_DONE })
  await app.page.locator('.home__grid').getByRole('button', { name: '英语训练' }).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', HUB)
  return onPage(app.page, HUB)
}

test('Home opens the hub: tiles, the tutor block and one section per project with its cards', async ({ app }) => {
  const { page } = app
  const hub = await openHub(app)
  await expect(hub.locator('.navbar__title')).toHaveText('英语训练营')
  // An array given to toHaveText fixes number and order as well as text. There are five tiles but
  // four sections below, since 橙漪课程 has a tile and no project section.
  await expect(hub.locator('.tile-grid__label')).toHaveText(['橙漪课程', '词源解析', '四六级考试', '商务英语', '私教1对1'])
  await expect(hub.locator('.english-hub__tutor')).toHaveCount(2)
  await expect(hub.locator('.english-hub__caption')).toHaveText('【王牌导师】实力授课')
  const sections = hub.locator('.english-hub__project')
  await expect(sections.locator('.section-heading__title')).toHaveText(['词源解析', '四六级考试', '商务英语', '私教1对1'])
  await expect(sections.nth(3).locator('.picture-row')).toHaveCount(0)
  // item 13 has no title, item 22 no tags
  const first = sections.nth(0).locator('.picture-row')
  await expect(first).toHaveCount(3)
  // A count of 0 demands that the title element is absent; an empty one would still fail.
  await expect(first.nth(2).locator('.picture-row__title')).toHaveCount(0)
  await expect(sections.nth(1).locator('.picture-row').nth(1).locator('.picture-row__chip')).toHaveCount(0)
  await expect(first.nth(0).locator('.picture-row__chip')).toHaveText(['零基础', '词根', '串记'])
  // Also waits: a screenshot taken earlier could catch the loading cover.
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'english-hub')
  // The page body scrolls, not the window, so the scroll has to be set on this element.
  await hub.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 900))
  await screenshot(page, 'english-hub-sections')

  // the back icon lands on Home
  await hub.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
  expect(app.consoleErrors).toEqual([])
})

test('a card sign-up is refused while empty, then posted with its id; a second card posts its own', async ({ app }) => {
  const { page } = app
  const hub = await openHub(app)
  const cards = hub.locator('.english-hub__project .picture-row')
  await cards.nth(0).click()
  // A locator is looked up anew at each use, so this same constant later finds the second card's
  // dialog.
  const dialog = hub.locator('.apply:visible')
  await expect(dialog.locator('.apply__title')).toHaveText('报名词根词缀入门：30个高频词根')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog.getByText('请输入手机号码')).toBeVisible()
  // The refusal must happen before anything is sent: the message is shown and the backend has
  // stored nothing.
  expect(await signups(app)).toEqual([])

  await fill(hub, '13800138000', '张三', '想试听')
  await expect(toast(page, '报名成功')).toBeVisible()
  // the untitled item's dialog is headed "报名" alone
  await cards.nth(2).click()
  // toHaveText with a string compares the whole text, so a stray "undefined" or "null" after 报名
  // would fail.
  await expect(dialog.locator('.apply__title')).toHaveText('报名')
  await fill(hub, '13800138000', '张三', '想试听')
  // Polls the backend instead of waiting for a second toast, because the first one has the same
  // text and may still be showing. Cards 0 and 2 of the first section carry the ids 11 and 13.
  await expect
    .poll(async () => (await signups(app)).map((s) => [s.kind, s.body]))
    .toEqual([
      ['projectItem', { name: '张三', phone: '13800138000', msg: '想试听', projectItemId: 11 }],
      ['projectItem', { name: '张三', phone: '13800138000', msg: '想试听', projectItemId: 13 }],
    ])
  expect(app.consoleErrors).toEqual([])
})

test('a tile whose address is no page of the app opens nothing; the catalogue tile and a section link open their pages', async ({ app }) => {
  const { page } = app
  // Two addresses that are no app page, then a real route lacking its leading slash. The second
  // record also has no item list at all, and its section must still appear with its link.
  const bad = [
    { title: '外站', imgUrl: '/quarn/englishTrain/icon/2.png', url: 'https://evil.example/', englishTrainProjectItemList: [] },
    { title: '脚本', imgUrl: '/quarn/englishTrain/icon/3.png', url: 'javascript:alert(1)' },
    {
      title: '四六级考试',
      imgUrl: '/quarn/englishTrain/icon/3.png',
      url: 'packageEnglishIcon/pages/Cet6/Cet6?projectId=2',
      englishTrainProjectItemList: [],
    },
  ]
  await app.backend.dev('/__dev/script', { path: PROJECTS, data: bad })
  const hub = await openHub(app)
  await expect(hub.locator('.tile-grid__label')).toHaveText(['橙漪课程', '外站', '脚本', '四六级考试'])
  for (const name of ['外站', '脚本']) {
    await hub.locator('.tile-grid__tile', { hasText: name }).click()
    await hub.locator('.english-hub__project', { hasText: name }).getByRole('button', { name: '查看更多>>>' }).click()
  }
  // Nothing happening gives no event to wait for, so a late navigation gets a short fixed time to
  // show itself.
  await page.waitForTimeout(200)
  expect(await app.top()).toBe(HUB)
  await expect(hub.locator('.apply:visible')).toHaveCount(0)
  // Two records, each clicked once on its tile and once on its section link: 2 × 2 = 4 reports.
  expect(app.consoleErrors.length).toBe(4)
  expect(app.consoleErrors.every((e) => e.includes('record address is not a page of the app'))).toBe(true)
  // Emptied in place because the fixture's listeners push into this very array. Assigning a new
  // one would leave later errors unseen by the final check.
  app.consoleErrors.length = 0

  // a route written without its "/" opens
  await hub.locator('.english-hub__project', { hasText: '四六级考试' }).getByRole('button', { name: '查看更多>>>' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'packageEnglishIcon/pages/Cet6/Cet6')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB)
  await hub.locator('.tile-grid__tile', { hasText: '橙漪课程' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATALOGUE)
  await page.goBack()
  // None of the scripted sections leads to the catalogue, so the first of these links is one
  // placed ahead of them.
  await hub.getByRole('button', { name: '查看更多>>>' }).first().click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATALOGUE)
  expect(app.consoleErrors).toEqual([])
})

test('the catalogue shows its loading picture until the series arrive, then tutors and series; a card opens its camp', async ({ app }) => {
  const { page } = app
  // `times: 1` fails a single request; the reload further down then gets the ordinary list.
  await app.backend.dev('/__dev/script', { path: '/exam/englishTrain/list', code: 500, times: 1 })
  // signed in: the camp page checks the member's access
  const hub = await openHub(app, true)
  await hub.locator('.tile-grid__tile', { hasText: '橙漪课程' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATALOGUE)
  const cat = onPage(page, CATALOGUE)
  // a failed load leaves only the loading picture
  await expect(toast(page, '系统未知错误')).toBeVisible()
  // The toast has just proved that the request failed, so the picture seen here is what remains
  // after the failure and not the first wait.
  await expect(cat.locator('.catalogue__loading')).toBeVisible()
  await expect(cat.locator('.catalogue__heading')).toHaveCount(0)
  await screenshot(page, 'english-catalogue-loading')

  // Going offline and back is what makes the page ask again, without a reload or a tap. Errors
  // from requests cut off by this are left out of consoleErrors by the fixture.
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(cat.locator('.catalogue__loading')).toHaveCount(0)
  await expect(cat.locator('.catalogue__heading')).toHaveText(['导师介绍', '系列课程'])
  await expect(cat.locator('.catalogue__tutor-name')).toHaveText(['沅清老师', '林悦老师'])
  await expect(cat.locator('.catalogue__tutor').nth(0).locator('.catalogue__desc-tag')).toHaveText(['简介', '著作'])
  const cards = cat.locator('.catalogue__series')
  await expect(cards).toHaveCount(9)
  await expect(cards.locator('.catalogue__price')).toHaveText(Array(9).fill('3980元'))
  await expect(cards.nth(0).locator('.catalogue__series-title')).toHaveText('完美发音训练营')
  await screenshot(page, 'english-catalogue')
  await cat.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 1200))
  await screenshot(page, 'english-catalogue-series')

  // a guest's access check answers 401, whose relaunch of the log-in page would race the way back below
  await app.backend.dev('/__dev/script', { path: '/exam/memberEnglishAuth/hasAuth/4', code: 200, data: false })
  await cards.nth(3).click()
  // Reads the route stack because `data-route` carries no query, and the id matters here: the
  // fourth card must open series 4, the one whose access answer was scripted.
  await expect.poll(() => app.hook((q) => q.pages().at(-1))).toBe('/packageEnglishTrain/pages/camp/camp?englishTrainId=4')
  await page.goBack()
  await expect(visiblePage(page)).toHaveAttribute('data-route', CATALOGUE)
  await cat.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB)
  expect(app.consoleErrors).toEqual([])
})

test('a section link opens its topic page, which lists the project items and signs up with their ids', async ({ app }) => {
  const { page } = app
  const hub = await openHub(app)
  await hub.locator('.english-hub__project', { hasText: '商务英语' }).getByRole('button', { name: '查看更多>>>' }).click()
  const route = 'packageEnglishIcon/pages/BusinessEnglish/BusinessEnglish'
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  const topic = onPage(page, route)
  await expect(topic.locator('.navbar__title')).toHaveText('商务英语')
  await expect(topic.locator('.topic-intro__heading')).toHaveText('学BEC商务英语就选专业的')
  await expect(topic.locator('.topic-intro__number')).toHaveText(['01', '02', '03', '04'])
  await expect(topic.locator('.section-heading__title')).toHaveText('爆款好课')
  const rows = topic.locator('.english-topic__item')
  await expect(rows.locator('.picture-row__title')).toHaveText(['BEC中级：商务会议与谈判', '职场英文邮件写作'])
  // The weight differs by topic: 700 here, 400 on the etymology page.
  await expect(rows.first().locator('.picture-row__action')).toHaveCSS('font-weight', '700')
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'english-topic-business')

  // "查看更多>>>" of the section does nothing
  await topic.locator('.section-heading__extra').tap()
  await expect(topic.locator('.apply:visible')).toHaveCount(0)
  await rows.nth(1).click()
  await expect(topic.locator('.apply:visible .apply__title')).toHaveText('报名职场英文邮件写作')
  await fill(topic, '13900139000', '李四')
  await expect(toast(page, '报名成功')).toBeVisible()
  // fill was called without a message, so its default applies and `msg` is posted as an empty
  // string, not left out. Id 32 belongs to the second row.
  await expect.poll(async () => (await signups(app)).map((s) => s.body)).toEqual([{ name: '李四', phone: '13900139000', msg: '', projectItemId: 32 }])
  await topic.getByRole('button', { name: '返回' }).click()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB)
  expect(app.consoleErrors).toEqual([])
})

test('the other two topic pages; one without items shows no course section, one without its project goes back', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  const ety = 'packageEnglishIcon/pages/etymology/etymology'
  await app.nav('navigateTo', `/${ety}?projectId=1`)
  const e = onPage(page, ety)
  await expect(e.locator('.topic-intro__number')).toHaveText(['01', '02', '03'])
  await expect(e.locator('.english-topic__item')).toHaveCount(3)
  await expect(e.locator('.english-topic__item').first().locator('.picture-row__action')).toHaveCSS('font-weight', '400')
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'english-topic-etymology')
  await e.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await screenshot(page, 'english-topic-etymology-items')

  const cet = 'packageEnglishIcon/pages/Cet6/Cet6'
  // without its project the page goes back at once, asking for nothing
  const asked = (await app.backend.dev<unknown[]>('/__dev/requests?path=/exam/englishTrainProjectItem/listByProjectId')).length
  await app.nav('navigateTo', `/${cet}`)
  // The stack must be exactly Home and the etymology page, which shows that the page without a
  // project has been removed and not merely covered.
  await expect.poll(() => app.hook((q) => q.pages())).toEqual(['/pages/index/index', `/${ety}?projectId=1`])
  await expect(visiblePage(page)).toHaveAttribute('data-route', ety)
  expect((await app.backend.dev<unknown[]>('/__dev/requests?path=/exam/englishTrainProjectItem/listByProjectId')).length).toBe(asked)

  // Both topic pages ask this same path, so the empty answer is set only after the etymology page
  // has shown its three items.
  await app.backend.dev('/__dev/script', { path: '/exam/englishTrainProjectItem/listByProjectId', data: [] })
  await app.nav('navigateTo', `/${cet}?projectId=2`)
  const c = onPage(page, cet)
  await expect(c.locator('.topic-intro__heading')).toHaveText('全程精细化辅导科学有效备考')
  await expect(c.locator('.topic-intro__feature')).toHaveCount(4)
  // Must come before the count of 0 below, which would otherwise pass simply because the answer
  // had not arrived yet.
  await expect(page.locator('.kit-loading')).toBeHidden()
  await expect(c.locator('.english-topic__items')).toHaveCount(0)
  await screenshot(page, 'english-topic-cet6')

  expect(app.consoleErrors).toEqual([])
})

test('the one-to-one page loads nothing; a course sign-up goes without an id, a teacher message names the teacher', async ({ app }) => {
  const { page } = app
  const hub = await openHub(app)
  await expect(page.locator('.kit-loading')).toBeHidden()
  // Taken once the hub has finished loading, so that its own requests fall before the mark and
  // `slice(before)` leaves only later ones.
  const before = (await app.backend.dev<unknown[]>('/__dev/requests')).length
  await hub.locator('.tile-grid__tile', { hasText: '私教1对1' }).click()
  const route = 'packageEnglishIcon/pages/Foreignteacher/Foreignteacher'
  await expect(visiblePage(page)).toHaveAttribute('data-route', route)
  const one = onPage(page, route)
  await expect(one.locator('.navbar__title')).toHaveText('私教1对1')
  await expect(one.locator('.topic-intro__heading')).toHaveText('地道英语放心学')
  await expect(one.locator('.topic-intro__number')).toHaveText(['01', '02', '03', '04'])
  await expect(one.locator('.foreign__teacher')).toHaveCount(6)
  await expect(one.locator('.foreign__course')).toHaveCount(10)
  await screenshot(page, 'english-foreign')
  await page.waitForTimeout(300)
  // Paths under `/quarn/`, where the pictures lie, are left out; any other request after the mark
  // counts as loading.
  const sent = (await app.backend.dev<{ path: string }[]>('/__dev/requests')).slice(before).filter((r) => !r.path.startsWith('/quarn/'))
  expect(sent).toEqual([])

  // the course sign-up goes to the live area's other-course sign-ups, which take it without an id
  await one.locator('.foreign__course').nth(1).click()
  await expect(one.locator('.apply:visible .apply__title')).toHaveText('报名【发音】英式美式发音纠正')
  await screenshot(page, 'english-foreign-course-dialog')
  await fill(one, '13800138000', '张三', '周末上课')
  await expect(toast(page, '报名成功')).toBeVisible()
  // Checked twice: the request log shows what was sent, the live area's list that it was accepted,
  // under the kind 'other'.
  const posted = await app.backend.dev<{ body: unknown }[]>('/__dev/requests?path=/exam/liveOtherCourseApply')
  expect(posted.map((r) => r.body)).toEqual([{ name: '张三', phone: '13800138000', msg: '周末上课' }])
  const taken = await app.backend.dev<{ kind: string; body: unknown }[]>('/__dev/live/signups')
  expect(taken.map((s) => [s.kind, s.body])).toEqual([['other', { name: '张三', phone: '13800138000', msg: '周末上课' }]])

  // the third teacher's message
  const third = one.locator('.foreign__teacher').nth(2)
  // Read from the card itself, so the dialog's heading is tied to the teacher tapped and not to a
  // name written here.
  const name = await third.locator('.foreign__teacher-name').innerText()
  await third.getByRole('button', { name: '立即咨询' }).click()
  const dialog = one.locator('.apply:visible')
  await expect(dialog.locator('.apply__title')).toHaveText(`给${name}留言`)
  await expect(dialog.locator('[name="msg"]')).toHaveAttribute('placeholder', '说说您要咨询的问题吧!')
  await screenshot(page, 'english-foreign-teacher-dialog')
  await fill(one, '13900139000', '李四', '想约试听')
  await expect(toast(page, '发送成功')).toBeVisible()
  // This list holds the teacher message alone, which also shows that the earlier course sign-up
  // was not stored among the English ones.
  await expect
    .poll(async () => (await signups(app)).map((s) => [s.kind, s.body]))
    .toEqual([['teacher', { name: '李四', phone: '13900139000', msg: '想约试听' }]])
  await one.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 1100))
  await screenshot(page, 'english-foreign-courses')
  expect(app.consoleErrors).toEqual([])
})
