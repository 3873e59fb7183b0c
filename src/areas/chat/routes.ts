import type { RouteRow } from '@/app/routes'

/** The registry rows of conversations. */
export const routes = [
  { route: 'packageChat/pages/contacts/contacts', title: '会话', page: () => import('./pages/contacts/contacts.vue') },
  { route: 'packageChat/pages/chat/chat', title: '', page: () => import('./pages/chat/chat.vue') },
] as const satisfies readonly RouteRow[]
