/** Record addresses are media sources only: web addresses and page-relative paths, never script or data schemes. */
export function isPlayableAddress(src: unknown): src is string {
  if (typeof src !== 'string') return false
  if (/^https?:\/\//i.test(src) || src.startsWith('blob:')) return true
  return src.startsWith('/') && !src.startsWith('//')
}
