/*
 * Opens the psychology pages in a browser against a development backend, then compares what they
 * show and send with the records and requests of that backend. Replies queued before a load
 * replace the backend's own answer to it, and going offline and online makes the open page load
 * again. The form tests follow each dialog from the tap on a card to the recorded body and check
 * which entries it offers the next time. The remaining tests cover navigation, the questionnaire's
 * choices and the life-coach tabs.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, devRequests, devBodies, type AppDriver } from './fixtures'

// The psychology home with its three forms and activity articles, the questionnaire and the life-coach page.

const HOME = 'packageSub/pages/psychology/psychology'
const LIFE = 'packageSub/pages/psychology/life/life'
/**
 * The home loads its counsellors and its projects from two separate endpoints, so a test can
 * script one of them and leave the other alone.
 */
const TEACHERS = '/system/psychologyTeacher/listShowIndex'
const PROJECTS = '/system/psychologyProject/listJoinProject'
const TYPES = '/system/lifeType/list'

/**
 * Without a path this returns the requests to any endpoint, which the questionnaire test uses to
 * show that nothing was sent at all.
 */
const requests = (app: AppDriver, path?: string) => devRequests(app.backend, path)
const bodies = (app: AppDriver, path: string) => devBodies(app.backend, path)
const toast = (page: Page, text: string) => page.locator('.kit-toast').filter({ hasText: text })
/**
 * A locator by route keeps pointing at its page while another one lies on top, so the tests can go
 * on using `home` after coming back.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/** The console errors, less a picture cut off by a test's offline moment. */
const errorsOf = (app: AppDriver) => app.consoleErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))

/**
 * `route` has no leading slash and must not carry a query, since the same string is compared with
 * `data-route` at the end. Scripted replies are queued before the start so that the first load
 * meets them.
 */
async function open(app: AppDriver, route: string, script?: Record<string, unknown>[]) {
  for (const s of script ?? []) await app.backend.dev('/__dev/script', s)
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/' + route)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', route)
}

/** Fills the open sign-up dialog of `scope` and confirms it. */
async function fill(scope: Locator, phone: string, name: string, msg = '') {
  const dialog = scope.locator('.apply:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('[name="phone"]').fill(phone)
  await dialog.locator('[name="name"]').fill(name)
  // Filling with the empty default wipes a message the dialog has kept from before. To test kept
  // entries, the tests confirm the dialog without calling this.
  await dialog.locator('[name="msg"]').fill(msg)
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/**
 * Reads the visible dialog as `[phone, name, msg]`. The values are read once without waiting for a
 * change, so callers check the dialog's title first where the timing matters.
 */
const entries = async (scope: Locator) => {
  const d = scope.locator('.apply:visible')
  return [await d.locator('[name="phone"]').inputValue(), await d.locator('[name="name"]').inputValue(), await d.locator('[name="msg"]').inputValue()]
}

test('the home loads counsellors and projects: name lines, chips and grids as the records have them', async ({ app }) => {
  const { page } = app
  await open(app, HOME)
  const home = onPage(page, HOME)
  await expect(home.locator('.navbar__title')).toHaveText('心理教育')
  const rows = home.locator('.psy-counsellor')
  await expect(rows).toHaveCount(5)
  // Five rows but four names: the third row has no name line, so the list closes up and 韩晓雪
  // belongs to the fourth row, index 3.
  await expect(rows.locator('.picture-row__title')).toHaveText(['周静怡', '郑明远', '韩晓雪', '吴启航'])
  // no name line for the third, no chips for the fourth (none) and fifth (not a text)
  await expect(rows.nth(2).locator('.picture-row__title')).toHaveCount(0)
  await expect(rows.nth(0).locator('.picture-row__chip')).toHaveText(['青少年情绪', '亲子沟通', '考试焦虑'])
  await expect(rows.nth(3).locator('.picture-row__chip')).toHaveCount(0)
  await expect(rows.nth(4).locator('.picture-row__chip')).toHaveCount(0)
  // backend text shows as text
  await expect(rows.nth(1).locator('.picture-row__text')).toHaveText('沙盘游戏治疗师，<b>资深</b>家庭治疗师，陪伴上千个家庭走出成长困境。')
  await expect(home.locator('.psy-project .section-heading__title')).toHaveText(['青少年心理成长营', '家长成长课堂'])
  // The last count shows that an item with no sign-ups reads 0 and does not lose its line.
  await expect(home.locator('.psy-project').nth(0).locator('.grid-card__count')).toHaveText(['已有326人报名', '已有158人报名', '已有0人报名'])
  await expect(home.locator('.psy-activities .grid-card')).toHaveCount(6)
  await expect(home.locator('.psy-activities .grid-card__action').first()).toHaveText('查看更多')
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'psychology-home')
  // The page scrolls in its own body element. The offset of 1100 px serves the picture of the
  // projects; no check depends on it.
  await home.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 1100))
  await screenshot(page, 'psychology-home-projects')
  await home.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await screenshot(page, 'psychology-home-activities')

  // "更多>>>" does nothing
  await home.locator('.section-heading__extra').filter({ hasText: '更多>>>' }).tap()
  // A tap without effect gives nothing to wait for, so a short pause leaves room for an unwanted
  // page or dialog to appear before both are ruled out.
  await page.waitForTimeout(200)
  expect(await app.top()).toBe(HOME)
  await expect(home.locator('.apply:visible')).toHaveCount(0)
  expect(errorsOf(app)).toEqual([])
})

