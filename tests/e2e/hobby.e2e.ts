/*
 * Drives the quality-education tab, the promotion pages behind its tiles and the project catalogue
 * in a real browser, against a development backend whose next reply a test can script. Tests that
 * need a particular first answer hand it to openTab, which registers it before the app starts,
 * then read the page through locators tied to routes. What the app really sent is checked from the
 * backend's own record of requests. FALLBACK and BACKEND hold the section names of the built-in
 * list and of the served one, so comparing the visible names with them tells which data is on
 * screen.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, visiblePage, fillApplyDialog as fillDialog, FIRST_RUN_DONE, devRequests, memberToken, type AppDriver } from './fixtures'

// The quality-education tab, the project promotion pages and the project catalogue.
const SHOTS = '/tmp/shots'
// Runs when the module loads, before any test takes a screenshot; with recursive set, a folder
// that already exists is not an error.
mkdirSync(SHOTS, { recursive: true })

const LIST = '/exam/hobbyProject/listJoinProjectItemAll'
const SIGNUP = '/exam/hobbyProjectItemMsg'
const CATALOGUE = '/exam/hobbyProject/listByHobbyId'

/**
 * Entries come back in the order they were recorded, so a toEqual on the mapped bodies or queries
 * checks the number of requests as well as their content.
 */
const requests = (app: AppDriver, path: string) => devRequests(app.backend, path)

/** Opens the tab; with `reply` the first load gets that scripted answer. */
async function openTab(app: AppDriver, reply?: Record<string, unknown>, storage: Record<string, unknown> = {}) {
  // Registered before the app starts, so the tab's first load cannot overtake it. The fields of
  // the reply are spread beside the method and path, which is how a test adds a delay, a code, a
  // msg or data.
  if (reply) await app.backend.dev('/__dev/script', { method: 'GET', path: LIST, ...reply })
  // The test's own entries come last and win over the first-run ones; this is how a test adds a
  // token to start signed in.
  await app.start({ storage: { ...FIRST_RUN_DONE, ...storage } })
  await app.nav('switchTab', '/pages/hobby/hobby')
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/hobby/hobby')
}

/**
 * Found by route and not by visibility, so the same locator still means the tab after another page
 * was opened over it and closed again.
 */
const tab = (page: Page) => page.locator('.kit-page[data-route="pages/hobby/hobby"]')
const sectionNames = (page: Page) => tab(page).locator('.hobby__name')
/**
 * These four names are also the first four of BACKEND. Only the fifth and sixth sections tell the
 * lists apart, which works because toHaveText with an array also compares the number of elements.
 */
const FALLBACK = ['国学教育', '少儿口才', '情商教育', '财商教育']
const BACKEND = ['国学教育', '少儿口才', '情商教育', '财商教育', '编程思维', '美术启蒙']

test('the fallback shows before the first reply, stays on a reply without data, and takes a sign-up for its own item', async ({ app }) => {
  const { page } = app
  // The delay of 1500 ms leaves time for the checks that must happen before the reply; without it
  // the loading indicator could be gone before it is looked for.
  await openTab(app, { delay: 1500, code: 200 })
  // before any reply: the fallback, under the loading indicator
  await expect(page.locator('.kit-loading').filter({ hasText: '加载中' })).toBeVisible()
  await expect(sectionNames(page)).toHaveText(FALLBACK)
  await expect(tab(page).locator('.tile-grid__label')).toHaveText(FALLBACK)
  await page.screenshot({ path: `${SHOTS}/hobby-loading.png` })
  // the reply carried no data: the fallback stays
  await expect(page.locator('.kit-loading').filter({ hasText: '加载中' })).toBeHidden({ timeout: 5000 })
  // The same check as before the reply, but it proves something new only because the indicator was
  // first seen to go away. Checked earlier, it would pass on a reply still under way.
  await expect(sectionNames(page)).toHaveText(FALLBACK)
  await expect(tab(page).locator('.hobby-card')).toHaveCount(19)
  await page.screenshot({ path: `${SHOTS}/hobby-fallback.png` })

  // the first classics course: its title on the dialog, its fallback id on the sign-up
  const first = tab(page).locator('.hobby-card').first()
  // Read before the tap, so the dialog's title is compared with what the card showed and not with
  // a text fixed in the test.
  const title = await first.locator('.hobby-card__title').textContent()
  await first.tap()
  await expect(tab(page).locator('.apply__title')).toHaveText('报名' + title)
  // a wrong number keeps the dialog open with its message
  await fillDialog(page, '12345', '张三')
  await expect(tab(page).locator('.van-field__error-message')).toHaveText(['手机号码格式不正确，请重新填写'])
  // The dialog was left open by the refused number, so this fills the same fields again and
  // overwrites 12345.
  await fillDialog(page, '13800138000', '张三', '孩子七岁')
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // One entry in the list means the refused attempt sent nothing. The id is the text '6' although
  // the card is the first one, so it comes from the item and not from its position.
  expect((await requests(app, SIGNUP)).map((r) => r.body)).toEqual([{ phone: '13800138000', name: '张三', msg: '孩子七岁', projectItemId: '6' }])
  expect(app.consoleErrors).toEqual([])
})

