import type { RouteRow } from '@/app/routes'

/** The registry rows of the web view. */
export const routes = [
  { route: 'pages/common/webview/index', title: '登录', page: () => import('./pages/webview/webview.vue'), systemBar: true },
] as const satisfies readonly RouteRow[]
