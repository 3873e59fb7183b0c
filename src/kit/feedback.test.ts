/*
 * Checks through the rendered page text that toasts and the loading indicator share one slot.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, isLoadingShown, showLoading, showToast } from './feedback'

const text = () => document.body.textContent ?? ''
/**
 * A timer turn lets Vue's queued rendering finish before the page is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => hideLoading())

describe('one slot for toasts and the loading indicator', () => {
  it('a toast replaces the loading indicator, and closing the loading indicator keeps the toast', async () => {
    showLoading({ title: '登录中，请耐心等待...' })
    await tick()
    expect(isLoadingShown()).toBe(true)
    expect(text()).toContain('登录中，请耐心等待...')
    showToast({ title: '验证码错误', icon: 'none' })
    await tick()
    expect(isLoadingShown()).toBe(false)
    // The toast holds the slot now, so this returns without closing anything.
    hideLoading()
    await tick()
    expect(text()).toContain('验证码错误')
  })
})
