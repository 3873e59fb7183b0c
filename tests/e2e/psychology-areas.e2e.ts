/*
 * Drives the app in a browser against a development backend whose next replies can be scripted,
 * and checks what the pages show against the requests and bodies that backend recorded. A test
 * usually queues its replies, starts the app, opens a route, and then acts and waits for the page
 * to catch up. A scripted reply has to be queued before the load it is meant to answer. Going
 * offline and online again makes an open page load once more, which is how a test moves from a
 * scripted reply to the backend's own records. The later tests walk a table of topic pages and
 * compare their structure with it.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, devRequests, devBodies, type AppDriver } from './fixtures'

// The study-pressure and family-relations areas: hubs, counsellor pages and the seven topic pages.

const STUDY_HUB = 'packageSub/pages/psychology/study/study'
const FAMILY_HUB = 'packageSub/pages/psychology/family/family'
/**
 * Routes are kept without a leading slash, because `data-route` and `app.top()` report them that
 * way. Navigation calls add the slash themselves, and these two pages also take an `id` in the
 * query.
 */
const TAMRI = 'packagePsychologyStudy/pages/Teacher/Tamri/Tamri'
const KELVO = 'packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo'
/**
 * Paths stand here without a query. The query of a recorded request is compared separately, so a
 * load of the wrong project shows up as a wrong `projectId` and not as a missing request.
 */
const STUDY_ITEMS = '/system/psychologyStudyProjectItem/byProjectId'
const FAMILY_ITEMS = '/system/psychologyFamilyProjectItem/byProjectId'

/**
 * Returns what the backend has recorded for the path so far, in order. Tests compare the whole
 * list, so one extra load or a double submission fails them as surely as a missing one.
 */
const requests = (app: AppDriver, path: string) => devRequests(app.backend, path)
const bodies = (app: AppDriver, path: string) => devBodies(app.backend, path)
/**
 * `hasText` matches a part of the text, so a longer toast containing these words is found as well.
 */
const toast = (page: Page, text: string) => page.locator('.kit-toast').filter({ hasText: text })
/**
 * Finds a page by its route and not by its being on top. A locator made for a hub therefore still
 * means the hub after a topic page has been opened over it, where `visiblePage` would follow the
 * new page.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`)
/** The console errors, less a picture cut off by a test's offline moment. */
const errorsOf = (app: AppDriver) => app.consoleErrors.filter((e) => !e.includes('net::ERR_INTERNET_DISCONNECTED'))
/**
 * Toggling the context makes the browser report a lost and a regained connection, on which the
 * open page loads again. It returns before that load has finished, so callers must wait for its
 * result with a retrying expectation.
 */
const reconnect = async (page: Page) => {
  await page.context().setOffline(true)
  await page.context().setOffline(false)
}

/**
 * `url` must begin with a slash and may carry a query. The final wait strips both:
 * `/packagePsychologyStudy/pages/PutOff/PutOff?projectId=9` is compared as
 * `packagePsychologyStudy/pages/PutOff/PutOff`. Without that wait a test could look at the page
 * that was there before the navigation.
 */
async function open(app: AppDriver, url: string, script: Record<string, unknown>[] = []) {
  // The replies are queued one after another and before the start, so that even the first load of
  // the page meets them.
  for (const s of script) await app.backend.dev('/__dev/script', s)
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', url)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
}

/**
 * Fills the dialog that is open in `scope` and confirms it. It does not wait for an outcome, since
 * the caller may expect either a toast or a field error. An omitted `msg` clears the field, so a
 * text kept from an earlier sign-up is not sent by accident.
 */
async function fill(scope: Locator, phone: string, name: string, msg = '') {
  // A page may hold more than one dialog in its markup, so the visible one is picked before any
  // field is looked up.
  const dialog = scope.locator('.apply:visible')
  await expect(dialog).toBeVisible()
  await dialog.locator('[name="phone"]').fill(phone)
  await dialog.locator('[name="name"]').fill(name)
  await dialog.locator('[name="msg"]').fill(msg)
  await dialog.getByRole('button', { name: '确定' }).tap()
}

/**
 * Passes when the indicator is hidden or absent, and so also before a load has begun. Where the
 * load itself matters, the tests first wait for the indicator to appear or check the recorded
 * requests.
 */
const settled = (page: Page) => expect(page.locator('.kit-loading')).toBeHidden()

