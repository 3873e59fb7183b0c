/** Runs `fn` once the next frame has been painted; the returned function cancels it. */
export function afterPaint(fn: () => void): () => void {
  let id = requestAnimationFrame(() => {
    id = requestAnimationFrame(() => fn())
  })
  return () => cancelAnimationFrame(id)
}

interface Deadline {
  timeRemaining(): number
}
// where the browser cannot tell idle time, a short slice now and then stands in for it
const SLICE_MS = 8
const SLICE_GAP_MS = 50

function requestIdle(cb: (d: Deadline) => void): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = requestIdleCallback(cb)
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(() => {
    const end = performance.now() + SLICE_MS
    cb({ timeRemaining: () => Math.max(0, end - performance.now()) })
  }, SLICE_GAP_MS)
  return () => clearTimeout(id)
}

/**
 * Runs `step` in the page's idle time, again and again while it returns true, so that background work
 * never holds up a tap or a frame: each idle period is used while more than `reserveMs` of it remain, then
 * the walk waits for the next one. The returned function stops it.
 */
export function inIdleTime(step: () => boolean, reserveMs = 4): () => void {
  let stopped = false
  let cancel = () => {}
  const run = (deadline: Deadline) => {
    while (!stopped) {
      if (!step()) return
      if (deadline.timeRemaining() <= reserveMs) break
    }
    if (!stopped) cancel = requestIdle(run)
  }
  cancel = requestIdle(run)
  return () => {
    stopped = true
    cancel()
  }
}
