import { computed, reactive, ref } from 'vue'
import { getSystemInfoSync, lockOrientation, type Query } from '@/kit'
import { playerScreen } from '@/components/f-video-player/screen'
import { getVideoByCateIdWithSortIndex, listByCateId, type VideoRecord } from '@/api/video'
import { tab } from '@/plugins'
import { PROJECTION_PAGE, pageUrl } from '@/app/routes'
import { pageIdOrLeave, queryPlace } from '@/utils/pageId'
import { usePagedList } from '@/utils/usePagedList'
import { rememberVideo } from '@/utils/watchHistory'
import { latestAnswer } from '@/utils/latest'
import { userStore } from '@/store'

export const PAGE_SIZE = 40
export type LoadMoreStatus = 'loadmore' | 'loading' | 'nomore'

/** A `sortIndex` from the page address: a whole number of at least 0, else 0. */
export function sortIndexOf(value: unknown): number {
  return queryPlace(value, 0)
}

/** The player's sizes from the system information (px). */
export function playerSizes() {
  const screen = playerScreen(getSystemInfoSync())
  return { ...screen, listHeight: `${screen.screenHeight - screen.screenHeight / 3 - 10}px` }
}

/** The course player: one category's videos, the current one on top and the list beneath it. */
export function usePlay() {
  let volumeId: string | null = null
  let label = ''
  const code = ref<unknown>(200)
  const episode = ref(0)
  const index = ref(1)
  const currentVideo = ref<VideoRecord>({})
  const loadSuccess = ref(false)
  const sizes = reactive({ statusbarHeight: 40, screenWidth: 0, screenHeight: 0, videoPadding: 0, listHeight: '500px' })

  // the request carries the whole paging record: from the second page on also the last `total`
  const list = usePagedList<VideoRecord>(
    async (q) => {
      const first = q.pageNum === 1
      try {
        const reply = await listByCateId(volumeId!, first ? { ...q } : { ...q, total: list.total.value })
        if (first && Array.isArray(reply.rows)) {
          code.value = 200
          loadSuccess.value = true
        }
        return reply
      } catch (reason) {
        if (first) code.value = reason
        throw reason
      }
    },
    { pageSize: PAGE_SIZE },
  )

  const videoList = list.rows
  // "实在没有了" waits for the scroll to the end after the last page, not for the last page itself
  const loadMoreStatus = computed<LoadMoreStatus>(() => (list.loading.value ? 'loading' : list.ended.value ? 'nomore' : 'loadmore'))

  /** Only the latest choice of a video may become current (and go into the history). */
  const latest = latestAnswer()
  function makeCurrent(video: VideoRecord) {
    currentVideo.value = video
    // the history is the signed-in member's own
    rememberVideo(userStore.memberId(), video, label)
  }

  async function fetchCurrent(sortIndex: number) {
    const mine = latest.next()
    let video: VideoRecord | undefined
    try {
      video = (await getVideoByCateIdWithSortIndex({ cateId: volumeId!, sortIndex })).data
    } catch {
      return // the REST client has shown why
    }
    if (!mine() || !video || typeof video !== 'object') return
    makeCurrent(video)
  }

  function load(query: Query) {
    lockOrientation('portrait-primary')
    Object.assign(sizes, playerSizes())
    volumeId = pageIdOrLeave(query, 'volumeId')
    if (volumeId === null) return
    label = query.title ?? ''
    const sortIndex = sortIndexOf(query.sortIndex)
    index.value = sortIndex + 1
    // the list and the current video are asked for side by side
    void list.reload().then(() => {
      if (loadSuccess.value) episode.value = list.total.value
    })
    void fetchCurrent(sortIndex)
  }

  function loadMore() {
    if (!loadSuccess.value) return
    void list.loadMore().then(() => {
      episode.value = list.total.value
    })
  }

  function tapRow(p: number) {
    const video = videoList.value[p]
    if (!video) return
    latest.drop()
    index.value = p + 1
    makeCurrent(video)
  }

  function playEpi(n: number) {
    if (!Number.isInteger(n) || n < 1) return
    index.value = n
    void fetchCurrent(n - 1)
  }

  function doProjection() {
    tab.navigateTo(pageUrl(PROJECTION_PAGE, { index: index.value - 1, videoJoinId: currentVideo.value.cateId ?? volumeId, episode: episode.value }))
  }

  return {
    code,
    episode,
    index,
    currentVideo,
    videoList,
    loadSuccess,
    loadMoreStatus,
    sizes,
    load,
    loadMore,
    tapRow,
    playEpi,
    doProjection,
    back: () => tab.navigateBack(),
  }
}