test('study hub → topic page: a sign-up for a fallback course, then for one of the backend', async ({ app }) => {
  const { page } = app
  // The delay of 1200 ms keeps the reply back long enough to see the page in its waiting state.
  // The reply has a code but no `data` at all, which is a different case from an empty list.
  await open(app, '/' + STUDY_HUB, [{ method: 'GET', path: '/system/psychologyStudyTeacher/all', code: 200, delay: 1200 }])
  const hub = onPage(page, STUDY_HUB)
  // before the reply: the fallback counsellors under the indicator; a reply without data keeps them
  await expect(page.locator('.kit-loading').filter({ hasText: '正在加载' })).toBeVisible()
  await expect(hub.locator('.hub__counsellor')).toHaveCount(8)
  await expect(hub.locator('.tile-grid__label')).toHaveText(['学习拖延', '厌学问题', '学习困难', '考试焦虑'])
  await settled(page)
  await expect(hub.locator('.hub__counsellor')).toHaveCount(8)
  await expect(hub.locator('.hub__counsellor .picture-row__action').first()).toHaveText('了解更多')
  await screenshot(page, 'psychology-study-hub')

  // the first course load brings no data: the fallback stays, and its first course carries the number 0
  await app.backend.dev('/__dev/script', { method: 'GET', path: STUDY_ITEMS, code: 200 })
  // The tap opens the topic page, and its first load takes the reply queued just above. That reply
  // serves one request: the reconnection further down already receives the backend's own courses.
  await hub.locator('.tile-grid__tile').filter({ hasText: '学习拖延' }).tap()
  const topic = onPage(page, 'packagePsychologyStudy/pages/PutOff/PutOff')
  await expect(topic.locator('.navbar__title')).toHaveText('学习拖延')
  await settled(page)
  // A locator is evaluated anew at each use, so `cards` stands for the six fallback courses here
  // and for the two backend courses after the reconnection.
  const cards = topic.locator('.live-courses .grid-card')
  await expect(cards).toHaveCount(6)
  await expect(cards.first().locator('.grid-card__count')).toHaveText('已有316人报名')
  await cards.first().tap()
  await expect(topic.locator('.apply:visible .apply__title')).toHaveText('直播课程学习')
  // The number is too short and is refused in the form itself. The dialog stays open, which lets
  // the next `fill` overwrite the same fields with a valid number.
  await fill(topic, '12345', '张三')
  await expect(topic.locator('.apply:visible .van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写'])
  await fill(topic, '13800138000', '张三', '孩子初二')
  await expect(toast(page, '报名成功')).toBeVisible()

  // a reconnection brings the backend courses: a count as text and as a number show alike
  await reconnect(page)
  // Two cards and not eight: the courses of the reply replace the fallback list and are not added
  // to it.
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(0).locator('.grid-card__count')).toHaveText('已有316人报名')
  await expect(cards.nth(1).locator('.grid-card__count')).toHaveText('已有316人报名')
  await screenshot(page, 'psychology-topic-PutOff-courses')
  await cards.nth(0).tap()
  // The dialog offers the entries of the earlier sign-up again. The test confirms them untouched,
  // so the second body below must carry the same phone, name and message.
  expect(await topic.locator('.apply:visible [name="name"]').inputValue()).toBe('张三')
  await topic.locator('.apply:visible').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '报名成功')).toBeVisible()
  // Two bodies for three confirmations, because the refused number was not sent. The id 0 must
  // arrive as the number 0: code that tests an id for being truthy would lose the first fallback
  // course, while 1001 would still pass.
  expect(await bodies(app, '/system/psychologyStudyProjectItemMsg')).toEqual([
    { phone: '13800138000', name: '张三', msg: '孩子初二', projectItemId: 0 },
    { phone: '13800138000', name: '张三', msg: '孩子初二', projectItemId: 1001 },
  ])
  // and the next one shows the indicator again; its reply with data null keeps the list
  await app.backend.dev('/__dev/script', { method: 'GET', path: STUDY_ITEMS, code: 200, data: null, delay: 800 })
  await reconnect(page)
  // The 800 ms delay of the scripted reply makes the indicator visible long enough to be caught.
  // Seeing it first gives the following `settled` its meaning.
  await expect(page.locator('.kit-loading').filter({ hasText: '正在加载' })).toBeVisible()
  await settled(page)
  await expect(cards).toHaveCount(2)
  // Three loads are expected: the opening and the two reconnections. The values are text because
  // they were read from a query string.
  expect((await requests(app, STUDY_ITEMS)).map((r) => r.query)).toEqual([{ projectId: '1' }, { projectId: '1' }, { projectId: '1' }])

  // the back icon returns to the hub
  await topic.locator('.own-back').tap()
  // The tap returns before the page stack has changed, so the top route is polled and not read
  // once.
  await expect.poll(() => app.top()).toBe(STUDY_HUB)
})

