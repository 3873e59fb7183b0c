import type { RouteRow } from '@/app/routes'

/** The registry rows of the update page. */
export const routes = [
  { route: 'pages/update/update', title: '', page: () => import('./pages/update/update.vue') },
] as const satisfies readonly RouteRow[]
