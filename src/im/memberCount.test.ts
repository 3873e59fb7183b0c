/*
 * Drives the member-count poller with fake timers and a mocked group API, so that whole periods
 * pass at once and the test chooses when a reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to come from
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ findMemberCount: vi.fn() }))
vi.mock('@/api/im/group', () => api)

import { COUNT_POLL_MS, countOf, pollMemberCount } from './memberCount'

/**
 * A promise resolved from outside, to let an answer arrive later than its successor or after the
 * stop.
 */
const deferred = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

describe('countOf', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [' 12 ', 12],
    [0, 0],
    ['0', 0],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [NaN, undefined],
  ])('%j gives %j', (data, count) => {
    expect(countOf(data)).toBe(count)
  })
})

describe('pollMemberCount', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [true, [[4], [5]]],
    [false, [[4]]],
  ])('immediate %s: the counts after one period are %j', async (immediate, counts) => {
    // Each fetch answers one higher: with an immediate start the fetch at 0 ms gives 4 and the one
    // at 5,000 ms gives 5.
    let n = 4
    api.findMemberCount.mockImplementation(async () => ({ code: 200, data: n++ }))
    const count = vi.fn()
    const stop = pollMemberCount(300, count, { immediate })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS)
    expect(count.mock.calls).toEqual(counts)
    stop()
  })

  it('a count sent as a numeric text is shown', async () => {
    api.findMemberCount.mockResolvedValueOnce({ code: 200, data: '3' })
    const count = vi.fn()
    const stop = pollMemberCount(300, count, { immediate: true })
    await vi.advanceTimersByTimeAsync(0)
    expect(count.mock.calls).toEqual([[3]])
    stop()
  })

  it('a failed fetch or one without a number keeps the last count', async () => {
    // The answers at 0, 5,000 and 10,000 ms: 6, then a failure, then a text that is no number.
    api.findMemberCount.mockResolvedValueOnce({ code: 200, data: 6 }).mockRejectedValueOnce('500').mockResolvedValueOnce({ code: 200, data: 'x' })
    const count = vi.fn()
    const stop = pollMemberCount(300, count, { immediate: true })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 2)
    expect(count.mock.calls).toEqual([[6]])
    stop()
  })

  it('a late answer does not overwrite a newer one, and nothing arrives after the stop', async () => {
    const slow = deferred<{ code: number; data: number }>()
    const last = deferred<{ code: number; data: number }>()
    api.findMemberCount.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ code: 200, data: 9 }).mockReturnValueOnce(last.promise)
    const count = vi.fn()
    const stop = pollMemberCount(300, count, { immediate: true })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS)
    // The second fetch has already shown 9, so this 3, the answer to the first, is out of date and
    // dropped.
    slow.resolve({ code: 200, data: 3 })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS)
    // The third fetch went out at 10,000 ms and is still unanswered; the stop must silence its 12
    // as well as end the interval.
    stop()
    last.resolve({ code: 200, data: 12 })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 2)
    expect(count.mock.calls).toEqual([[9]])
    expect(api.findMemberCount).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })
})