test('the family hub: topics replaced from the backend, outside addresses refused, ParentChild ignoring its query', async ({ app }) => {
  const { page } = app
  await open(app, '/' + FAMILY_HUB)
  const hub = onPage(page, FAMILY_HUB)
  // These labels are what the grid shows once the backend's topics are in place. The retrying
  // expectation waits through whatever stood there before.
  await expect(hub.locator('.tile-grid__label')).toHaveText(['亲子沟通', '婆媳相处', '夫妻经营', '隔代教养'])
  await expect(hub.locator('.hub__counsellor .picture-row__title')).toHaveText(['林知秋', '郭晓宁', '宋怀安'])
  // a counsellor without tabs shows no chips
  await expect(hub.locator('.hub__counsellor').nth(2).locator('.picture-row__chip')).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'psychology-family-hub')

  await hub.locator('.tile-grid__tile').filter({ hasText: '隔代教养' }).tap()
  // That nothing happens cannot be waited for: a poll for the hub would succeed at once. The fixed
  // pause gives a wrong navigation time to take place before the route is read.
  await page.waitForTimeout(300)
  expect(await app.top()).toBe(FAMILY_HUB)
  // The refusal leaves one console error that names the address. The length is checked so that one
  // tap does not log it twice.
  expect(errorsOf(app).filter((e) => e.includes('https://www.example.com/elders'))).toHaveLength(1)

  await hub.locator('.tile-grid__tile').filter({ hasText: '亲子沟通' }).tap()
  await expect.poll(() => app.top()).toBe('packagePsychologyFamily/pages/ParentChild/ParentChild')
  await settled(page)
  // The whole list is compared, so the page must have loaded once and for project 1. A page that
  // took another project from its address would show it here.
  expect((await requests(app, FAMILY_ITEMS)).map((r) => r.query)).toEqual([{ projectId: '1' }])

  // an empty topic list empties the grid
  await app.hook((q) => q.nav.navigateBack())
  await app.backend.dev('/__dev/script', { method: 'GET', path: '/system/psychologyFamilyProject/all', code: 200, data: [] })
  await reconnect(page)
  // An empty list is data and replaces the topics, in contrast to a reply without data, which
  // leaves the counsellors of the study hub in place.
  await expect(hub.locator('.tile-grid__tile')).toHaveCount(0)
  // The error of the refused address is still the single one, so opening ParentChild, going back
  // and loading again have logged nothing.
  expect(errorsOf(app)).toHaveLength(1)
})

