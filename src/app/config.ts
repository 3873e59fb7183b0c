import { pageOrigin } from '@/kit'
import { listedHosts, webOrigin } from './webHosts'

// Deployment settings are build-time variables; the defaults point at the development backend.
// The value "origin" means the server the app itself is served from.
function address(value: string | undefined, fallback: string, ws = false): string {
  const v = (value ?? '').trim() || fallback
  if (v !== 'origin') return v.replace(/\/+$/, '')
  const origin = pageOrigin()
  return ws ? origin.replace(/^http/, 'ws') : origin
}

const env = import.meta.env
const site = address(env.QUARN_SITE_URL, 'http://127.0.0.1:8080')

export interface Agreement {
  title: string
  url: string
}

export interface AppConfig {
  baseUrl: string
  wsUrl: string
  mediaUrl: string
  guestIdentity: string
  /** the casting help page on the provider's web site */
  castHelpUrl: string
  /** origins the web view page shows: the site, REST, media and casting help hosts and `QUARN_WEBVIEW_HOSTS` */
  webviewHosts: string[]
  headers: { isToken: boolean }
  appInfo: {
    name: string
    /** The version the app's info record names; the installed edition is `appRuntime.versionCode` / `versionName` of the kit. */
    version: string
    logo: string
    site_url: string
    agreements: [Agreement, Agreement]
  }
}

export const config: AppConfig = {
  baseUrl: address(env.QUARN_BASE_URL, 'http://127.0.0.1:8080'),
  wsUrl: env.QUARN_WS_URL === 'origin' ? `${address('origin', '', true)}/im` : address(env.QUARN_WS_URL, 'ws://127.0.0.1:8080/im'),
  mediaUrl: address(env.QUARN_MEDIA_URL, 'http://127.0.0.1:8080'),
  // the guest identity of the live viewer's socket: a placeholder until deployment sets it
  guestIdentity: env.QUARN_GUEST_IDENTITY || 'quarn-guest-identity',
  castHelpUrl: address(env.QUARN_CAST_HELP_URL, `${site}/videoHelp.html`),
  webviewHosts: [],
  headers: { isToken: true },
  appInfo: {
    name: 'quarn-app',
    version: '1.7.8',
    logo: '/static/logo.png',
    site_url: site,
    agreements: [
      { title: '隐私政策', url: `${site}/privacy.html` },
      { title: '用户服务协议', url: `${site}/protocol.html` },
    ],
  },
}

// a host list entry "origin" is the server the app itself is served from
config.webviewHosts = [
  ...new Set(
    [config.appInfo.site_url, config.baseUrl, config.mediaUrl, config.castHelpUrl, ...listedHosts(env.QUARN_WEBVIEW_HOSTS)]
      .map((h) => webOrigin(h === 'origin' ? pageOrigin() : h))
      .filter(Boolean),
  ),
]

export default config