// Follows one page through three loads, and the request count goes 1, 2, 3: each offline and
// online switch must cause exactly one more load.
test('online the backend list replaces the fallback; an empty list empties it; a reconnection loads again', async ({ app }) => {
  const { page } = app
  await openTab(app)
  await expect(sectionNames(page)).toHaveText(BACKEND)
  await expect(page.locator('.kit-loading')).toBeHidden()
  // an unknown header key: no gradient and no picture; a project without items: header and remark only
  const headers = tab(page).locator('.hobby__header')
  // Sections count from zero: the first has a header key the page knows, the fifth one it does
  // not. Computed style is read because it shows what the browser ended up with.
  expect(await headers.nth(0).evaluate((el) => getComputedStyle(el).backgroundImage)).toContain('linear-gradient')
  expect(await headers.nth(4).evaluate((el) => getComputedStyle(el).backgroundImage)).toBe('none')
  await expect(tab(page).locator('.hobby__section').nth(5).locator('.hobby-card')).toHaveCount(0)
  await expect(tab(page).locator('.hobby__section').nth(5).locator('.hobby__remark')).toHaveText('课程筹备中 敬请期待 >>>')
  await page.screenshot({ path: `${SHOTS}/hobby-backend.png` })
  // The page scrolls inside its own body element, so that element is moved and not the window. The
  // browser limits scrollTop to the largest possible value, which makes scrollHeight a simple way
  // to reach the end.
  await tab(page)
    .locator('.kit-page__body')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
    })
  await page.screenshot({ path: `${SHOTS}/hobby-backend-bottom.png` })
  expect(await requests(app, LIST)).toHaveLength(1)

  // the next load answers an empty list: only the banner, the heading and an empty grid remain
  await app.backend.dev('/__dev/script', { method: 'GET', path: LIST, code: 200, data: [] })
  // Going offline and back is what makes the app load again without leaving the tab. The empty
  // answer has to be scripted before this, or the new load would get the usual list.
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  await expect(tab(page).locator('.hobby__section')).toHaveCount(0)
  await expect(tab(page).locator('.tile-grid__tile')).toHaveCount(0)
  await expect(tab(page).locator('.hobby__heading')).toHaveText('青少年素养教育')
  await expect(tab(page).locator('.banner-swipe')).toBeVisible()
  expect(await requests(app, LIST)).toHaveLength(2)

  // and a reconnection brings the list back
  await page.context().setOffline(true)
  // The empty answer was used up by the previous load, so this one gets the backend's usual list
  // again.
  await page.context().setOffline(false)
  await expect(sectionNames(page)).toHaveText(BACKEND)
  expect(await requests(app, LIST)).toHaveLength(3)
  expect(app.consoleErrors).toEqual([])
})