test('a counsellor page shows figures and specialities and sends a message with the counsellor id, also after a failed load', async ({ app }) => {
  const { page } = app
  await open(app, '/' + STUDY_HUB)
  const hub = onPage(page, STUDY_HUB)
  // The last name is expected with its tags in the text. If the page rendered the name as markup,
  // the tags would vanish from the text and the comparison would fail.
  await expect(hub.locator('.hub__counsellor .picture-row__title')).toHaveText(['沈若溪', '韩明哲', '苗一诺', '<b>许</b>老师'])
  await hub.locator('.hub__counsellor').first().tap()
  const profile = onPage(page, TAMRI)
  await expect(profile.locator('.counsellor__name')).toHaveText('沈若溪')
  await expect(profile.locator('.navbar__title')).toHaveText('老师页面')
  // Values and labels are matched by position: 12年 belongs to 从业时长 and 3600小时 to 咨询经验. A change in
  // the order of the figures has to be made in both lists.
  await expect(profile.locator('.counsellor__figure-value')).toHaveText(['12年', '3600小时', '150小时', '80小时', '200小时'])
  await expect(profile.locator('.counsellor__figure-label')).toHaveText(['从业时长', '咨询经验', '一对一督导', '团队督导', '个人经验'])
  // entries that are not records are left out; fields read as text
  await expect(profile.locator('.counsellor__speciality-title')).toHaveText(['学习拖延', '考试焦虑', '厌学情绪'])
  await settled(page)
  await screenshot(page, 'psychology-study-counsellor')
  // The page scrolls inside its own body element, so scrolling the window would not reach the end.
  await profile.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await screenshot(page, 'psychology-study-counsellor-bottom')

  await profile.getByRole('button', { name: '立即咨询' }).tap()
  await expect(profile.locator('.apply:visible .apply__title')).toHaveText('沈若溪为您答疑解惑')
  await expect(profile.locator('.apply:visible [name="msg"]')).toHaveAttribute('placeholder', '说说您要咨询的问题吧!')
  await fill(profile, '13800138000', '张三', '考试前睡不着')
  await expect(toast(page, '发送成功')).toBeVisible()
  // The id is the number 101. After a failed load further down, the id comes from the address and
  // is therefore text.
  expect(await bodies(app, '/system/psychologyStudyTeacherMsg')).toEqual([
    { phone: '13800138000', name: '张三', msg: '考试前睡不着', teacherId: 101 },
  ])
  await profile.locator('.own-back').tap()
  await expect.poll(() => app.top()).toBe(STUDY_HUB)

  // "[]": the box with no rows; no figures: all 0; markup in a name shows as text
  await app.nav('navigateTo', `/${TAMRI}?id=103`)
  await expect(visiblePage(page).locator('.counsellor__adept-heading')).toHaveText('擅长方向')
  // For counsellor 103 the heading is there with no rows under it. For 104 below, the box itself
  // is missing. An empty list and no list are thus two different displays.
  await expect(visiblePage(page).locator('.counsellor__speciality')).toHaveCount(0)
  // `redirectTo` replaces the page on top where `navigateTo` would stack another one, so the
  // counsellors that follow take each other's place above the hub.
  await app.nav('redirectTo', `/${TAMRI}?id=104`)
  await expect(visiblePage(page).locator('.counsellor__name')).toHaveText('<b>许</b>老师')
  // Missing figures read as 0 with their unit and not as blanks, and missing texts read as 无.
  await expect(visiblePage(page).locator('.counsellor__figure-value')).toHaveText(['0年', '0小时', '0小时', '0小时', '0小时'])
  await expect(visiblePage(page).locator('.counsellor__briefing')).toHaveText('无')
  await expect(visiblePage(page).locator('.counsellor__value')).toHaveText(['无', '无'])
  await expect(visiblePage(page).locator('.counsellor__adept')).toHaveCount(0)

  // a failed load: the empty record, and the message still goes to the counsellor of the address
  await app.backend.dev('/__dev/script', { method: 'GET', path: '/system/psychologyFamilyTeacher/byId', code: 500, msg: '服务繁忙' })
  await app.nav('redirectTo', `/${KELVO}?id=202`)
  const family = visiblePage(page)
  await expect(toast(page, '服务繁忙')).toBeVisible()
  // With no record there is no name, so the title bar shows the general word, and the dialog title
  // is built on the same word.
  await expect(family.locator('.navbar__title')).toHaveText('老师')
  await expect(family.locator('.counsellor__figure-value')).toHaveText(['0年', '0小时', '0小时', '0小时', '0小时'])
  await family.getByRole('button', { name: '立即咨询' }).tap()
  await expect(family.locator('.apply:visible .apply__title')).toHaveText('老师为您答疑解惑')
  await fill(family, '13900139000', '李四')
  await expect(toast(page, '发送成功')).toBeVisible()
  // `teacherId` is the text '202' because no record was loaded that could supply a number. The
  // untouched message goes out as an empty string and is not dropped from the body.
  expect(await bodies(app, '/system/psychologyFamilyTeacherMsg')).toEqual([{ phone: '13900139000', name: '李四', msg: '', teacherId: '202' }])

  // the reconnection brings the record: the name on the title bar; adept that is not a list shows no box (logged)
  await reconnect(page)
  // The scripted failure was used up by the first load, so the reconnection reaches the real
  // record of the same counsellor.
  await expect(family.locator('.navbar__title')).toHaveText('郭晓宁')
  await expect(family.locator('.counsellor__figure-value').first()).toHaveText('6年')
  await expect(family.locator('.counsellor__adept')).toHaveCount(0)
  await settled(page)
  await screenshot(page, 'psychology-family-counsellor-bare')
  await app.nav('redirectTo', `/${KELVO}?id=201`)
  await expect(visiblePage(page).locator('.counsellor__speciality-title')).toHaveText(['婚姻修复', '婆媳关系'])
  await settled(page)
  await screenshot(page, 'psychology-family-counsellor')
  // The two checks work as a pair: no error other than the JSON list one is allowed, and there is
  // exactly one error. Neither alone would prove that the odd `adept` value was logged once.
  expect(errorsOf(app).filter((e) => !e.includes('not a JSON list'))).toEqual([])
  expect(errorsOf(app)).toHaveLength(1)

  // opened without an id the page goes back at once and asks for nothing
  const asked = (await requests(app, '/system/psychologyFamilyTeacher/byId')).length
  await app.nav('navigateTo', `/${KELVO}`)
  await expect.poll(() => app.top()).toBe(KELVO)
  // An empty `id` has to be treated like a missing one, although the parameter is present in the
  // address.
  await app.nav('navigateTo', `/${KELVO}?id=`)
  await page.waitForTimeout(300)
  expect(await app.top()).toBe(KELVO)
  // The count taken before both openings must not have grown, which shows that neither of them
  // asked for a record.
  expect(await requests(app, '/system/psychologyFamilyTeacher/byId')).toHaveLength(asked)
})

