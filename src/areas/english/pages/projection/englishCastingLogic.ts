import { ref } from 'vue'
import { onLoad, onUnload } from '@/kit'
import { requireNativePlugin } from '@/kit/dlna'
import { tab } from '@/plugins'
import { englishVideoByEqId, type EnglishEpisode } from '@/areas/english/api'
import { useCasting } from '@/components/casting-remote/casting'
import { loadReplace, records } from '@/utils/load'
import { mediaHref } from '@/utils/media'
import { pageId, queryPlace } from '@/utils/pageId'
import { latestAnswer } from '@/utils/latest'

// looked up once, when the page's module loads
const plugin = requireNativePlugin('pobex-DLNA')

/** The English casting remote: the episodes of one video set, loaded whole, so choosing one asks for nothing. */
export function useEnglishCasting() {
  let englishId: string | null = null
  let videoId: string | null = null
  const videoList = ref<EnglishEpisode[]>([])
  const casting = useCasting(
    {
      video: async (index) => {
        const episode = videoList.value[index]
        return episode ? { ...episode, url: mediaHref(episode.url) } : undefined
      },
    },
    plugin,
  )
  /** Only the latest set asked for may become the list. */
  const latest = latestAnswer()

  onLoad((query) => {
    englishId = pageId(query, 'englishId')
    videoId = pageId(query, 'videoId')
    casting.state.index = queryPlace(query.index, 0)
    if (englishId === null || videoId === null) tab.goBack()
  })
  // leaving by any way but the back icon leaves the renderer playing; only the callbacks end with the page
  onUnload(casting.detach)

  /** The set again; the current episode follows `index` when it lies in the list, else it stays as it was. */
  async function getVideoUrl() {
    if (englishId === null || videoId === null) return
    const [camp, set] = [englishId, videoId]
    const mine = latest.next()
    const outcome = await loadReplace<EnglishEpisode>(
      () => englishVideoByEqId(camp, set),
      (rows) => {
        if (!mine()) return
        videoList.value = records<EnglishEpisode>(rows)
        casting.state.episode = videoList.value.length
      },
    )
    if (outcome.ok && mine()) await casting.getVideoUrl()
  }

  return { ...casting, videoList, getVideoUrl, connected: getVideoUrl }
}
