import { ref } from 'vue'
import { listJoinSolve, type SolveStage, type SolveSubject } from '@/areas/video/api'
import { useLatest } from '@/utils/latest'
import { openPlayer, solveTitle } from '../../components/catalogue/titles'

/** The problem-solving catalogue: stages in the side menu, their subjects as cards. */
export function useSolve() {
  const loadView = ref(true)
  const solveList = ref<SolveStage[]>([])
  const subjectList = ref<SolveSubject[]>([])
  const stageIndex = ref(0)
  const stageName = ref('')
  const latest = useLatest()

  /** Each connection report loads the stages again and shows the first one's subjects. */
  async function connected() {
    const done = await latest.run('', () => listJoinSolve())
    if (!done) return // the loading picture stays
    const data = done.value.data
    solveList.value = Array.isArray(data) ? data : []
    loadView.value = false
    stageIndex.value = 0
    const first = solveList.value[0]
    if (first) chooseStage(0, first)
  }

  function chooseStage(index: number, stage: SolveStage) {
    stageIndex.value = index
    subjectList.value = Array.isArray(stage?.solveList) ? stage.solveList : []
    stageName.value = stage?.stageName ?? ''
  }

  function tapSubject(subject: SolveSubject) {
    openPlayer(subject.videoJoinId, 0, solveTitle(stageName.value, subject.subjectName))
  }

  return { loadView, solveList, subjectList, stageIndex, stageName, connected, chooseStage, tapSubject }
}
