/*
 * Names the routes of the study-tour area and maps each to a title and a page loader. Other
 * modules build addresses from the constants, while the rows repeat the same paths as literals, so
 * a path has to be changed in both places. The four category routes share one view and differ only
 * in their key.
 */
import { pageUrl, type PageLoader, type Route, type RouteRow } from '@/app/routes'

// The pages of the study-tour area.
export const TOUR_HOME = 'packageOverseas/pages/index'
export const TOUR_DETAILS = 'packageOverseas/pages/details/details'
/**
 * With satisfies, the compiler checks the path against Route while the constant keeps its literal
 * type.
 */
export const DOMESTIC_TOURS = 'packageOverseasHome/pages/Home' satisfies Route
export const OVERSEAS_TOURS = 'packageOverseasOverseas/pages/Overseas' satisfies Route
export const FAMILY_TOURS = 'packageOverseasParentChild/pages/ParentChild' satisfies Route
export const ADULT_TOURS = 'packageOverseasGrownMan/pages/GrownMan' satisfies Route

/** The details page of a tour, its id encoded. */
export const detailsUrl = (id: unknown) => pageUrl(TOUR_DETAILS, { id: String(id ?? '') })

// the shared views of this area's template families
const views = {
  // Wrapped in a function, so the view's module is imported only when the loader is called. The
  // key beside it in each row matches an entry of TOUR_CATEGORY_PAGES.
  tourCategory: () => import('./views/TourCategory.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of study tours. */
export const routes = [
  { route: 'packageOverseas/pages/index', title: '国际游学', page: () => import('./pages/tours/tours.vue') },
  { route: 'packageOverseas/pages/details/details', title: '', page: () => import('./pages/details/details.vue') },
  { route: 'packageOverseas/pages/mall/mall', title: '', page: () => import('./pages/mall/mall.vue') },
  { route: 'packageOverseasHome/pages/Home', title: '国内游学', page: { view: views.tourCategory, key: 'home' } },
  { route: 'packageOverseasOverseas/pages/Overseas', title: '海外游学', page: { view: views.tourCategory, key: 'overseas' } },
  { route: 'packageOverseasParentChild/pages/ParentChild', title: '亲子游定制', page: { view: views.tourCategory, key: 'parentChild' } },
  { route: 'packageOverseasGrownMan/pages/GrownMan', title: '成人游学', page: { view: views.tourCategory, key: 'grownMan' } },
] as const satisfies readonly RouteRow[]