test('a failed load keeps the list; a failed sign-up shows the toast and offers the entries again', async ({ app }) => {
  const { page } = app
  // The failure is given by the code, and its msg is the text expected in the toast.
  await openTab(app, { code: 500, msg: '服务繁忙' })
  await expect(page.locator('.kit-toast').filter({ hasText: '服务繁忙' })).toBeVisible()
  await expect(sectionNames(page)).toHaveText(FALLBACK)

  // Applies to the first sign-up only; the second one below goes through to the backend's normal
  // answer.
  await app.backend.dev('/__dev/script', { method: 'POST', path: SIGNUP, code: 500, msg: '报名人数已满' })
  await tab(page).locator('.hobby-card').nth(7).tap()
  await fillDialog(page, '13800138000', '李小明', '周末有空')
  await expect(page.locator('.kit-toast').filter({ hasText: '报名人数已满' })).toBeVisible()
  // An absence check passes at once, so it comes after the failure toast has been seen; by then
  // the outcome of the sign-up is known.
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toHaveCount(0)
  // A different card on purpose: the typed entries must survive the failure while the item
  // changes. The eighth card sends id '9' and this ninth one '8', so an id worked out from the
  // card's position would be caught.
  await tab(page).locator('.hobby-card').nth(8).tap()
  const dialog = tab(page).locator('.apply')
  await expect(dialog.locator('[name="phone"]')).toHaveValue('13800138000')
  await expect(dialog.locator('[name="name"]')).toHaveValue('李小明')
  await expect(dialog.locator('[name="msg"]')).toHaveValue('周末有空')
  // Confirmed without filling anything in, so the request has to carry the entries kept from the
  // failed attempt.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.kit-toast').filter({ hasText: '发送成功' })).toBeVisible()
  // the ninth fallback card is the second speaking course: its id over the earlier one
  expect((await requests(app, SIGNUP)).map((r) => (r.body as { projectItemId: string }).projectItemId)).toEqual(['9', '8'])
})

test('a fallback tile opens its promotion page with the id, which stays; tiles open only app routes', async ({ app }) => {
  const { page } = app
  // a reply with data null keeps the fallback, whose bare routes get the project id
  await openTab(app, { code: 200, data: null })
  await expect(page.locator('.kit-loading')).toBeHidden()
  await expect(sectionNames(page)).toHaveText(FALLBACK)
  const tiles = tab(page).locator('.tile-grid__tile')
  await tiles.filter({ hasText: '财商教育' }).tap()
  const promo = page.locator('.kit-page[data-route="packageHobby/pages/money/money"]')
  await expect(promo.locator('.navbar__title')).toHaveText('财商教育')
  // The page stack below is read once and not polled, so a page that goes back or is replaced
  // shortly after opening needs this time to show it.
  await page.waitForTimeout(400)
  // The stack lists the bottom page first. The fallback's route has no query of its own; the
  // fourth project gets id=4 added on the way. The cast is needed because the window type does not
  // know the test hook.
  expect(await page.evaluate(() => (window as unknown as { __quarn: { pages(): string[] } }).__quarn.pages())).toEqual([
    '/pages/hobby/hobby',
    '/packageHobby/pages/money/money?id=4',
  ])
  await expect(promo.locator('.promo__picture')).toHaveCount(7)
  await expect(promo.getByRole('button', { name: '打开pdf' })).toHaveCount(0)
  await page.screenshot({ path: `${SHOTS}/promo-money.png` })
  await promo.locator('.navbar__back').tap()
  await expect.poll(() => app.top()).toBe('pages/hobby/hobby')

  // the backend list: an outside address and an empty route open nothing
  await page.context().setOffline(true)
  await page.context().setOffline(false)
  // Both tiles tapped next exist only in the backend list, so its arrival has to be awaited first.
  await expect(sectionNames(page)).toHaveText(BACKEND)
  await tiles.filter({ hasText: '美术启蒙' }).tap()
  await tiles.filter({ hasText: '编程思维' }).tap()
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // navigation time to appear.
  await page.waitForTimeout(300)
  expect(await app.top()).toBe('pages/hobby/hobby')
  // The outside address is reported once in the console, and the total of one on the next line
  // shows that the empty route is dropped without a message.
  expect(app.consoleErrors.filter((e) => e.includes('https://www.example.com/art'))).toHaveLength(1)
  expect(app.consoleErrors).toHaveLength(1)
})

