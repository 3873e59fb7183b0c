/*
 * Opens the school and study-abroad pages against a scriptable backend, and checks what they show,
 * what they request and which body each sign-up dialog posts. Scripted answers are registered
 * before the step that triggers the request, and the recorded requests are read back afterwards.
 * Several tests switch the browser offline and online to see whether a page loads its data again.
 * The apply dialog keeps its entries between sign-ups, so the order of the sign-ups inside a test
 * matters.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, fillApplyDialog, devRequests, devBodies, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The school hub and its class pages, the study-abroad page and the international-high-school page.

const HUB = 'packageSub/pages/school/school'
/**
 * Routes have no leading slash, as in data-route and app.top(); the calls that navigate add it.
 */
const TOEFL = 'packageSchool/pages/toefl/toefl'
const DIRECTION = 'packageSchool/pages/direction/direction'
const ABROAD = 'packageSub/pages/abroad/abroad'
const SENIOR = 'packageSub/pages/MAsenior/MAsenior'
/**
 * Backend paths, used both to script an answer and to pick out the recorded requests.
 */
const LIST = '/exam/school/listJoinProject'
const CLASSES = '/exam/schoolProject/byProjectId'
const APPLY = '/exam/schoolProjectApply'
const COUNTRIES = '/system/abroadCountry/listAll'
const SCHOOLS = '/system/abroadSchool/listAll'
const TEACHERS = '/system/abroadTeacher/listAll'

const requests = (app: AppDriver, path?: string) => devRequests(app.backend, path)
const bodies = (app: AppDriver, path: string) => devBodies(app.backend, path)
const toast = (page: Page, text: string) => page.locator('.kit-toast').filter({ hasText: text })
/**
 * Selects a page by its route and not by being on top, so a locator keeps meaning the same page
 * while others open over it.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
const loading = (page: Page, text: string) => page.locator('.kit-loading').filter({ hasText: text })

/**
 * Scripts the backend before the start, because a page asks for its data as soon as it opens. The
 * url needs its leading slash: slice and split turn
 * '/packageSchool/pages/direction/direction?projectId=4' into the data-route
 * 'packageSchool/pages/direction/direction'.
 */