test('a hostile course title shows only its text: no script runs and none of its elements stays', async ({ app }) => {
  const { page } = app
  // Collects uncaught exceptions, which are kept apart from the console errors. The listener has
  // to be attached before `open`, or exceptions during the first load would be missed.
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await open(app, '/packagePsychologyStudy/pages/PutOff/PutOff?projectId=9')
  const topic = visiblePage(page)
  const titles = topic.locator('.live-courses__rich')
  await expect(titles).toHaveCount(2)
  await expect(titles.nth(1)).toHaveText('【公开课】写作业磨蹭家长必看')
  // The text alone could match while an empty element remained beside it, so the elements left
  // inside the title are counted too.
  expect(await titles.nth(1).evaluate((el) => el.querySelectorAll('*').length)).toBe(0)
  // the coloured phrase keeps its colour and shows no markup
  await expect(titles.nth(0).locator('span')).toHaveCSS('color', 'rgb(232, 71, 0)')
  await expect(titles.nth(0)).toHaveText('【直播】战胜拖延，从今晚的作业开始')
  // Gives a handler that fires late, such as the error event of a picture, time to run before the
  // marker is read.
  await page.waitForTimeout(300)
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  expect(errors).toEqual([])
  // while the sanitiser parses the title in its inert document, the browser reports the handler its policy refuses
  expect(errorsOf(app).filter((e) => !e.includes('violates the following Content Security Policy'))).toEqual([])
})

test('the course-title profile, in the browser', async ({ app }) => {
  // the sanitiser's own table; it runs here because only a browser parses markup as the app's users' browsers do
  await app.start({ storage: FIRST_RUN_DONE })
  // Each row holds a label, the input and the exact output. Only a colour survives in a span's
  // style: `position:fixed;inset:0;color:#9f1101` becomes `color: #9f1101`. When no accepted
  // declaration is left, the attribute goes altogether, as in the `url()` row. Refused elements
  // such as `a` and `div` lose their tags but keep their text, while a script goes with its
  // content.
  const cases: [string, string, string][] = [
    ['text', '心理课', '心理课'],
    ['a coloured span', '【直播】<span style="color:#e84700">走出拖延</span>', '【直播】<span style="color: #e84700">走出拖延</span>'],
    ['a named colour', '<span style="color: red">红</span>', '<span style="color: red">红</span>'],
    ['b, strong, br', '<b>一</b><strong>二</strong><br>三', '<b>一</b><strong>二</strong><br>三'],
    ['a script', '课<script>alert(1)</script>程', '课程'],
    ['onerror', '课<img src=x onerror="alert(1)">', '课'],
    ['an event handler', '<b onclick="alert(1)">课</b>', '<b>课</b>'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '点我'],
    ['style with url()', '<span style="background:url(https://evil.example/x.png)">课</span>', '<span>课</span>'],
    ['style with position', '<span style="position:fixed;inset:0;color:#9f1101">课</span>', '<span style="color: #9f1101">课</span>'],
    ['a colour as a function', '<span style="color: expression(alert(1))">课</span>', '<span>课</span>'],
    ['style on b', '<b style="color:red">课</b>', '<b>课</b>'],
    ['an iframe', '课<iframe src="https://evil.example"></iframe>', '课'],
    ['class and id', '<span class="x" id="y">课</span>', '<span>课</span>'],
    ['an unclosed tag', '课程<img src=x onerror=alert(1)', '课程'],
    ['a div keeps its text', '<div>课</div>', '课'],
  ]
  // The markup is handed over as an argument because the callback runs in the page and cannot see
  // variables of the test. The comparison is by exact string, so even the space after `color:`
  // counts. The label names the failing row.
  for (const [what, html, safe] of cases) expect(await app.hook((q, h) => q.sanitize(h, 'title'), html), what).toBe(safe)
  // the rich profile is untouched by a title call before it
  expect(await app.hook((q) => q.sanitize('<p style="text-align:center">段落</p>'))).toBe('<p style="text-align:center">段落</p>')
})