test('a reply without data shows no counsellors and no projects; a reconnection loads both again', async ({ app }) => {
  const { page } = app
  // Two kinds of emptiness are scripted: the counsellor reply has no `data`, and the project reply
  // has one project with an empty item list. The project keeps its heading above an empty grid.
  await open(app, HOME, [
    { method: 'GET', path: TEACHERS, code: 200 },
    { method: 'GET', path: PROJECTS, code: 200, data: [{ projectName: '空项目', projectItemList: [] }] },
  ])
  const home = onPage(page, HOME)
  await expect(home.locator('.psy-project .section-heading__title')).toHaveText(['空项目'])
  await expect(home.locator('.psy-project .grid-card')).toHaveCount(0)
  // The section heading stays when there are no counsellors under it.
  await expect(home.locator('.section-heading__title').filter({ hasText: '王牌咨询师' })).toBeVisible()
  await expect(home.locator('.psy-counsellor')).toHaveCount(0)
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // The scripted replies were used up by the first load, so now the backend's own five counsellors
  // and two projects appear.
  await expect(home.locator('.psy-counsellor')).toHaveCount(5)
  await expect(home.locator('.psy-project')).toHaveCount(2)
  // One request from the opening and one from the reconnection. A third would mean that the page
  // reacts twice to a single reconnection.
  expect(await requests(app, TEACHERS)).toHaveLength(2)
  expect(await requests(app, PROJECTS)).toHaveLength(2)
})

