import { error } from '@/kit'

/**
 * The list held by a JSON-array text (a list passes as it is). Nothing to read (absent, null, blank
 * text) gives `null`; so does a text that is not a JSON array, which is logged, so that "[]" (an empty
 * list) and a broken field stay apart for the page that shows them.
 */
export function parseJsonList<T = unknown>(value: unknown): T[] | null {
  if (Array.isArray(value)) return value as T[]
  if (value === undefined || value === null || (typeof value === 'string' && !value.trim())) return null
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value)
      if (Array.isArray(parsed)) return parsed as T[]
    } catch {
      // reported below
    }
  }
  error('not a JSON list', typeof value === 'string' ? value.slice(0, 80) : typeof value)
  return null
}