test('promotion page → catalogue → the player, or the audio page for a late row of project 4', async ({ app }) => {
  const { page } = app
  const token = await memberToken(app.backend)
  // The member's token matters here: a visitor who taps a player row ends on the log-in page, as a
  // later test checks. No reply is scripted, so the tab shows the backend's list.
  await openTab(app, undefined, { 'App-Token': token })
  await tab(page).locator('.tile-grid__tile').filter({ hasText: '财商教育' }).tap()
  const promo = page.locator('.kit-page[data-route="packageHobby/pages/money/money"]')
  await promo.getByRole('button', { name: '查看课程' }).tap()

  const catalogue = page.locator('.kit-page[data-route="packageHobby/pages/catelog/catelog"]')
  await expect(catalogue.locator('.catelog__title')).toHaveText([
    '钱从哪里来',
    '零花钱怎么花',
    '储蓄的魔法',
    '财商故事：小猪存钱罐',
    '财商故事：聪明的小商人',
    '理财小课堂（音频）',
  ])
  await expect(catalogue.locator('.catelog__number')).toHaveText(['1', '2', '3', '4', '5', '6'])
  // A single request whose id has travelled from the tile through the promotion page to the
  // catalogue. Query values are text, hence '4'.
  expect((await requests(app, CATALOGUE)).map((r) => r.query)).toEqual([{ hobbyId: '4' }])
  await expect(page.locator('.kit-loading')).toBeHidden()
  await page.screenshot({ path: `${SHOTS}/catalogue.png` })

  // Returns the top page with its query, which app.top() leaves out; the ids in the query are what
  // tells one row's target from another's.
  const pages = () => page.evaluate(() => (window as unknown as { __quarn: { pages(): string[] } }).__quarn.pages().at(-1))
  await catalogue.locator('.catelog__row').nth(2).tap()
  await expect.poll(pages).toBe('/packageSub/pages/play/play?volumeId=13&sortIndex=0')
  // The stack now holds two catalogues with the same route, so from here the rows are taken from
  // the visible page and not through the route locator.
  await app.nav('navigateTo', '/packageHobby/pages/catelog/catelog?hobbyId=4')
  await expect(visiblePage(page).locator('.catelog__row')).toHaveCount(6)
  // sort 4, and the text "05", open the audio page
  await visiblePage(page).locator('.catelog__row').nth(3).tap()
  await expect.poll(pages).toBe('/packageSub/pages/play/audioPlay?audioId=32')
  await app.nav('navigateTo', '/packageHobby/pages/catelog/catelog?hobbyId=4')
  await expect(visiblePage(page).locator('.catelog__row')).toHaveCount(6)
  await visiblePage(page).locator('.catelog__row').nth(4).tap()
  // The fourth row leads to audio 32 and the fifth to 31, so the id must come from the row's data
  // and not from counting.
  await expect.poll(pages).toBe('/packageSub/pages/play/audioPlay?audioId=31')
})

test('a visitor taps an audio row of the financial-literacy catalogue and hears its tracks', async ({ app }) => {
  const { page } = app
  await openTab(app)
  await tab(page).locator('.tile-grid__tile').filter({ hasText: '财商教育' }).tap()
  await page.locator('.kit-page[data-route="packageHobby/pages/money/money"]').getByRole('button', { name: '查看课程' }).tap()
  const catalogue = page.locator('.kit-page[data-route="packageHobby/pages/catelog/catelog"]')
  await expect(catalogue.locator('.catelog__row')).toHaveCount(6)
  await catalogue.locator('.catelog__row').nth(4).tap()

  const audio = page.locator('.kit-page[data-route="packageSub/pages/play/audioPlay"]')
  await expect(audio).toBeVisible()
  await expect(audio.locator('.audio-play__row')).toHaveCount(5)
  await expect(audio.locator('.audio-play__title').first()).toHaveText('Good Morning')
  // The first track is in the player as soon as the page opens; no row of the track list has been
  // tapped.
  await expect(audio.locator('.zaudio__title')).toHaveText('Good Morning')
  await page.screenshot({ path: `${SHOTS}/catalogue-audio-visitor.png` })
  expect(await app.top()).toBe('packageSub/pages/play/audioPlay')
  const asked = await requests(app, '/system/video/videoList/31')
  // One request asks for up to 100 tracks at once, and it is sent without a member logged in.
  expect(asked.map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '100' }])
  expect(app.consoleErrors).toEqual([])
})

