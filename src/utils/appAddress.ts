import { error } from '@/kit'
import type { PageAddress } from '@/app/routes'
import { PAGES } from '@/app/registry'

const ROUTES = new Set(PAGES.map((p) => p.route))

/**
 * The app address of a page that a backend record names (`url` of a project or series), or null when it
 * names none: only a registered route opens, so a web address, "//host/…", "javascript:…" or an unknown
 * path never leaves the app. A route written without its leading "/" gets one.
 */
export function appAddress(url: unknown, isRoute: (route: string) => boolean = (r) => ROUTES.has(r)): PageAddress | null {
  const text = typeof url === 'string' ? url.trim() : ''
  const qi = text.indexOf('?')
  const path = qi < 0 ? text : text.slice(0, qi)
  const route = path.startsWith('/') ? path.slice(1) : path
  // a scheme, a host or an empty path is no route of the app
  if (!route || route.startsWith('/') || /[:\\]/.test(route) || !isRoute(route)) {
    error('record address is not a page of the app', url)
    return null
  }
  // checked against the registry just above
  return ('/' + route + (qi < 0 ? '' : text.slice(qi))) as PageAddress
}
