import type { RouteRow } from '@/app/routes'

/** The registry rows of Home. */
export const routes = [
  { route: 'pages/index/index', title: '岚禾学习导航仪', page: () => import('./pages/home/home.vue') },
] as const satisfies readonly RouteRow[]
