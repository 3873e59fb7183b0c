import { ref } from 'vue'
import { modal, tab } from '@/plugins'
import { LIVE_PLAY_PAGE, pageUrl } from '@/app/routes'
import { getLiveList, taskLiveConductState, type LiveRoom } from '@/areas/live/api'
import { ROOM_STATE } from '@/areas/live/roomState'
import { loadReplace } from '@/utils/load'
import { useBusy } from '@/utils/useBusy'
import { latestAnswer } from '@/utils/latest'

/** The three tabs; each tab's `id` is its position. */
export const schoolList = [
  { id: 0, name: '正在直播', conduct: ROOM_STATE.live },
  { id: 1, name: '即将开播', conduct: ROOM_STATE.notStarted },
  { id: 2, name: '刚刚结束', conduct: ROOM_STATE.closed },
] as const

/** Shown for every room, as the list has it. */
export const PARTICIPANTS = '9999+'

export function useLiveList() {
  // every visit starts on "正在直播"
  const schollIndex = ref(0)
  const liveList = ref<LiveRoom[]>([])
  const entering = useBusy()
  const latest = latestAnswer()

  async function load() {
    const mine = latest.next()
    const conduct = schoolList[schollIndex.value].conduct
    await loadReplace<LiveRoom>(
      () => getLiveList(conduct),
      (rows) => {
        if (mine()) liveList.value = rows
      },
      '正在加载数据',
    )
  }

  function changeTab(index: number) {
    if (index === schollIndex.value || !schoolList[index]) return
    schollIndex.value = index
    void load()
  }

  /** Only a room that is live now lets the viewer in; the list's own state is not trusted. */
  async function enter(room: LiveRoom) {
    if (room.id === undefined || room.id === null) return
    const id = room.id
    const reply = await entering.run('正在加载', () => taskLiveConductState(id))
    if (reply === undefined) return
    if (Number(reply.data) === 1) {
      tab.navigateTo(pageUrl(LIVE_PLAY_PAGE, { roomId: String(id) }))
      return
    }
    // the message comes after the reload, whose indicator would otherwise take its place at once
    await load()
    modal.msg('该直播间已关闭')
  }

  return { schoolList, schollIndex, liveList, load, changeTab, enter }
}
