/*
 * Checks Home from its first screen down: the entry grid, the sign-up dialogs, the course sections
 * that a reply can replace, the promotion popup and the way pictures load. Tests that work below
 * the popup start through openHome, which scripts the course reply, starts the app and closes the
 * popup; those about the popup, a failed load or the pictures start the app themselves. Navigation
 * is read from the app's page stack, and sign-ups are compared with the requests the backend
 * recorded.
 */
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, type AppDriver } from './fixtures'

const SHOTS = 'test-results/screens'
const OTHER_COURSES = '/exam/liveOtherCourse/listJoinTypeByShowIndex'
/**
 * Query values arrive as text, such as 'true', while bodies keep their types, so the course id 33
 * is compared as a number.
 */
interface Recorded {
  method: string
  path: string
  query: Record<string, unknown>
  body: Record<string, unknown>
}

/**
 * The path is itself a query value in this address, so its slashes and other special characters
 * are encoded.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
/**
 * Limited to visible toasts, so one that stays in the page after hiding is not matched; toBeHidden
 * also passes when nothing matches.
 */
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const home = (app: AppDriver) => app.page.locator('.kit-page[data-route="pages/index/index"]')
const pages = (app: AppDriver) => app.hook((q) => q.pages())

/** Opens Home (the first screen of a returning member) with the other-course reply given, and closes the promotion popup. */
async function openHome(app: AppDriver, otherCourses?: { data?: unknown } | 'none') {
  // Both undefined and 'none' leave the backend's usual categories. An object without data, such
  // as { data: undefined }, still scripts a reply, one that carries no data and so keeps the
  // fallback.
  if (otherCourses !== undefined && otherCourses !== 'none')
    await app.backend.dev('/__dev/script', { path: OTHER_COURSES, query: { showIndex: 'true' }, ...otherCourses })
  await app.start({ storage: FIRST_RUN_DONE, promotion: true })
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  const pop = home(app).locator('.home__pop')
  // The popup has to be seen before it is closed. Checking only that it is hidden could pass
  // before it appears, and it would then cover the page during the test.
  await expect(pop).toBeVisible()
  await pop.getByRole('button', { name: '关闭' }).click()
  await expect(pop).toBeHidden()
  return home(app)
}

/**
 * Runs the tap, compares the top of the page stack including its query, and returns to Home
 * through the browser's history. Waiting for Home at the end lets calls follow one another in a
 * loop.
 */
async function opens(app: AppDriver, tap: () => Promise<void>, url: string) {
  await tap()
  await expect.poll(async () => (await pages(app)).at(-1)).toBe(url)
  await app.page.goBack()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
}

