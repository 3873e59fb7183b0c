/**
 * A value written into a URL path as exactly one segment: "/", "?", "#" and the like are
 * percent-encoded, and a value of dots only (".", "..") is encoded twice, because URL parsers
 * treat "%2E%2E" as ".." and would climb to another endpoint. Digits pass unchanged.
 */
export function pathSegment(value: unknown): string {
  const text = String(value ?? '')
  if (/^\.+$/.test(text)) return text.replace(/\./g, '%252E')
  return encodeURIComponent(text)
}
