/*
 * Checks that one wake lock serves several holders, is asked for again after the page was hidden,
 * and is given back with the last holder. The holder count and the current lock live at module
 * level, so each test loads a fresh copy of the module along with a fake lock API that keeps the
 * sentinels it granted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

class FakeSentinel {
  released = false
  private listeners: Array<() => void> = []
  /**
   * The body has no await, so the flag and the listeners are done before the call returns; that is
   * why tests can look at released right after letting go.
   */
  async release() {
    this.released = true
    this.listeners.forEach((f) => f())
  }
  addEventListener(_: 'release', f: () => void) {
    this.listeners.push(f)
  }
}

async function load(withApi = true) {
  vi.resetModules()
  const sentinels: FakeSentinel[] = []
  const request = vi.fn(async () => {
    const s = new FakeSentinel()
    sentinels.push(s)
    return s
  })
  if (withApi) vi.stubGlobal('navigator', { ...navigator, wakeLock: { request } })
  const mod = await import('./keepScreenOn')
  return { ...mod, request, sentinels }
}

const settle = () => new Promise((r) => setTimeout(r, 0))
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Unstubbing globals does not reach a property defined on document, so visibility is put back by
  // hand.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
})

describe('keep screen on', () => {
  it('holds the lock while a holder wants it and releases it with the last one', async () => {
    const { keepScreenOn, request, sentinels } = await load()
    const a = keepScreenOn()
    const b = keepScreenOn()
    await settle()
    expect(request).toHaveBeenCalledTimes(1)
    a()
    // The second call must not count: two holders would otherwise drop to zero and the lock would
    // go while b still wants it.
    a()
    expect(sentinels[0].released).toBe(false)
    b()
    expect(sentinels[0].released).toBe(true)
  })

  it('asks again on return to the foreground while still held, not after release', async () => {
    const { keepScreenOn, request, sentinels } = await load()
    const release = keepScreenOn()
    await settle()
    // the browser drops the lock when the page is hidden
    setVisibility('hidden')
    // The release event makes the module forget this sentinel; while it still held one, coming
    // back would not ask again.
    await sentinels[0].release()
    setVisibility('visible')
    await settle()
    expect(request).toHaveBeenCalledTimes(2)
    release()
    setVisibility('hidden')
    setVisibility('visible')
    await settle()
    expect(request).toHaveBeenCalledTimes(2)
    expect(sentinels[1].released).toBe(true)
  })

  it('a lock granted after the release is given back at once', async () => {
    const { keepScreenOn, sentinels } = await load()
    const release = keepScreenOn()
    // The request is still pending here, so there is no sentinel to release yet; the grant later
    // finds no holders and hands the lock back.
    release()
    await settle()
    expect(sentinels[0].released).toBe(true)
  })

  it('does nothing where the browser has no wake lock', async () => {
    const { keepScreenOn } = await load(false)
    const release = keepScreenOn()
    expect(() => release()).not.toThrow()
  })
})
