import { ref, shallowRef } from 'vue'
import { tab } from '@/plugins'
import { pageUrl } from '@/app/routes'
import { useTourSignup } from '../tourSignup'
import { TOUR_HOME } from '../routes'
import { TOUR_CATEGORY_PAGES, type CategoryTour, type CountryTab, type TourCategoryEntry } from './tourCategory.data'

const EMPTY: TourCategoryEntry = { title: '', banner: '', stripHeading: '', themeLayout: 'pairs', themes: [], tours: [] }

/** The entry of a registry key; an unknown key shows an empty page rather than another category's. */
export function categoryOf(key: string): TourCategoryEntry {
  return Object.hasOwn(TOUR_CATEGORY_PAGES, key) ? TOUR_CATEGORY_PAGES[key as keyof typeof TOUR_CATEGORY_PAGES] : EMPTY
}

/** Theme picture `i` of a layout: its width and height in layout units. */
export function themeSize(layout: TourCategoryEntry['themeLayout'], i: number): { width: string; height: string } {
  if (layout === 'pairs') return { width: '314rpx', height: '230rpx' }
  return { width: i === 3 ? '434rpx' : '202rpx', height: '202rpx' }
}

export function useTourCategory(key: string) {
  const entry = categoryOf(key)
  const countries = entry.countries ?? []
  /** The chosen country tab (overseas page). */
  const current = ref(0)
  /** The tours shown: the page's own, or the chosen country's. */
  const nationList = shallowRef<readonly CategoryTour[]>(countries[0]?.child ?? entry.tours)
  const { signup, showDialogApply } = useTourSignup()

  /** The content is fixed: a reconnection changes nothing. */
  function init() {}

  /** Opens a new tour home on top rather than returning to the page below. */
  function back() {
    tab.navigateTo(pageUrl(TOUR_HOME))
  }

  function OverseasTabChange(country: CountryTab, index: number) {
    current.value = index
    nationList.value = country.child
  }

  /** Whether the "猜你喜欢" section shows: the country list on the overseas page, else the tours. */
  const hasList = countries.length > 0 || entry.tours.length > 0

  return { entry, countries, current, nationList, hasList, signup, init, back, showDialogApply, OverseasTabChange }
}
