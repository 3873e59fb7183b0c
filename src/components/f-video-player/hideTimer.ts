// One hide timer serves every player of a page: a new request replaces the pending one,
// whichever player made it.
interface Pending {
  handle: ReturnType<typeof setTimeout>
  run: () => void
}
const pending = new Map<unknown, Pending>()

export function requestHide(owner: unknown, delay: number, run: () => void): void {
  cancelHide(owner)
  const handle = setTimeout(() => {
    pending.delete(owner)
    run()
  }, delay)
  pending.set(owner, { handle, run })
}

/** Cancels the page's pending hide; with `run`, only when that request is the pending one. */
export function cancelHide(owner: unknown, run?: () => void): void {
  const p = pending.get(owner)
  if (!p || (run && p.run !== run)) return
  clearTimeout(p.handle)
  pending.delete(owner)
}