async function open(app: AppDriver, url: string, script: Record<string, unknown>[] = []) {
  for (const s of script) await app.backend.dev('/__dev/script', s)
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', url)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/**
 * The page body is the element that scrolls, not the window, so the offset is set on it directly.
 */
const scrollTo = (scope: Locator, y: number) => scope.locator('.kit-page__body').evaluate((el, top) => el.scrollTo(0, top), y)

test('the hub lists its entries and classes, signs up with the class id, and a tile opens its class page', async ({ app }) => {
  const { page } = app
  await open(app, '/' + HUB)
  const hub = onPage(page, HUB)
  await expect(hub.locator('.navbar__title')).toHaveText('托福雅思')
  // The order counts: the tests tap tiles by position, index 1 for the TOEFL classes and index 4
  // for the tile without a project id.
  await expect(hub.locator('.tile-grid__label')).toHaveText(['单项突破', '托福系统班', '雅思系统班', '1对1指导', '暑期集训', '官方网站'])
  await expect(hub.locator('.section-heading__title')).toHaveText(['单项突破', '托福系统班', '雅思系统班', '1对1指导', '暑期集训', '官方网站'])
  await expect(hub.locator('.section-heading__extra').first()).toHaveText('薄弱项提升')
  const rows = hub.locator('.picture-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.locator('.picture-row__count')).toHaveText(['已有128报名', '已有0报名', '已有0报名', '已有0报名'])
  // no first headline: the line starts with the highlight; no tabs: no chips
  await expect(rows.nth(1).locator('.headline-line__part').first()).toHaveClass(/--highlight/)
  await expect(rows.nth(1).locator('.picture-row__chip')).toHaveCount(0)
  await expect(rows.nth(0).locator('.headline-line')).toHaveText('听力精讲托福听力满分技巧课')
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'school-hub')

  // a wrong phone keeps the dialog; a good one posts the class id
  await rows.nth(2).tap()
  await expect(hub.locator('.apply:visible .apply__title')).toHaveText('报名托福零基础入门班')
  await fillApplyDialog(page, '12345', '张三')
  await expect(hub.locator('.apply:visible .van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写'])
  await fillApplyDialog(page, '13800138000', '张三', '周末上课')
  await expect(toast(page, '报名成功')).toBeVisible()
  // Comparing the whole list also shows that the attempt with phone 12345 was never posted, since
  // only one body is there.
  expect(await bodies(app, APPLY)).toEqual([{ phone: '13800138000', name: '张三', msg: '周末上课', schoolProjectId: 201 }])

  // the TOEFL tile: the fallback shows until the backend's classes replace it
  const classes = [
    {
      id: 2001,
      imgUrl: '/quarn/school/toefl/class/1.png',
      headTitleOne: '零基础',
      title: '托福零基础入门系统班',
      tabs: '基础语法|核心词汇',
      applyCount: 12,
    },
    { id: 2002, imgUrl: '/quarn/school/toefl/class/2.png', headTitleOne: '目标100+', title: '托福高分冲刺班', tabs: '' },
  ]
  // The delay of 1200 ms leaves time to see the loading text and the ten fallback rows before the
  // two scripted classes replace them. It has to be registered before the tap.
  await app.backend.dev('/__dev/script', { method: 'GET', path: CLASSES, delay: 1200, data: classes })
  await hub.locator('.tile-grid__tile').nth(1).tap()
  await expect(visiblePage(page)).toHaveAttribute('data-route', TOEFL)
  const toefl = onPage(page, TOEFL)
  await expect(toefl.locator('.navbar__title')).toHaveText('托福系统班')
  await expect(loading(page, '加载中')).toBeVisible()
  await expect(toefl.locator('.school-class__row')).toHaveCount(10)
  await expect(toefl.locator('.school-class__row')).toHaveCount(2, { timeout: 5000 })
  // The second scripted class has no applyCount, so its text is left without a number.
  await expect(toefl.locator('.school-class__row .picture-row__count')).toHaveText(['已有12人报名', '已有人报名'])
  await expect(toefl.locator('.highlight__title')).toHaveText(['最新真题', '科学规划', '主讲答疑', '督学跟进'])
  // One request, with the project id of the tapped tile; query values arrive as strings.
  expect((await requests(app, CLASSES)).map((r) => r.query)).toEqual([{ projectId: '2' }])
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'school-toefl')
  await scrollTo(toefl, 900)
  await screenshot(page, 'school-toefl-classes')

  // the dialog keeps what was typed; the class's id replaces the hub's
  await toefl.locator('.school-class__row').nth(0).tap()
  await expect(toefl.locator('.apply:visible .apply__title')).toHaveText('报名托福零基础入门系统班')
  await fillApplyDialog(page, '13900139000', '李四')
  await expect(toast(page, '报名成功')).toBeVisible()
  // Index 0 is the sign-up made on the hub, index 1 this one. It must carry 2001 from the class
  // row and not the hub's 201.
  expect((await bodies(app, APPLY))[1]).toEqual({ phone: '13900139000', name: '李四', msg: '', schoolProjectId: 2001 })
  expect(app.consoleErrors).toEqual([])
})

test('a tile without a project id opens a class page that goes back at once and asks for nothing', async ({ app }) => {
  const { page } = app
  await open(app, '/' + HUB)
  const hub = onPage(page, HUB)
  await expect(hub.locator('.tile-grid__tile')).toHaveCount(6)
  await hub.locator('.tile-grid__tile').nth(4).tap()
  await expect(visiblePage(page)).toHaveAttribute('data-route', HUB)
  // The hub may still be the visible page just after the tap, before the class page has opened, so
  // the check above could pass too early. The pause lets the page open and go back before the
  // stack is read.
  await page.waitForTimeout(300)
  expect(await app.top()).toBe(HUB)
  expect(await requests(app, CLASSES)).toEqual([])
})

