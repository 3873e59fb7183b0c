// The chat page's list window: which rows the virtual list holds and when a scroll asks for earlier entries.

/** The row that holds every entry from the opening window on. */
export const RECENT = -1

/**
 * The virtual list's rows: the revealed earlier entries in pages of one scroll to the top each (a row is named
 * by where its page ends), then one row for the rest. A page comes in whole and never changes, so a scroll to
 * the top mounts and measures one row, and the rows already drawn keep their entries.
 */
export function windowRows(openStart: number, first: number, step: number): number[] {
  const out = [RECENT]
  for (let end = openStart; end > first; end -= step) out.unshift(end)
  return out
}

/** The entries of the page that ends at `end`. */
export function windowPage<T>(entries: readonly T[], end: number, step: number): T[] {
  return entries.slice(Math.max(0, end - step), end)
}

/**
 * A scroll that comes back up to within `zone` px of the top reveals earlier entries, once per arrival. The list
 * opens at its top before it scrolls to its end, so opening asks for nothing. `reveal` says whether anything came
 * in; `settled` gives the scroll offset once the list has taken the new entries in (it keeps the view in place, so
 * the member may still be at the top, or not).
 */
export function topReveal(zone: number, reveal: () => boolean, settled: () => Promise<number>) {
  let nearTop = true
  async function revealEarlier() {
    if (!reveal()) return
    nearTop = (await settled()) <= zone
  }
  return {
    onScroll(offset: number): void {
      const near = offset <= zone
      if (near && !nearTop) void revealEarlier()
      nearTop = near
    },
  }
}
