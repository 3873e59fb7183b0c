/*
 * Checks the two waits that hold back work at startup: one for the pictures on the page, one for
 * the first paint. Each is tried with the event it waits for and with its time cap, using fake
 * timers so that no test waits for real.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstPainted, picturesSettled } from './app'

// `picturesSettled` searches the whole document, so a picture left behind would be waited for in
// the next test.
afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the pictures of the first screen', () => {
  const picture = (attrs = '') => {
    document.body.insertAdjacentHTML('beforeend', `<img ${attrs}>`)
    const img = document.body.lastElementChild as HTMLImageElement
    // Pictures already complete are skipped, so an own property hides the built-in one and keeps
    // this picture pending.
    Object.defineProperty(img, 'complete', { value: false, configurable: true })
    return img
  }

  it('settle when every eager picture is in or has failed; lazy ones below the screen are not waited for', async () => {
    const a = picture('src="/a.svg"')
    const b = picture('src="/b.svg"')
    picture('src="/c.svg" loading="lazy"')
    let settled = false
    void picturesSettled().then(() => (settled = true))
    a.dispatchEvent(new Event('load'))
    // Two pictures are pending and the load leaves one; this turn lets a promise that settled too
    // early show itself.
    await Promise.resolve()
    expect(settled).toBe(false)
    b.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(settled).toBe(true))
  })

  it('settle after the cap when a picture never comes', async () => {
    vi.useFakeTimers()
    picture('src="/slow.svg"')
    let settled = false
    void picturesSettled(4000).then(() => (settled = true))
    await vi.advanceTimersByTimeAsync(3999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(true)
  })
})

describe('the first paint', () => {
  const observers: Array<() => void> = []
  class FakeObserver {
    /**
     * `firstPainted` returns at once unless `paint` is listed here.
     */
    static supportedEntryTypes = ['paint']
    constructor(private readonly cb: () => void) {}
    observe() {
      observers.push(this.cb)
    }
    disconnect() {}
  }

  it('is waited for only when nothing has been painted yet, and at most the cap', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('PerformanceObserver', FakeObserver)
    // One paint entry is enough to resolve without an observer.
    const painted = vi.spyOn(performance, 'getEntriesByType').mockReturnValue([{} as PerformanceEntry])
    let done = false
    void firstPainted().then(() => (done = true))
    await vi.waitFor(() => expect(done).toBe(true))

    painted.mockReturnValue([])
    done = false
    void firstPainted(100).then(() => (done = true))
    await Promise.resolve()
    expect(done).toBe(false)
    // Calls the stored callback by hand, as a browser would on painting.
    observers.pop()!()
    await vi.waitFor(() => expect(done).toBe(true))

    // a page out of sight paints nothing: the cap ends the wait
    done = false
    void firstPainted(100).then(() => (done = true))
    // The cap's timer is set during the call itself, so time can move on straight away.
    vi.advanceTimersByTime(100)
    await vi.waitFor(() => expect(done).toBe(true))
    vi.unstubAllGlobals()
    painted.mockRestore()
  })
})
