import { afterEach, describe, expect, it, vi } from 'vitest'
import { applyEntryStyles, picturesSettled } from './app'

afterEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('the entry styles', () => {
  it('are none to wait for outside a build (the development server injects its own)', () => {
    document.head.innerHTML = '<link rel="stylesheet">'
    expect(applyEntryStyles()).toBeNull()
  })

  it('apply as stylesheets, and the wait ends once each has loaded or failed', async () => {
    // no addresses: the test's document loads no files, the events below stand in for them
    document.head.innerHTML = '<link rel="preload" as="style" data-entry-style><link rel="preload" as="style" data-entry-style>'
    const [a, b] = [...document.querySelectorAll('link')]
    let done = false
    void applyEntryStyles()!.then(() => (done = true))
    expect([a.rel, b.rel]).toEqual(['stylesheet', 'stylesheet'])
    a.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    // a stylesheet that did not load does not keep the pages from showing
    b.dispatchEvent(new Event('error'))
    await vi.waitFor(() => expect(done).toBe(true))
  })
})

describe('the pictures of the first screen', () => {
  const picture = (attrs = '') => {
    document.body.insertAdjacentHTML('beforeend', `<img ${attrs}>`)
    const img = document.body.lastElementChild as HTMLImageElement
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
