import { ref, shallowRef } from 'vue'
import { emitEvent, onReady } from '@/kit'
import { tab } from '@/plugins'
import { PRACTICE_TAB, pageUrl } from '@/app/routes'
import { stageListJoinGrade } from '@/areas/practice/api'
import type { GradeRecord, StageRecord } from '@/areas/practice/types'
import { loadKeep, records } from '@/utils/load'

export function useSelectGrade() {
  const stageList = ref<StageRecord[]>([])
  /** The grade tapped last; the stored grade is not preselected. */
  const currentGrade = shallowRef<GradeRecord | null>(null)

  // a failed load leaves only the confirm bar, which returns without a grade
  onReady(() => {
    void loadKeep<unknown>(stageListJoinGrade, (rows) => {
      stageList.value = records(rows)
    })
  })

  return {
    stageList,
    currentGrade,
    gradesOf: (stage: StageRecord) => (Array.isArray(stage.gradeList) ? records<GradeRecord>(stage.gradeList) : []),
    choose(grade: GradeRecord) {
      currentGrade.value = grade
    },
    confirm() {
      if (currentGrade.value) emitEvent('changeGrade', currentGrade.value)
      tab.switchTab(pageUrl(PRACTICE_TAB))
    },
    back() {
      tab.switchTab(pageUrl(PRACTICE_TAB))
    },
  }
}
