/*
 * Drives the log-in page through its form and checks each result on three sides: the screen, the
 * requests the backend recorded, and the storage or store of the app. Most tests open the page
 * with openLogin, wait for a captcha with shownCaptcha, type through fill and then submit. A
 * captcha code has to be read after its picture has loaded, because a failed attempt replaces
 * both. The last group skips the form at first: signedIn makes a session at the backend, and the
 * tests then let the app run into a refused token.
 */
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, type AppDriver } from './fixtures'

const STUDENT = { username: '13800138000', password: 'quarn123' }
const TYPED = { account: STUDENT.username, password: STUDENT.password }

interface Recorded {
  method: string
  path: string
  body: Record<string, unknown>
  authorization: boolean
}
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
const captcha = (app: AppDriver) => app.backend.dev<{ uuid: string; code: string }>('/__dev/captcha')
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
/**
 * Gives a code that is sure to differ from the real one: '0000' turns into '1111', and any other
 * code into '0000'.
 */
const wrong = (code: string) => (code === '0000' ? '1111' : '0000')

function form(app: AppDriver) {
  // Locators are looked up again at each use, so one form object stays valid after the picture or
  // the fields are redrawn.
  const page = visiblePage(app.page)
  return {
    account: page.getByPlaceholder('请输入账号'),
    password: page.getByPlaceholder('请输入密码'),
    code: page.getByPlaceholder('请输入验证码'),
    picture: page.getByAltText('验证码'),
    submit: page.getByRole('button', { name: '登录', exact: true }),
  }
}

async function openLogin(app: AppDriver, storage: Record<string, unknown> = {}) {
  // The caller's keys are spread last and win over the first-run ones.
  await app.start({ storage: { ...FIRST_RUN_DONE, ...storage } })
  await app.nav('navigateTo', '/pages/login')
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
}

/** Waits until the page shows the captcha the backend issued last. */
async function shownCaptcha(app: AppDriver, notUuid?: string) {
  // With notUuid the poll ends only when the backend has issued a different captcha. Callers pass
  // the uuid of the spent one after a failure; without it they could read the old code again and
  // fail a second time.
  await expect.poll(async () => (await captcha(app)).uuid).not.toBe(notUuid ?? '')
  await expect(form(app).picture).toHaveAttribute('src', /^data:image\/gif;base64,.+/)
  return captcha(app)
}

async function fill(app: AppDriver, values: { account?: string; password?: string; code?: string }) {
  const f = form(app)
  // The test is against undefined, not truthiness: a missing key leaves the field as it is, while
  // an empty string clears it.
  if (values.account !== undefined) await f.account.fill(values.account)
  if (values.password !== undefined) await f.password.fill(values.password)
  if (values.code !== undefined) await f.code.fill(values.code)
}

test('log-in with the captcha: a wrong code shows the backend message and a new captcha; success lands on Home and survives a restart', async ({
  app,
}) => {
  await openLogin(app)
  const f = form(app)
  await expect(visiblePage(app.page).getByText('岚禾学习基地')).toBeVisible()
  await screenshot(app.page, 'login')

  const first = await shownCaptcha(app)
  // Kept for comparison, since a new uuid at the backend does not prove that the picture on screen
  // has changed.
  const firstPicture = await f.picture.getAttribute('src')
  await fill(app, { ...TYPED, code: wrong(first.code) })
  await f.submit.click()
  await expect(toast(app)).toHaveText('验证码错误')
  const second = await shownCaptcha(app, first.uuid)
  await expect(f.picture).not.toHaveAttribute('src', firstPicture!)
  // the spent code goes with its picture; the account and password stay
  await expect(f.code).toHaveValue('')
  await expect(f.account).toHaveValue(STUDENT.username)
  await expect(f.password).toHaveValue(STUDENT.password)

  await f.code.fill(second.code)
  await f.submit.click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  await expect(visiblePage(app.page).getByText('岚禾学习导航仪').first()).toBeVisible()
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)

  const logins = await requests(app, '/auth/login')
  // Each attempt must carry the uuid of the captcha shown at that moment, so a second log-in with
  // the spent uuid would fail here.
  expect(logins.map((r) => r.body.uuid)).toEqual([first.uuid, second.uuid])
  // No session exists yet, so neither log-in may go out with an authorization.
  expect(logins.every((r) => !r.authorization)).toBe(true)
  const stored = await app.storage()
  expect(stored).toMatchObject({
    username: STUDENT.username,
    storage_data: { userId: 100, name: STUDENT.username, nickName: '小岚同学', avatar: '/static/images/profile.jpg', roles: ['member'] },
  })
  // Searching the serialised storage covers all keys and nested values at once.
  expect(JSON.stringify(stored)).not.toContain(STUDENT.password)
  const token = stored['App-Token'] as string
  expect(token).toBeTruthy()

  // a restart keeps the session: no new log-in, the Mine tab opens
  await app.page.reload()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  // The reload has emptied the memory of the page, so these values can only have been restored.
  // The token is compared with the stored one to show that it is the same session.
  const user = await app.hook((q) => q.store.state.user)
  expect(user).toMatchObject({ token, userId: 100, nickName: '小岚同学', roles: ['member'] })
  await app.nav('switchTab', '/pages/mine/index')
  expect(await app.top()).toBe('pages/mine/index')
  // Still the two attempts from before the reload.
  expect(await requests(app, '/auth/login')).toHaveLength(2)

  // after a log-out the page opens with the account filled in and the password empty
  await app.hook((q) => q.store.dispatch('LogOut'))
  await app.nav('reLaunch', '/pages/login')
  await expect(form(app).account).toHaveValue(STUDENT.username)
  await expect(form(app).password).toHaveValue('')
  expect((await app.storage())['App-Token']).toBeUndefined()
})

