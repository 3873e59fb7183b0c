/*
 * Checks that an id comes back exactly as received, and that a missing or blank one yields null
 * and one way out: back when a page lies below, Home when none does. Each case replaces
 * `kit.stack`, which the mocked `getCurrentPages` reads anew on every call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ stack: [] as string[], navigateBack: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/kit', async (real) => ({
  ...(await real<object>()),
  getCurrentPages: () => kit.stack.map((route) => ({ route })),
  navigateBack: kit.navigateBack,
  switchTab: kit.switchTab,
}))

const { pageIdOrLeave } = await import('./pageId')

beforeEach(() => {
  kit.navigateBack.mockReset()
  kit.switchTab.mockReset()
})

describe('a page opened without its id', () => {
  it.each([
    ['an id', { id: '4' }, '4'],
    ['an id "0"', { id: '0' }, '0'],
    ['an id with spaces kept as received', { id: ' 4' }, ' 4'],
    ['no id', {}, null],
    ['an empty id', { id: '' }, null],
    ['a blank id', { id: '  ' }, null],
  ])('%s', (_what, query: Record<string, string>, id) => {
    kit.stack = ['pages/hobby/hobby', 'packageHobby/pages/eq/eq']
    expect(pageIdOrLeave(query, 'id')).toBe(id)
    // The blank test trims but the result does not: " 4" is returned with its space, while "  "
    // trims to "" and goes back once.
    expect(kit.navigateBack).toHaveBeenCalledTimes(id === null ? 1 : 0)
    expect(kit.switchTab).not.toHaveBeenCalled()
  })

  it('with nothing below it gives way to Home, so no empty page stays open', () => {
    kit.stack = ['packageHobby/pages/eq/eq']
    expect(pageIdOrLeave({}, 'id')).toBeNull()
    expect(kit.navigateBack).not.toHaveBeenCalled()
    expect(kit.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
