import type { Query } from '@/kit'
import { tab } from '@/plugins'

/** The id a practice page is opened for; without one the page closes at once and asks for nothing. */
export function pageIdOrLeave(query: Query, key: string): string | null {
  const id = query[key]
  if (typeof id === 'string' && id.trim() !== '') return id
  tab.goBack()
  return null
}

/** Every answer is a list or nothing: anything else keeps what the page shows. */
export const listOf = <T>(data: unknown): T[] | null => (Array.isArray(data) ? (data as T[]) : null)
