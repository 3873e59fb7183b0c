import { shallowRef } from 'vue'
import { tab } from '@/plugins'
import { HOME_PAGE, pageUrl } from '@/app/routes'
import { englishTrainProjectListByIndex, type EnglishProject } from '@/areas/english/api'
import { loadReplace, records } from '@/utils/load'
import { appAddress } from '@/utils/appAddress'
import { ENGLISH_CATALOGUE_PAGE } from '@/areas/english/routes'
import { useProjectItemSignup } from '@/areas/english/projectItems'
import { CATALOGUE_TILE, HUB_TUTORS } from './english.data'

export function useEnglishHub() {
  const projectList = shallowRef<EnglishProject[]>([])
  const { signup, showDialogApply } = useProjectItemSignup()

  /** Each `connected` event: the projects, replaced by whatever the reply holds. */
  function getList() {
    return loadReplace<EnglishProject>(
      englishTrainProjectListByIndex,
      (rows) => {
        projectList.value = records(rows)
      },
      '加载中',
    )
  }

  /** The hub is an entry of Home: its back icon always lands there. */
  const back = () => tab.switchTab(pageUrl(HOME_PAGE))

  /** Opens a record's page; an address that is no page of the app opens nothing. */
  function jumpTo(url: unknown) {
    const address = appAddress(url)
    if (address) tab.navigateTo(address)
  }

  const openCatalogue = () => tab.navigateTo(pageUrl(ENGLISH_CATALOGUE_PAGE))

  return { projectList, teacher: HUB_TUTORS, catalogueTile: CATALOGUE_TILE, signup, getList, showDialogApply, back, jumpTo, openCatalogue }
}
