/**
 * The list held by a JSON text, or [] for anything else (empty, null, an object, cut-off text), so a
 * malformed field of one record never breaks the page that shows it. A list passes as it is.
 */
export function parseJsonList<T = unknown>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[]
  if (typeof value !== 'string' || !value.trim()) return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? (parsed as T[]) : []
  } catch {
    return []
  }
}
