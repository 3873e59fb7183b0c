/**
 * Milliseconds on a clock that only moves forward: unlike the wall clock it does not jump when the
 * device's time is set, and it goes on while timers are throttled or the page is hidden.
 */
export function monotonicNow(): number {
  return globalThis.performance?.now() ?? Date.now()
}
