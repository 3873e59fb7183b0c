import { ref } from 'vue'
import { onLoad, setNavigationBarColor } from '@/kit'
import { tab } from '@/plugins'
import { listByExamId } from '@/areas/practice/api'
import type { QuestionRecord } from '@/areas/practice/types'
import { loadKeep, records } from '@/utils/load'

export type Mark = 'right' | 'wrong' | 'unmarked'

/** The positions judged right, from the page address; [] for anything that is not a JSON list. */
export function parseRightList(text: unknown): number[] {
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list) ? list.filter((n): n is number => Number.isInteger(n)) : []
  } catch {
    return []
  }
}

/** "2024.3.5 9:7": local time, nothing padded. */
export function reportTime(d: Date = new Date()): string {
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()} ${d.getHours()}:${d.getMinutes()}`
}

/** Right or wrong for a question marked automatically, by its position; the others are not marked. */
export function markOf(q: QuestionRecord, i: number, right: ReadonlySet<number>): Mark {
  if (!q.contrasted) return 'unmarked'
  return right.has(i) ? 'right' : 'wrong'
}

export function useReport() {
  const rightQuestionList = ref<number[]>([])
  const examTitle = ref('')
  const marks = ref<Mark[]>([])

  onLoad((query) => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    rightQuestionList.value = parseRightList(query.rightQuestionList)
    examTitle.value = query.examTitle ?? ''
    const examId = query.examId
    if (!examId) return
    const right = new Set(rightQuestionList.value)
    void loadKeep<unknown>(
      () => listByExamId(examId),
      (rows) => {
        marks.value = records<QuestionRecord>(rows).map((q, i) => markOf(q, i, right))
      },
    )
  })

  return { examTitle, marks, reportTime, back: () => tab.goBack() }
}
