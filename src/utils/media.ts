import { config } from '@/app/config'

/**
 * A picture path of the media server ("/quarn/...") as an address there; other addresses stay as they are, and
 * what is not text is no address ('', the page's default picture).
 */
export function mediaAddress(path: unknown): string {
  if (typeof path !== 'string') return ''
  return path.startsWith('/quarn/') ? config.mediaUrl + path : path
}

/**
 * A media path or address ready for a player or a picture: on the media server like `mediaAddress`, with what an
 * address cannot hold as it is (spaces, brackets, Chinese file names) percent-encoded as `encodeURI` does, while
 * escapes it already carries ("%20") stay as they are, so an address the backend sent encoded is not encoded twice.
 */
export function mediaHref(path: unknown): string {
  if (typeof path !== 'string' || !path) return ''
  const parts = mediaAddress(path).split(/(%[0-9A-Fa-f]{2})/)
  try {
    return parts.map((part, i) => (i % 2 ? part : encodeURI(part))).join('')
  } catch {
    // a broken character (a lone surrogate) cannot be encoded: there is no address to give
    return ''
  }
}
