import type { PageLoader, RouteRow } from '@/app/routes'

// the shared views of this area's template families
const views = {
  schoolClass: () => import('./views/SchoolClassPage.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of the schools hub, class pages, study abroad and the international high school. */
export const routes = [
  { route: 'packageSub/pages/school/school', title: '托福雅思', page: () => import('./pages/school/school.vue') },
  { route: 'packageSub/pages/MAsenior/MAsenior', title: '国际高中', page: () => import('./pages/MAsenior/MAsenior.vue') },
  { route: 'packageSub/pages/abroad/abroad', title: '海外留学', page: () => import('./pages/abroad/abroad.vue') },
  { route: 'packageSchool/pages/unitary/unitary', title: '单项突破', page: { view: views.schoolClass, key: 'unitary' } },
  { route: 'packageSchool/pages/toefl/toefl', title: '托福系统班', page: { view: views.schoolClass, key: 'toefl' } },
  { route: 'packageSchool/pages/ielts/ielts', title: '雅思系统班', page: { view: views.schoolClass, key: 'ielts' } },
  { route: 'packageSchool/pages/direction/direction', title: '1对1指导', page: { view: views.schoolClass, key: 'direction' } },
] as const satisfies readonly RouteRow[]
