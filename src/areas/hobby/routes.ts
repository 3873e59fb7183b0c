/*
 * Names the area's page routes for use in links and lists the registry rows that tie each route to
 * a title and a page loader. The four promotion rows share one view and differ by key, which
 * promoOf looks up in PROMOS.
 */
import type { PageLoader, Route, RouteRow } from '@/app/routes'

// The pages of the quality-education area.
export const CATALOGUE_PAGE = 'packageHobby/pages/catelog/catelog' satisfies Route
/**
 * The rows below spell the routes out again, so a changed route must be changed in both places.
 */
export const SINOLOGY_PAGE = 'packageHobby/pages/sinology/sinology' satisfies Route
export const ELOQUENCE_PAGE = 'packageHobby/pages/eloquence/eloquence' satisfies Route
export const EQ_PAGE = 'packageHobby/pages/eq/eq' satisfies Route
export const MONEY_PAGE = 'packageHobby/pages/money/money' satisfies Route

// the shared views of this area's template families
const views = {
  // The import sits inside a function, so the view is fetched when the loader is called, not when
  // this table is read.
  hobbyPromo: () => import('./views/PromoPage.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of quality education. */
export const routes = [
  { route: 'pages/hobby/hobby', title: '青少年素养教育', page: () => import('./pages/hobby/hobby.vue') },
  { route: 'packageHobby/pages/sinology/sinology', title: '国学教育', page: { view: views.hobbyPromo, key: 'sinology' } },
  { route: 'packageHobby/pages/eq/eq', title: '情商教育', page: { view: views.hobbyPromo, key: 'eq' } },
  { route: 'packageHobby/pages/eloquence/eloquence', title: '少儿口才', page: { view: views.hobbyPromo, key: 'eloquence' } },
  { route: 'packageHobby/pages/money/money', title: '财商教育', page: { view: views.hobbyPromo, key: 'money' } },
  { route: 'packageHobby/pages/catelog/catelog', title: '目录', page: () => import('./pages/catelog/catelog.vue') },
] as const satisfies readonly RouteRow[]