/**
 * Maps the class of a block to the short kind used in `PAGES`. A new sort of block has to be
 * entered here, otherwise `blocksOf` passes over it silently.
 */
const BLOCK: Record<string, string> = {
  'topic-picture': 'picture',
  'topic-heading': 'heading',
  'picture-frame': 'frame',
  'case-frame': 'case',
  'services-box': 'services',
  'consequence-frame': 'consequence',
  'live-courses': 'courses',
}
/** The page's blocks in order, by kind. */
const blocksOf = (page: Page) =>
  visiblePage(page)
    .locator('.topic')
    .evaluate(
      (root, kinds) =>
        [...root.children].flatMap((el) =>
          Object.keys(kinds)
            .filter((k) => el.classList.contains(k))
            .map((k) => kinds[k]),
        ),
      BLOCK,
    )

/** What a page shows of its lists: frame pictures, case cards, service rows, titled rows, and its further list. */
const countsOf = (page: Page) =>
  visiblePage(page)
    .locator('.topic')
    .evaluate((root) =>
      [
        '.picture-frame .picture-frame__picture',
        '.case-frame__card',
        '.services-box__row',
        '.services-box__title',
        '.consequence-frame__card, .service-pictures .quarn-img, .portrait-grid .quarn-img',
      ].map((q) => root.querySelectorAll(q).length),
    )

/**
 * The order must follow the selectors in `countsOf`. For PutOff, `[5, 2, 5, 5, 2]` means 5 frame
 * pictures, 2 case cards, 5 service rows, 5 titled rows and 2 consequence cards.
 */
type Counts = [frame: number, cases: number, services: number, titled: number, further: number]

/**
 * The expected structure of each topic page, with texts and blocks in page order. A page may hold
 * two boxes of one kind: ManAndWife lists `services` twice, and its counts then cover both boxes
 * together. Moving, adding or removing a block on a page needs the same change here.
 */
const PAGES: [route: string, headings: string[], blocks: string[], strips: string[], counts: Counts][] = [
  [
    'packagePsychologyStudy/pages/PutOff/PutOff',
    ['『孩子学习磨蹭的表现', '学习拖延任由发展后果不堪设想', '孩子学习拖拉 切莫打骂', '心理咨询服务'],
    ['picture', 'courses', 'heading', 'frame', 'picture', 'heading', 'consequence', 'heading', 'case', 'heading', 'services'],
    ['『孩子拖延磨蹭可能也有你的责任，及时纠正才是上上策』'],
    [5, 2, 5, 5, 2],
  ],
  [
    'packagePsychologyStudy/pages/Problem/Problem',
    ['『读懂孩子的行为信号', '孩子产生厌学心理', '厌学问题及时解决'],
    ['picture', 'courses', 'heading', 'frame', 'picture', 'heading', 'case', 'heading', 'services'],
    ['『严重的厌学情绪是因为心理出了问题』'],
    [5, 2, 4, 0, 0],
  ],
  [
    'packagePsychologyStudy/pages/Hard/Hard',
    ['10%-17%的孩子学习困难', '帮孩子走出学习困难泥淖', '孩子学习困难多伴心理问题'],
    ['picture', 'courses', 'heading', 'frame', 'picture', 'heading', 'case', 'heading', 'services'],
    ['『对于学习困难 我们能为您提供以下治疗方案』'],
    [3, 2, 5, 5, 0],
  ],
  [
    // project 4 has no courses: this page then hides the whole section
    'packagePsychologyStudy/pages/Anxiety/Anxiety',
    ['被考试“绑架”情绪的孩子影响的不止是考试成绩', '心理辅导解决考前焦虑', '有效应对考试焦虑'],
    ['picture', 'picture', 'heading', 'frame', 'heading', 'case', 'heading', 'services'],
    ['『对于考试焦虑 我们能为您提供以下咨询服务』'],
    [3, 0, 0, 0, 0],
  ],
  [
    'packagePsychologyFamily/pages/ParentChild/ParentChild',
    ['这种以爱之名的伤害会导致：', '缓和亲子关系 找对方法就可以', '心理咨询服务'],
    ['picture', 'picture', 'heading', 'frame', 'heading', 'case', 'heading', 'services', 'courses'],
    ['『靠的不是说教，更不是言语控制，而是父母与孩子建立心与心的联结！』'],
    [4, 2, 5, 5, 0],
  ],
  [
    'packagePsychologyFamily/pages/MotherInLaw/MotherInLaw',
    ['『30%取决于老公30%', '婆媳关系不和 生活一地鸡毛', '想要获得关系疗愈'],
    ['picture', 'heading', 'frame', 'picture', 'heading', 'case', 'heading', 'services', 'courses'],
    ['『层层筛选 汇聚行业优秀咨询师』'],
    [4, 2, 4, 0, 4],
  ],
  [
    'packagePsychologyFamily/pages/ManAndWife/ManAndWife',
    ['夫妻矛盾 每一个都是伤害！', '夫妻同心 好好经营这段关系', '资深情感专家'],
    ['picture', 'services', 'picture', 'heading', 'frame', 'heading', 'case', 'heading', 'services', 'courses'],
    ['『层层筛选 汇聚行业优秀咨询师』', '『挽回夫妻情感不能靠死缠烂打，这样只会让感情越来越糟』'],
    [4, 2, 5, 5, 4],
  ],
]