test('empty and blank fields are refused in order; a spaced account is sent without its blanks', async ({ app }) => {
  await openLogin(app)
  const f = form(app)
  await shownCaptcha(app)
  // The rounds build on each other, because the form is not reset between them. The third sets the
  // account and clears the password, and the fourth supplies only the password, so the code is the
  // one field left empty.
  for (const [values, message] of [
    [{}, '请输入您的账号'],
    [{ account: '   ', password: 'x' }, '请输入您的账号'],
    [{ account: STUDENT.username, password: '' }, '请输入您的密码'],
    [{ password: STUDENT.password, code: '' }, '请输入验证码'],
  ] as const) {
    await fill(app, values)
    await f.submit.click()
    await expect(toast(app)).toHaveText(message)
    // The first two rounds expect the same text. Without this wait the second could pass on the
    // toast of the first.
    await expect(toast(app)).toBeHidden()
  }
  expect(await requests(app, '/auth/login')).toEqual([])

  // No log-in has reached the backend, so the captcha is unspent and its code still counts. The
  // password is left in its field from the last round.
  const { code } = await captcha(app)
  await fill(app, { account: `  ${STUDENT.username} `, code })
  await f.submit.click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  const [sent] = await requests(app, '/auth/login')
  expect(sent.body).toMatchObject({ username: STUDENT.username, password: STUDENT.password })
})

test('a password with "&", "#", "+", "%" and a blank is sent intact; a wrong one shows the backend message', async ({ app }) => {
  const phone = '13600136000'
  const password = 'a&b#c+d%e f'
  // an account with that password, made at the backend
  await app.backend.dev(`/auth/auth/smsCode/send?phone=${phone}`)
  // The registration below needs the SMS code, which is read back from the backend.
  const [{ code: sms }] = await app.backend.dev<Array<{ code: string }>>('/__dev/sms')
  expect(
    await app.backend.dev('/auth/register', { codeType: 0, username: phone, password, confirmPwd: password, code: sms, uuid: '' }),
  ).toMatchObject({ code: 200 })

  await openLogin(app)
  const f = form(app)
  const first = await shownCaptcha(app)
  // This is the real password cut off at its blank, which is just what a sender that lost the tail
  // would submit. It has to be refused, and the list of sent passwords below must show both forms
  // unchanged.
  await fill(app, { account: phone, password: 'a&b#c+d%e', code: first.code })
  await f.submit.click()
  await expect(toast(app)).toHaveText('用户不存在/密码错误')
  const second = await shownCaptcha(app, first.uuid)

  await fill(app, { password, code: second.code })
  await f.submit.click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  const sent = await requests(app, '/auth/login')
  expect(sent.map((r) => r.body.password)).toEqual(['a&b#c+d%e', password])
})

test('with the captcha switched off the code row is hidden and a failure loads no new captcha', async ({ app }) => {
  await app.backend.dev('/__dev/captcha', { enabled: false })
  await openLogin(app)
  const f = form(app)
  // A missing code row proves little before the page has asked for its captcha, so the request is
  // awaited first.
  await expect.poll(async () => (await requests(app, '/code')).length).toBe(1)
  await expect(f.code).toHaveCount(0)
  await fill(app, { account: STUDENT.username, password: 'nope' })
  await f.submit.click()
  await expect(toast(app)).toHaveText('用户不存在/密码错误')
  await fill(app, { password: STUDENT.password })
  await f.submit.click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
  // Still the one request from the opening: neither the failed nor the successful attempt asked
  // for another.
  expect(await requests(app, '/code')).toHaveLength(1)
})

