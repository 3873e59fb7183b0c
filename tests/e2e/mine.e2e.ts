/*
 * Checks the Mine tab and the pages reached from it: shortcuts, menu, update check, log-out,
 * permissions, bought courses and account deletion. startAs logs in at the backend and starts the
 * app with that session, and openMine then switches to the tab and returns its page. The expected
 * lists and texts come from the backend's own data for the three accounts, except where a test
 * scripts a reply just before the page asks for it. Tests that change accounts log out first or
 * start the app again, so that leftovers of the former member would show.
 */
import { test, expect, visiblePage, FIRST_RUN_DONE, type AppDriver } from './fixtures'

const STUDENT = { username: '13800138000', password: 'quarn123', id: 100 }
const TEACHER = { username: '13900139000', password: 'teacher123', id: 101 }
const NEWCOMER = { username: '13700137000', password: 'quarn456', id: 102 }
const SHOTS = 'test-results/screens'

type Who = { username: string; password: string; id: number }
interface Recorded {
  method: string
  path: string
  body: Record<string, unknown>
}

const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
/**
 * Returns a copy of the user fields and just the number of chats, which is all that the log-out
 * tests compare.
 */
const store = (app: AppDriver) => app.hook((q) => ({ user: { ...q.store.state.user }, chats: q.store.state.chat.chats.length }))

/** Logged in at the backend, then a cold start with that session, as a restart after a log-in is. */
async function startAs(app: AppDriver, who: Who, user: Record<string, unknown> = {}) {
  // The log-in below sends no captcha code. The switch also serves the tests that later log a
  // second member in through the page, where only account and password are typed.
  await app.backend.dev('/__dev/captcha', { enabled: false })
  const reply = await app.backend.dev<{ data: { access_token: string; roles: string[] } }>('/auth/login', {
    username: who.username,
    password: who.password,
    code: '',
    uuid: '',
  })
  const token = reply.data.access_token
  // The roles are those the backend granted, so the shortcuts on Mine follow the account. The user
  // argument is spread last and can add or replace fields, for instance an empty nickName.
  await app.start({
    storage: { ...FIRST_RUN_DONE, 'App-Token': token, storage_data: { userId: who.id, name: who.username, roles: reply.data.roles, ...user } },
  })
  // Navigation by the tests has to wait until the app has reached Home.
  await expect.poll(() => app.top()).toBe('pages/index/index')
}

async function openMine(app: AppDriver) {
  await app.nav('switchTab', '/pages/mine/index')
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/mine/index')
  return visiblePage(app.page)
}

/**
 * A function rather than a fixed locator, so that it reads the page showing at the time of the
 * call.
 */
const shortcuts = (app: AppDriver) => visiblePage(app.page).locator('.icons-card__text')

