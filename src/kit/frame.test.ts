import { afterEach, expect, it, vi } from 'vitest'
import { afterPaint } from './frame'

const frames: Array<() => void> = []
vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb))
vi.stubGlobal('cancelAnimationFrame', (id: number) => {
  frames[id - 1] = () => {}
})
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

it.each([0, 1])('cancelled after %i frames it never runs', (passed) => {
  const fn = vi.fn()
  const cancel = afterPaint(fn)
  for (let i = 0; i < passed; i++) nextFrame()
  cancel()
  nextFrame()
  nextFrame()
  expect(fn).not.toHaveBeenCalled()
})
