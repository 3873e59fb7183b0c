import { ref } from 'vue'
import { compositionListAll, readListAll, type VideoCategory } from '@/areas/video/api'
import type { ReplyEnvelope } from '@/utils/request'
import { tab } from '@/plugins'
import { HOME_PAGE, pageUrl } from '@/app/routes'
import { useCategoryVideos } from '../components/catalogue/categoryVideos'
import { useLatest } from '@/utils/latest'
import { openPlayer } from '../components/catalogue/titles'

export interface CategoriesVariant {
  title: string
  /** "1000": the title bar's own back control; "2000": the page's own back icon, which leads Home. */
  backState: '1000' | '2000'
  listAll: () => Promise<ReplyEnvelope<VideoCategory[]>>
}

export const VARIANTS: Record<string, CategoriesVariant> = {
  read: { title: '阅读理解', backState: '1000', listAll: readListAll },
  composition: { title: '黄金作文', backState: '2000', listAll: compositionListAll },
}

export const VIDEO_PAGE_SIZE = 40

/** Video categories in a side menu and the chosen one's videos as a paged list. */
export function useVideoCategories(variant: CategoriesVariant) {
  const readList = ref<VideoCategory[]>([])
  const categoryIndex = ref(0)
  const videos = useCategoryVideos(VIDEO_PAGE_SIZE, { firstPageText: '加载视频' })
  const latest = useLatest()

  /** Each connection report loads the categories again and shows the first one from page 1. */
  async function connected() {
    const done = await latest.run('加载中', () => variant.listAll())
    if (!done) return
    const data = done.value.data
    readList.value = Array.isArray(data) ? data : []
    categoryIndex.value = 0
    const first = readList.value[0]
    if (first) void videos.show(first.videoJoinId ?? '')
  }

  function chooseCategory(i: number) {
    const category = readList.value[i]
    if (!category) return
    categoryIndex.value = i
    void videos.show(category.videoJoinId ?? '')
  }

  function tapVideo(i: number) {
    const video = videos.videoList.value[i]
    if (video) openPlayer(video.cateId, i, video.txt)
  }

  function home() {
    tab.switchTab(pageUrl(HOME_PAGE))
  }

  return { readList, categoryIndex, videos, connected, chooseCategory, tapVideo, home }
}
