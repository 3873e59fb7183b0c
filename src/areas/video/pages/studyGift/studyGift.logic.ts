import { ref } from 'vue'
import { setStorageSync } from '@/kit'
import { getStudyGiftTree, type StudyGiftEntry } from '@/areas/video/api'
import { useCategoryVideos } from '../../components/catalogue/categoryVideos'
import { entryOrFirst, storedIndex } from '../../components/catalogue/choices'
import { useLatest } from '@/utils/latest'
import { openPlayer } from '../../components/catalogue/titles'

export const STAGE_KEY = 'studyGift:stage'
export const CHILD_KEY = 'studyGift:stage:children:index'
export const GIFT_PAGE_SIZE = 40

/** The study gift: a two-level tree, the last choice kept on the device, the chosen entry's videos paged. */
export function useStudyGift() {
  const tabs = ref<StudyGiftEntry[]>([])
  /** The first-level entry on show; bound two-way to the side menu. */
  const stage = ref(0)
  const childrenTabs = ref<StudyGiftEntry[]>([])
  const currentChildrenId = ref<StudyGiftEntry['id']>()
  const videos = useCategoryVideos(GIFT_PAGE_SIZE)
  const latest = useLatest()

  function showEntry(entry: StudyGiftEntry) {
    setStorageSync(STAGE_KEY, stage.value)
    childrenTabs.value = []
    if (Array.isArray(entry.children)) {
      // one stored child index serves every entry; past this entry's children it shows the first
      const child = entryOrFirst(entry.children, storedIndex(CHILD_KEY))
      if (!child) return videos.clear()
      childrenTabs.value = entry.children
      currentChildrenId.value = child.entry.id
      void videos.show(child.entry.videoJoinId ?? '')
    } else {
      void videos.show(entry.videoJoinId ?? '')
    }
  }

  /** Each connection report reloads the tree and shows the stored choice again. */
  async function connected() {
    const done = await latest.run('正在加载', () => getStudyGiftTree())
    if (!done) return
    const data = done.value.data
    tabs.value = Array.isArray(data) ? data : []
    const entry = entryOrFirst(tabs.value, storedIndex(STAGE_KEY))
    if (!entry) return videos.clear()
    stage.value = entry.index
    showEntry(entry.entry)
  }

  function chooseStage(index: number) {
    const entry = tabs.value[index]
    if (!entry) return
    stage.value = index
    showEntry(entry)
  }

  function chooseChild(child: StudyGiftEntry, index: number) {
    setStorageSync(CHILD_KEY, index)
    currentChildrenId.value = child.id
    void videos.show(child.videoJoinId ?? '')
  }

  function tapVideo(i: number) {
    const video = videos.videoList.value[i]
    if (video) openPlayer(video.cateId, i, video.txt)
  }

  return { tabs, stage, childrenTabs, currentChildrenId, videos, connected, chooseStage, chooseChild, tapVideo }
}
