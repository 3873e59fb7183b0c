/*
 * Checks that only the newest of several overlapping requests counts, first on the bare turn
 * counter and then on loads under the kit's real loading indicator.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, isLoadingShown } from '@/kit'
import { latestAnswer, useLatest } from './latest'

/**
 * A promise settled from outside, so a test picks the order in which answers arrive.
 */
const later = <T>() => {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

afterEach(() => hideLoading())

describe('the latest answer', () => {
  // The turns are 1 and 2, so the first check compares 1 with 2 and fails; drop moves the counter
  // to 3, which makes the second stale too.
  it('counts only the newest turn; a drop makes every turn stale', () => {
    const latest = latestAnswer()
    const first = latest.next()
    const second = latest.next()
    expect([first(), second()]).toEqual([false, true])
    latest.drop()
    expect(second()).toBe(false)
  })

  it('hands back only the latest load, and its indicator stays until the latest has settled', async () => {
    const { run } = useLatest()
    const a = later<string>()
    const b = later<string>()
    const older = run('加载中', () => a.promise)
    const newer = run('加载中', () => b.promise)
    a.resolve('old')
    expect(await older).toBeUndefined()
    expect(isLoadingShown()).toBe(true)
    b.resolve('new')
    expect(await newer).toEqual({ value: 'new' })
    expect(isLoadingShown()).toBe(false)
  })
})
