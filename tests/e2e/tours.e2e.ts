/*
 * Checks the study tour pages against a test backend whose next answer can be scripted. The tour
 * home starts from a built-in list and swaps it for the backend's when a load brings data, so most
 * tests first wait for the headings to tell which list is showing. From there they tap rows and
 * tiles, follow the page stack, and compare what the sign-up dialogs posted with the backend's
 * request log. The two sign-up endpoints are kept apart, since a tour on the home list and a
 * details page post different id fields.
 */
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, fillApplyDialog as fillDialog, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The study tours: the tour home, the details page, the four category pages and the mall.
const LIST = '/exam/overseas/listJoinProject'
/**
 * Sign-ups from the tour home and the category pages go here, with the tour's id as
 * overseasProjectId when it has one. HOT_SIGNUP takes those from a details page, with hotId
 * instead.
 */
const TOUR_SIGNUP = '/exam/overseasProjectApply'
const HOT_SIGNUP = '/system/maApply'
/**
 * Routes are written without a leading slash, the form that data-route and app.top() use; a slash
 * is added for app.nav.
 */
const HOME = 'packageOverseas/pages/index'
const DETAILS = 'packageOverseas/pages/details/details'

/**
 * One entry of the backend's request log. The body stays unknown because its shape differs by
 * endpoint, so a test that reads a field has to cast it.
 */
interface Recorded {
  method: string
  path: string
  body: unknown
}
/**
 * The path is itself a query value, so its slashes are encoded. The log grows during a test: a
 * second sign-up is returned together with the first, and expectations list both.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
const bodies = async (app: AppDriver, path: string) => (await requests(app, path)).map((r) => r.body)

const BUILT_IN = ['国内游学', '海外游学', '亲子游定制', '成人游学']
/**
 * The backend's headings are the built-in ones plus a fifth, so the headings alone show which list
 * is on screen.
 */
const BACKEND = [...BUILT_IN, '营地合作']

/** Opens the tour home from Home; with `reply` its first load gets that scripted answer. */
async function openHome(app: AppDriver, reply?: Record<string, unknown>) {
  // The script has to be in place before the page opens, as opening it starts the load. It answers
  // one request: in the first test the next load already gets the backend's normal list.
  if (reply) await app.backend.dev('/__dev/script', { method: 'GET', path: LIST, ...reply })
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/' + HOME)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', HOME)
}

/**
 * Pages lower in the stack stay in the DOM, and a route can be stacked twice, as the tour home is
 * in the category test. The last match is the one opened most recently.
 */
