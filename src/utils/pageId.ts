import type { Query } from '@/kit'
import { tab } from '@/plugins'

/** The id a page is opened for, as received; null when it is absent or blank. */
export function pageId(query: Query, key: string): string | null {
  const id = query[key]
  return typeof id === 'string' && id.trim() !== '' ? id : null
}

/**
 * The id a page is opened for. Without one (absent or blank) the page goes back at once, and the
 * caller keeps its id unset so that nothing is asked for.
 */
export function pageIdOrLeave(query: Query, key: string): string | null {
  const id = pageId(query, key)
  if (id === null) tab.goBack()
  return id
}

/** A place taken from a page query: a whole number of at least `least` (" 3 " is 3), else `least`. */
export function queryPlace(value: unknown, least: number): number {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^\d+$/.test(text) && Number(text) >= least ? Number(text) : least
}
