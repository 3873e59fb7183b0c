import { ref } from 'vue'
import { tab } from '@/plugins'
import { schoolListJoinProjectByShowIndex, schoolProjectApply, type SchoolEntry, type SchoolHubClass } from '@/areas/schools/api'
import { useApply } from '@/components/apply/useApply'
import { loadReplace, records } from '@/utils/load'
import { headline, hubCount } from '@/areas/schools/components/text'
import { appAddress } from '@/utils/appAddress'

export const bannerList = ['/quarn/school/banner/1.png', '/quarn/school/banner/2.png']

/** An entry's classes; anything but a list shows an empty section. */
export const classesOf = (entry: SchoolEntry): SchoolHubClass[] =>
  Array.isArray(entry.projectList) ? records<SchoolHubClass>(entry.projectList) : []

/** The hub's headline line: `headlineOne` bold, `headlineTwo` on a highlight, then `title`. */
export const hubHeadline = (c: SchoolHubClass) =>
  headline([
    [c.headlineOne, 'bold'],
    [c.headlineTwo, 'highlight'],
    [c.title, 'bold'],
  ])

export { hubCount }

export function useSchool() {
  const projectList = ref<SchoolEntry[]>([])
  const signup = useApply({ api: schoolProjectApply, idField: 'schoolProjectId', loadingText: '正在报名', successText: '报名成功' })

  /** Each `connected` event: whatever the backend sends replaces the list. */
  function getList() {
    return loadReplace<SchoolEntry>(
      schoolListJoinProjectByShowIndex,
      (rows) => {
        projectList.value = records<SchoolEntry>(rows)
      },
      '正在加载',
    )
  }

  /** A tile opens its entry's route as given; the page host refuses what is not an app route. */
  function jumpTo(url: unknown) {
    const address = typeof url === 'string' && url ? appAddress(url) : null
    if (address) tab.navigateTo(address)
  }

  function showDialogApply(record: SchoolHubClass) {
    signup.open('报名' + (record.title ?? ''), record.id)
  }

  return { bannerList, projectList, signup, getList, jumpTo, showDialogApply }
}
