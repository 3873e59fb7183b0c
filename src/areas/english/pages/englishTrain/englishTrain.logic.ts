import { ref, shallowRef } from 'vue'
import { tab } from '@/plugins'
import { englishTrainListAll, type EnglishSeries } from '@/areas/english/api'
import { loadReplace, records } from '@/utils/load'
import { appAddress } from '@/utils/appAddress'
import { CATALOGUE_TUTORS, SERIES_PRICE } from './englishTrain.data'

export function useEnglishCatalogue() {
  /** Only the loading picture shows until the first series list has arrived. */
  const loadView = ref(true)
  const projectList = shallowRef<EnglishSeries[]>([])

  /** Each `connected` event; the loading picture serves as the indicator, a failure keeps the page as it is. */
  function getList() {
    return loadReplace<EnglishSeries>(englishTrainListAll, (rows) => {
      projectList.value = records(rows)
      loadView.value = false
    })
  }

  const back = () => tab.navigateBack()

  /** Opens a series' page; an address that is no page of the app opens nothing. */
  function jumpPageTo(url: unknown) {
    const address = appAddress(url)
    if (address) tab.navigateTo(address)
  }

  return { loadView, projectList, teacherList: CATALOGUE_TUTORS, price: SERIES_PRICE, getList, back, jumpPageTo }
}
