/**
 * `path` with `key=value` added (both encoded) unless its query already names `key`: a record's own
 * query wins over what the page would add.
 */
export function withQuery(path: string, key: string, value: unknown): string {
  const qi = path.indexOf('?')
  if (qi >= 0) {
    const names = path
      .slice(qi + 1)
      .split('&')
      .map((p) => p.split('=')[0])
    if (names.includes(key) || names.includes(encodeURIComponent(key))) return path
  }
  const sep = qi < 0 ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&'
  return `${path}${sep}${encodeURIComponent(key)}=${encodeURIComponent(String(value ?? ''))}`
}
