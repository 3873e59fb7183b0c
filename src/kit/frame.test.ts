/*
 * Tests `afterPaint` and `inIdleTime` with hand-driven queues in place of the browser's frame and
 * idle callbacks. A test queues work, then plays frames or idle periods one by one and counts the
 * calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterPaint, inIdleTime } from './frame'

const frames: Array<() => void> = []
// `push` returns the new length, which serves as the id: the first callback gets 1 and sits at
// index 0, hence `id - 1` when cancelling.
vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
vi.stubGlobal('cancelAnimationFrame', (id: number) => {
  frames[id - 1] = () => {}
})
/**
 * `splice(0)` empties the queue before the callbacks run, so a frame requested by one of them
 * waits for the next call.
 */
const nextFrame = () => frames.splice(0).forEach((f) => f())
afterEach(() => frames.splice(0))

it('runs after the next frame has been painted, not within it', () => {
  const fn = vi.fn()
  afterPaint(fn)
  nextFrame()
  expect(fn).not.toHaveBeenCalled()
  nextFrame()
  expect(fn).toHaveBeenCalledTimes(1)
})

// After one frame the pending request is the inner one, so cancelling has to use the newer id.
it.each([0, 1])('cancelled after %i frames it never runs', (passed) => {
  const fn = vi.fn()
  const cancel = afterPaint(fn)
  for (let i = 0; i < passed; i++) nextFrame()
  cancel()
  nextFrame()
  nextFrame()
  expect(fn).not.toHaveBeenCalled()
})

describe('idle time', () => {
  let idle: Array<(d: { timeRemaining(): number }) => void> = []
  let remaining: number[] = []
  beforeEach(() => {
    idle = []
    vi.stubGlobal('requestIdleCallback', (cb: (d: { timeRemaining(): number }) => void) => idle.push(cb))
    vi.stubGlobal('cancelIdleCallback', (id: number) => {
      idle[id - 1] = () => {}
    })
  })
  /** One idle period whose remaining time reads, call after call, from `left`. */
  const idlePeriod = (...left: number[]) => {
    // The time is read once after each step that returns true; when the list runs out it reads 0,
    // which ends the period.
    remaining = left
    idle.splice(0).forEach((cb) => cb({ timeRemaining: () => remaining.shift() ?? 0 }))
  }

  it('takes steps while the idle period lasts and goes on in the next one until the work is done', () => {
    let left = 5
    const step = vi.fn(() => --left > 0)
    inIdleTime(step, 4)
    expect(step).not.toHaveBeenCalled()
    // With a reserve of 4, the readings 20 and 10 allow another step and 3 ends the period, so
    // three steps run and `left` falls from 5 to 2.
    idlePeriod(20, 10, 3)
    expect(step).toHaveBeenCalledTimes(3)
    // Step five brings `left` to 0 and returns false, so no further idle period is requested.
    idlePeriod(20, 20, 20)
    expect(step).toHaveBeenCalledTimes(5)
    idlePeriod(20)
    expect(step).toHaveBeenCalledTimes(5)
  })

  it.each([0, 1])('stopped after %i idle periods it takes no more steps', (periods) => {
    const step = vi.fn(() => true)
    const stop = inIdleTime(step)
    for (let i = 0; i < periods; i++) idlePeriod(0)
    const taken = step.mock.calls.length
    stop()
    idlePeriod(50, 50)
    expect(step).toHaveBeenCalledTimes(taken)
  })

  it('without idle callbacks works in short slices between timers', () => {
    // With no such function the work falls back to timers, which the fake clock can advance.
    vi.stubGlobal('requestIdleCallback', undefined)
    vi.useFakeTimers()
    let left = 3
    const step = vi.fn(() => --left > 0)
    inIdleTime(step)
    vi.advanceTimersByTime(1_000)
    expect(step).toHaveBeenCalledTimes(3)
    vi.useRealTimers()
  })
})