test('a message, a booking and a consultation go to their own endpoints, each dialog keeping its own entries', async ({ app }) => {
  const { page } = app
  await open(app, HOME)
  const home = onPage(page, HOME)
  await expect(home.locator('.psy-counsellor')).toHaveCount(5)

  // counsellor message: a wrong phone keeps the dialog open with its message
  await home.locator('.psy-counsellor').nth(0).tap()
  await expect(home.locator('.apply:visible .apply__title')).toHaveText('给周静怡留言')
  await expect(home.locator('.apply:visible [name="msg"]')).toHaveAttribute('placeholder', '说说您要咨询的问题吧!')
  await fill(home, '12345', '张三')
  await expect(home.locator('.apply:visible .van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写'])
  await fill(home, '13800138000', '张三', '孩子最近不爱说话')
  await expect(toast(page, '发送成功')).toBeVisible()
  // The attempt with the short number does not appear, so the form stopped it before sending.
  // `teacherId` is the id of the counsellor whose row was tapped.
  expect(await bodies(app, '/system/psychologyTeacherMsgBox')).toEqual([
    { phone: '13800138000', name: '张三', msg: '孩子最近不爱说话', teacherId: 11 },
  ])

  // booking of the second item of the first project: its id, the loading text names it
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/system/psychologyProjectItemApply', code: 200, delay: 800 })
  await home.locator('.psy-project').nth(0).locator('.grid-card').nth(1).tap()
  await expect(home.locator('.apply:visible .apply__title')).toHaveText('课堂预约报名')
  // The entries typed into the counsellor dialog must not turn up here, because the booking dialog
  // keeps its own.
  expect(await entries(home)).toEqual(['', '', ''])
  await fill(home, '13900139000', '李四', '周末可以')
  // The loading text can be caught because the scripted reply is held back for 800 ms.
  await expect(page.locator('.kit-loading').filter({ hasText: '正在发送给沙盘游戏体验课' })).toBeVisible()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The body names the id `projectId`, yet it holds the id of the tapped item: 102.
  expect(await bodies(app, '/system/psychologyProjectItemApply')).toEqual([{ phone: '13900139000', name: '李四', msg: '周末可以', projectId: 102 }])

  // consultation: no id at all
  await home.locator('.psy-consult').tap()
  await expect(home.locator('.apply:visible .apply__title')).toHaveText('一对一咨询')
  expect(await entries(home)).toEqual(['', '', ''])
  await fill(home, '13700137000', '王五', '焦虑')
  await expect(toast(page, '发送成功')).toBeVisible()
  // The comparison covers the whole body, so an id left over from one of the other dialogs would
  // fail it.
  expect(await bodies(app, '/system/psychologyConsultApply')).toEqual([{ phone: '13700137000', name: '王五', msg: '焦虑' }])

  // each dialog offers what was typed in it before; a failed send shows the client's toast
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/system/psychologyTeacherMsgBox', code: 500, msg: '留言太频繁' })
  await home.locator('.psy-counsellor').nth(2).tap()
  // The title is put together from the name, and this counsellor has none. What remains of 给…留言 is
  // 给留言.
  await expect(home.locator('.apply:visible .apply__title')).toHaveText('给留言')
  // The entries belong to the dialog and not to the counsellor: what was written to the first one
  // is offered again for the third.
  expect(await entries(home)).toEqual(['13800138000', '张三', '孩子最近不爱说话'])
  await home.locator('.apply:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '留言太频繁')).toBeVisible()
  await home.locator('.psy-project').nth(1).locator('.grid-card').nth(0).tap()
  // The same holds for bookings. An item of the second project offers what was typed for an item
  // of the first.
  expect(await entries(home)).toEqual(['13900139000', '李四', '周末可以'])
  // Cancelling closes the dialog without sending, which the request count at the end of the test
  // confirms.
  await home.locator('.apply:visible').getByRole('button', { name: '取消' }).tap()
  await home.locator('.psy-counsellor').nth(2).tap()
  // Neither the failed send nor the booking dialog opened in between has cleared the counsellor
  // entries, so the user can try again without retyping.
  expect(await entries(home)).toEqual(['13800138000', '张三', '孩子最近不爱说话'])
  await screenshot(page, 'psychology-home-dialog')
  await home.locator('.apply:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '发送成功')).toBeVisible()
  // The failed attempt was recorded too: 11 from the first message, 13 from the one answered with
  // 500, and 13 again from the repeat that succeeded.
  expect((await bodies(app, '/system/psychologyTeacherMsgBox')).map((b) => (b as { teacherId: number }).teacherId)).toEqual([11, 13, 13])
  expect(await requests(app, '/system/psychologyProjectItemApply')).toHaveLength(1)
})

test('an activity card opens the web view on the whole article address; the first card an empty view', async ({ app }) => {
  const { page } = app
  await open(app, HOME)
  const home = onPage(page, HOME)
  const cards = home.locator('.psy-activities .grid-card')
  await cards.nth(3).tap()
  const web = onPage(page, 'pages/common/webview/index')
  const frame = web.locator('iframe')
  // The address has a query of its own. If it were cut at the `&` on the way to the web view,
  // `from=quarn` would be missing from the frame.
  await expect(frame).toHaveAttribute('src', `${app.backend.url}/articles/psychology/salon.html?id=3&from=quarn`)
  // Looks inside the frame, since a correct `src` does not yet show that the article was loaded.
  await expect(page.frameLocator('.kit-page[data-route="pages/common/webview/index"] iframe').locator('h1')).toHaveText(
    '家长成长沙龙：城东与滨江两站回顾',
  )
  await expect(web.locator('.kit-titlebar__title')).toHaveText('线下活动')
  await screenshot(page, 'psychology-activity-article')
  await app.hook((q) => q.nav.navigateBack())

  await expect.poll(() => app.top()).toBe(HOME)
  await cards.nth(0).tap()
  await expect.poll(() => app.top()).toBe('pages/common/webview/index')
  // The first card still opens the web view page, but without a frame in it.
  await expect(visiblePage(page).locator('iframe')).toHaveCount(0)
})

test('the four tiles open their pages', async ({ app }) => {
  const { page } = app
  await open(app, HOME)
  const home = onPage(page, HOME)
  // Each round goes back and waits for the home before the next tap, because the tiles cannot be
  // tapped while another page covers them.
  for (const [cls, route] of [
    ['life', LIFE],
    ['test', 'packageSub/pages/psychology/test'],
    ['study', 'packageSub/pages/psychology/study/study'],
    ['family', 'packageSub/pages/psychology/family/family'],
  ]) {
    await home.locator(`.psy-tile--${cls}`).tap()
    await expect.poll(() => app.top()).toBe(route)
    await app.hook((q) => q.nav.navigateBack())
    await expect.poll(() => app.top()).toBe(HOME)
  }
})

test('the questionnaire: chip groups choose as they say, the button only announces, nothing is sent', async ({ app }) => {
  const { page } = app
  await open(app, 'packageSub/pages/psychology/test')
  const quiz = visiblePage(page)
  // Taken after the page has opened, so that requests made while starting the app do not count
  // against the form.
  const before = (await requests(app)).length
  const groups = quiz.locator('.quiz__group')
  await expect(groups.locator('.quiz__title')).toHaveText(['行为测试(可多选)', '持续时间'])
  const behaviour = groups.nth(0).locator('.quiz__chip')
  const duration = groups.nth(1).locator('.quiz__chip')
  // Taps on 0, 4, 9 and 4 again leave 0 and 9 chosen, since a second tap takes a choice back in
  // this group. In the duration group, 3 replaces 1, and tapping 3 again leaves it chosen.
  await behaviour.nth(0).tap()
  await behaviour.nth(4).tap()
  await behaviour.nth(9).tap()
  await behaviour.nth(4).tap()
  await duration.nth(1).tap()
  await duration.nth(3).tap()
  await duration.nth(3).tap()
  // Returns the texts of the chosen chips in page order, not in the order of the taps.
  const active = (l: Locator) => l.evaluateAll((els) => els.filter((e) => e.classList.contains('is-active')).map((e) => e.textContent?.trim()))
  expect(await active(behaviour)).toEqual(['逃学厌学', '行为怪异'])
  expect(await active(duration)).toEqual(['2年以上'])
  await expect(behaviour.nth(0)).toHaveCSS('background-color', 'rgb(56, 164, 255)')
  await quiz.getByPlaceholder('请输入您的称呼').fill('张三')
  await quiz.getByPlaceholder('请输入您的电话').fill('13800138000')
  await screenshot(page, 'psychology-questionnaire')
  await quiz.getByRole('button', { name: '获取测评方案' }).tap()
  await expect(toast(page, '模块建设中~')).toBeVisible()
  // Requests to any path are counted, so a submission to an unexpected endpoint would be noticed
  // as well.
  expect((await requests(app)).length).toBe(before)

  // a new opening starts empty
  await app.nav('redirectTo', '/packageSub/pages/psychology/test')
  // The page is replaced by a new one with the same route, and the choices and texts of the
  // earlier one must not carry over.
  await expect(visiblePage(page).locator('.quiz__chip.is-active')).toHaveCount(0)
  await expect(visiblePage(page).getByPlaceholder('请输入您的称呼')).toHaveValue('')
})

test('the life-coach page: types, a coaching sign-up, the course tabs, and a reply without data hiding the types', async ({ app }) => {
  const { page } = app
  await open(app, LIFE)
  const life = onPage(page, LIFE)
  await expect(life.locator('.type__title')).toHaveText(['个人成长教练', '亲子关系教练', '职业发展教练'])
  await expect(life.locator('.section-heading__title')).toHaveText(['类别介绍', '关于教练', 'ICF国际教育联盟', '课程大纲'])
  await expect(life.locator('.coach__badge')).toHaveText(['ICF国际教育联盟认证', '专注教练能力培养', '客户认可度高'])
  await screenshot(page, 'psychology-life')

  await life.locator('.type').nth(1).tap()
  await expect(life.locator('.apply:visible .apply__title')).toHaveText('报名亲子关系教练')
  await fill(life, '13800138000', '张三', '孩子十二岁')
  await expect(toast(page, '报名成功')).toBeVisible()
  await life.locator('.type').nth(2).tap()
  // Another coaching type offers the entries typed for the one before, so the dialog is shared
  // between the types and only the id changes.
  expect(await entries(life)).toEqual(['13800138000', '张三', '孩子十二岁'])
  await life.locator('.apply:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '报名成功')).toBeVisible()
  // The second and third types have the ids 2 and 3. The second sign-up must not repeat the id of
  // the first one.
  expect((await bodies(app, '/system/lifeTypeMsg')).map((b) => (b as { lifeTypeId: number }).lifeTypeId)).toEqual([2, 3])

  // tabs of equal width; the second shows the course cards, the first the level cards again
  const tabs = life.locator('.van-tab')
  await expect(tabs).toHaveText(['认证课程', '课程选择'])
  const [a, b] = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width))
  // Widths in the browser may be fractions of a pixel, so a difference below one pixel counts as
  // equal.
  expect(Math.abs(a - b)).toBeLessThan(1)
  // Patterns are used because the titles hold more text than is checked. The anchors fix where the
  // given part stands: at the start here, at the end on the second tab.
  await expect(life.locator('.course__title')).toHaveText([/^ACC -助理级教练/, /^PCC -专业级教练/, /^MCC -大师级教练/])
  await tabs.nth(1).tap()
  await expect(life.locator('.course__title')).toHaveText([/ACSTH课程ACC$/, /ACTP课程PCC$/, /CCE继续教育课程$/])
  await expect(life.locator('.course__enter')).toHaveCount(3)
  await life.locator('.course__enter').first().tap()
  // Tapping the button on a course card is expected to leave the page where it is. The pause gives
  // a navigation time to show itself.
  await page.waitForTimeout(200)
  expect(await app.top()).toBe(LIFE)
  await life.locator('.courses__band').scrollIntoViewIfNeeded()
  await screenshot(page, 'psychology-life-courses')
  await tabs.nth(0).tap()
  // Going back to the first tab must bring the level cards again, in the same order.
  await expect(life.locator('.course__badge')).toHaveText(['助教级', '专业级', '大师级'])
  await life.locator('.step').first().scrollIntoViewIfNeeded()
  await screenshot(page, 'psychology-life-syllabus')
  await expect(life.locator('.step__question')).toHaveCount(29)

  // the next reply carries no data: the types section goes, the rest stays
  await app.backend.dev('/__dev/script', { method: 'GET', path: TYPES, code: 200 })
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // Missing data clears the types on this page, where the study hub would keep the list it already
  // shows.
  await expect(life.locator('.type')).toHaveCount(0)
  // The headings are those from the start of the test without 类别介绍, so the section goes together
  // with its heading.
  await expect(life.locator('.section-heading__title')).toHaveText(['关于教练', 'ICF国际教育联盟', '课程大纲'])
  expect(await requests(app, TYPES)).toHaveLength(2)
  expect(errorsOf(app)).toEqual([])
})
