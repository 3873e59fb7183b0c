/**
 * A value written into a URL path as one segment: "/", "?", "#" and the like are percent-encoded.
 * Digits pass unchanged. A value that would still change which endpoint is reached once the server
 * decodes it (".", "..", or one holding "/") is refused by `request` before anything is sent.
 */
export function pathSegment(value: unknown): string {
  return encodeURIComponent(String(value ?? ''))
}

/** Whether a path (query left out) holds a segment that names no resource but climbs or splits: ".", "..", or a "/" or "\" once decoded. */
export function climbsPath(url: string): boolean {
  const q = url.search(/[?#]/)
  const path = q < 0 ? url : url.slice(0, q)
  return path.split('/').some((segment) => {
    let decoded = segment
    try {
      decoded = decodeURIComponent(segment)
    } catch {
      return true
    }
    return decoded === '.' || decoded === '..' || /[/\\]/.test(decoded)
  })
}
