/*
 * Fills a page with one category's header and its papers. The load hook takes the id from the
 * query and starts two independent requests, so a failure of one leaves the other's result in
 * place.
 */
import { reactive, ref } from 'vue'
import { lockOrientation, onLoad, onShow } from '@/kit'
import { tab } from '@/plugins'
import { getExamList, subjectGradeExamById } from '@/api/exam/exam'
import type { ExamPaper, SubjectExamCategory } from '@/api/exam/types'
import { listOf, pageIdOrLeave } from '../../pageId'

/** One subject category's header and its papers. */
export function useCompilation() {
  const queryParams = reactive({ subjectGradeExamCateId: '', volume: '' })
  const examList = ref<ExamPaper[]>([])
  const subjectGradeExam = ref<SubjectExamCategory | null>(null)

  async function loadPapers() {
    try {
      const list = listOf<ExamPaper>((await getExamList(queryParams)).data)
      // Entries that are null or not objects are dropped; an answer that is no list leaves the
      // earlier papers standing.
      if (list) examList.value = list.filter((p) => !!p && typeof p === 'object')
    } catch {
      // the REST client has shown why
    }
  }

  async function loadHeader(id: string) {
    try {
      const data = (await subjectGradeExamById(id)).data
      if (data && typeof data === 'object') subjectGradeExam.value = data
    } catch {
      // the REST client has shown why
    }
  }

  onLoad((query) => {
    const id = pageIdOrLeave(query, 'subjectExamId')
    if (id === null) return
    // Must be set before loadPapers, which hands queryParams to the request at once.
    queryParams.subjectGradeExamCateId = id
    void loadPapers()
    void loadHeader(id)
  })
  // best effort: a browser locks only in full screen
  onShow(() => lockOrientation('portrait-primary'))

  return {
    examList,
    subjectGradeExam,
    // Encoding keeps an id containing & or # whole within the query.
    open: (p: ExamPaper) => tab.navigateTo(`/packageExam/pages/question/question?examId=${encodeURIComponent(String(p.id))}`),
  }
}