test('the grid shows seven entries and "全部", nine and "收起" when expanded; every entry, tile and the banner opens its page', async ({ app }) => {
  const page = await openHome(app, { data: [] })
  const cells = page.locator('.home__grid .home__label')
  // Eight cells are seven entries plus the toggle; expanded, the grid has ten, which is nine
  // entries plus the toggle under its other name.
  await expect(cells).toHaveText(['英语训练', '阅读理解', '黄金作文', '私教训练', '托福雅思', '心理教育', '海外留学', '全部'])
  await app.page.screenshot({ path: `${SHOTS}/home.png` })
  await page.getByRole('button', { name: '全部' }).click()
  await expect(cells).toHaveText(['英语训练', '阅读理解', '黄金作文', '私教训练', '托福雅思', '心理教育', '海外留学', '国际游学', '国际高中', '收起'])
  // Counted before the grid is folded and unfolded and compared afterwards: switching the grid
  // must not load the courses again.
  const asked = (await requests(app, OTHER_COURSES)).length
  await page.getByRole('button', { name: '收起' }).click()
  await expect(cells).toHaveCount(8)
  await page.getByRole('button', { name: '全部' }).click()
  expect((await requests(app, OTHER_COURSES)).length).toBe(asked)

  for (const [label, url] of [
    ['英语训练', '/packageSub/pages/english/english'],
    ['阅读理解', '/packageSub/pages/read/read'],
    ['黄金作文', '/packageSub/pages/composition/composition'],
    ['私教训练', '/packageSub/pages/pt/pt'],
    ['托福雅思', '/packageSub/pages/school/school'],
    ['心理教育', '/packageSub/pages/psychology/psychology'],
    ['海外留学', '/packageSub/pages/abroad/abroad'],
    ['国际游学', '/packageOverseas/pages/index'],
    ['国际高中', '/packageSub/pages/MAsenior/MAsenior'],
  ]) {
    await opens(app, () => page.locator('.home__grid').getByRole('button', { name: label }).click(), url)
  }
  // the grid stays expanded while the page lives
  await expect(cells).toHaveCount(10)

  for (const [name, url] of [
    ['全科知识点', '/packageSub/pages/knowledge/knowledge'],
    ['解题技巧', '/packageSub/pages/solve/solve'],
    ['冲刺复习', '/packageSub/pages/sprint/sprint'],
    ['学习大礼包', '/packageSub/pages/studyGift/studyGift'],
  ]) {
    await opens(app, () => page.locator('.home__tile', { hasText: name }).click(), url)
  }
  await opens(app, () => page.getByAltText('学习测评').click(), '/packageSub/pages/test/test')
  // The same page as the banner's, but with the service's id in the query. The comparison of the
  // whole address is what separates the two.
  await opens(
    app,
    () => page.locator('.home__row', { hasText: '【提分冲刺】1对1高效提升测评' }).click(),
    '/packageSub/pages/test/test?testServiceId=1',
  )
  expect(app.consoleErrors).toEqual([])
})

test('the evaluation and the other-course sign-ups post their bodies with their ids', async ({ app }) => {
  // Four sign-ups run one after the other, and each waits for its toast to come and go, which
  // needs more than the usual time.
  test.setTimeout(60_000)
  const page = await openHome(app, 'none')
  const rows = page.locator('.home__test-card, .home__row')
  await expect(page.locator('.home__test-card')).toContainText('快速提升')
  await expect(page.locator('.home__row', { hasText: '【一对一】高中生备考学习规划' })).toContainText('已有18报名')
  await expect(page.locator('.home__row', { hasText: '【一对一】高中生备考学习规划' }).locator('.home__action')).toHaveText('立即报名')
  await expect(page.locator('.home__row', { hasText: '【提分冲刺】1对1高效提升测评' }).locator('.home__action')).toHaveText('立即测评')
  await expect(rows.first()).toBeVisible()

  // Opens the dialog from the row, checks its title, fills it and confirms. Without msg the note
  // field is not touched, so whatever the dialog already holds is sent.
  async function signUp(row: string, title: string, who: { name: string; phone: string; msg?: string }) {
    await page.locator('.home__test-card, .home__row', { hasText: row }).first().click()
    const dialog = app.page.locator('.apply:visible')
    await expect(dialog.locator('.apply__title')).toHaveText(title)
    await dialog.getByPlaceholder('方便时电话为您答疑').fill(who.phone)
    await dialog.getByPlaceholder('请输入您的称呼').fill(who.name)
    if (who.msg !== undefined) await dialog.locator('textarea').fill(who.msg)
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(toast(app)).toHaveText('报名成功')
    // Without this wait the next sign-up could take the old success toast for its own.
    await expect(toast(app)).toBeHidden()
  }

  await signUp('【一对一】学业规划指导', '报名【一对一】学业规划指导', { name: '张三', phone: '13812345678', msg: '想了解' })
  await app.page.screenshot({ path: `${SHOTS}/home-signed-up.png` })
  // No note is passed, yet the second body below contains 想了解: the evaluation dialog keeps it from
  // the first sign-up.
  await signUp('【一对一】高中生备考学习规划', '报名【一对一】高中生备考学习规划', { name: '张三', phone: '13812345678' })
  expect((await requests(app, '/exam/testServiceApply/apply')).map((r) => r.body)).toEqual([
    { name: '张三', phone: '13812345678', msg: '想了解', testServiceId: '1' },
    { name: '张三', phone: '13812345678', msg: '想了解', testServiceId: '2' },
  ])

  // the categories the backend marks for Home
  await expect(page.locator('.home__cat-title')).toHaveText(['学习方法直播课', '兴趣拓展直播课'])
  await signUp('高效笔记法', '报名高效笔记法', { name: '李四', phone: '15912345678' })
  await signUp('少儿编程启蒙', '报名少儿编程启蒙', { name: '李四', phone: '15912345678' })
  // The note is empty here, so the one typed for the evaluations does not carry over to the
  // courses. The ids are the numbers 33 and 35, unlike the text ids of the evaluations, and
  // toEqual tells the types apart.
  expect((await requests(app, '/exam/liveOtherCourseApply')).map((r) => r.body)).toEqual([
    { name: '李四', phone: '15912345678', msg: '', liveOtherCourseId: 33 },
    { name: '李四', phone: '15912345678', msg: '', liveOtherCourseId: 35 },
  ])
})

