import { computed, reactive, ref } from 'vue'
import { getSystemInfoSync, onLoad } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl, type PageAddress } from '@/app/routes'
import { englishVideoByEqId, type EnglishEpisode } from '@/areas/english/api'
import { playerScreen } from '@/components/f-video-player/screen'
import { loadReplace, records } from '@/utils/load'
import { mediaHref } from '@/utils/media'
import { pageId, queryPlace } from '@/utils/pageId'
import { ENGLISH_CASTING_PAGE } from '../../routes'

/** The episode to start with, from 1: a whole number of at least 1 in the address, else 1. */
export function episodeIndexOf(value: unknown): number {
  return queryPlace(value, 1)
}

/** The sizes of the page from the system information (px): the player's, and the episode list's beneath it. */
export function episodeSizes(info: Parameters<typeof playerScreen>[0]) {
  const screen = playerScreen(info)
  const h = screen.screenHeight
  return { ...screen, listHeight: `${h - h / 3 - 10 - screen.videoPadding / 1.5}px` }
}

/** The casting remote for episode `index` (from 1) of the set; the remote counts from 0. */
export function castingAddress(index: number, englishId: string | null, videoId: string | null): PageAddress {
  return pageUrl(ENGLISH_CASTING_PAGE, { index: index - 1, englishId, videoId })
}

/** The episodes of one English video set: the player on top, the titles beneath it. */
export function useEnglishVideo() {
  let englishId: string | null = null
  let videoId: string | null = null
  const index = ref(1)
  const videoList = ref<EnglishEpisode[]>([])
  const sizes = reactive({ statusbarHeight: 40, screenWidth: 0, screenHeight: 0, videoPadding: 0, listHeight: '500px' })

  /** Past the end of the list there is no current episode: no source, no row outlined. */
  const currentVideo = computed<EnglishEpisode>(() => videoList.value[index.value - 1] ?? {})
  const episode = computed(() => videoList.value.length)
  const src = computed(() => mediaHref(currentVideo.value.url))

  /** One load when the page loads; without both ids the page stays empty and says nothing. */
  onLoad((query) => {
    englishId = pageId(query, 'englishId')
    videoId = pageId(query, 'videoId')
    index.value = episodeIndexOf(query.index)
    if (englishId === null || videoId === null) return
    const [camp, set] = [englishId, videoId]
    void loadReplace<EnglishEpisode>(
      () => englishVideoByEqId(camp, set),
      (rows) => {
        videoList.value = records<EnglishEpisode>(rows)
      },
    )
    Object.assign(sizes, episodeSizes(getSystemInfoSync()))
  })

  /** A row of the list (from 0) or the player's grid (`playEpi`, from 1): the change is local, nothing is fetched. */
  function tapRow(p: number) {
    index.value = p + 1
  }

  function playEpi(n: number) {
    if (Number.isInteger(n) && n >= 1) index.value = n
  }

  function doProjection() {
    tab.navigateTo(castingAddress(index.value, englishId, videoId))
  }

  return { index, videoList, currentVideo, episode, src, sizes, tapRow, playEpi, doProjection }
}
