/*
 * Drives `checkRole` and `checkPermi` through a mocked user store whose lists the cases set just
 * before calling. One match between held and requested entries is enough, and a held value that is
 * not an array counts as holding nothing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const held = vi.hoisted(() => ({ roles: undefined as unknown, permissions: undefined as unknown }))
vi.mock('@/store', () => ({ userStore: { state: held } }))
const error = vi.hoisted(() => vi.fn())
vi.mock('@/kit', () => ({ error }))

const { checkRole, checkPermi } = await import('./permission')

const TEACHER = 'live:pusher:teacher'

beforeEach(() => {
  held.roles = undefined
  held.permissions = undefined
})

describe('role and permission checks', () => {
  it.each([
    ['a teacher', [TEACHER, 'member'], [TEACHER], true],
    ['a student', ['member'], [TEACHER], false],
    ['any listed role is enough', ['member'], [TEACHER, 'member'], true],
    ['no role list', undefined, [TEACHER], false],
    ['a role list that is no list', TEACHER, [TEACHER], false],
  ])('checkRole: %s', (_what, roles, list, result) => {
    held.roles = roles
    expect(checkRole(list)).toBe(result)
    expect(error).not.toHaveBeenCalled()
  })

  it.each([
    ['a listed permission', ['system:user:add'], ['system:user:add'], true],
    ['"*:*:*" holds every permission', ['*:*:*'], ['system:user:add'], true],
    ['another permission', ['system:user:edit'], ['system:user:add'], false],
    ['no permission list', undefined, ['system:user:add'], false],
  ])('checkPermi: %s', (_what, permissions, list, result) => {
    held.permissions = permissions
    expect(checkPermi(list)).toBe(result)
  })

  // `it.each` spreads each row into arguments, so `[[]]` passes an empty list and `[TEACHER]` the
  // bare string. The last row has an index and a length but is no array.
  it.each([[[]], [TEACHER], [undefined], [null], [{ 0: TEACHER, length: 1 }]])('bad argument %j: false with a diagnostic', (arg) => {
    held.roles = [TEACHER]
    // With "*:*:*" held, `checkPermi` would grant whatever got past its list check, so false shows
    // that the argument itself was refused.
    held.permissions = ['*:*:*']
    expect(checkRole(arg)).toBe(false)
    expect(checkPermi(arg)).toBe(false)
    expect(error).toHaveBeenCalledTimes(2)
    expect(error.mock.calls[0][0]).toContain('["live:pusher:teacher"]')
  })
})
