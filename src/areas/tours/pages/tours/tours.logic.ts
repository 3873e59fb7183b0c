import { ref } from 'vue'
import { onLoad, setNavigationBarColor } from '@/kit'
import { tab } from '@/plugins'
import { overseasListJoinProject, type TourCategory, type TourItem } from '@/areas/tours/api'
import { loadKeep, records } from '@/utils/load'
import { useTourSignup } from '../../tourSignup'
import { detailsUrl } from '../../routes'
import { TOUR_CATEGORIES } from './tours.data'
import { appAddress } from '@/utils/appAddress'

/** What a tour row says and where it goes: its details page when it has one, else the sign-up (null). */
export function tourAction(item: TourItem): { label: string; url: string | null } {
  return item.detail === true ? { label: '了解更多', url: detailsUrl(item.id) } : { label: '立即报名', url: null }
}

/** A category's tours; anything but a list shows none. */
export const toursOf = (category: TourCategory): TourItem[] => (Array.isArray(category.projectList) ? records<TourItem>(category.projectList) : [])

export function useTourHome() {
  const projectList = ref<TourCategory[]>([...TOUR_CATEGORIES])
  const { signup, showDialogApply } = useTourSignup()

  onLoad(() => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  })

  /** Each `connected` event: the backend's list replaces what is shown, unless it sent none. */
  function init() {
    return loadKeep<TourCategory>(
      overseasListJoinProject,
      (rows) => {
        projectList.value = records<TourCategory>(rows)
      },
      '正在加载',
    )
  }

  /** Opens a category's or a tour's page; an empty address opens nothing, and the page host refuses what is not an app route. */
  function goPage(url: unknown) {
    const address = typeof url === 'string' && url ? appAddress(url) : null
    if (address) tab.navigateTo(address)
  }

  function openTour(item: TourItem) {
    const { url } = tourAction(item)
    if (url) goPage(url)
    else showDialogApply(item)
  }

  return { projectList, signup, init, goPage, openTour }
}