test('a refused sign-up shows the backend message and no success', async ({ app }) => {
  const page = await openHome(app, 'none')
  await app.backend.dev('/__dev/script', { path: '/exam/testServiceApply/apply', code: 500, msg: '报名已满' })
  await page.locator('.home__test-card').click()
  const dialog = app.page.locator('.apply:visible')
  await dialog.getByPlaceholder('方便时电话为您答疑').fill('13812345678')
  await dialog.getByPlaceholder('请输入您的称呼').fill('王五')
  await dialog.getByRole('button', { name: '确定' }).click()
  // The locator has to match one visible toast with exactly this text, so a success message in its
  // place or beside it would fail.
  await expect(toast(app)).toHaveText('报名已满')
  // A refusal must also end the loading indicator, not only the successful path.
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
})

test.describe('the other-course sections', () => {
  test('the fallback shows until a reply carries data', async ({ app }) => {
    const page = await openHome(app, { data: undefined })
    await expect(page.locator('.home__cat-title')).toHaveText(['一对一私教课程', '直播课', '热门推荐'])
    await expect(page.locator('.home__section--courses .home__row')).toHaveCount(9)
    await expect(page.locator('.home__row', { hasText: '火爆7天重难点训练营' })).toContainText('已有77报名')
    // Takes the first recorded load, which shows that the page asks only for categories marked for
    // Home.
    const [asked] = await requests(app, OTHER_COURSES)
    expect(asked.query).toEqual({ showIndex: 'true' })
    await page.locator('.home__section--courses').last().scrollIntoViewIfNeeded()
    await app.page.screenshot({ path: `${SHOTS}/home-courses.png` })
  })

  test('a reply with data replaces them, markup shown as text, a missing count as 0', async ({ app }) => {
    // One category and one course with the awkward cases together: markup in both titles, an empty
    // subTitle, no count and an htmlClass for which no picture is shown.
    const page = await openHome(app, {
      data: [{ id: 9, title: '<i>精选</i>', htmlClass: 'other', courseList: [{ id: 31, title: '<b>口才</b>课', subTitle: '' }] }],
    })
    // If the title were inserted as markup, its text would read 精选 and the comparison with the
    // tags would fail.
    await expect(page.locator('.home__cat-title')).toHaveText(['<i>精选</i>'])
    await expect(page.locator('.home__cat-img')).toHaveCount(0)
    const row = page.locator('.home__section--courses .home__row')
    await expect(row).toHaveCount(1)
    // The 热门 label sits inside the title element, so its text comes directly before the course's
    // title.
    await expect(row.locator('.home__row-title')).toHaveText('热门<b>口才</b>课')
    await expect(row).toContainText('已有0报名')
    await expect(row.locator('.home__tag')).toHaveCount(0)
  })

  test('an empty list removes them; a failed load keeps what is shown', async ({ app }) => {
    const page = await openHome(app, { data: [] })
    // An empty list counts as data and removes the sections, whereas a reply without data leaves
    // the fallback in place.
    await expect(page.locator('.home__section--courses')).toHaveCount(0)
    await expect(page.getByText('测评服务')).toBeVisible()
  })

  test('a failed load keeps the fallback', async ({ app }) => {
    await app.backend.dev('/__dev/script', { path: OTHER_COURSES, code: 500, msg: '服务繁忙' })
    // Started directly and not through openHome, so the toast is looked for at once and not after
    // the popup has been closed.
    await app.start({ storage: FIRST_RUN_DONE, promotion: true })
    await expect(toast(app)).toHaveText('服务繁忙')
    await expect(home(app).locator('.home__cat-title')).toHaveText(['一对一私教课程', '直播课', '热门推荐'])
  })
})

