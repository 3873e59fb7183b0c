import { computed, ref } from 'vue'
import { modal } from '@/plugins'
import { chatStore } from '@/store'
import { MESSAGE_TYPE } from '@/im/constants'
import { faceIndex } from '@/im/faces'
import type { ChatEntry, ChatMessage, Conversation, Id } from '@/im/types'
import { sendGroupMessage } from '@/api/im/groupMessage'
import { sendOnce } from '@/im/sendOnce'
import { useBusy } from '@/utils/useBusy'

// A live room's chat: the room group's conversation from the app-wide store, and what the
// teacher or a viewer writes into it.

/** The six quick phrases, in their order. */
export const QUICK_LIST = [
  '老师，孩子不愿意学怎么办？',
  '老师，我对教材还不了解？',
  '老师，课程能有效果吗？',
  '老师，课程有效期多久？',
  '老师，怎么订？',
  '老师，现在订，什么时候发货？',
] as const

/** The teacher's panel opens on the last 30 entries and grows from there. */
export const ANCHOR_WINDOW = 30

export interface RoomChatOptions {
  roomId: () => Id | undefined
  /** the name put on the local copy of a sent message */
  sendName: () => string
  /** the member's id, '' for a guest (who cannot write) */
  userId: () => Id | ''
  /** the teacher's panel refuses a blank text; the viewer's sends any text that is not empty */
  blankCheck: boolean
  /** a sent picture also clears the typed text (viewers) */
  faceClearsText: boolean
  /** entries shown when the conversation opens: the last N, or all */
  window?: number
}

/** What one panel line shows: a text or a picture after the sender's name; anything else nothing. */
export type ChatLine = { kind: 'text'; key: string; name: string; text: string } | { kind: 'face'; key: string; name: string; index: number }

export function senderName(m: ChatMessage): string {
  return String(m.sendName || m.sendNickName || '')
}

export function lineOf(e: ChatEntry, key: string, nameOf: (m: ChatMessage) => string = senderName): ChatLine | null {
  const m = e as ChatMessage
  if (m.sendId === undefined && m.id === undefined) return null
  const type = Number(m.type)
  if (type === MESSAGE_TYPE.TEXT) return { kind: 'text', key, name: nameOf(m), text: String(m.content ?? '') }
  if (type === MESSAGE_TYPE.FACE) {
    const index = faceIndex(m.content)
    return index < 0 ? null : { kind: 'face', key, name: nameOf(m), index }
  }
  return null
}

export function useRoomChat(opts: RoomChatOptions) {
  const { busy, run } = useBusy()
  const msgContent = ref('')
  const keyworkShow = ref(false)
  const isEmoji = ref(false)
  const quickShow = ref(false)
  /** whether the room's conversation has been opened on this page */
  const opened = ref(false)
  const showMinIdx = ref(0)

  const chat = computed<Conversation | undefined>(() => {
    if (!opened.value) return undefined
    const id = opts.roomId()
    const i = id === undefined ? -1 : chatStore.findChatIndex('GROUP', id)
    return i < 0 ? undefined : chatStore.state.chats[i]
  })
  const entries = computed<ChatEntry[]>(() => chat.value?.messages.slice(showMinIdx.value) ?? [])

  /**
   * Shows the room's conversation, made empty when the store has none. It also moves to the top of the
   * member's conversations, unless `keepOrder` (then only a missing one is made).
   */
  function open(showName: string, how: { keepOrder?: boolean } = {}) {
    const roomId = opts.roomId()
    if (roomId === undefined) return
    const known = chatStore.findChatIndex('GROUP', roomId) >= 0
    if (!how.keepOrder || !known) chatStore.openChat({ type: 'GROUP', targetId: roomId, showName })
    opened.value = true
    const count = chat.value?.messages.length ?? 0
    showMinIdx.value = opts.window && count > opts.window ? count - opts.window : 0
  }

  function openInput() {
    if (!opts.userId()) return
    keyworkShow.value = true
  }

  function closeInput() {
    keyworkShow.value = false
    isEmoji.value = false
    quickShow.value = false
  }

  function toggleEmoji() {
    quickShow.value = false
    isEmoji.value = !isEmoji.value
  }

  function toggleQuick() {
    isEmoji.value = false
    quickShow.value = !quickShow.value
  }

  async function send(content: string | number, type: number, clearsText: boolean): Promise<boolean> {
    const roomId = opts.roomId()
    const sendId = opts.userId()
    if (roomId === undefined || !sendId) return false
    const message: ChatMessage = { recvId: roomId, groupId: roomId, content, type, sendId, sendTime: 0 }
    const done = await run('发送中', () => sendOnce({ kind: 'GROUP', targetId: roomId, ownId: sendId }, message, sendGroupMessage))
    if (!done) return false
    if (!done.held) {
      chatStore.insertMessage({
        ...message,
        id: done.id as number,
        sendTime: done.sendTime,
        sendName: opts.sendName(),
        selfSend: true,
      } satisfies ChatMessage)
    }
    closeInput()
    if (clearsText) msgContent.value = ''
    return true
  }

  function sendText() {
    const text = msgContent.value
    if (opts.blankCheck && !text.trim()) {
      modal.showToast('不能发送空白信息')
      return Promise.resolve(false)
    }
    if (!text) return Promise.resolve(false)
    return send(text, MESSAGE_TYPE.TEXT, true)
  }

  function sendFace(index: number) {
    isEmoji.value = false
    return send(index, MESSAGE_TYPE.FACE, opts.faceClearsText)
  }

  function sendQuick(phrase: string) {
    quickShow.value = false
    if (!phrase) return Promise.resolve(false)
    return send(phrase, MESSAGE_TYPE.TEXT, false)
  }

  return {
    busy,
    msgContent,
    keyworkShow,
    isEmoji,
    quickShow,
    opened,
    showMinIdx,
    chat,
    entries,
    open,
    openInput,
    closeInput,
    toggleEmoji,
    toggleQuick,
    sendText,
    sendFace,
    sendQuick,
  }
}

export type RoomChat = ReturnType<typeof useRoomChat>

export { COUNT_POLL_MS, pollMemberCount } from '@/im/memberCount'
