/*
 * Feeds one handler a run of scroll positions, since what it reports depends on the events before.
 */
import { describe, expect, it, vi } from 'vitest'
import { scrollEndHandler } from './scrollEnd'

/**
 * With a height of 500 and the default threshold of 50, a 2000 list is in reach from scrollTop
 * 1450.
 */
const at = (scrollTop: number, scrollHeight: number) => ({ currentTarget: { scrollTop, clientHeight: 500, scrollHeight } }) as unknown as Event

describe('scroll end', () => {
  it('reports the end once per reach: again when the list grew, or after scrolling away', () => {
    const reached = vi.fn()
    const on = scrollEndHandler(reached)
    on(at(100, 2000))
    on(at(1460, 2000))
    on(at(1500, 2000))
    expect(reached).toHaveBeenCalledTimes(1)
    on(at(1500, 4000)) // rows appended, still near the old end: not near any more
    on(at(3500, 4000))
    expect(reached).toHaveBeenCalledTimes(2)
    on(at(3500, 4000))
    // 1000 + 500 is below 3950, which re-arms the handler for the same height.
    on(at(1000, 4000))
    on(at(3500, 4000))
    expect(reached).toHaveBeenCalledTimes(3)
  })
})
