import { ref } from 'vue'
import { log, onLoad } from '@/kit'
import { schoolProjectApply, schoolProjectItemByPid, type SchoolClass } from '@/areas/schools/api'
import { useApply } from '@/components/apply/useApply'
import { loadReplace, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'
import { classCount, headline } from '@/areas/schools/components/text'
import { classPageOf, type ClassPageConfig, type Lecturer } from './schoolClass.data'

/** A class's headline line in the page's style; none without a `title`. */
export function classHeadline(c: SchoolClass, style: ClassPageConfig['headline']) {
  if (!c.title) return []
  return style === 'split'
    ? headline([
        [c.headTitleOne, 'bold'],
        [c.headTitleTwo, 'orange'],
        [c.title, 'bold'],
      ])
    : headline([
        [c.headTitleOne, 'orange'],
        [c.title, 'bold'],
      ])
}

export { classCount }

export function useSchoolClass(key: string) {
  const page = classPageOf(key)
  const projectId = ref<string | null>(null)
  const projectList = ref<SchoolClass[]>([...page.fallback])
  const signup = useApply({ api: schoolProjectApply, idField: 'schoolProjectId', loadingText: '正在报名', successText: '报名成功' })

  onLoad((query) => {
    projectId.value = pageIdOrLeave(query, 'projectId')
  })

  /** Each `connected` event: whatever the backend sends replaces the classes, fallback included. */
  function init() {
    const id = projectId.value
    if (id === null) return
    return loadReplace<SchoolClass>(
      () => schoolProjectItemByPid(id),
      (rows) => {
        projectList.value = records<SchoolClass>(rows)
        if (page.logList) log(projectList.value)
      },
      '加载中',
    )
  }

  /** A class or a lecturer; one without an id signs up without `schoolProjectId`. */
  function showDialogApply(record: SchoolClass | Lecturer) {
    signup.open('报名' + (record.title ?? ''), 'id' in record ? record.id : undefined)
  }

  return { page, projectId, projectList, signup, init, showDialogApply }
}
