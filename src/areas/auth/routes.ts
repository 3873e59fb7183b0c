import type { RouteRow } from '@/app/routes'

/** The registry rows of welcome, log-in and registration. */
export const routes = [
  { route: 'pages/welcome/welcome', title: '', page: () => import('./pages/welcome/welcome.vue') },
  { route: 'pages/login', title: '登录', page: () => import('./pages/login/login.vue') },
  { route: 'pages/reg', title: '注册', page: () => import('./pages/reg/reg.vue'), systemBar: true },
] as const satisfies readonly RouteRow[]
