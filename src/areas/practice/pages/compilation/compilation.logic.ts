/*
 * Loads a subject category and its papers from the id in the page query, and opens a chosen paper
 * on the question page. The header and the list load independently, so either can arrive first.
 */
import { reactive, ref } from 'vue'
import { lockOrientation, onLoad, onShow } from '@/kit'
import { tab } from '@/plugins'
import { QUESTION_PAGE, pageUrl } from '@/app/routes'
import { getExamList, subjectGradeExamById } from '@/areas/practice/api'
import type { ExamPaper, SubjectExamCategory } from '@/areas/practice/types'
import { loadKeep, loadRecord, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'

/** One subject category's header and its papers. */
export function useCompilation() {
  const queryParams = reactive({ subjectGradeExamCateId: '', volume: '' })
  const examList = ref<ExamPaper[]>([])
  const subjectGradeExam = ref<SubjectExamCategory | null>(null)

  onLoad((query) => {
    const id = pageIdOrLeave(query, 'subjectExamId')
    // Without a usable id nothing is requested.
    if (id === null) return
    // Has to be set before the list load, because `getExamList` takes the id from `queryParams`.
    queryParams.subjectGradeExamCateId = id
    void loadKeep<unknown>(
      () => getExamList(queryParams),
      (rows) => {
        examList.value = records(rows)
      },
    )
    void loadRecord<SubjectExamCategory>(
      () => subjectGradeExamById(id),
      (c) => {
        subjectGradeExam.value = c
      },
    )
  })
  // best effort: a browser locks only in full screen
  onShow(() => lockOrientation('portrait-primary'))

  return {
    examList,
    subjectGradeExam,
    open: (p: ExamPaper) => tab.navigateTo(pageUrl(QUESTION_PAGE, { examId: p.id })),
  }
}
