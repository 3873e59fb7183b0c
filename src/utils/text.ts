/** A record field as the text to show: a text as it is, a number as digits, anything else nothing. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
