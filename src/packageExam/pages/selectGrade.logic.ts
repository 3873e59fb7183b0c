/*
 * Loads stages with their grades once the page is ready, and holds the tapped grade until it is
 * confirmed. The choice leaves as an event, not as a return value or a store write here.
 */
import { ref, shallowRef } from 'vue'
import { emitEvent, onReady } from '@/kit'
import { tab } from '@/plugins'
import { stageListJoinGrade } from '@/api/exam/grade'
import type { GradeRecord, StageRecord } from '@/api/exam/types'
import { listOf } from '../pageId'

const PRACTICE_TAB = '/pages/exam/exam'

export function useSelectGrade() {
  const stageList = ref<StageRecord[]>([])
  /** The grade tapped last; the stored grade is not preselected. */
  const currentGrade = shallowRef<GradeRecord | null>(null)

  onReady(async () => {
    try {
      const list = listOf<StageRecord>((await stageListJoinGrade()).data)
      if (list) stageList.value = list.filter((s) => !!s && typeof s === 'object')
    } catch {
      // the REST client has shown why; only the confirm bar is left
    }
  })

  return {
    stageList,
    currentGrade,
    // A stage whose gradeList is missing or not an array gives an empty list, so the view can loop
    // over it regardless.
    gradesOf: (stage: StageRecord) => (Array.isArray(stage.gradeList) ? stage.gradeList.filter((g) => !!g && typeof g === 'object') : []),
    choose(grade: GradeRecord) {
      currentGrade.value = grade
    },
    confirm() {
      // Sent before the tab switch; with nothing tapped, confirming only switches, just as back
      // does.
      if (currentGrade.value) emitEvent('changeGrade', currentGrade.value)
      tab.switchTab(PRACTICE_TAB)
    },
    back() {
      tab.switchTab(PRACTICE_TAB)
    },
  }
}
