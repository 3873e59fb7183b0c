/*
 * Exercises the account deletion check with the member API, the dialogs and the tab navigation
 * mocked. A fresh `useUndoAccount` is made per case, `undoAccount` stands for the ticked notice,
 * and the outcome of `apply` is read from the mock calls and from `fail` and `failMsg`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const verifySafeAccount = vi.hoisted(() => vi.fn())
const ui = vi.hoisted(() => ({ msgError: vi.fn(), loading: vi.fn(), closeLoading: vi.fn(), navigateTo: vi.fn() }))
vi.mock('@/api/member', () => ({ verifySafeAccount }))
vi.mock('@/plugins', () => ({
  modal: { msgError: ui.msgError, loading: ui.loading, closeLoading: ui.closeLoading },
  tab: { navigateTo: ui.navigateTo },
}))

const { useUndoAccount, VERIFY_PAGE } = await import('./undoAccount.logic')

// Clears recorded calls and replies, so the case that expects no request does not see those of
// earlier cases.
beforeEach(() => verifySafeAccount.mockReset())

describe('the deletion check', () => {
  // The truthy values "true" and 1 must be refused like false, and a reply without `msg` leaves
  // the message empty.
  it.each([
    ['true', { code: 200, data: true, msg: '操作成功' }, true, ''],
    ['the text "true"', { code: 200, data: 'true', msg: 'x' }, false, 'x'],
    ['false', { code: 200, data: false, msg: '账号存在未完成的课程，暂不能注销' }, false, '账号存在未完成的课程，暂不能注销'],
    ['missing', { code: 200, msg: '<b>不行</b>' }, false, '<b>不行</b>'],
    ['1', { code: 200, data: 1 }, false, ''],
  ])('data %s: goes on %s', async (_, reply, goesOn, failMsg) => {
    verifySafeAccount.mockResolvedValue(reply)
    const page = useUndoAccount()
    page.undoAccount.value = true
    await page.apply()
    expect(ui.loading).toHaveBeenCalledWith('正在校验')
    expect(ui.closeLoading).toHaveBeenCalled()
    expect(ui.navigateTo.mock.calls).toEqual(goesOn ? [[VERIFY_PAGE]] : [])
    expect(page.fail.value).toBe(!goesOn)
    expect(page.failMsg.value).toBe(failMsg)
  })

  it('asks nothing until the notice is ticked, also after ticking and unticking', async () => {
    const page = useUndoAccount()
    await page.apply()
    page.undoAccount.value = true
    // The value at the moment of `apply` decides, so having ticked the notice once is not enough.
    page.undoAccount.value = false
    await page.apply()
    expect(ui.msgError.mock.calls).toEqual([['请阅读并同意注销须知'], ['请阅读并同意注销须知']])
    expect(verifySafeAccount).not.toHaveBeenCalled()
  })

  it('a rejected check keeps the notice and can be tried again', async () => {
    verifySafeAccount.mockRejectedValueOnce('500').mockResolvedValueOnce({ code: 200, data: true })
    const page = useUndoAccount()
    page.undoAccount.value = true
    await page.apply()
    // A rejected request is no verdict on the account, so `fail` stays false and the second
    // `apply` can reach the verify page.
    expect(page.fail.value).toBe(false)
    expect(ui.closeLoading).toHaveBeenCalledTimes(1)
    await page.apply()
    expect(ui.navigateTo).toHaveBeenCalledWith(VERIFY_PAGE)
  })
})
