import type { Id } from './types'

/** Ids compared by value: the text "12" is the number 12; empty ids match nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') return false
  if (a === b) return true
  const na = typeof a === 'number' ? a : typeof a === 'string' && a.trim() !== '' ? Number(a) : NaN
  const nb = typeof b === 'number' ? b : typeof b === 'string' && b.trim() !== '' ? Number(b) : NaN
  if (!Number.isNaN(na) && !Number.isNaN(nb)) return na === nb
  return String(a) === String(b)
}

/** The id as a number for ordering; 0 for none. */
export function idNumber(id: Id | '' | null | undefined): number {
  const n = Number(id)
  return Number.isFinite(n) ? n : 0
}
