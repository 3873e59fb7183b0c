import { ref } from 'vue'
import { onLoad } from '@/kit'
import { englishAudioByAudioId, type EnglishTrack } from '@/areas/english/api'
import { loadReplace, records } from '@/utils/load'
import { mediaHref } from '@/utils/media'
import { pageId } from '@/utils/pageId'
import { zaudio } from '@/utils/zaudio'
import { latestAnswer } from '@/utils/latest'

/** A track as the app-wide player takes it, with its addresses ready to play. */
function playable(track: EnglishTrack): EnglishTrack {
  const out = { ...track }
  for (const key of ['url', 'src', 'poster'] as const) if (typeof track[key] === 'string') out[key] = mediaHref(track[key])
  return out
}

/** The tracks of one English course item, played by the app-wide audio player. */
export function useEnglishAudio() {
  let audioId: string | null = null
  let englishId: string | null = null
  const paramError = ref(false)
  const audioList = ref<EnglishTrack[]>([])
  /** Only the latest load may hand its tracks to the player. */
  const latest = latestAnswer()

  onLoad((query) => {
    audioId = pageId(query, 'audioId')
    englishId = pageId(query, 'englishId')
    paramError.value = audioId === null || englishId === null
  })

  /** Each connection report: the tracks again, also none, handed to the player with the first one current. */
  async function connected() {
    if (audioId === null || englishId === null) return
    const [set, camp] = [audioId, englishId]
    const mine = latest.next()
    await loadReplace<EnglishTrack>(
      () => englishAudioByAudioId(set, camp),
      (rows) => {
        if (!mine()) return
        audioList.value = records<EnglishTrack>(rows)
        zaudio.setAudio(audioList.value.map(playable))
        zaudio.setRender(0)
      },
    )
  }

  function play(index: number) {
    zaudio.operate(index)
  }

  return { paramError, audioList, connected, play }
}
