/*
 * Drives registration from the field checks through the SMS code and its cool-down to the
 * submitted account. `openReg` goes through Home and the log-in page because a successful
 * registration returns to the page below. `form` then gathers the locators that the tests fill and
 * tap. The development backend supplies the code it issued and a log of requests; an empty log
 * shows that a check stopped the input on the page itself.
 */
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, type AppDriver } from './fixtures'

/**
 * The query is kept apart from the body because the SMS request carries the phone there, while
 * registration sends its fields in the body.
 */
interface Recorded {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const SEND = '/auth/auth/smsCode/send'

/**
 * Built from the page visible at the time of the call, so call it after the registration page is
 * open and again after a reload. Names match by substring unless `exact` is set.
 */
function form(app: AppDriver) {
  const page = visiblePage(app.page)
  return {
    phone: page.getByPlaceholder('请输入手机号码'),
    password: page.getByPlaceholder('请输入密码', { exact: true }),
    confirm: page.getByPlaceholder('请再次输入密码'),
    code: page.getByPlaceholder('请输入验证码'),
    sms: page.locator('.verify-code'),
    submit: page.getByRole('button', { name: '注册', exact: true }),
  }
}

/** Home, then the log-in page, then its "立即注册" link. */
async function openReg(app: AppDriver) {
  // Waiting for Home fixes what lies under the log-in page, and also lets the function follow a
  // step back from an earlier visit.
  await expect.poll(() => app.top()).toBe('pages/index/index')
  await app.nav('navigateTo', '/pages/login')
  await visiblePage(app.page).getByText('立即注册').click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/reg')
  await expect(app.page.locator('.kit-titlebar__title:visible')).toHaveText('注册')
}

test('the checks run in order and stop at the first failure; nothing is sent', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openReg(app)
  const f = form(app)
  await expect(visiblePage(app.page).getByText('青屿学习基地')).toBeVisible()
  await screenshot(app.page, 'reg')
  // The rows build on each other, as the fields keep their values: each adds only what gets past
  // the previous failure. After "abc123" the confirmation "abc124" gives the mismatch, and
  // "abc123" then moves on to the missing code.
  for (const [fill, message] of [
    [{}, '请输入您的账号'],
    [{ phone: '13600136000' }, '请输入您的密码'],
    [{ password: 'abc123' }, '请再次输入您的密码'],
    [{ confirm: 'abc124' }, '两次密码输入不同'],
    [{ confirm: 'abc123' }, '请输入验证码'],
  ] as Array<[Partial<Record<'phone' | 'password' | 'confirm', string>>, string]>) {
    // The cast only satisfies the compiler; at run time `k` is whichever of the three keys the row
    // holds.
    for (const [k, v] of Object.entries(fill)) await f[k as 'phone'].fill(v)
    await f.submit.click()
    await expect(toast(app)).toHaveText(message)
    // The old message has to go first, or the next round could read it instead of its own.
    await expect(toast(app)).toBeHidden()
  }
  expect(await requests(app, '/auth/register')).toEqual([])
})

test('the SMS button checks the number before it asks', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openReg(app)
  const f = form(app)
  // An empty number has its own message. Eleven digits starting with 12 and a number of only ten
  // digits share the other one.
  for (const [phone, message] of [
    ['', '请输入手机号'],
    ['12345678901', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
  ]) {
    await f.phone.fill(phone)
    await f.sms.click()
    await expect(toast(app)).toHaveText(message)
    await expect(toast(app)).toBeHidden()
  }
  expect(await requests(app, SEND)).toEqual([])
  // Input refused on the page must not start the cool-down either.
  expect((await app.storage()).RegcoolsTime).toBeUndefined()

  // a refusal shows the backend's message; the stored cool-down still starts
  await f.phone.fill('13800138000')
  await f.sms.click()
  await expect(toast(app)).toHaveText('该手机号已注册')
  // The label does not count down after a refusal, so only the stored value shows that the time
  // was recorded.
  await expect(f.sms).toHaveText('获取验证码')
  expect(typeof (await app.storage()).RegcoolsTime).toBe('number')
})

test('registration: the SMS cool-down survives a reload; the password is sent intact; success returns to the log-in page', async ({ app }) => {
  const phone = '13600136000'
  // These characters change meaning in a query or form body, where `&` separates fields and `+`
  // can be read as a space. The exact body compared below shows that none was altered.
  const password = 'a&b#c+d%e f'
  await app.start({ storage: FIRST_RUN_DONE })
  await openReg(app)
  let f = form(app)
  await f.phone.fill(phone)
  await f.sms.click()
  await expect(toast(app)).toHaveText('验证码已发送')
  // Two labels in a row show that the countdown really ticks.
  await expect(f.sms).toHaveText('59s后获取')
  await expect(f.sms).toHaveText('58s后获取')
  expect((await requests(app, SEND)).map((r) => r.query.phone)).toEqual([phone])

  await app.page.waitForTimeout(1500)
  await app.page.reload()
  // the reload opens the registration page again, over Home
  await expect.poll(() => app.top()).toBe('pages/reg')
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/reg')
  f = form(app)
  // "56s后获取" becomes 56. The idle label would become NaN, which fails both comparisons. After 58
  // and a wait of 1.5 s about 56 is due; the lower limit leaves room for a slow reload, while 59
  // would mean that the countdown had started again.
  const shown = Number((await f.sms.innerText()).replace('s后获取', ''))
  expect(shown).toBeGreaterThanOrEqual(54)
  expect(shown).toBeLessThanOrEqual(58)
  // taps while cooling down do nothing
  await f.sms.click({ force: true })
  // The one request is the send from before the reload.
  expect(await requests(app, SEND)).toHaveLength(1)

  // back to Home, and opened from the log-in page again, so that success leads back there
  await app.page.goBack()
  await openReg(app)
  f = form(app)

  // Only one code was sent in this test, so the first entry belongs to this phone.
  const [{ code }] = await app.backend.dev<Array<{ code: string }>>('/__dev/sms')
  await f.phone.fill(phone)
  await f.password.fill(password)
  await f.confirm.fill(password)
  await f.code.fill(code)
  await f.submit.click()
  const dialog = app.page.locator('.kit-modal:visible')
  await expect(dialog).toContainText('注册成功!是否返回登录?')
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
  const [sent] = await requests(app, '/auth/register')
  // `toEqual` also fails on an extra field, so this fixes the whole body, with the code as a
  // string.
  expect(sent.body).toEqual({ codeType: 0, username: phone, password, confirmPwd: password, code, uuid: '' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.top()).toBe('pages/login')
})

test('a refused registration shows the backend message and stays on the page', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openReg(app)
  const f = form(app)
  await f.phone.fill('13600136000')
  await f.password.fill('abc123')
  await f.confirm.fill('abc123')
  // No code was requested here, but a filled-in one passes the page's own checks, so the refusal
  // comes from the backend.
  await f.code.fill('0000')
  await f.submit.click()
  await expect(toast(app)).toHaveText('验证码已失效')
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
  expect(await app.top()).toBe('pages/reg')
  // The input stays in place, so the member can correct it without typing everything again.
  await expect(f.code).toHaveValue('0000')
})