test('Mine shows the member, three shortcuts for a student and four for a teacher after a new log-in', async ({ app }) => {
  await startAs(app, STUDENT, { nickName: '小岚同学', avatar: '/static/images/profile.jpg' })
  const mine = await openMine(app)
  await expect(mine.locator('.mine__name')).toHaveText(STUDENT.username)
  await expect(mine.locator('.mine__nick')).toHaveText('小岚同学')
  // An array compares the number and order of the elements as well as their texts, so an extra
  // shortcut would fail here.
  await expect(shortcuts(app)).toHaveText(['训练营权限', '已购课程', '即时通讯'])
  await expect(mine.locator('.icons-card__badge')).toHaveCount(0)
  await expect(mine.locator('.tabbar__item.is-active')).toHaveText('我的')
  await app.page.screenshot({ path: `${SHOTS}/mine.png` })

  // the teacher logs in on the log-in page; the next showing of Mine has the live rooms
  await app.hook((q) => q.store.dispatch('LogOut'))
  await app.nav('reLaunch', '/pages/login')
  const login = visiblePage(app.page)
  await login.getByPlaceholder('请输入账号').fill(TEACHER.username)
  await login.getByPlaceholder('请输入密码').fill(TEACHER.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  await openMine(app)
  await expect(shortcuts(app)).toHaveText(['训练营权限', '已购课程', '即时通讯', '待直播'])
  // The test never supplied this nickname, so it must have come from the backend with the new
  // log-in.
  await expect(visiblePage(app.page).locator('.mine__nick')).toHaveText('王老师')
  for (const [text, route] of [
    ['待直播', 'packageLive/pages/taskLive/taskLive'],
    ['即时通讯', 'packageChat/pages/contacts/contacts'],
  ]) {
    await visiblePage(app.page).getByText(text, { exact: true }).click()
    await expect.poll(() => app.top()).toBe(route)
    // The next shortcut exists only on Mine, so each round has to return there before it ends.
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/mine/index')
  }
})

test('a member without a nickname sees "未设置昵称"; the menu icon opens the personal data', async ({ app }) => {
  await startAs(app, NEWCOMER, { nickName: '' })
  const mine = await openMine(app)
  await expect(mine.locator('.mine__nick')).toHaveText('未设置昵称')
  await mine.getByRole('button', { name: '资料修改' }).click()
  await expect.poll(() => app.top()).toBe('packageMine/pages/personage/personage')
})

test('the menu opens the watch history, the password page and both agreements', async ({ app }) => {
  await startAs(app, STUDENT)
  await openMine(app)
  for (const [row, route] of [
    ['观看历史', 'packageMine/pages/watch/watch'],
    ['修改密码', 'packageMine/pages/pwd/pwd'],
  ]) {
    await visiblePage(app.page).getByText(row, { exact: true }).click()
    await expect.poll(() => app.top()).toBe(route)
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/mine/index')
  }
  // Row and title are listed apart because they can differ: the row 用户协议 opens a page titled
  // 用户服务协议.
  for (const [row, title] of [
    ['隐私政策', '隐私政策'],
    ['用户协议', '用户服务协议'],
  ]) {
    await visiblePage(app.page).getByText(row, { exact: true }).click()
    await expect(app.page.locator('.kit-titlebar__title:visible')).toHaveText(title)
    // The agreement is drawn inside a frame, which ordinary page locators do not search.
    await expect(app.page.frameLocator('.kit-webview__frame').getByText(title).first()).toBeVisible()
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/mine/index')
  }
})

test('the update check says so when up to date and opens the update page 2,000 ms after finding a newer edition', async ({ app }) => {
  await startAs(app, STUDENT)
  await openMine(app)
  await visiblePage(app.page).getByText('检查更新', { exact: true }).click()
  await expect(toast(app)).toHaveText('当前已是最新版')
  expect(await app.top()).toBe('pages/mine/index')

  // Set after the first check, so the same button now finds a newer edition.
  await app.backend.dev('/__dev/edition', { mode: 'forced' })
  // Taken before the click, so that the span includes the whole delay. The 6,000 ms timeout below
  // leaves room for the 2,000 ms and the page change.
  const asked = Date.now()
  await visiblePage(app.page).getByText('检查更新', { exact: true }).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update', { timeout: 6000 })
  expect(Date.now() - asked).toBeGreaterThanOrEqual(2000)
  await expect(app.page.getByText('版本号：1675')).toBeVisible()
})

test('log-out asks first, then ends messaging and lands on the log-in page', async ({ app }) => {
  await startAs(app, STUDENT)
  // The chats must have loaded before the log-out, otherwise the count of 0 at the end would prove
  // nothing.
  await expect.poll(async () => (await store(app)).chats).toBeGreaterThan(0)
  const mine = await openMine(app)

  await mine.getByRole('button', { name: '退出登录' }).click()
  const dialog = app.page.locator('.kit-modal:visible')
  await expect(dialog).toContainText('确定注销并退出系统吗？')
  await dialog.getByRole('button', { name: '取消' }).click()
  // Cancelling must leave everything as it was: the page stays and no log-out request goes out.
  expect(await app.top()).toBe('pages/mine/index')
  expect(await requests(app, '/auth/logout')).toEqual([])

  await mine.getByRole('button', { name: '退出登录' }).click()
  await app.page.locator('.kit-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.top()).toBe('pages/login')
  expect(await requests(app, '/auth/logout')).toHaveLength(1)
  const after = await store(app)
  expect(after.chats).toBe(0)
  expect(after.user.token).toBe('')
  // The store only shows the app's side. The backend is asked too, and it may list a connection
  // that is still open, as long as none is logged in as this member.
  const sockets = await app.backend.dev<Array<{ userId: number | null; loggedIn: boolean }>>('/__dev/ws/clients')
  expect(sockets.filter((s) => s.userId === STUDENT.id && s.loggedIn)).toEqual([])
})

test('sign-out leaves nothing of the member: no fields in memory, no history for the next member, a guest in a live room', async ({ app }) => {
  await startAs(app, STUDENT, { nickName: '小岚同学' })
  // Playing a video is what creates the history. The title is encoded because it travels in the
  // page address.
  await app.nav('navigateTo', `/packageSub/pages/play/play?volumeId=11&sortIndex=1&title=${encodeURIComponent('数学')}`)
  // The storage key ends in the member id, 100, and the entry is filed under volumeId 11. Waiting
  // for it makes sure that the history page has something to list.
  await expect.poll(async () => (await app.storage())['play-video-100']).toEqual({ 11: { id: 110002, title: '数学' } })
  await app.nav('navigateTo', '/packageMine/pages/watch/watch')
  // One row now shows that there was a history to lose; the empty list at the end means something
  // only because of it.
  await expect(visiblePage(app.page).locator('.watch__row')).toHaveCount(1)

  const mine = await openMine(app)
  await mine.getByRole('button', { name: '退出登录' }).click()
  await app.page.locator('.kit-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.top()).toBe('pages/login')
  // The store is checked field by field, because a forgotten one would show up for the next person
  // on the device.
  expect((await store(app)).user).toMatchObject({ token: '', userId: '', name: '', nickName: '', avatar: '' })

  // a visitor on the same device: a guest in the live room
  await app.nav('navigateTo', '/packageLive/pages/webrtcPlay/webrtcPlay?roomId=2')
  const password = app.page.locator('.viewer__password')
  await password.locator('[name="roomPassword"]').fill('8888')
  await password.getByRole('button', { name: '确定' }).tap()
  // The bar invites the visitor to log in, so the room did not take them for the member who just
  // left.
  await expect(visiblePage(app.page).locator('.room-chat__bar')).toHaveText('登录再畅所欲言吧!')
  // The room was opened on top of the log-in page, and going back brings up the form that the next
  // member needs.
  await app.page.goBack()
  await expect.poll(() => app.top()).toBe('pages/login')

  // the next member logs in and sees no history of the one before
  await app.backend.dev('/__dev/captcha', { enabled: false })
  const login = visiblePage(app.page)
  await login.getByPlaceholder('请输入账号').fill(NEWCOMER.username)
  await login.getByPlaceholder('请输入密码').fill(NEWCOMER.password)
  await login.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  await app.nav('navigateTo', '/packageMine/pages/watch/watch')
  await expect(visiblePage(app.page).getByText('无历史记录')).toBeVisible()
  await expect(visiblePage(app.page).locator('.watch__row')).toHaveCount(0)
  const asked = await app.backend.dev<Array<{ query: { ids: string } }>>(`/__dev/requests?path=${encodeURIComponent('/system/video/byIds')}`)
  // The page asks for its videos even when it has none. The last request belongs to the newcomer,
  // and an id in it such as 110002 would be left over from the member before.
  expect(asked.at(-1)!.query.ids).toBe('')
})

test.describe('permissions', () => {
  test('camp permissions list access in effect, expired and without an end; none for a newcomer', async ({ app }) => {
    await startAs(app, STUDENT)
    await openMine(app)
    await visiblePage(app.page).getByText('训练营权限', { exact: true }).click()
    const page = visiblePage(app.page)
    await expect(page).toHaveAttribute('data-route', 'packageMine/pages/buyEnglish/buyEnglish')
    const cards = page.locator('.perm__card')
    // The cards are told apart by position below: the first is in effect, the second has expired
    // and the third has no end.
    await expect(cards).toHaveCount(3)
    await expect(cards.nth(0)).toContainText('完美发音训练营')
    await expect(cards.nth(0).locator('.perm__state')).toHaveText('生效中')
    await expect(cards.nth(0)).toContainText('失效时间: 2099-12-31 23:59:59')
    await expect(cards.nth(1).locator('.perm__state')).toHaveText('已失效')
    await expect(cards.nth(1)).toContainText('生效时间: 2024-03-01 08:00:00')
    await expect(cards.nth(1)).toContainText('失效时间: 2024-09-01 08:00:00')
    await expect(cards.nth(2).locator('.perm__state')).toHaveText('生效中')
    // Access without an end counts as in effect, and its card leaves out the line for the end
    // time.
    await expect(cards.nth(2)).not.toContainText('失效时间')
    await app.page.screenshot({ path: `${SHOTS}/buyEnglish.png` })

    // a reply without a list, then one with markup in a name and an unreadable end time
    await app.backend.dev('/__dev/script', { path: '/exam/memberEnglishAuth/byMePerm', data: null })
    await app.nav('redirectTo', '/packageMine/pages/buyEnglish/buyEnglish')
    await expect(visiblePage(app.page).getByText('没有任何权限')).toBeVisible()
    // The end time has month 13, day 45 and hour 99, so it is no date at all. The card must then
    // read as in effect, not expired.
    await app.backend.dev('/__dev/script', {
      path: '/exam/memberEnglishAuth/byMePerm',
      data: [{ englishTrainName: '<b>营</b>', createTime: '', expireTime: '2026-13-45 99:00:00' }],
    })
    await app.nav('redirectTo', '/packageMine/pages/buyEnglish/buyEnglish')
    // The tags are expected as visible characters; a name inserted as HTML would show only the
    // character between them.
    await expect(visiblePage(app.page).locator('.perm__name')).toHaveText('<b>营</b>')
    await expect(visiblePage(app.page).locator('.perm__state')).toHaveText('生效中')
    // Covers the whole test: neither the missing list nor the unreadable date may leave an error
    // in the console.
    expect(app.consoleErrors).toEqual([])
  })

  test('bought courses show one card per course with its type; a newcomer has none', async ({ app }) => {
    await startAs(app, STUDENT)
    await openMine(app)
    await visiblePage(app.page).getByText('已购课程', { exact: true }).click()
    const page = visiblePage(app.page)
    await expect(page).toHaveAttribute('data-route', 'packageMine/pages/buyCourse/buyCourse')
    await expect(page.locator('.bought__card')).toHaveCount(3)
    await expect(page.locator('.bought__type')).toHaveText(['同步课', '专题课', '冲刺课'])
    await expect(page.locator('.bought__name').first()).toHaveText('初二数学同步精讲（人教版）')
    await app.page.screenshot({ path: `${SHOTS}/buyCourse.png` })
  })

  test('a newcomer has no camp access and no courses', async ({ app }) => {
    await startAs(app, NEWCOMER)
    await app.nav('navigateTo', '/packageMine/pages/buyEnglish/buyEnglish')
    await expect(visiblePage(app.page).getByText('没有任何权限')).toBeVisible()
    await app.nav('redirectTo', '/packageMine/pages/buyCourse/buyCourse')
    await expect(visiblePage(app.page).getByText('未购买课程')).toBeVisible()
  })
})

test.describe('account deletion check', () => {
  test('refuses without the tick, then shows the backend reason as text', async ({ app }) => {
    await startAs(app, STUDENT)
    await app.nav('navigateTo', '/packageMine/pages/undoAccount/undoAccount')
    const page = visiblePage(app.page)
    await expect(page.getByText('申请注销账号')).toBeVisible()
    // The strings must match the page character by character and in order, odd wording included. A
    // change of the notice therefore needs the same change here.
    await expect(page.locator('.undo__strong')).toHaveText([
      '密码校验',
      '手机号码校验(若绑定手机号码)',
      '账号没有绑定岚禾旗下其他网站账号',
      '账号处于安全状态',
      '1.您将无法登录、使用此账号',
      '2.您的所有个人资料都讲无法找回',
      '3.您的所授权的相关权限将被删除',
      '4.申请注销后15天内为登录即完成账号注销. 15天内登录该账号可解除注销申请',
    ])
    await app.page.screenshot({ path: `${SHOTS}/undoAccount.png` })
    const apply = page.getByRole('button', { name: '申请注销' })
    await apply.click()
    await expect(toast(app)).toHaveText('请阅读并同意注销须知')
    const tick = page.getByLabel('已阅读并同意注销须知')
    // force skips Playwright's checks that the element can be acted on. The box is ticked and
    // cleared again to show that its present state decides, not an earlier tick.
    await tick.check({ force: true })
    await tick.uncheck({ force: true })
    await apply.click()
    await expect(toast(app)).toHaveText('请阅读并同意注销须知')
    // Both refusals happen in the app, before the backend is asked.
    expect(await requests(app, '/system/member/verifySafeAccount')).toEqual([])

    // "true" as a text is a refusal like any other
    await tick.check({ force: true })
    await app.backend.dev('/__dev/script', { path: '/system/member/verifySafeAccount', data: 'true', msg: '<img src=x onerror=alert(1)>' })
    await apply.click()
    await expect(page.getByText('注销无法完成')).toBeVisible()
    // toHaveText reads text content, so this passes only if the message was not turned into an
    // image element.
    await expect(page.locator('.undo__text')).toHaveText('<img src=x onerror=alert(1)>')
    expect(await app.top()).toBe('packageMine/pages/undoAccount/undoAccount')
    await app.page.screenshot({ path: `${SHOTS}/undoAccount-fail.png` })
  })

  test('a member with courses is refused; one without goes on to the verification step', async ({ app }) => {
    await startAs(app, STUDENT)
    await app.nav('navigateTo', '/packageMine/pages/undoAccount/undoAccount')
    await visiblePage(app.page).getByLabel('已阅读并同意注销须知').check({ force: true })
    await visiblePage(app.page).getByRole('button', { name: '申请注销' }).click()
    // the notice texts stay until the reply comes
    await expect(visiblePage(app.page).getByText('注销无法完成')).toBeVisible()
    // Nothing is scripted here: the reason is the backend's own answer for a member who has
    // courses.
    await expect(visiblePage(app.page).locator('.undo__text')).toHaveText('账号存在未完成的课程，暂不能注销')

    // Starts the app again with the other account's session, so the refusal above has no part in
    // what follows.
    await startAs(app, NEWCOMER)
    await app.nav('navigateTo', '/packageMine/pages/undoAccount/undoAccount')
    await visiblePage(app.page).getByLabel('已阅读并同意注销须知').check({ force: true })
    await visiblePage(app.page).getByRole('button', { name: '申请注销' }).click()
    await expect.poll(() => app.top()).toBe('packageMine/pages/undoAccountVerify/undoAccountVerify')
  })
})