test('the catalogue: a row without sort and other projects open the player; a visitor meets the log-in page', async ({ app }) => {
  const { page } = app
  await openTab(app)
  await app.nav('navigateTo', '/packageHobby/pages/catelog/catelog?hobbyId=1')
  const rows = visiblePage(page).locator('.catelog__row')
  await expect(rows).toHaveCount(4)
  // In project 4 the row at this position opens the audio page. Here it leads to the player, which
  // for a visitor ends at log-in.
  await rows.nth(3).tap()
  await expect.poll(() => app.top()).toBe('pages/login')

  // a reply without data: the header alone
  await app.backend.dev('/__dev/script', { method: 'GET', path: CATALOGUE, code: 200 })
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/packageHobby/pages/catelog/catelog?hobbyId=2')
  await expect(visiblePage(page).locator('.catelog__header')).toHaveText('课程目录')
  // A count of zero is also true before the reply comes, so the pause lets rows appear if they
  // were going to.
  await page.waitForTimeout(300)
  await expect(visiblePage(page).locator('.catelog__row')).toHaveCount(0)
  expect(app.consoleErrors).toEqual([])
})

test('pages opened without their id go back at once and ask for nothing', async ({ app }) => {
  const { page } = app
  await openTab(app)
  // Covers a missing parameter and an empty one, for the catalogue and for promotion pages. The
  // tab lies below each of them, so going back must end there.
  for (const url of [
    '/packageHobby/pages/catelog/catelog',
    '/packageHobby/pages/catelog/catelog?hobbyId=',
    '/packageHobby/pages/eq/eq',
    '/packageHobby/pages/sinology/sinology?id=',
  ]) {
    await app.nav('navigateTo', url)
    await expect.poll(() => app.top()).toBe('pages/hobby/hobby')
  }
  expect(await requests(app, CATALOGUE)).toHaveLength(0)
  // with nothing below, Home takes its place
  await page.evaluate(() =>
    (window as unknown as { __quarn: { open(u: string): Promise<boolean> } }).__quarn.open('/packageHobby/pages/catelog/catelog'),
  )
  await expect.poll(() => app.top()).toBe('pages/index/index')
  expect(await requests(app, CATALOGUE)).toHaveLength(0)
})

test('"打开pdf" opens the document in the browser viewer', async ({ app }) => {
  const { page } = app
  const logs: string[] = []
  // Attached before the app starts so that no message is missed. It keeps only plain logs; the
  // success message of the document is one of them.
  page.on('console', (m) => {
    if (m.type() === 'log') logs.push(m.text())
  })
  await openTab(app)
  await tab(page).locator('.tile-grid__tile').filter({ hasText: '国学教育' }).tap()
  const promo = page.locator('.kit-page[data-route="packageHobby/pages/sinology/sinology"]')
  await expect(promo.locator('.navbar__title')).toHaveText('国学教育')
  await expect(promo.locator('.promo__picture')).toHaveCount(6)
  await page.screenshot({ path: `${SHOTS}/promo-sinology.png` })
  // The wait starts before the tap and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup')
  await promo.getByRole('button', { name: '打开pdf' }).tap()
  const viewer = await popup
  await expect.poll(() => viewer.url()).toMatch(/^blob:/)
  await expect.poll(() => logs.some((l) => l.startsWith('打开文档成功'))).toBe(true)
  expect(await page.evaluate(() => (window as unknown as { __quarn: { documents(): unknown } }).__quarn.documents())).toEqual([
    { url: '/static/pdf/wen.pdf', ok: true },
  ])
  // the promotion page is still there under it
  expect(await app.top()).toBe('packageHobby/pages/sinology/sinology')
  // The key is both the folder and the page name. An id is passed because a promotion page without
  // one goes straight back.
  for (const key of ['eloquence', 'eq']) {
    await app.nav('navigateTo', `/packageHobby/pages/${key}/${key}?id=2`)
    await expect(visiblePage(page).locator('.promo__picture').first()).toBeVisible()
    await page.screenshot({ path: `${SHOTS}/promo-${key}.png` })
  }
  expect(app.consoleErrors).toEqual([])
})
