import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const kit = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), ...kit }))
const api = vi.hoisted(() => ({ sendSmsCode: vi.fn(), forgetpwdSendCode: vi.fn() }))
vi.mock('@/api/member', () => api)

const { default: VerifyCode } = await import('./Verifycode.vue')

const NOW = 1_700_000_000_000
const mountButton = (props: Record<string, unknown> = {}) => mount(VerifyCode, { props })
const toasts = () => kit.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
  localStorage.clear()
  api.sendSmsCode.mockResolvedValue({ code: 200 })
  api.forgetpwdSendCode.mockResolvedValue({ code: 200 })
})
afterEach(() => vi.useRealTimers())

describe('resuming a cool-down when the button is created', () => {
  it.each([
    ['20 s after a send', NOW + 40_000, '40s后获取'],
    ['right after a send', NOW + 60_000, '60s后获取'],
    ['a second before the end', NOW + 1_000, '1s后获取'],
    ['less than half a second left', NOW + 400, '获取验证码'],
    ['an end time in the past', NOW - 5_000, '获取验证码'],
    ['61 s or more left (clock changed)', NOW + 61_000, '获取验证码'],
    ['nothing stored', undefined, '获取验证码'],
    ['a damaged value', 'soon', '获取验证码'],
  ])('%s', (_what, end, shown) => {
    if (end !== undefined) localStorage.setItem('RegcoolsTime', JSON.stringify(end))
    const w = mountButton({ getCodeQuery: { phone: '13800138000' } })
    expect(w.text()).toBe(shown)
    w.unmount()
  })

  it('counts down from the remaining time and is idle again at 0', async () => {
    localStorage.setItem('RegcoolsTime', JSON.stringify(NOW + 3_000))
    const w = mountButton()
    expect(w.text()).toBe('3s后获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('2s后获取')
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.text()).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['Reg', 'forgetPwdcoolsTime'],
    ['forgetPwd', 'RegcoolsTime'],
  ])('mode %s is not blocked by %s', (mode, other) => {
    localStorage.setItem(other, JSON.stringify(NOW + 30_000))
    expect(mountButton({ mode }).text()).toBe('获取验证码')
  })

  it('closing the page stops the countdown', () => {
    localStorage.setItem('RegcoolsTime', JSON.stringify(NOW + 30_000))
    mountButton().unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('asking for a code', () => {
  it.each([
    ['', '请输入手机号'],
    [undefined, '请输入手机号'],
    ['12345678901', '请输入正确的手机号'],
    ['1380013800', '请输入正确的手机号'],
    ['138001380001', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
    ['14200000000', '请输入正确的手机号'],
    ['15400000000', '请输入正确的手机号'],
    ['16300000000', '请输入正确的手机号'],
    ['17900000000', '请输入正确的手机号'],
    ['19400000000', '请输入正确的手机号'],
  ])('phone %j: the toast %s, nothing sent or stored', async (phone, shown) => {
    const w = mountButton({ getCodeQuery: { phone } })
    await w.trigger('click')
    expect(toasts()).toEqual([shown])
    expect(kit.showToast.mock.calls[0][0]).toMatchObject({ icon: 'none', duration: 1500, mask: true })
    expect(api.sendSmsCode).not.toHaveBeenCalled()
    expect(localStorage.getItem('RegcoolsTime')).toBeNull()
  })

  it.each(['13800138000', '14000000000', '14100000000', '16200000000', '17800000000', '19900000000', 13800138000])(
    '%j is a mobile number',
    async (phone) => {
      await mountButton({ getCodeQuery: { phone } }).trigger('click')
      expect(api.sendSmsCode).toHaveBeenCalledWith(String(phone))
    },
  )

  it('stores the end time first, sends, then counts 59 … 1 and is idle 59 s after the success', async () => {
    let storedWhenSent: string | null = null
    api.sendSmsCode.mockImplementation(async () => {
      storedWhenSent = localStorage.getItem('RegcoolsTime')
      return { code: 200 }
    })
    const w = mountButton({ getCodeQuery: { username: '13800138000' }, phoneName: 'username' })
    await w.trigger('click')
    await flushPromises()
    expect(storedWhenSent).toBe(String(NOW + 60_000))
    expect(kit.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '发送中' }))
    expect(toasts()).toEqual(['验证码已发送'])
    expect(w.text()).toBe('59s后获取')
    await w.trigger('click')
    expect(api.sendSmsCode).toHaveBeenCalledOnce()
    await vi.advanceTimersByTimeAsync(58_000)
    expect(w.text()).toBe('1s后获取')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(w.text()).toBe('获取验证码')
  })

  it('a refused request starts no countdown on the page, but the stored cool-down stands', async () => {
    api.forgetpwdSendCode.mockRejectedValue('500')
    const w = mountButton({ getCodeQuery: { phone: '13800138000' }, mode: 'forgetPwd' })
    await w.trigger('click')
    await flushPromises()
    expect(api.forgetpwdSendCode).toHaveBeenCalledWith('13800138000')
    expect(w.text()).toBe('获取验证码')
    expect(kit.hideLoading).toHaveBeenCalled()
    expect(JSON.parse(localStorage.getItem('forgetPwdcoolsTime')!)).toBe(NOW + 60_000)
    expect(mountButton({ mode: 'forgetPwd' }).text()).toBe('60s后获取')
  })

  it('a second tap while the first request is out sends nothing more', async () => {
    let answer: (v: unknown) => void = () => {}
    api.sendSmsCode.mockReturnValue(
      new Promise((r) => {
        answer = r
      }),
    )
    const w = mountButton({ getCodeQuery: { phone: '13800138000' } })
    await w.trigger('click')
    await w.trigger('click')
    answer({ code: 200 })
    await flushPromises()
    expect(api.sendSmsCode).toHaveBeenCalledOnce()
  })
})
