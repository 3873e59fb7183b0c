import { describe, expect, it } from 'vitest'
import { pwdFailure } from './pwd.logic'

describe('the password checks, in order', () => {
  it.each([
    ['nothing typed', ['', '', ''], '旧密码不能为空'],
    ['only the old one', ['old123', '', ''], '新密码不能为空'],
    ['a new one of 5', ['old123', '12345', ''], '长度在 6 到 20 个字符'],
    ['a new one of 21', ['old123', 'a'.repeat(21), ''], '长度在 6 到 20 个字符'],
    ['no confirmation', ['old123', 'new123', ''], '确认密码不能为空'],
    ['a differing confirmation', ['old123', 'new123', 'new124'], '两次输入的密码不一致'],
    ['the old one again', ['same123', 'same123', 'same123'], '两次密码一致'],
    ['the length before the confirmation', ['old123', '12345', '12345'], '长度在 6 到 20 个字符'],
    ['six emoji count as six', ['old123', '😀😀😀😀😀😀', '😀😀😀😀😀😀'], ''],
    ['20 with "&#+% "', ['old123', 'a&b#c+d%e f'.padEnd(20, 'x'), 'a&b#c+d%e f'.padEnd(20, 'x')], ''],
    ['a good change', ['old123', 'new123', 'new123'], ''],
  ])('%s: %j', (_, [oldPassword, newPassword, confirmPassword], message) => {
    expect(pwdFailure({ oldPassword, newPassword, confirmPassword })).toBe(message)
  })
})
