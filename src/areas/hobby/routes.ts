import type { PageLoader, RouteRow } from '@/app/routes'

// The pages the quality-education area opens.
export const CATALOGUE_PAGE = 'packageHobby/pages/catelog/catelog'
export const COURSE_PLAYER_PAGE = 'packageSub/pages/play/play'
export const AUDIO_PAGE = 'packageSub/pages/play/audioPlay'

// the shared views of this area's template families
const views = {
  hobbyPromo: () => import('./views/PromoPage.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of quality education. */
export const routes: RouteRow[] = [
  { route: 'pages/hobby/hobby', title: '青少年素养教育', page: () => import('./pages/hobby/hobby.vue') },
  { route: 'packageHobby/pages/sinology/sinology', title: '国学教育', page: { view: views.hobbyPromo, key: 'sinology' } },
  { route: 'packageHobby/pages/eq/eq', title: '情商教育', page: { view: views.hobbyPromo, key: 'eq' } },
  { route: 'packageHobby/pages/eloquence/eloquence', title: '少儿口才', page: { view: views.hobbyPromo, key: 'eloquence' } },
  { route: 'packageHobby/pages/money/money', title: '财商教育', page: { view: views.hobbyPromo, key: 'money' } },
  { route: 'packageHobby/pages/catelog/catelog', title: '目录', page: () => import('./pages/catelog/catelog.vue') },
]
