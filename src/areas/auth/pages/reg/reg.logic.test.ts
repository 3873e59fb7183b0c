import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { hideLoading } from '@/kit'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ register: vi.fn() }))
const modal = vi.hoisted(() => ({ msgError: vi.fn(), confirm: vi.fn(), loading: vi.fn(), closeLoading: vi.fn() }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
vi.mock('@/api/member', () => ({ register: api.register }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), modal, tab: nav }))

const { useReg } = await import('./reg.logic')

const filled = { username: '13800138000', password: 'abc123', confirmPwd: 'abc123', code: '1234' }

function open(form: Partial<typeof filled> = filled) {
  const page = mountLogic(() => useReg())
  page.start()
  Object.assign(page.logic.registerForm, form)
  return page.logic
}

beforeEach(() => {
  api.register.mockResolvedValue({ code: 200 })
  modal.confirm.mockResolvedValue(undefined)
})
afterEach(() => hideLoading())

describe('useReg', () => {
  it.each([
    ['no account', { username: '  ' }, '请输入您的账号'],
    ['no password', { password: '' }, '请输入您的密码'],
    ['no second password', { confirmPwd: '' }, '请再次输入您的密码'],
    ['two passwords that differ', { confirmPwd: 'abc124' }, '两次密码输入不同'],
    ['no code', { code: '' }, '请输入验证码'],
  ])('%s: says so and sends nothing', async (_name, change, text) => {
    const r = open({ ...filled, ...change })
    await r.handleRegister()
    expect(modal.msgError).toHaveBeenCalledWith(text)
    expect(api.register).not.toHaveBeenCalled()
  })

  it('keeps the code field to digits, as the log-in page does', async () => {
    const r = open()
    r.registerForm.code = '12a3b45678'
    await nextTick()
    expect(r.registerForm.code).toBe('1234')
  })

  it('registers with the form as typed, then offers the way back to log-in', async () => {
    const r = open()
    await r.handleRegister()
    expect(api.register).toHaveBeenCalledWith({ codeType: 0, uuid: '', ...filled })
    expect(modal.confirm).toHaveBeenCalledWith('注册成功!是否返回登录?')
    await Promise.resolve()
    expect(nav.navigateBack).toHaveBeenCalled()
  })
})
