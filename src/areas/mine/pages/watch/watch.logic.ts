import { ref } from 'vue'
import { listVideoByIds, type VideoRecord } from '@/api/video'
import { tab } from '@/plugins'
import { PLAYER_PAGE, pageUrl } from '@/app/routes'
import { labelOf, readHistory, type HistoryEntry } from '@/utils/watchHistory'
import { latestAnswer } from '@/utils/latest'
import { userStore } from '@/store'

export interface WatchRow {
  video: VideoRecord
  /** the label the player was opened with for that category */
  label: string
}

/** The watch history page: the last video of each category, resumed in the player. */
export function useWatch() {
  const rows = ref<WatchRow[]>([])
  const latest = latestAnswer()

  /** Read again on every showing, so a video just watched shows up. */
  async function show() {
    const mine = latest.next()
    const record: Record<string, HistoryEntry> = readHistory(userStore.memberId())
    const ids = Object.values(record).map((e) => e.id)
    let data: unknown
    try {
      data = (await listVideoByIds(ids)).data
    } catch {
      return // the REST client has shown why; the rows stay
    }
    if (!mine()) return
    rows.value = (Array.isArray(data) ? (data as VideoRecord[]) : []).map((video) => ({ video, label: labelOf(record, video) }))
  }

  function open(row: WatchRow) {
    const sort = Number(row.video.sort)
    tab.navigateTo(
      pageUrl(PLAYER_PAGE, {
        volumeId: row.video.cateId as string | number | undefined,
        sortIndex: Number.isInteger(sort) && sort > 0 ? sort - 1 : 0,
        title: row.label,
      }),
    )
  }

  return { rows, show, open }
}
