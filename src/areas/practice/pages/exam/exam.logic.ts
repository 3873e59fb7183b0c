/*
 * Lists the subject categories of one exam category and opens the paper list of a chosen one. The
 * id is taken in `onLoad` and used in `onReady`, which asks nothing if it is still null.
 */
import { ref } from 'vue'
import { onLoad, onReady } from '@/kit'
import { tab } from '@/plugins'
import { PAPER_LIST_PAGE, pageUrl } from '@/app/routes'
import { subjectExamListByGradeExamId } from '@/areas/practice/api'
import type { SubjectExamCategory } from '@/areas/practice/types'
import { loadKeep, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'

/** The subject categories of one exam category. */
export function useSubjectCategories() {
  let gradeExamId: string | null = null
  const examList = ref<SubjectExamCategory[]>([])

  onLoad((query) => {
    gradeExamId = pageIdOrLeave(query, 'gradeExamId')
  })
  onReady(() => {
    // The constant keeps its non-null type inside the callback, which the reassignable
    // `gradeExamId` would not.
    const id = gradeExamId
    if (id !== null)
      void loadKeep<unknown>(
        () => subjectExamListByGradeExamId(id),
        (rows) => {
          examList.value = records(rows)
        },
      )
  })

  return {
    examList,
    open: (c: SubjectExamCategory) => tab.navigateTo(pageUrl(PAPER_LIST_PAGE, { subjectExamId: c.id })),
  }
}
