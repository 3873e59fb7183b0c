/*
 * Lists the categories under one id and opens the page of a chosen one. The load hook keeps the id
 * and the ready hook requests with it, so load has to come first.
 */
import { ref } from 'vue'
import { onLoad, onReady } from '@/kit'
import { tab } from '@/plugins'
import { subjectExamListByGradeExamId } from '@/api/exam/exam'
import type { SubjectExamCategory } from '@/api/exam/types'
import { listOf, pageIdOrLeave } from '../../pageId'

/** The subject categories of one exam category. */
export function useSubjectCategories() {
  let gradeExamId: string | null = null
  const examList = ref<SubjectExamCategory[]>([])

  onLoad((query) => { gradeExamId = pageIdOrLeave(query, 'gradeExamId') })
  onReady(async () => {
    // Still null when the query had no usable id; the page is already closing, so nothing is
    // requested.
    if (gradeExamId === null) return
    try {
      const list = listOf<SubjectExamCategory>((await subjectExamListByGradeExamId(gradeExamId)).data)
      if (list) examList.value = list.filter((c) => !!c && typeof c === 'object')
    } catch {
      // the REST client has shown why
    }
  })

  return {
    examList,
    open: (c: SubjectExamCategory) => tab.navigateTo(`/packageExam/pages/compilation/compilation?subjectExamId=${encodeURIComponent(String(c.id))}`),
  }
}
