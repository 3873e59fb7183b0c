import { computed, ref, watch } from 'vue'
import { getSystemInfoSync, keepScreenOn, onLoad, onUnload, showModal } from '@/kit'
import { modal, tab } from '@/plugins'
import { chatStore, userStore } from '@/store'
import { config } from '@/app/config'
import { LOGIN_PAGE, pageUrl } from '@/app/routes'
import { GROUP_TYPE } from '@/im/constants'
import { IM_CMD, OWN_CLOSE_CODE } from '@/im/frames'
import { sameId } from '@/im/ids'
import type { ChatMessage } from '@/im/types'
import { exitGroup, joinGroup } from '@/api/im/group'
import { checkRoomPassword, type LiveRoom } from '@/areas/live/api'
import { pageIdOrLeave } from '@/utils/pageId'
import { useBusy } from '@/utils/useBusy'
import { createWsSocket, type WsSocket } from '@/im/wssocket'
import { createReconnector, type Reconnector } from '@/im/reconnect'
import { pollMemberCount, senderName, useRoomChat } from '../../components/room-chat/roomChat'

/** The backend's count is shown 78 times over. */
export const COUNT_FACTOR = 78
export const PASSWORD_MAX = 20

/** A name of exactly 11 characters (as a phone number) shows its 4th to 7th as "****"; others as they are. */
export function maskName(name: unknown): string {
  if (name === undefined || name === null) return ''
  const chars = [...String(name)]
  if (chars.length !== 11) return chars.join('')
  return chars.slice(0, 3).join('') + '****' + chars.slice(7).join('')
}

export const maskedSender = (m: ChatMessage) => maskName(senderName(m))

/** What the guest connection files: group messages of this room only, as received by someone else. */
export function guestMessage(cmd: number, data: unknown, roomId: unknown): ChatMessage | null {
  if (cmd !== IM_CMD.GROUP_MESSAGE || !data || typeof data !== 'object') return null
  const m = data as ChatMessage
  return sameId(m.groupId, roomId) ? { ...m, selfSend: false } : null
}

export function useWebrtcPlay() {
  const roomId = ref<string>()
  const unCheck = ref(true)
  const roomPassword = ref('')
  const room = ref<LiveRoom>({})
  const memberCount = ref(0)
  const info = getSystemInfoSync()
  const ableHeight = info.windowHeight
  const statusBarHeight = info.statusBarHeight || 10
  // guest or member is decided by the session when the page is made, never by a stored id alone
  const guest = !userStore.state.token
  const userId = userStore.memberId()
  const nickName = guest ? '' : userStore.state.nickName || userStore.state.name

  const chat = useRoomChat({
    roomId: () => roomId.value,
    sendName: () => nickName,
    userId: () => userId,
    blankCheck: false,
    faceClearsText: true,
  })

  /** the room's play address; anything but a non-empty text is none */
  const playerUrl = computed(() => (typeof room.value.playerUrl === 'string' ? room.value.playerUrl.trim() : ''))

  const checking = useBusy()
  const joining = useBusy()
  let stopCount: (() => void) | undefined
  let releaseScreen: (() => void) | undefined
  let guestSocket: WsSocket | null = null
  let guestReconnect: Reconnector | null = null
  let errorShown = false
  let left = false

  onLoad((query) => {
    const id = pageIdOrLeave(query, 'roomId')
    if (id === null) return
    roomId.value = id
    releaseScreen = keepScreenOn()
    stopCount = pollMemberCount(
      id,
      (n) => {
        memberCount.value = COUNT_FACTOR * n
      },
      { immediate: false },
    )
  })

  onUnload(() => {
    left = true
    stopCount?.()
    releaseScreen?.()
    closeGuest()
    // the answer is neither awaited nor shown
    if (roomId.value !== undefined) exitGroup(roomId.value).catch(() => {})
  })

  // a member session that starts while the guest connection is open ends it
  watch(
    () => userStore.state.token,
    (token) => {
      if (token) closeGuest()
    },
  )

  async function checkPassword() {
    const id = roomId.value
    const password = roomPassword.value
    if (id === undefined || !password) return
    const reply = await checking.run('校验中', () => checkRoomPassword(id, password))
    if (left || reply === undefined) return
    room.value = reply.data && typeof reply.data === 'object' ? reply.data : {}
    unCheck.value = false
    // no address to play: the same word as a stream that fails, not a black screen
    if (!playerUrl.value) onPlayerError()
    await join(id)
  }

  async function join(id: string) {
    const reply = await joining.run('加入群聊...', () => joinGroup({ id, type: GROUP_TYPE.AV_CHAT_ROOM }))
    if (left || reply === undefined) return
    if (guest) startGuest(id)
    chat.open(String(room.value.title ?? ''), { keepOrder: true })
  }

  function startGuest(id: string) {
    if (guestSocket) return
    const socket = createWsSocket()
    socket.init(config.wsUrl, config.guestIdentity, id)
    socket.onMessage((cmd, data) => {
      const m = guestMessage(cmd, data, id)
      if (m) chatStore.insertMessage(m)
    })
    // a drop or a server restart must not end the room chat: reconnect as the member's socket does
    const again = createReconnector(() => socket.connect())
    socket.onOpen(() => again.loggedIn())
    socket.onClose((ev) => {
      if (ev.code !== OWN_CLOSE_CODE && guestSocket === socket) again.closed()
    })
    socket.connect()
    guestSocket = socket
    guestReconnect = again
  }

  function closeGuest() {
    const socket = guestSocket
    guestSocket = null
    guestReconnect?.stop()
    guestReconnect = null
    void socket?.close()
  }

  /** Errors before the password is accepted show nothing; after it, one dialog at a time while the page is open. */
  function onPlayerError() {
    if (unCheck.value || errorShown || left) return
    errorShown = true
    void showModal({ title: '提示', content: '网络卡顿或直播结束, 返回重试', showCancel: false }).then(() => {
      errorShown = false
    })
  }

  function askLogin() {
    void modal.confirm('确认进入登录页面吗?').then(() => tab.navigateTo(pageUrl(LOGIN_PAGE)))
  }

  return {
    roomId,
    unCheck,
    roomPassword,
    room,
    playerUrl,
    memberCount,
    ableHeight,
    statusBarHeight,
    guest,
    chat,
    checkPassword,
    onPlayerError,
    askLogin,
    back: () => tab.navigateBack(),
  }
}
