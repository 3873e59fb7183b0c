import { ref } from 'vue'
import type { Query } from '@/kit'
import { listByCateId, type VideoRecord } from '@/api/video'
import { pageIdOrLeave } from '@/utils/pageId'
import { zaudio } from '@/utils/zaudio'
import { latestAnswer } from '@/utils/latest'

/** The tracks of one audio category, played by the app-wide audio player. */
export function useAudioPlay() {
  const audioList = ref<VideoRecord[]>([])
  let audioId: string | null = null
  const latest = latestAnswer()

  function load(query: Query) {
    audioId = pageIdOrLeave(query, 'audioId')
  }

  /** Each connection report loads the first 100 tracks and hands them to the player, track 0 current. */
  async function connected() {
    if (audioId === null) return
    const mine = latest.next()
    let rows: unknown
    try {
      rows = (await listByCateId(audioId, { pageNum: 1, pageSize: 100 })).rows
    } catch {
      return // the REST client has shown why
    }
    if (!mine()) return
    audioList.value = Array.isArray(rows) ? (rows as VideoRecord[]) : []
    zaudio.setAudio(audioList.value)
    zaudio.setRender(0)
  }

  function play(index: number) {
    zaudio.operate(index)
  }

  return { audioList, load, connected, play }
}