test('each topic page shows its headings, its blocks in order and the counts of its lists', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  for (const [route, headings, blocks, strips, counts] of PAGES) {
    await app.nav('redirectTo', '/' + route)
    const topic = visiblePage(page)
    await expect(topic).toHaveAttribute('data-route', route)
    // The reads of blocks and counts below do not retry. Waiting for the courses first matters
    // because their section may appear or vanish with the reply.
    await settled(page)
    await expect(topic.locator('.topic-heading__title')).toHaveText(headings)
    await expect(topic.locator('.services-box__strip')).toHaveText(strips)
    expect(await blocksOf(page), route).toEqual(blocks)
    expect(await countsOf(page), route).toEqual(counts)
    // The last part of the route names the picture, so PutOff gives `psychology-topic-PutOff`. Two
    // pages with the same last part would overwrite each other's pictures.
    await screenshot(page, `psychology-topic-${route.split('/').pop()}`)
    await topic.locator('.case-frame').scrollIntoViewIfNeeded()
    await screenshot(page, `psychology-topic-${route.split('/').pop()}-cases`)
    await topic.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await screenshot(page, `psychology-topic-${route.split('/').pop()}-end`)
  }
  // Anxiety's case-study frame and services box stand empty; ManAndWife's pictures and MotherInLaw's portraits
  await app.nav('redirectTo', '/packagePsychologyStudy/pages/Anxiety/Anxiety')
  await expect(visiblePage(page).locator('.case-frame__card')).toHaveCount(0)
  await expect(visiblePage(page).locator('.services-box__row')).toHaveCount(0)
  await app.nav('redirectTo', '/packagePsychologyFamily/pages/MotherInLaw/MotherInLaw')
  // The fifth number in the table does not say which list it counted. These checks tie the 4 to
  // the portraits here and to the service pictures of ManAndWife below.
  await expect(visiblePage(page).locator('.portrait-grid__label')).toHaveText('精挑细选的团队')
  await expect(visiblePage(page).locator('.portrait-grid .quarn-img')).toHaveCount(4)
  await app.nav('redirectTo', '/packagePsychologyFamily/pages/ManAndWife/ManAndWife')
  await expect(visiblePage(page).locator('.service-pictures .quarn-img')).toHaveCount(4)
  // a Problem service shows its coloured clause and no markup
  await app.nav('redirectTo', '/packagePsychologyStudy/pages/Problem/Problem')
  const clause = visiblePage(page).locator('.services-box__main .is-red').first()
  await expect(clause).toHaveText('找出情绪、学业和家庭中的真正原因')
  // The browser reports computed colours as rgb: 232, 71, 0 is the `#e84700` written in
  // hexadecimal.
  await expect(clause).toHaveCSS('color', 'rgb(232, 71, 0)')
  expect(errorsOf(app)).toEqual([])
})

