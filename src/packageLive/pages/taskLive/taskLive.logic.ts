import { reactive, ref } from 'vue'
import { onShow } from '@/kit'
import { modal, tab } from '@/plugins'
import { checkRole } from '@/utils/permission'
import { loadReplace } from '@/utils/load'
import { anchorListTaskLive, taskLiveUpdateState, type LiveRoom } from '@/api/liveRoom'

export const TEACHER_ROLE = 'live:pusher:teacher'

/** The room states in `conduct` order, as the list names them and the state sheet offers them. */
export const updateStateList = [
  { name: '未开始', value: 0 },
  { name: '直播中', value: 1 },
  { name: '已关闭', value: 2 },
] as const

/** The name of a room's state; nothing for a state outside the three. */
export function stateName(conduct: unknown): string {
  return typeof conduct === 'number' ? updateStateList[conduct]?.name ?? '' : ''
}

const q = encodeURIComponent

export const pusherPage = (room: LiveRoom) => `/packageLive/pages/livePusher/livePusher?roomId=${q(String(room.id ?? ''))}&title=${q(String(room.title ?? ''))}`
export const formPage = (room?: LiveRoom) => (room ? `/packageLive/pages/addLive/addLive?id=${q(String(room.id ?? ''))}` : '/packageLive/pages/addLive/addLive')

export function useTaskLive() {
  const taskLiveList = ref<LiveRoom[]>([])
  const updateLiveStateShow = ref(false)
  const updateLiveStateParams = reactive<{ roomId?: LiveRoom['id']; state?: number }>({})

  // the room list is for teachers only: anyone else goes straight back
  const allowed = checkRole([TEACHER_ROLE])
  if (!allowed) tab.navigateBack()

  let seq = 0
  async function load() {
    if (!allowed) return
    const mine = ++seq
    await loadReplace<LiveRoom>(anchorListTaskLive, (rows) => { if (mine === seq) taskLiveList.value = rows }, '加载中')
  }

  // fresh after the form or the push page closes
  onShow(() => void load())

  function openStateSheet(room: LiveRoom) {
    updateLiveStateParams.roomId = room.id
    updateLiveStateShow.value = true
  }

  async function chooseState(value: number) {
    updateLiveStateParams.state = value
    updateLiveStateShow.value = false
    modal.loading('修改中')
    let changed = false
    try {
      const reply = await taskLiveUpdateState({ roomId: updateLiveStateParams.roomId!, state: value })
      changed = reply.code == 200
    } catch {
      // shown by the REST client
    } finally {
      modal.closeLoading()
    }
    // the row changes only through the reload
    if (changed) await load()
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
