/*
 * Covers the two gates of the password reset: the pattern a phone number must match before the
 * code step, and the ordered checks on the entries of that step.
 */
import { describe, expect, it } from 'vitest'
import { isResetMobile } from '@/utils/validate'
import { resetFailure } from './forgetPwd.logic'

describe("the reset's number pattern, each prefix group at its edges", () => {
  // Each prefix is completed with 12345678 to eleven digits, so only the first three digits decide
  // between the two lists.
  const accepted = ['130', '139', '141', '145', '147', '149', '150', '153', '155', '159', '166', '170', '179', '180', '189', '198', '199']
  const refused = ['129', '140', '142', '146', '148', '154', '160', '162', '165', '167', '169', '190', '197', '200']
  it.each(accepted)('%s12345678 passes', (prefix) => expect(isResetMobile(`${prefix}12345678`)).toBe(true))
  it.each(refused)('%s12345678 is refused', (prefix) => expect(isResetMobile(`${prefix}12345678`)).toBe(false))
  it.each(['1381234567', '138123456789', '138 1234 5678', '13812345a78', ''])('%j is refused', (v) => expect(isResetMobile(v)).toBe(false))
})

describe('the code step checks, in order', () => {
  // Several rows break more than one rule to prove the order: with nothing typed, the password,
  // its confirmation and the code are all missing, yet only the password message comes back.
  it.each([
    ['nothing typed', ['', '', ''], '请输入您的密码'],
    ['no confirmation', ['pw123456', '', ''], '请再次输入您的密码'],
    ['a differing confirmation', ['pw123456', 'pw123457', ''], '两次密码输入不同'],
    ['no code', ['pw123456', 'pw123456', ''], '请输入验证码'],
    ['22 characters and a code', ['a'.repeat(22), 'a'.repeat(22), '1234'], ''],
  ])('%s', (_, [password, confirmPwd, code], message) => {
    expect(resetFailure({ password, confirmPwd, code })).toBe(message)
  })
})