test('the course section: present or non-empty, the query project, and a first screen that asks only for its pictures', async ({ app }) => {
  const { page } = app
  const pictures: string[] = []
  // Attached before the app starts, so that pictures requested during the first rendering are
  // recorded as well.
  page.on('request', (r) => {
    if (r.url().includes('/quarn/psychology/')) pictures.push(r.url())
  })
  // MotherInLaw: the header over an empty grid until a reply brings courses, and still when it has none
  await open(app, '/packagePsychologyFamily/pages/MotherInLaw/MotherInLaw?projectId=4', [
    { method: 'GET', path: FAMILY_ITEMS, code: 200, data: [], delay: 800 },
  ])
  const mother = visiblePage(page)
  await expect(mother.locator('.live-courses .section-heading__title')).toHaveText('直播课程学习')
  // Read while the reply is held back for 800 ms. This page has no fallback courses, so the grid
  // under the header is empty.
  await expect(mother.locator('.live-courses .grid-card')).toHaveCount(0)
  await settled(page)
  // The same header is checked again after the empty list has arrived. The Hard page further down
  // behaves differently and drops its section in that case.
  await expect(mother.locator('.live-courses .section-heading__title')).toHaveText('直播课程学习')
  expect((await requests(app, FAMILY_ITEMS)).map((r) => r.query)).toEqual([{ projectId: '4' }])

  // PutOff with its fallback courses: the first screen asks only for the pictures near it
  pictures.length = 0
  // A reply without data leaves the six fallback courses of PutOff standing, so the picture count
  // does not depend on the backend's records.
  await app.backend.dev('/__dev/script', { method: 'GET', path: STUDY_ITEMS, code: 200 })
  await app.nav('redirectTo', '/packagePsychologyStudy/pages/PutOff/PutOff')
  const putOff = visiblePage(page)
  await expect(putOff.locator('.live-courses .grid-card')).toHaveCount(6)
  await settled(page)
  // Pictures are requested a little after the page has been laid out. The pause lets those
  // requests come in before the list is judged.
  await page.waitForTimeout(800)
  const total = await putOff.locator('img.quarn-img').count()
  // Repeated requests for one address are counted once, so that the size can be compared with the
  // number of picture elements.
  const asked = new Set(pictures)
  expect(total).toBeGreaterThan(25)
  // the browser fetches lazy pictures a screen or two ahead; the case studies and services further down wait
  expect(asked.size).toBeLessThan(total)
  // The pattern picks the PutOff icons and the method pictures 3 and 4, which lie far down the
  // page. None of them may have been requested yet.
  expect([...asked].filter((u) => /\/PutOff\/(icon|method\/[34])/.test(u))).toEqual([])
  await putOff.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Scrolling to the end must bring a request for an icon that was missing before. This shows that
  // the picture was put off and not left out.
  await expect.poll(() => pictures.some((u) => u.includes('/PutOff/icon/5.png'))).toBe(true)

  // Hard with projectId 7 loads project 7; an empty list hides its section
  await app.nav('redirectTo', '/packagePsychologyStudy/pages/Hard/Hard?projectId=7')
  const hard = visiblePage(page)
  await expect(hard.locator('.live-courses__rich')).toHaveText(['【特别专题】学习困难的家庭支持'])
  await settled(page)
  // PutOff was opened without a query and asked for project 1, while Hard passed on the 7 from its
  // address.
  expect((await requests(app, STUDY_ITEMS)).map((r) => r.query)).toEqual([{ projectId: '1' }, { projectId: '7' }])
  await app.backend.dev('/__dev/script', { method: 'GET', path: STUDY_ITEMS, code: 200, data: [] })
  await reconnect(page)
  await expect(hard.locator('.live-courses')).toHaveCount(0)

  // a failed load keeps the list it shows
  await app.backend.dev('/__dev/script', { method: 'GET', path: STUDY_ITEMS, code: 500, msg: '服务繁忙' })
  await app.nav('redirectTo', '/packagePsychologyStudy/pages/Problem/Problem')
  await expect(toast(page, '服务繁忙')).toBeVisible()
  await expect(visiblePage(page).locator('.live-courses .grid-card')).toHaveCount(6)
  await visiblePage(page).locator('.live-courses .grid-card').first().tap()
  await expect(visiblePage(page).locator('.apply:visible .apply__title')).toHaveText('直播课程报名')
  await fill(visiblePage(page), '13700137000', '王五')
  await expect(toast(page, '报名成功')).toBeVisible()
  // The course id is the text '7' here and is sent on as it stands, where the first fallback
  // course of PutOff carries the number 0.
  expect(await bodies(app, '/system/psychologyStudyProjectItemMsg')).toEqual([{ phone: '13700137000', name: '王五', msg: '', projectItemId: '7' }])
})
