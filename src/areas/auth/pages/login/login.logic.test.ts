import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, hideLoading, isLoadingShown, setStorageSync } from '@/kit'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ getCodeImg: vi.fn() }))
const store = vi.hoisted(() => ({ login: vi.fn(), getInfo: vi.fn() }))
const nav = vi.hoisted(() => ({ switchTab: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/login', () => ({ getCodeImg: api.getCodeImg }))
vi.mock('@/store', () => ({ userStore: store }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab: nav }))

const { useLogin } = await import('./login.logic')
const { SESSION_EXPIRED } = await import('@/utils/request')

const text = () => document.body.textContent ?? ''
const tick = () => new Promise((r) => setTimeout(r, 0))
let captchas = 0
const captcha = () => ({ code: 200, captchaEnabled: true, img: `R0lG${++captchas}`, uuid: `u${captchas}` })

async function open() {
  const page = mountLogic(() => useLogin())
  page.start()
  await tick()
  return Object.assign(page.logic, { page })
}

beforeEach(() => {
  localStorage.clear()
  captchas = 0
  api.getCodeImg.mockImplementation(async () => captcha())
  store.login.mockResolvedValue(undefined)
  store.getInfo.mockResolvedValue({ code: 200 })
})
afterEach(() => hideLoading())

describe('useLogin', () => {
  it('opens with the remembered account and a captcha picture', async () => {
    setStorageSync('username', '13800138000')
    const l = await open()
    expect(l.loginForm.username).toBe('13800138000')
    expect(l.codeUrl.value).toBe('data:image/gif;base64,R0lG1')
    expect(l.loginForm.uuid).toBe('u1')
  })

  it('asks for a fresh captcha each time the page is shown again', async () => {
    const l = await open()
    l.page.fire('hide')
    l.page.fire('show')
    await tick()
    expect(api.getCodeImg).toHaveBeenCalledTimes(2)
    expect(l.loginForm.uuid).toBe('u2')
  })

  it('offers a refresh in place of an empty captcha picture', async () => {
    api.getCodeImg.mockResolvedValueOnce({ code: 200, captchaEnabled: true, img: '', uuid: 'u0' })
    const l = await open()
    expect(l.codeBroken.value).toBe(true)
    await l.getCode()
    expect(l.codeBroken.value).toBe(false)
  })

  it('keeps digits only in the captcha field', async () => {
    const l = await open()
    l.loginForm.code = '1a2 b3 45'
    await tick()
    expect(l.loginForm.code).toBe('1234')
  })

  it.each([
    ['no account', { username: '  ', password: 'p', code: '1' }, '请输入您的账号'],
    ['no password', { username: 'a', password: '', code: '1' }, '请输入您的密码'],
    ['no captcha', { username: 'a', password: 'p', code: ' ' }, '请输入验证码'],
  ])('%s: says so and asks nothing', async (_what, values, message) => {
    const l = await open()
    Object.assign(l.loginForm, values)
    await l.handleLogin()
    await tick()
    expect(text()).toContain(message)
    expect(store.login).not.toHaveBeenCalled()
  })

  it('a log-in stores the account, closes the indicator before the member data, and lands on Home', async () => {
    const l = await open()
    let shownDuringInfo: boolean | undefined
    store.getInfo.mockImplementation(async () => {
      shownDuringInfo = isLoadingShown()
      return { code: 200 }
    })
    Object.assign(l.loginForm, { username: '13800138000', password: 'quarn123', code: '1234' })
    await l.handleLogin()
    expect(store.login).toHaveBeenCalledWith({ username: '13800138000', password: 'quarn123', code: '1234', uuid: 'u1' })
    expect(getStorageSync('username')).toBe('13800138000')
    expect(getStorageSync('password')).toBe('')
    expect(shownDuringInfo).toBe(false)
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/index/index')
    expect(l.busy.value).toBe(false)
  })

  it.each([
    ['a refusal loads a new captcha', '500', true, 2],
    ['an invalid session leaves the captcha to the relaunched page', SESSION_EXPIRED, true, 1],
    ['with the captcha off nothing is loaded again', '500', false, 1],
  ])('%s', async (_what, reason, enabled, captchaCalls) => {
    if (!enabled) api.getCodeImg.mockResolvedValue({ code: 200, captchaEnabled: false })
    const l = await open()
    store.login.mockRejectedValueOnce(reason)
    Object.assign(l.loginForm, { username: 'a', password: 'p', code: '1' })
    await l.handleLogin()
    expect(api.getCodeImg).toHaveBeenCalledTimes(captchaCalls)
    expect(l.loginForm.password).toBe('p')
    expect(l.loginForm.username).toBe('a')
    // the spent code goes with its picture
    expect(l.loginForm.code).toBe(captchaCalls === 2 ? '' : '1')
    expect(isLoadingShown()).toBe(false)
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(getStorageSync('username')).toBe('')
  })

  it('a second tap while logging in asks nothing more', async () => {
    const l = await open()
    let finish!: () => void
    store.login.mockImplementationOnce(
      () =>
        new Promise<void>((r) => {
          finish = r
        }),
    )
    Object.assign(l.loginForm, { username: 'a', password: 'p', code: '1' })
    const first = l.handleLogin()
    await l.handleLogin()
    finish()
    await first
    expect(store.login).toHaveBeenCalledTimes(1)
  })

  it('a member data failure keeps the member on the page with the session stored', async () => {
    const l = await open()
    store.getInfo.mockRejectedValueOnce('500')
    Object.assign(l.loginForm, { username: 'a', password: 'p', code: '1' })
    await l.handleLogin()
    expect(nav.switchTab).not.toHaveBeenCalled()
    expect(getStorageSync('username')).toBe('a')
    expect(l.busy.value).toBe(false)
  })

  it('only the latest captcha reply changes the picture', async () => {
    const l = await open()
    let late!: (v: unknown) => void
    api.getCodeImg.mockImplementationOnce(
      () =>
        new Promise((r) => {
          late = r
        }),
    )
    const older = l.getCode()
    await l.getCode()
    late({ code: 200, captchaEnabled: true, img: 'OLD', uuid: 'old' })
    await older
    expect(l.loginForm.uuid).toBe('u2')
    expect(l.codeUrl.value).toBe('data:image/gif;base64,R0lG2')
  })
})