test('the hub with no data shows the banner alone; a reconnection loads again', async ({ app }) => {
  const { page } = app
  // This answer succeeds but has no data. It serves the first request only; the one after the
  // reconnection gets the backend's usual list, hence six tiles later.
  await open(app, '/' + HUB, [{ method: 'GET', path: LIST, code: 200 }])
  const hub = onPage(page, HUB)
  await expect(hub.locator('.banner-swipe')).toBeVisible()
  // Waiting for the loading box to go makes the zero counts below speak of the finished load, not
  // of a page still waiting.
  await expect(page.locator('.kit-loading')).toBeHidden()
  await expect(hub.locator('.tile-grid__tile')).toHaveCount(0)
  await expect(hub.locator('.section-heading')).toHaveCount(0)
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(hub.locator('.tile-grid__tile')).toHaveCount(6)
  // One request from opening the page and one from the reconnection.
  expect(await requests(app, LIST)).toHaveLength(2)
})

test('the one-to-one page: lecturers sign up without an id, also after a class did', async ({ app }) => {
  const { page } = app
  await open(app, `/${DIRECTION}?projectId=4`)
  const direction = onPage(page, DIRECTION)
  await expect(direction.locator('.navbar__title')).toHaveText('1对1指导')
  await expect(direction.locator('.section-heading__title')).toHaveText(['主讲老师', '1对1专属定制'])
  await expect(direction.locator('.lecturer')).toHaveCount(5)
  await expect(direction.locator('.school-class__row .picture-row__count')).toHaveText(['已有9人报名'])
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'school-direction')
  await scrollTo(direction, 700)
  await screenshot(page, 'school-direction-lecturers')

  await direction.locator('.school-class__row').first().tap()
  await fillApplyDialog(page, '13800138000', '张三')
  await expect(toast(page, '报名成功')).toBeVisible()
  await direction.locator('.lecturer').nth(1).tap()
  await expect(direction.locator('.apply:visible .apply__title')).toHaveText('报名李老师')
  // Only the confirm button is tapped: phone and name are still there from the class sign-up.
  await direction.locator('.apply:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '报名成功')).toHaveCount(1)
  // The toast found above may still be the one from the first sign-up, as both have the same text.
  // The second recorded body is the proof that this sign-up was sent.
  await expect.poll(async () => (await bodies(app, APPLY)).length).toBe(2)
  // The second body has no schoolProjectId, so the 4001 of the class does not carry over to the
  // lecturer.
  expect(await bodies(app, APPLY)).toEqual([
    { phone: '13800138000', name: '张三', msg: '', schoolProjectId: 4001 },
    { phone: '13800138000', name: '张三', msg: '' },
  ])
})