test('an HTML error page instead of a reply is a failure and nothing stays blocked', async ({ app }) => {
  await openLogin(app)
  const f = form(app)
  const { code } = await shownCaptcha(app)
  // The reply has status 502 and a body that is not JSON. The message expected below contains that
  // status number.
  await app.backend.dev('/__dev/script', { path: '/auth/login', rawBody: '<html><body>502 Bad Gateway</body></html>', status: 502 })
  await fill(app, { ...TYPED, code })
  await f.submit.click()
  await expect(toast(app)).toHaveText('系统接口502异常')
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
  expect((await app.storage())['App-Token']).toBeUndefined()
})

test.describe('an invalid session', () => {
  async function signedIn(app: AppDriver): Promise<string> {
    // The captcha helper reports the captcha issued last, so uuid and code match only while
    // nothing else asks for one in between. That is why the app starts after the log-in.
    const { uuid } = await app.backend.dev<{ uuid: string }>('/code')
    const { code } = await captcha(app)
    const r = await app.backend.dev<{ data: { access_token: string } }>('/auth/login', { ...STUDENT, code, uuid })
    const token = r.data.access_token
    await app.start({ storage: { ...FIRST_RUN_DONE, 'App-Token': token, storage_data: { userId: 100, roles: ['member'] } } })
    await expect.poll(() => app.top()).toBe('pages/index/index')
    return token
  }
  // Sends n dispatches at the same time and returns the reason of each rejection. allSettled waits
  // for all of them, and a dispatch that succeeds has no reason, so it would break the comparison
  // with the expected messages.
  const getInfoBurst = (app: AppDriver, n: number) =>
    app.hook(
      (q, count) =>
        Promise.allSettled(Array.from({ length: count }, () => q.store.dispatch('GetInfo'))).then((r) =>
          r.map((x) => (x as PromiseRejectedResult).reason),
        ),
      n,
    )
  const pages = (app: AppDriver) => app.hook((q) => q.pages())

  test('an expired token relaunches the log-in page once per burst', async ({ app }) => {
    const token = await signedIn(app)
    await app.backend.dev('/__dev/expire', { token })
    // Taken after signedIn, which asks for /code itself, so that only openings of the log-in page
    // from here on are counted.
    const codesBefore = (await requests(app, '/code')).length

    expect(await getInfoBurst(app, 3)).toEqual(Array(3).fill('无效的会话，或者会话已过期，请重新登录。'))
    await expect.poll(() => app.top()).toBe('pages/login')
    expect(await pages(app)).toEqual(['/pages/login'])
    await expect(toast(app)).toHaveCount(0)
    // A second relaunch would come a little late, and the count would read 1 too early without
    // this pause.
    await app.page.waitForTimeout(300)
    // each opening of the log-in page asks for one captcha
    expect((await requests(app, '/code')).length - codesBefore).toBe(1)

    // After this pause a refusal counts as a new burst: one more dispatch takes the count from 1
    // to 2, while the stack still holds a single page.
    await app.page.waitForTimeout(1100)
    await getInfoBurst(app, 1)
    await expect.poll(async () => (await requests(app, '/code')).length - codesBefore).toBe(2)
    expect(await pages(app)).toEqual(['/pages/login'])
  })

  test('a 401 while the log-in page waits leaves no loading indicator on screen', async ({ app }) => {
    await openLogin(app)
    const { code } = await shownCaptcha(app)
    // The delay holds the reply back long enough for the loading text to be seen.
    await app.backend.dev('/__dev/script', { path: '/auth/login', code: 401, msg: '令牌已过期', delay: 300 })
    await fill(app, { ...TYPED, code })
    await form(app).submit.click()
    await expect(app.page.locator('.kit-loading:visible')).toHaveText('登录中，请耐心等待...')
    // The first request came from openLogin and the second comes from the relaunched page. Waiting
    // for it makes sure that the checks below look at the state after the 401.
    await expect.poll(async () => (await requests(app, '/code')).length).toBe(2)
    await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
    await expect(toast(app)).toHaveCount(0)
    expect(await pages(app)).toEqual(['/pages/login'])
    await expect(form(app).password).toHaveValue('')
  })
})
