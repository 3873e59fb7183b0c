import { describe, expect, it, vi } from 'vitest'
import { RECENT, topReveal, windowPage, windowRows } from './chatWindow'

describe('the chat list window', () => {
  it.each([
    // [opening window starts at, first revealed entry, rows]
    [0, 0, [RECENT]],
    [60, 60, [RECENT]],
    [60, 30, [60, RECENT]],
    [60, 0, [30, 60, RECENT]],
    [60, 10, [30, 60, RECENT]],
  ])('opening at %s with entries from %s revealed: rows %j', (openStart, first, rows) => {
    expect(windowRows(openStart, first, 30)).toEqual(rows)
  })

  it('a page holds the step of entries before its end, fewer at the very start', () => {
    const entries = Array.from({ length: 70 }, (_, i) => i)
    expect(windowPage(entries, 70, 30)).toEqual(entries.slice(40, 70))
    expect(windowPage(entries, 10, 30)).toEqual(entries.slice(0, 10))
  })
})

describe('scrolling to the top', () => {
  const tick = () => new Promise((r) => setTimeout(r, 0))

  it('asks nothing on opening at the top; a return to the top asks once per arrival', async () => {
    const reveal = vi.fn(() => true)
    let offsetAfter = 400
    const { onScroll } = topReveal(50, reveal, async () => offsetAfter)
    onScroll(0)
    onScroll(2000)
    expect(reveal).not.toHaveBeenCalled()
    onScroll(40)
    onScroll(20)
    await tick()
    expect(reveal).toHaveBeenCalledTimes(1)
    // the list kept the view in place below the new entries: the next arrival asks again
    onScroll(10)
    await tick()
    expect(reveal).toHaveBeenCalledTimes(2)
    // still at the top after the entries came in: nothing more until the member leaves and comes back
    offsetAfter = 0
    onScroll(300)
    onScroll(0)
    await tick()
    onScroll(0)
    await tick()
    expect(reveal).toHaveBeenCalledTimes(3)
  })

  it('nothing to reveal leaves the next arrival to ask again', async () => {
    const reveal = vi.fn(() => false)
    const { onScroll } = topReveal(50, reveal, async () => 0)
    onScroll(500)
    onScroll(0)
    onScroll(500)
    onScroll(0)
    await tick()
    expect(reveal).toHaveBeenCalledTimes(2)
  })
})
