import type { Query } from '@/kit'
import { tab } from '@/plugins'

/**
 * The id a page is opened for. Without one (absent or blank) the page goes back at once, and the
 * caller keeps its id unset so that nothing is asked for.
 */
export function pageIdOrLeave(query: Query, key: string): string | null {
  const id = query[key]
  if (typeof id === 'string' && id.trim() !== '') return id
  tab.goBack()
  return null
}
