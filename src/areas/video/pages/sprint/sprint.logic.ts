import { ref } from 'vue'
import { getSystemInfoSync, lockOrientation, type Query } from '@/kit'
import { selectJoinSprintJoin, type SprintCategory, type SprintPhase } from '@/areas/video/api'
import { sameId } from '@/im/ids'
import { queryPlace } from '@/utils/pageId'
import { useCategoryVideos } from '../../components/catalogue/categoryVideos'
import { useLatest } from '@/utils/latest'
import { openPlayer, sprintTitle } from '../../components/catalogue/titles'

export const SPRINT_PAGE_SIZE = 30
/** A grid's highlight on no cell. */
const NONE = -1

/** Sprint revision: a category row and a phase row over a paged poster grid. */
export function useSprint() {
  let startCategory = 0
  let startPhase = 0
  const tabs = ref<SprintCategory[]>([])
  const secondTabs = ref<SprintPhase[]>([])
  const currentTab = ref<SprintCategory>({})
  const currentSencondTab = ref<SprintPhase>({})
  /** The highlighted cells of the two link grids. */
  const categoryIndex = ref(0)
  const phaseIndex = ref(0)
  const listHeight = ref('500px')
  const videos = useCategoryVideos(SPRINT_PAGE_SIZE)
  const latest = useLatest()

  function load(query: Query) {
    lockOrientation('portrait-primary')
    const info = getSystemInfoSync()
    listHeight.value = `${info.windowHeight - info.statusBarHeight - 160}px`
    startCategory = queryPlace(query.index, 0)
    startPhase = queryPlace(query.childrenIndex, 0)
  }

  function showPhase(phase: SprintPhase, index: number) {
    currentSencondTab.value = phase
    phaseIndex.value = index
    void videos.show(phase.videoJoinId ?? '')
  }

  /**
   * Each connection report loads the tabs again and returns to the query's tabs at page 1; a query
   * place with no tab there leaves that row, and the rows below it, with nothing chosen.
   */
  async function connected() {
    const done = await latest.run('加载中', () => selectJoinSprintJoin())
    if (!done) return
    const data = done.value.data
    tabs.value = Array.isArray(data) ? data : []
    const category = tabs.value[startCategory]
    currentTab.value = category ?? {}
    categoryIndex.value = category ? startCategory : NONE
    secondTabs.value = category && Array.isArray(category.list) ? category.list : []
    const phase = secondTabs.value[startPhase]
    if (phase) return showPhase(phase, startPhase)
    currentSencondTab.value = {}
    phaseIndex.value = NONE
    videos.clear()
  }

  function chooseCategory(tab: SprintCategory) {
    if (sameId(tab.id, currentTab.value.id)) return
    currentTab.value = tab
    categoryIndex.value = Math.max(0, tabs.value.indexOf(tab))
    secondTabs.value = Array.isArray(tab.list) ? tab.list : []
    phaseIndex.value = 0
    // a category without phases keeps the videos on show
    if (secondTabs.value.length) showPhase(secondTabs.value[0], 0)
  }

  function choosePhase(phase: SprintPhase) {
    if (sameId(phase.id, currentSencondTab.value.id)) return
    showPhase(phase, Math.max(0, secondTabs.value.indexOf(phase)))
  }

  function tapVideo(i: number) {
    const video = videos.videoList.value[i]
    if (video) openPlayer(video.cateId, i, sprintTitle(currentTab.value.name, currentSencondTab.value.name))
  }

  return {
    tabs,
    secondTabs,
    currentTab,
    currentSencondTab,
    categoryIndex,
    phaseIndex,
    listHeight,
    videos,
    load,
    connected,
    chooseCategory,
    choosePhase,
    tapVideo,
  }
}