test('study abroad: each dialog posts its own body, a fallback university without an id; a reconnection reloads all three', async ({ app }) => {
  const { page } = app
  // With no data for the universities the page shows its nine fallback ones, while countries and
  // consultants come from the backend.
  await open(app, '/' + ABROAD, [{ method: 'GET', path: SCHOOLS, code: 200 }])
  const abroad = onPage(page, ABROAD)
  await expect(abroad.locator('.navbar__title')).toHaveText('海外留学')
  await expect(abroad.locator('.abroad__nations .abroad-tile')).toHaveCount(3)
  await expect(abroad.locator('.abroad__schools .abroad-tile')).toHaveCount(9)
  const consultants = abroad.locator('.consultant')
  await expect(consultants.locator('.consultant__name')).toHaveText(['【周老师】', '【吴老师】', '【郑老师】'])
  await expect(consultants.nth(0).locator('.consultant__chip')).toHaveText(['美国本科', '加拿大硕士', '艺术留学'])
  await expect(consultants.nth(1).locator('.consultant__chip')).toHaveCount(0)
  await expect(consultants.nth(2).locator('.consultant__chip')).toHaveText(['低龄留学规划'])
  await expect(abroad.locator('.service__title')).toHaveText(['前期咨询', '留学方案', '院校专业', '材料指导', '签证办理', '成功留学'])
  expect(await app.hook((q) => q.navigationBar())).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  await expect(page.locator('.kit-loading')).toBeHidden()
  await screenshot(page, 'abroad')
  await scrollTo(abroad, 700)
  await screenshot(page, 'abroad-consultants')

  // country
  await abroad.locator('.abroad__nations .abroad-tile').nth(1).tap()
  await expect(abroad.locator('.apply:visible .apply__title')).toHaveText('报名加拿大')
  await expect(abroad.locator('.apply:visible [name="msg"]')).toHaveAttribute('placeholder', '请输入您要咨询的问题')
  await fillApplyDialog(page, '13800138000', '张三', '本科申请')
  await expect(toast(page, '报名成功')).toBeVisible()
  expect(await bodies(app, '/system/abroadCountryMsg')).toEqual([{ phone: '13800138000', name: '张三', msg: '本科申请', countryId: 12 }])
  // a fallback university has no id
  await abroad.locator('.abroad__schools .abroad-tile').nth(0).tap()
  await expect(abroad.locator('.apply:visible .apply__title')).toHaveText('牛津大学')
  await fillApplyDialog(page, '13900139000', '李四')
  // The success text is the same for every dialog, and an earlier toast may still be showing, so
  // the test waits for the recorded body instead.
  await expect.poll(async () => (await bodies(app, '/system/abroadSchoolMsg')).length).toBe(1)
  // No schoolId or other id is sent, and the countryId 12 of the previous sign-up is not left in
  // the body.
  expect(await bodies(app, '/system/abroadSchoolMsg')).toEqual([{ phone: '13900139000', name: '李四', msg: '' }])
  // consultant: only its red label opens the dialog
  await consultants.nth(0).locator('.consultant__name').tap()
  await expect(abroad.locator('.apply:visible')).toHaveCount(0)
  await consultants.nth(0).locator('.consultant__action').tap()
  await expect(abroad.locator('.apply:visible .apply__title')).toHaveText('给【周老师】留言')
  await expect(abroad.locator('.apply:visible [name="msg"]')).toHaveAttribute('placeholder', '说说您要咨询的问题吧!')
  await fillApplyDialog(page, '13700137000', '王五', '想去加拿大')
  await expect.poll(async () => (await bodies(app, '/system/abroadTeacherMsg')).length).toBe(1)
  expect(await bodies(app, '/system/abroadTeacherMsg')).toEqual([{ phone: '13700137000', name: '王五', msg: '想去加拿大', teacherId: 31 }])

  // a reconnection: all three again, the universities now from the backend
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // The scripted answer without data was used up by the first load, so this load brings the
  // backend's two universities in place of the nine.
  await expect(abroad.locator('.abroad__schools .abroad-tile')).toHaveCount(2)
  // For each list, one request from opening and one from the reconnection.
  for (const path of [COUNTRIES, SCHOOLS, TEACHERS]) expect(await requests(app, path)).toHaveLength(2)
  expect(app.consoleErrors).toEqual([])
})

test('the international-high-school page shows its headings and cards and sends nothing', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  // alone in the stack, so no page underneath loads on the reconnection
  await app.nav('reLaunch', '/' + SENIOR)
  await expect(visiblePage(page)).toHaveAttribute('data-route', SENIOR)
  const senior = onPage(page, SENIOR)
  await expect(senior.locator('.navbar__title')).toHaveText('国际高中')
  await expect(senior.locator('.quarn-title__text')).toHaveText(['国际高中', '问答解析', '课程分类'])
  await expect(senior.locator('.senior-card')).toHaveCount(5)
  await expect(senior.locator('.issue')).toHaveCount(6)
  await expect(senior.locator('.course__title')).toHaveText(['AP', 'A-Level', 'IB', 'DSE'])
  await expect(senior.locator('.course__more').first()).toHaveText('了解更多>>')
  expect(await app.hook((q) => q.navigationBar())).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  await screenshot(page, 'senior')
  await scrollTo(senior, 1200)
  await screenshot(page, 'senior-courses')
  // Counted once the page stands, so that the slice below holds only what the taps and the
  // reconnection caused.
  const before = (await requests(app)).length
  await senior.locator('.senior-card').first().tap()
  await senior.locator('.course__more').first().tap()
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // A request that should not come cannot be waited for, so a fixed pause gives a stray one time
  // to arrive.
  await page.waitForTimeout(300)
  expect(await app.top()).toBe(SENIOR)
  // The recorded list can also hold the test's own control calls under /__dev, which do not count
  // as requests of the page.
  expect((await requests(app)).slice(before).filter((r) => !r.path.startsWith('/__dev'))).toEqual([])
})
