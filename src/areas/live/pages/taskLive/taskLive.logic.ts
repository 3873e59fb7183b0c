import { reactive, ref } from 'vue'
import { onShow } from '@/kit'
import { tab } from '@/plugins'
import { ADD_LIVE_PAGE, LIVE_PUSHER_PAGE, pageUrl } from '@/app/routes'
import { checkRole } from '@/utils/permission'
import { loadReplace } from '@/utils/load'
import { useBusy } from '@/utils/useBusy'
import { anchorListTaskLive, taskLiveUpdateState, type LiveRoom } from '@/areas/live/api'
import { ROOM_STATE, type RoomState } from '@/areas/live/roomState'
import { latestAnswer } from '@/utils/latest'

export const TEACHER_ROLE = 'live:pusher:teacher'

/** The room states in `conduct` order, as the list names them and the state sheet offers them. */
export const updateStateList = [
  { name: '未开始', value: ROOM_STATE.notStarted },
  { name: '直播中', value: ROOM_STATE.live },
  { name: '已关闭', value: ROOM_STATE.closed },
] as const

/** The name of a room's state; nothing for a state outside the three. */
export function stateName(conduct: unknown): string {
  return typeof conduct === 'number' ? (updateStateList[conduct]?.name ?? '') : ''
}

export const pusherPage = (room: LiveRoom) => pageUrl(LIVE_PUSHER_PAGE, { roomId: String(room.id ?? ''), title: room.title ?? '' })
export const formPage = (room?: LiveRoom) => pageUrl(ADD_LIVE_PAGE, room ? { id: String(room.id ?? '') } : undefined)

export function useTaskLive() {
  const taskLiveList = ref<LiveRoom[]>([])
  const updateLiveStateShow = ref(false)
  const updateLiveStateParams = reactive<{ roomId?: LiveRoom['id']; state?: RoomState }>({})
  const { run } = useBusy()

  // the room list is for teachers only: anyone else goes straight back
  const allowed = checkRole([TEACHER_ROLE])
  if (!allowed) tab.navigateBack()

  const latest = latestAnswer()
  async function load() {
    if (!allowed) return
    const mine = latest.next()
    await loadReplace<LiveRoom>(
      anchorListTaskLive,
      (rows) => {
        if (mine()) taskLiveList.value = rows
      },
      '加载中',
    )
  }

  // fresh after the form or the push page closes
  onShow(() => void load())

  function openStateSheet(room: LiveRoom) {
    updateLiveStateParams.roomId = room.id
    updateLiveStateShow.value = true
  }

  async function chooseState(value: RoomState) {
    updateLiveStateParams.state = value
    updateLiveStateShow.value = false
    const reply = await run('修改中', () => taskLiveUpdateState({ roomId: updateLiveStateParams.roomId!, state: value }))
    // the row changes only through the reload
    if (reply !== undefined) await load()
  }

  return {
    taskLiveList,
    updateLiveStateShow,
    updateLiveStateParams,
    load,
    openStateSheet,
    chooseState,
    startLive: (room: LiveRoom) => tab.navigateTo(pusherPage(room)),
    editRoom: (room: LiveRoom) => tab.navigateTo(formPage(room)),
    addRoom: () => tab.navigateTo(formPage()),
  }
}
