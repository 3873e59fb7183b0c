/*
 * Checks that stored values come back with their type and that failures are answered, not thrown.
 * The tests share one `localStorage` and reuse keys, so it is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, getStorageSync, removeStorageSync, setStorage, setStorageSync } from './storage'

beforeEach(() => localStorage.clear())
// Puts the real store back after the failing stub, which has no `clear` for the next test's setup
// to call.
afterEach(() => vi.unstubAllGlobals())

describe('storage', () => {
  it.each([
    ['true', true],
    ['a number', 1674],
    ['zero', 0],
    ['text', '13800138000'],
    ['text that looks like a number', '1674'],
    ['a record', { a: [1, 'b'], c: null }],
  ])('round-trips %s with its type', (_n, value) => {
    expect(setStorageSync('k', value)).toBe(true)
    // Strict equality tells the text "1674" from the number 1674, and 0 from the "" given for a
    // missing key.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('answers "" for a missing key and after removal', () => {
    expect(getStorageSync('none')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  it('reads a value written outside as text', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('raw', 'not json')
    expect(getStorageSync('raw')).toBe('not json')
  })

  it('reports a failed write instead of throwing', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      removeItem() {},
      setItem() {
        throw new DOMException('full', 'QuotaExceededError')
      },
    })
    expect(setStorageSync('k', 'x')).toBe(false)
    await expect(setStorage('k', 'x')).resolves.toBe(false)
    expect(err).toHaveBeenCalled()
    const cyclic: Record<string, unknown> = {}
    // A record that contains itself has no JSON form; this too must answer false.
    cyclic.self = cyclic
    expect(setStorageSync('c', cyclic)).toBe(false)
  })

  it('has asynchronous forms over the same store', async () => {
    await setStorage('a', { n: 1 })
    expect(await getStorage('a')).toEqual({ n: 1 })
  })
})
