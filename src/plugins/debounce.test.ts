/*
 * Pins deTap under fake timers: which calls of a burst run, and that separate callers compete for
 * one window held in module state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { deTap } from './debounce'

afterEach(() => vi.useRealTimers())

describe('deTap', () => {
  it('runs only the first call of a burst; the window restarts on every call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    const at: number[] = []
    for (const t of [0, 300, 600, 1200]) {
      vi.setSystemTime(t)
      vi.advanceTimersByTime(t - (at.at(-1) ?? 0))
      at.push(t)
      deTap(() => fn(t), 500)
    }
    // The call at 600 keeps the window open until 1100, so 1200 runs.
    expect(fn.mock.calls).toEqual([[0], [1200]])
    // Closes the window opened at 1200, since module state outlives the test.
    vi.advanceTimersByTime(500)
  })

  it('shares one window between callers', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    deTap(a, 500)
    vi.advanceTimersByTime(100)
    deTap(b, 500)
    expect(a).toHaveBeenCalledOnce()
    expect(b).not.toHaveBeenCalled()
    vi.advanceTimersByTime(600)
  })
})
