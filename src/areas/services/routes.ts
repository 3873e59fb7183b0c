import type { RouteRow } from '@/app/routes'

/** The registry rows of assessment, tutoring and the chat mock-up. */
export const routes = [
  { route: 'packageSub/pages/pt/pt', title: '私教训练', page: () => import('./pages/pt/pt.vue') },
  { route: 'packageSub/pages/test/test', title: '测评页面', page: () => import('./pages/test/test.vue') },
  { route: 'packageSub/pages/ce/ce', title: '姓名xxx', page: () => import('./pages/ce/ce.vue') },
] as const satisfies readonly RouteRow[]