const onPage = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`).last()
const headings = (page: Page) => onPage(page, HOME).locator('.section-heading__title')

test('the tour home shows its built-in list, keeps it on a reply without data, and takes the backend list on reconnecting', async ({ app }) => {
  const { page } = app
  // The delay of 1,200 ms keeps the loading notice up long enough to see the built-in list beneath
  // it. The reply is a success but carries no data field.
  await openHome(app, { delay: 1200, code: 200 })
  await expect(page.locator('.kit-loading').filter({ hasText: '正在加载' })).toBeVisible()
  await expect(headings(page)).toHaveText(BUILT_IN)
  await expect(page.locator('.kit-loading')).toBeHidden({ timeout: 5000 })
  // Same headings as before, but now the reply has arrived, so this shows that an answer without
  // data did not replace the list.
  await expect(headings(page)).toHaveText(BUILT_IN)
  const home = onPage(page, HOME)
  await expect(home.locator('.tile-grid__label')).toHaveText(BUILT_IN)
  await expect(home.locator('.picture-row')).toHaveCount(13)
  // One character stands for one row, 13 in all: two sign-up rows, five that lead to details, then
  // six more sign-up rows. The rows tapped by index in these tests depend on this order.
  await expect(home.locator('.picture-row__action')).toHaveText([...'立立了了了了了立立立立立立'].map((c) => (c === '了' ? '了解更多' : '立即报名')))
  await expect(home.locator('.section-heading__extra').first()).toHaveText('查看更多>>>')
  expect(await app.hook((q) => q.navigationBar())).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  await screenshot(page, 'tours-home-built-in')

  // a built-in sign-up tour: a wrong phone keeps the dialog, then its text id goes out
  await home.locator('.picture-row').first().tap()
  await expect(home.locator('.apply__title')).toHaveText('报名' + (await home.locator('.picture-row__title').first().textContent()))
  // The number is too short, so the dialog stays open with an error and the next call fills in the
  // same dialog again.
  await fillDialog(page, '12345', '张三')
  await expect(home.locator('.van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写'])
  await fillDialog(page, '13800138000', '张三', '孩子十岁')
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // Exactly one body is expected, which also proves that the attempt with the wrong number sent
  // nothing.
  expect(await bodies(app, TOUR_SIGNUP)).toEqual([{ phone: '13800138000', name: '张三', msg: '孩子十岁', overseasProjectId: '3' }])

  // reconnecting loads the backend list: a category without tours shows its heading alone, markup stays text
  await page.context().setOffline(true)
  // The browser fires its online event only on a change from offline, hence the pair of calls.
  // That event is what makes the page load its list again.
  await page.context().setOffline(false)
  await expect(headings(page)).toHaveText(BACKEND)
  await expect(home.locator('.tours__section').nth(4).locator('.picture-row')).toHaveCount(0)
  await expect(home.locator('.picture-row__title').nth(2)).toHaveText('厦门海洋营【5天】<b>限时</b>特惠')
  await expect(home.locator('.picture-row__title b')).toHaveCount(0)
  // One load came from opening the page and one from reconnecting; going offline added none.
  expect(await requests(app, LIST)).toHaveLength(2)
  await screenshot(page, 'tours-home-backend')

  // an empty list empties the grid and every section
  await app.backend.dev('/__dev/script', { method: 'GET', path: LIST, code: 200, data: [] })
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // An empty array counts as data and replaces the list, unlike the earlier reply with no data at
  // all, which left the list as it was.
  await expect(home.locator('.tours__section')).toHaveCount(0)
  await expect(home.locator('.tile-grid__tile')).toHaveCount(0)
  expect(app.consoleErrors).toEqual([])
})

test('a failed load keeps the list; a failed sign-up shows the toast and offers the entries again; tiles open only app routes', async ({ app }) => {
  const { page } = app
  await openHome(app, { code: 500, msg: '服务繁忙' })
  await expect(page.locator('.kit-toast').filter({ hasText: '服务繁忙' })).toBeVisible()
  await expect(headings(page)).toHaveText(BUILT_IN)
  const home = onPage(page, HOME)

  await app.backend.dev('/__dev/script', { method: 'POST', path: TOUR_SIGNUP, code: 500, msg: '名额已满' })
  // Index 7 is the first sign-up row after the five that lead to details, so this tap opens the
  // dialog and not another page.
  await home.locator('.picture-row').nth(7).tap()
  await fillDialog(page, '13800138000', '李小明', '暑假出行')
  await expect(page.locator('.kit-toast').filter({ hasText: '名额已满' })).toBeVisible()
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toHaveCount(0)
  // A different row is opened on purpose: the entries of the failed attempt must carry over, while
  // the tour id must not.
  await home.locator('.picture-row').nth(8).tap()
  const dialog = home.locator('.apply')
  await expect(dialog.locator('[name="name"]')).toHaveValue('李小明')
  await expect(dialog.locator('[name="msg"]')).toHaveValue('暑假出行')
  // Confirmed without filling anything in, so the phone number has to have been kept too or the
  // post would not go out.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // The failed post is in the log as well: 11 belongs to the row that was refused, 10 to the row
  // tapped after it.
  expect((await bodies(app, TOUR_SIGNUP)).map((b) => (b as { overseasProjectId: string }).overseasProjectId)).toEqual(['11', '10'])

  // the backend's outside address opens nothing
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // The tile tapped next exists only in the backend's list, so that list has to be showing first.
  await expect(headings(page)).toHaveText(BACKEND)
  await home.locator('.tile-grid__tile').filter({ hasText: '营地合作' }).tap()
  // Nothing signals that a navigation did not happen, so the test gives a wrong one time to show
  // before it reads the top page.
  await page.waitForTimeout(300)
  expect(await app.top()).toBe(HOME)
  expect(app.consoleErrors.filter((e) => e.includes('https://www.example.com/camp'))).toHaveLength(1)
})

test('while the built-in list shows, every "了解更多" opens the details of that tour', async ({ app }) => {
  const { page } = app
  // The failed load is what keeps the built-in list on screen; a normal answer would replace it
  // with the backend's tours.
  await openHome(app, { code: 500, msg: '服务繁忙' })
  await expect(headings(page)).toHaveText(BUILT_IN)
  await expect(page.locator('.kit-toast').filter({ hasText: '服务繁忙' })).toBeHidden({ timeout: 5000 })
  const home = onPage(page, HOME)
  // Rows are picked by their action label, not by position, which leaves out the sign-up rows
  // before and after them.
  const rows = home.locator('.picture-row').filter({ has: page.locator('.picture-row__action', { hasText: '了解更多' }) })
  await expect(rows).toHaveCount(5)
  const opened: string[] = []
  for (let i = 0; i < 5; i++) {
    const rowTitle = await rows.nth(i).locator('.picture-row__title').textContent()
    await rows.nth(i).tap()
    const details = onPage(page, DETAILS)
    // Digits must follow the currency sign, so the text shown for a tour without a price would
    // fail here.
    await expect(details.locator('.details__price')).toHaveText(/^￥\d+$/)
    // the record's name and subtitle make up the row's title
    const shown = (await details.locator('.details__title').textContent())! + (await details.locator('.details__subtitle').textContent())!
    // Name and subtitle are joined with nothing between them, so the row's title has to be exactly
    // that concatenation.
    expect(shown).toBe(rowTitle)
    await expect(details.locator('.details__tags').first().locator('.details__tag')).toHaveCount(3)
    if (i === 0) await screenshot(page, 'tours-details-built-in')
    // The stack entry keeps its query, which is where the id of the opened tour can be read.
    opened.push((await app.hook((q) => q.pages().at(-1)))!)
    await details.locator('.details__cell').filter({ hasText: '首页' }).tap()
    await expect.poll(() => app.top()).toBe(HOME)
  }
  // The ids follow the order of the rows on screen, not their numeric order: 1 comes first, then 7
  // down to 4.
  expect(opened).toEqual(['1', '7', '6', '5', '4'].map((id) => `/packageOverseas/pages/details/details?id=${id}`))
})

test('a details tour opens its page: price, tags, description picture; the bar turns opaque on scrolling; its sign-up posts hotId', async ({
  app,
}) => {
  const { page } = app
  await openHome(app)
  await expect(headings(page)).toHaveText(BACKEND)
  await onPage(page, HOME).locator('.picture-row').first().tap()
  // The whole address is compared, so the id of the tapped row is checked along with the route.
  await expect.poll(() => app.hook((q) => q.pages().at(-1))).toBe('/packageOverseas/pages/details/details?id=101')
  const details = onPage(page, DETAILS)
  await expect(details.locator('.details__price')).toHaveText('￥4980')
  await expect(details.locator('.details__title')).toHaveText('北京名校研学营【5天4晚】')
  await expect(details.locator('.details__tags').nth(0).locator('.details__tag')).toHaveText(['名校参访', '学长分享', '博物馆课程'])
  await expect(details.locator('.details__tags').nth(1).locator('.details__tag')).toHaveText(['天安门升旗', '5', '故宫夜读'])
  await expect(details.locator('.details__desc')).toHaveAttribute('src', /detail\/101-desc\.png$/)
  await expect(details.locator('.van-badge')).toHaveText(['9', '9'])
  await expect(details.locator('.navbar')).toHaveClass(/navbar--transparent/)
  await screenshot(page, 'tours-details')
  // a shorter screen, so that the short placeholder description can scroll
  await page.setViewportSize({ width: 375, height: 560 })
  // The page body is the element that scrolls, not the window, so the offset is set on it
  // directly.
  await details.locator('.kit-page__body').evaluate((el) => el.scrollTo(0, 300))
  await expect(details.locator('.navbar')).not.toHaveClass(/navbar--transparent/)
  await screenshot(page, 'tours-details-scrolled')

  // "联系我们" and "分享" do nothing; "立即报名" posts the page's id
  await details.getByRole('button', { name: '联系我们' }).tap()
  await details.getByRole('button', { name: '立即报名' }).tap()
  await expect(details.locator('.apply__title')).toHaveText('')
  await fillDialog(page, '13800138000', '王芳', '想了解行程')
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  expect(await bodies(app, HOT_SIGNUP)).toEqual([{ phone: '13800138000', name: '王芳', msg: '想了解行程', hotId: '101' }])
  // The title's claim has two halves: the post above reached the details endpoint, and none went
  // to the one used by the tour home.
  expect(await requests(app, TOUR_SIGNUP)).toHaveLength(0)

  // the bottom bar's "首页" goes back one page
  await details.locator('.details__cell').filter({ hasText: '首页' }).tap()
  await expect.poll(() => app.top()).toBe(HOME)
  expect(app.consoleErrors).toEqual([])
})

test('details records: no price, a feature text that is not JSON, an empty arrangement list, an id of "0"', async ({ app }) => {
  const { page } = app
  await openHome(app)
  const details = () => onPage(page, DETAILS)
  await app.nav('navigateTo', '/packageOverseas/pages/details/details?id=201')
  await expect(details().locator('.details__title')).toHaveText('新西兰插班营【14天】')
  await expect(details().locator('.details__price')).toHaveText('暂无定价')

  await app.nav('redirectTo', '/packageOverseas/pages/details/details?id=202')
  await expect(details().locator('.details__title')).toHaveText('英国名校夏校【15天】')
  await expect(details().locator('.details__price')).toHaveText('￥39800')
  // The feature text of this record cannot be read as a list, so its whole block is missing,
  // heading included, and only the arrangements remain.
  await expect(details().locator('.details__tags-head')).toHaveText(['特别安排'])

  await app.nav('redirectTo', '/packageOverseas/pages/details/details?id=301')
  await expect(details().locator('.details__title')).toHaveText('草原亲子营【6天5晚】')
  // An empty list is treated differently from an unreadable one: the second heading stays, with no
  // tags under it.
  await expect(details().locator('.details__tags-head')).toHaveText(['特点', '特别安排'])
  await expect(details().locator('.details__tags').nth(1).locator('.details__tag')).toHaveCount(0)
  await screenshot(page, 'tours-details-empty-arrange')

  // a record that is not there: the empty page, whose sign-up still carries the id
  await app.nav('redirectTo', '/packageOverseas/pages/details/details?id=0')
  await expect(details().locator('.details__price')).toHaveText('暂无定价')
  await expect(details().locator('.details__tags')).toHaveCount(0)
  // The id "0" must not be taken for a missing one: the page asks the backend for it exactly once.
  expect((await requests(app, '/system/maHot/0')).map((r) => r.method)).toEqual(['GET'])
  await details().getByRole('button', { name: '立即报名' }).tap()
  await fillDialog(page, '13800138000', '王芳')
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // As a string, "0" is truthy in JavaScript and survives a plain presence check; the number 0
  // would not.
  expect(await bodies(app, HOT_SIGNUP)).toEqual([{ phone: '13800138000', name: '王芳', msg: '', hotId: '0' }])
  // the one text that is not a list was logged
  expect(app.consoleErrors).toHaveLength(1)
  // The single entry comes from record 202. The missing price, the empty list and the absent
  // record must therefore log nothing.
  expect(app.consoleErrors[0]).toContain('not a JSON list')
})

test('each category page shows its tours; the overseas page switches countries; a sign-up posts no id; back stacks a new tour home', async ({
  app,
}) => {
  const { page } = app
  await openHome(app)
  const home = onPage(page, HOME)
  // Each row holds the tile's label, the route it opens, the number of tours and the number of
  // theme pictures.
  for (const [name, route, count, themes] of [
    ['国内游学', 'packageOverseasHome/pages/Home', 8, 4],
    ['亲子游定制', 'packageOverseasParentChild/pages/ParentChild', 9, 5],
    ['成人游学', 'packageOverseasGrownMan/pages/GrownMan', 6, 4],
  ] as const) {
    await home.locator('.tile-grid__tile').filter({ hasText: name }).tap()
    const cat = onPage(page, route)
    await expect(cat.locator('.navbar__title')).toHaveText(name)
    await expect(cat.locator('.picture-row')).toHaveCount(count)
    await expect(cat.locator('.tour-category__themes img')).toHaveCount(themes)
    await expect(cat.locator('.picture-row__count').first()).toHaveText('暂无定价')
    // The last part of the route names the picture: packageOverseasHome/pages/Home gives
    // tours-Home.
    await screenshot(page, `tours-${route.split('/').pop()}`)
    await app.hook((q) => q.nav.navigateBack())
    // The next round taps a tile on the tour home, so the return has to be complete before the
    // loop goes on.
    await expect.poll(() => app.top()).toBe(HOME)
  }

  await home.locator('.tile-grid__tile').filter({ hasText: '海外游学' }).tap()
  const overseas = onPage(page, 'packageOverseasOverseas/pages/Overseas')
  const tabs = overseas.getByRole('tab')
  await expect(tabs).toHaveText(['新西兰', '英国', '美国', '德国', '新加坡'])
  await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true')
  await expect(overseas.locator('.picture-row__count')).toHaveText(['￥49800', '￥79800', '暂无定价'])
  await screenshot(page, 'tours-Overseas')
  await tabs.nth(1).tap()
  await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true')
  await expect(overseas.locator('.picture-row')).toHaveCount(4)
  const pics = overseas.locator('.picture-row__picture')
  // The fourth tour shows the same picture as the third. The third's address is read once, and the
  // fourth is then retried against that value.
  await expect(pics.nth(3)).toHaveAttribute(
    'src',
    await pics
      .nth(2)
      .getAttribute('src')
      .then((s) => s ?? ''),
  )
  // Tapping the tab that is already selected must neither clear the list nor add to it.
  await tabs.nth(1).tap()
  await expect(overseas.locator('.picture-row')).toHaveCount(4)

  // a sign-up of a tour without id, after a sign-up with one from the tour home
  await overseas.locator('.picture-row').first().tap()
  await expect(overseas.locator('.apply__title')).toHaveText('报名' + (await overseas.locator('.picture-row__title').first().textContent()))
  await fillDialog(page, '13800138000', '赵强', '')
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // The body is compared as a whole, so an overseasProjectId with any value would fail the test.
  expect(await bodies(app, TOUR_SIGNUP)).toEqual([{ phone: '13800138000', name: '赵强', msg: '' }])

  // back stacks a new tour home; going back from it returns here
  await overseas.locator('.own-back').tap()
  // Queries are cut off so that only the order of routes counts. The tour home appears twice: the
  // page's own back button opens a new one on top and does not return to the first.
  await expect
    .poll(() => app.hook((q) => q.pages().map((u) => u.split('?')[0])))
    .toEqual(['/pages/index/index', '/packageOverseas/pages/index', '/packageOverseasOverseas/pages/Overseas', '/packageOverseas/pages/index'])
  await app.hook((q) => q.nav.navigateBack())
  await expect.poll(() => app.top()).toBe('packageOverseasOverseas/pages/Overseas')
  expect(app.consoleErrors).toEqual([])
})

test('the mall shows its card, and typing a search sends nothing', async ({ app }) => {
  const { page } = app
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/packageOverseas/pages/mall/mall')
  const mall = onPage(page, 'packageOverseas/pages/mall/mall')
  await expect(mall.locator('.mall__title')).toHaveText('XXXXXXXXXXXXXXXXX')
  await page.waitForTimeout(300)
  // The pause before this lets requests caused by opening the page finish, so they fall before the
  // mark. The comparison below needs the log's times to be on the same millisecond clock as
  // Date.now().
  const since = Date.now()
  await expect(mall.locator('.mall__remark')).toHaveText('xxxxxxxxxx')
  await expect(mall.locator('.mall__tag')).toHaveText(['亲子营', '独立团'])
  await expect(mall.locator('.navbar')).toHaveCount(0)
  const search = mall.getByPlaceholder('去哪游搜一搜')
  await search.fill('新西兰')
  await mall.locator('.van-field__clear').tap()
  await expect(search).toHaveValue('')
  await search.fill('英国')
  await search.press('Enter')
  await mall.locator('.mall__card').tap()
  // Tapping the card leaves the page as it was; the final check of the top route confirms that
  // nothing opened over it.
  await expect(mall.locator('.mall__card')).toHaveCount(1)
  await screenshot(page, 'tours-mall')
  await page.waitForTimeout(300)
  // No path is given, so a request to any endpoint would count. The pause before it leaves time
  // for a late one to reach the log.
  expect((await app.backend.dev<Array<Recorded & { time: number }>>('/__dev/requests')).filter((r) => r.time >= since)).toEqual([])
  expect(await app.top()).toBe('packageOverseas/pages/mall/mall')
  expect(app.consoleErrors).toEqual([])
})
