/** An index from a page address or storage: a whole number of at least 0 (as a number or digits), else 0. */
export function wholeIndex(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}
