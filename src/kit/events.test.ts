/*
 * Checks that events reach current subscribers, stop after unsubscribing and survive a throwing
 * handler.
 */
import { expect, it, vi } from 'vitest'
import { emitEvent, onEvent } from './events'

/**
 * `AppEvents` declares no events itself; this merge lets the typed `testPing` calls compile and
 * does nothing at run time.
 */
declare module './events' {
  interface AppEvents {
    testPing: { n: number }
  }
}

it('delivers the payload to every subscriber until it unsubscribes', () => {
  const a = vi.fn()
  const b = vi.fn()
  const offA = onEvent('testPing', a)
  const offB = onEvent('testPing', b)
  emitEvent('testPing', { n: 1 })
  offA()
  emitEvent('testPing', { n: 2 })
  offB()
  emitEvent('testPing', { n: 3 })
  expect(a.mock.calls).toEqual([[{ n: 1 }]])
  expect(b.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]])
})

it('a subscriber that throws does not keep the event from the others', () => {
  const seen = vi.fn()
  // Subscribed first, so it throws before `seen` has its turn.
  const offBad = onEvent('testPing', () => {
    throw new Error('boom')
  })
  const offGood = onEvent('testPing', seen)
  expect(() => emitEvent('testPing', { n: 4 })).not.toThrow()
  expect(seen).toHaveBeenCalledWith({ n: 4 })
  offBad()
  offGood()
})
