/*
 * Tests the change-password page on two levels: pwdErrors as a pure function giving one message
 * per field, and usePwd mounted with a mocked request. Broken rules appear at their fields, while
 * a new password equal to the old one passes those rules and is stopped by submit with a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Vitest lifts vi.mock above the imports, so the function its factory uses has to be hoisted as
 * well.
 */
const updateUserPwd = vi.hoisted(() => vi.fn())
vi.mock('@/api/member', () => ({ updateUserPwd }))

/**
 * Imported dynamically, after the mock is registered, so the page logic picks up the fake
 * updateUserPwd.
 */
const { pwdErrors, usePwd } = await import('./pwd.logic')

describe("the password rules, each at its field's own place", () => {
  const LEN = '长度在 6 到 20 个字符'
  // The three fields are judged independently, so '12345' with an equal confirmation fails on
  // length alone. Lengths 5 and 21 are refused while 6 and 20 pass, so both limits are inclusive.
  // An empty confirmation is reported as missing, not as different.
  it.each([
    ['nothing typed', ['', '', ''], ['旧密码不能为空', '新密码不能为空', '确认密码不能为空']],
    ['only the old one', ['old123', '', ''], ['', '新密码不能为空', '确认密码不能为空']],
    ['a new one of 5', ['old123', '12345', ''], ['', LEN, '确认密码不能为空']],
    ['a new one of 21', ['old123', 'a'.repeat(21), ''], ['', LEN, '确认密码不能为空']],
    ['no confirmation', ['old123', 'new123', ''], ['', '', '确认密码不能为空']],
    ['a differing confirmation', ['old123', 'new123', 'new124'], ['', '', '两次输入的密码不一致']],
    ['the length and an equal confirmation', ['old123', '12345', '12345'], ['', LEN, '']],
    ['no old one, a differing confirmation', ['', 'new123', 'new12'], ['旧密码不能为空', '', '两次输入的密码不一致']],
    ['the old one again passes the rules', ['same123', 'same123', 'same123'], ['', '', '']],
    ['six emoji count as six', ['old123', '😀😀😀😀😀😀', '😀😀😀😀😀😀'], ['', '', '']],
    ['20 with "&#+% "', ['old123', 'a&b#c+d%e f'.padEnd(20, 'x'), 'a&b#c+d%e f'.padEnd(20, 'x')], ['', '', '']],
  ])('%s: %j', (_, [oldPassword, newPassword, confirmPassword], [o, n, c]) => {
    expect(pwdErrors({ oldPassword, newPassword, confirmPassword })).toEqual({ oldPassword: o, newPassword: n, confirmPassword: c })
  })
})

describe('the password page', () => {
  beforeEach(() => {
    vi.restoreAllMocks()
    vi.spyOn(modal, 'msgError').mockImplementation(() => {})
    // Clears the calls of earlier tests, which the "not called" expectations depend on.
    updateUserPwd.mockReset()
  })

  it('shows every failed rule at its field and no toast, sends nothing, and a field loses its message when typed in', async () => {
    const { logic } = mountLogic(usePwd)
    // Writes into the existing object, because submit reads the fields of that same object.
    Object.assign(logic.user, { oldPassword: '', newPassword: '12345', confirmPassword: '' })
    await logic.submit()
    expect({ ...logic.errors }).toEqual({ oldPassword: '旧密码不能为空', newPassword: '长度在 6 到 20 个字符', confirmPassword: '确认密码不能为空' })
    expect(modal.msgError).not.toHaveBeenCalled()
    expect(updateUserPwd).not.toHaveBeenCalled()
    // Only the edited field loses its message; the other two stay until they are edited or checked
    // again.
    logic.edited('newPassword')
    expect({ ...logic.errors }).toEqual({ oldPassword: '旧密码不能为空', newPassword: '', confirmPassword: '确认密码不能为空' })
  })

  it('an unchanged password that passes the rules is the toast "两次密码一致", and nothing is sent', async () => {
    const { logic } = mountLogic(usePwd)
    Object.assign(logic.user, { oldPassword: 'same123', newPassword: 'same123', confirmPassword: 'same123' })
    await logic.submit()
    expect(modal.msgError).toHaveBeenCalledWith('两次密码一致')
    // The field messages stay empty here, which shows that the comparison with the old password is
    // not one of the field rules.
    expect({ ...logic.errors }).toEqual({ oldPassword: '', newPassword: '', confirmPassword: '' })
    expect(updateUserPwd).not.toHaveBeenCalled()
  })
})
