export type GridCell<T> = { kind: 'entry'; entry: T; index: number } | { kind: 'arrow'; up: boolean }

/**
 * The cells of a link grid: all entries when they fit in one row; otherwise the first `cols` − 1,
 * the rest only while expanded, and an arrow cell last that flips the expansion.
 */
export function gridCells<T>(list: readonly T[], cols: number, showAll: boolean): GridCell<T>[] {
  const n = Math.max(1, Math.floor(cols) || 1)
  const entries = list.map((entry, index) => ({ kind: 'entry' as const, entry, index }))
  if (entries.length <= n) return entries
  const shown = showAll ? entries : entries.slice(0, n - 1)
  return [...shown, { kind: 'arrow', up: showAll }]
}
