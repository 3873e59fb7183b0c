/*
 * Drives the knowledge-point catalogue from the configured stage list down to the player. A
 * connection picks a stage and loads its grades; the grade, subject and volume taps then work on
 * that loaded data without further requests. The names remembered along the way become the player
 * title, so a subject has to be tapped before a volume is confirmed.
 */
import { reactive, ref } from 'vue'
import type { Query } from '@/kit'
import { getConfigKey } from '@/api/config'
import {
  getKnowledgeIndexData,
  STAGE_KEY,
  type KnowledgeGrade,
  type KnowledgeSubject,
  type KnowledgeVolume,
  type StageEntry,
} from '@/areas/video/api'
import { pickStage, stageListOf } from '../../components/catalogue/choices'
import { useLatest } from '@/utils/latest'
import { knowledgeTitle, openPlayer } from '../../components/catalogue/titles'

/** The knowledge-point catalogue: stages, grades, subjects and volumes, opening a volume at its first video. */
export function useKnowledge() {
  let queryStageId: string | undefined
  const stageList = ref<StageEntry[]>([])
  const knowledgeList = ref<KnowledgeGrade[]>([])
  const subjectList = ref<KnowledgeSubject[]>([])
  /** The side menu's selection, kept with what is on display. */
  const gradeIndex = ref(0)
  const gradeName = ref('')
  const subjectName = ref('')
  const volumeList = ref<KnowledgeVolume[]>([])
  const selectVolumeShow = ref(false)
  const selectVolumeLoading = ref(true)
  const params = reactive<{ stageId?: StageEntry['stageId']; gradeId?: StageEntry['defaultGradeId'] }>({})
  // Stage list and grades are tracked separately, so a newer request of one kind doesn't discard
  // an answer of the other.
  const stages = useLatest()
  const grades = useLatest()

  function load(query: Query) {
    queryStageId = query.stageId
  }

  async function loadStage() {
    // Both callers set `params.stageId` first, which is what the `!` relies on.
    const done = await grades.run('加载中', () => getKnowledgeIndexData(params.stageId!))
    if (!done) return
    const data = done.value.data
    knowledgeList.value = Array.isArray(data) ? data : []
    gradeIndex.value = 0
    const first = knowledgeList.value[0]
    if (first) {
      gradeName.value = first.gradeName ?? ''
      subjectList.value = Array.isArray(first.subjectList) ? first.subjectList : []
    }
  }

  /** Every connection report reads the stage list again and goes back to the query's stage (or the first). */
  async function connected() {
    const done = await stages.run('', () => getConfigKey(STAGE_KEY))
    if (!done) return
    const list = stageListOf(done.value.msg).map((s) => ({ ...s, active: false }))
    stageList.value = list
    const stage = pickStage(list, queryStageId)
    if (!stage) return
    params.gradeId = stage.defaultGradeId
    params.stageId = stage.stageId
    // `stage` is a plain entry of `list`, not its reactive proxy: the mark shows because it is set
    // in the same synchronous run as the `stageList` assignment. After an await it would trigger
    // no update.
    stage.active = true
    await loadStage()
  }

  function chooseGrade(index: number, grade: KnowledgeGrade) {
    gradeIndex.value = index
    subjectList.value = Array.isArray(grade?.subjectList) ? grade.subjectList : []
    gradeName.value = grade?.gradeName ?? ''
  }

  function chooseStage(stage: StageEntry) {
    for (const s of stageList.value) s.active = false
    stage.active = true
    // Emptied before the request, so the old stage's subjects can't be tapped while the new grades
    // are on their way.
    subjectList.value = []
    params.stageId = stage.stageId
    void loadStage()
  }

  function tapSubject(subject: KnowledgeSubject) {
    subjectName.value = subject.subjectName ?? ''
    volumeList.value = Array.isArray(subject.volumeList) ? subject.volumeList : []
    // The volumes came with the grades, so the picker has nothing to wait for.
    selectVolumeLoading.value = false
    selectVolumeShow.value = true
  }

  function confirmVolume(volume: KnowledgeVolume | undefined) {
    selectVolumeShow.value = false
    // Index 0 starts at the volume's first video; a volume without `videoJoinId` only closes the
    // picker, since `openPlayer` ignores it.
    if (volume) openPlayer(volume.videoJoinId, 0, knowledgeTitle(gradeName.value, subjectName.value, volume.name))
  }

  return {
    stageList,
    knowledgeList,
    subjectList,
    gradeIndex,
    gradeName,
    subjectName,
    volumeList,
    selectVolumeShow,
    selectVolumeLoading,
    params,
    load,
    connected,
    chooseGrade,
    chooseStage,
    tapSubject,
    confirmVolume,
  }
}