test('the promotion popup shows once per creation of the page and stays open behind the festival page', async ({ app }) => {
  // The answer is good for five requests, so the page can be created a second time by the relaunch
  // and still get an empty course list.
  await app.backend.dev('/__dev/script', { path: OTHER_COURSES, data: [], times: 5 })
  await app.start({ storage: FIRST_RUN_DONE, promotion: true })
  const pop = home(app).locator('.home__pop')
  await expect(pop).toBeVisible()
  await app.page.screenshot({ path: `${SHOTS}/home-popup.png` })
  await pop.getByAltText('活动').click()
  await expect.poll(() => app.top()).toBe('packageSub/pages/Festivals/Festivals')
  await app.page.goBack()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  // Opening the festival page does not close the popup; Home stays below it with its state, so the
  // popup is still there on return.
  await expect(pop).toBeVisible()
  await pop.getByRole('button', { name: '关闭' }).click()
  await expect(pop).toBeHidden()

  // back to the tab: no popup; a relaunch creates the page again
  await app.nav('switchTab', '/pages/live/live')
  await app.nav('switchTab', '/pages/index/index')
  // A popup that opened late would be missed by an immediate check, as it is hidden at the start
  // anyway.
  await app.page.waitForTimeout(300)
  await expect(pop).toBeHidden()
  await app.nav('reLaunch', '/pages/index/index')
  await expect(home(app).locator('.home__pop')).toBeVisible()
})

test('the promotion picture and the menu icons come with the page; pictures below the first screen wait, their boxes kept', async ({ app }) => {
  const fetched: string[] = []
  // Attached before the start, so it sees the image requests of the first load too. Only the path
  // is kept, which makes the folder check below independent of the host.
  app.page.on('request', (r) => {
    if (r.resourceType() === 'image') fetched.push(new URL(r.url()).pathname)
  })
  await app.start({ storage: FIRST_RUN_DONE, promotion: true })
  const pop = home(app).locator('.home__pop')
  await expect(pop).toBeVisible()
  const picture = pop.getByAltText('活动')
  // Gives false until the picture has finished loading and its real width afterwards. A broken
  // picture also counts as complete but has width 0, so only the decoded drawing reaches 710.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(710)
  await screenshot(app.page, 'home-popup')
  // small drawings inside the page's code: none waits on a request of its own
  for (const img of [picture, ...(await home(app).locator('.home__grid img').all())]) {
    const src = (await img.getAttribute('src')) ?? ''
    expect(src.startsWith('data:image/svg+xml')).toBe(true)
    // Keeps each drawing under 4096 characters, since all of them travel with the page's code.
    expect(src.length).toBeLessThan(4 * 1024)
  }
  expect(fetched.filter((f) => f.startsWith('/static/images/home/'))).toEqual([])
  await pop.getByRole('button', { name: '关闭' }).click()

  // below the first screen: lazy, with the box reserved before the picture arrives
  const below = home(app).locator('.home__applied-img, .home__heading-img, .home__quick-img, .home__cat-img')
  // all() does not wait and an empty result would let the loop pass without checking anything, so
  // at least one picture must be there first.
  await expect(below.first()).toBeAttached()
  for (const img of await below.all()) {
    expect(await img.getAttribute('loading')).toBe('lazy')
    // Measured without scrolling there: a box with no width or height would make the page jump
    // once the picture arrives.
    expect(await img.evaluate((el) => [el.getBoundingClientRect().width > 0, el.getBoundingClientRect().height > 0])).toEqual([true, true])
  }
  // The tiles are the exception among these pictures: without the attribute the browser fetches
  // them right away.
  for (const tile of await home(app).locator('.home__tile-img').all()) expect(await tile.getAttribute('loading')).toBeNull()
})
