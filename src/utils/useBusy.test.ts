/*
 * Drives useBusy against the kit's own indicator and toast, and reads what is on screen from the
 * document body. Promises settled by hand hold a task open, so the state during the wait can be
 * checked apart from the state after it. The indicator outlives a single test, so it is hidden
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { hideLoading, isLoadingShown, showToast } from '@/kit'
import { useBusy } from './useBusy'

const text = () => document.body.textContent ?? ''
/**
 * A zero timeout lets pending promise callbacks, and with them Vue's queued rendering, run before
 * the text is read.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

/**
 * The executor runs synchronously, so both functions are assigned before the return; the `!` tells
 * the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

afterEach(() => hideLoading())

describe('useBusy', () => {
  it('shows the indicator with its text while the task runs and gives the result', async () => {
    const { busy, run } = useBusy()
    const d = deferred<string>()
    const done = run('登录中，请耐心等待...', () => d.promise)
    await tick()
    expect(busy.value).toBe(true)
    expect(isLoadingShown()).toBe(true)
    expect(text()).toContain('登录中，请耐心等待...')
    d.resolve('ok')
    expect(await done).toBe('ok')
    expect(busy.value).toBe(false)
    expect(isLoadingShown()).toBe(false)
  })

  it.each([
    ['a rejection of the REST client', '500'],
    ['a fault of the task itself', new TypeError('x is undefined')],
  ])('closes the indicator and resolves undefined after %s', async (_what, reason) => {
    const { busy, run } = useBusy()
    expect(await run('发送中', () => Promise.reject(reason))).toBeUndefined()
    expect(busy.value).toBe(false)
    expect(isLoadingShown()).toBe(false)
  })

  it('ignores a second call while the first is in flight, then takes the next one', async () => {
    const { run } = useBusy()
    const d = deferred<number>()
    const calls: number[] = []
    const first = run('正在报名', () => {
      calls.push(1)
      return d.promise
    })
    // The first call set `busy` before its first await, so this one returns without running its
    // function and 2 never reaches `calls`.
    expect(
      await run('正在报名', () => {
        calls.push(2)
        return 2
      }),
    ).toBeUndefined()
    d.resolve(1)
    await first
    expect(
      await run('正在报名', () => {
        calls.push(3)
        return 3
      }),
    ).toBe(3)
    expect(calls).toEqual([1, 3])
  })

  it('with no text shows no indicator and leaves a toast alone', async () => {
    const { busy, run } = useBusy()
    // With an empty text withLoading neither opens nor closes the indicator, so the toast raised
    // here must outlast the task.
    showToast({ title: '验证码已发送', icon: 'none' })
    const d = deferred<void>()
    const done = run('', () => d.promise)
    expect(busy.value).toBe(true)
    expect(isLoadingShown()).toBe(false)
    d.resolve()
    await done
    await tick()
    expect(text()).toContain('验证码已发送')
  })

  it('a failure toast shown during the task stays after the indicator closes', async () => {
    const { run } = useBusy()
    await run('登录中，请耐心等待...', async () => {
      // The throw still passes through withLoading's finally, which closes the indicator; that
      // close must not take the toast with it.
      showToast({ title: '验证码错误', icon: 'none' })
      throw '500'
    })
    await tick()
    expect(text()).toContain('验证码错误')
  })
})
