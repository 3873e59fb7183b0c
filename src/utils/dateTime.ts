// The backend writes times as "yyyy-MM-dd HH:mm:ss" in local time. Some browsers refuse that text
// as a date, so it is read field by field.
const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/

/** The moment a backend date-time names (ms since the epoch), or null when the text names none. */
export function parseDateTime(value: unknown): number | null {
  if (typeof value !== 'string') return null
  const m = DATE_TIME.exec(value)
  if (!m) return null
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => (x === undefined ? 0 : Number(x)))
  const date = new Date(y, mo - 1, d, h, mi, s)
  // the Date constructor rolls "13-45" over into later months; a rolled-over field is no such time
  const same =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  return same ? date.getTime() : null
}

/** Expired when the end time lies before `now`; a missing or unreadable end time never expires. */
export function isExpired(expireTime: unknown, now: number = Date.now()): boolean {
  const end = parseDateTime(expireTime)
  return end !== null && end < now
}
