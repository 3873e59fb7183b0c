import { computed, ref, shallowRef, toRaw } from 'vue'
import { getSystemInfoSync, onHide, onLoad, onUnload, type SystemInfo } from '@/kit'
import { modal, tab } from '@/plugins'
import { chatStore, userStore } from '@/store'
import { MESSAGE_TYPE } from '@/im/constants'
import { faceUrl } from '@/im/faces'
import type { ChatEntry, ChatMessage, Conversation, Id } from '@/im/types'
import { isGroupOwner } from '@/api/im/group'
import { pollMemberCount } from '@/im/memberCount'
import { sendGroupMessage } from '@/api/im/groupMessage'
import { sendPrivateMessage } from '@/api/im/privateMessage'
import { sendOnce } from '@/im/sendOnce'
import { mediaAddress } from '@/utils/media'
import { useBusy } from '@/utils/useBusy'
import { DEFAULT_AVATAR } from '@/store/modules/user'

/** Entries rendered when a conversation opens, and how many more each scroll to the top reveals. */
export const OPEN_WINDOW = 30
export const REVEAL_STEP = 10

/** The conversation index a page query names, or -1 when it names none of `count`. */
export function parseConversationId(raw: unknown, count: number): number {
  if (typeof raw !== 'string' || !/^\d+$/.test(raw)) return -1
  const index = Number(raw)
  return index < count ? index : -1
}

/** The first entry rendered when a conversation of `count` entries opens. */
export function firstShownIndex(count: number): number {
  return count > OPEN_WINDOW ? count - OPEN_WINDOW : 0
}

/** The first rendered entry after a scroll to the top. */
export function revealEarlier(first: number): number {
  return first > REVEAL_STEP ? first - REVEAL_STEP : 0
}

/** While "按住 说话" is held: the finger is in the cancel zone, 30 to 100 px above the button (both excluded). */
export function inCancelZone(y: number): boolean {
  return y > -100 && y < -30
}

/** The message list's height in px: the window less the status bar, header and footer, and the iOS home bar. */
export function listHeight(info: SystemInfo): number {
  return Math.max(0, info.windowHeight - info.statusBarHeight - 88 - (info.platform === 'ios' ? 34 : 0))
}

/**
 * For a group: asks whether the member owns it, then polls its member count (at once and every
 * 5,000 ms). Nothing starts after `stop`, and `stop` ends the poll.
 */
export function watchMemberCount(groupId: Id, on: { owner(v: boolean): void; count(n: number): void }): () => void {
  let open = true
  let stopPoll: (() => void) | undefined
  isGroupOwner(groupId).then(
    (reply) => {
      if (!open) return
      on.owner(reply.data === true)
      stopPoll = pollMemberCount(groupId, on.count, { immediate: true })
    },
    () => {},
  )
  return () => {
    open = false
    stopPoll?.()
  }
}

/** What one entry of the list shows: a time tip, or a message with its text or picture (or neither). */
export interface EntryView {
  tip: boolean
  time: number
  mine: boolean
  head: string
  /** the sender's name above the bubble: others' messages in groups only */
  name: string
  /** TEXT: the text as it came; null for other kinds */
  text: string | null
  /** FACE: the picture's address; '' when there is none to show */
  face: string
}

const TIP: Omit<EntryView, 'time'> = { tip: true, mine: false, head: '', name: '', text: null, face: '' }

export function entryView(e: ChatEntry, c: Conversation, ownHead: string): EntryView {
  const m = e as ChatMessage
  const type = Number(e.type)
  if (type === MESSAGE_TYPE.TIP_TIME && m.id === undefined && m.sendId === undefined) return { ...TIP, time: e.sendTime }
  const mine = !!m.selfSend
  return {
    tip: false,
    time: e.sendTime,
    mine,
    head: mediaAddress((mine ? ownHead : m.avatar) || DEFAULT_AVATAR),
    name: !mine && c.type === 'GROUP' ? String(m.sendName ?? '') : '',
    text: type === MESSAGE_TYPE.TEXT ? String(m.content ?? '') : null,
    face: type === MESSAGE_TYPE.FACE ? faceUrl(m.content) : '',
  }
}

/** The chat page: one conversation of the store, its rendering window, the footer and sending. */
export function useChat() {
  const chat = shallowRef<Conversation | null>(null)
  const first = ref(0)
  // where the window began when the page opened: entries from here on are drawn as they are, earlier
  // ones (revealed by scrolls to the top) through the virtual list
  const openStart = ref(0)
  const input = ref('')
  const canSend = computed(() => input.value !== '')
  const isOwner = ref(false)
  const memberCount = ref(0)
  const voiceMode = ref(false)
  const emojiOpen = ref(false)
  const recording = ref(false)
  const cancelMark = ref(false)
  const plus = ref(false)
  const height = ref(listHeight(getSystemInfoSync()))
  const { run } = useBusy()
  let ownHead = ''
  let ownId: Id = ''
  let activated = false
  let stopCount: (() => void) | undefined

  const entries = computed<ChatEntry[]>(() => chat.value?.messages ?? [])
  // entries as stored (not as reactive copies): a filed entry does not change on screen
  const recent = computed(() => {
    const list = entries.value
    void list.length
    return toRaw(list).slice(openStart.value)
  })
  const views = new WeakMap<ChatEntry, EntryView>()

  onLoad((query) => {
    const chats = chatStore.state.chats
    const index = parseConversationId(query.conversationID, chats.length)
    if (index < 0) {
      tab.goBack()
      return
    }
    // held by reference: reordering `chats` later does not change what is shown
    const c = chats[index]
    chat.value = c
    ownHead = userStore.state.avatar
    ownId = userStore.state.userId
    first.value = openStart.value = firstShownIndex(c.messages.length)
    chatStore.activeChat(index)
    activated = true
    if (c.type === 'GROUP') {
      stopCount = watchMemberCount(c.targetId, {
        owner: (v) => {
          isOwner.value = v
        },
        count: (n) => {
          memberCount.value = n
        },
      })
    }
  })

  onUnload(() => {
    stopCount?.()
    stopCount = undefined
    if (activated) chatStore.activeChat(-1)
  })

  onHide(() => {
    plus.value = false
  })

  /** Sends one message of the conversation and files the sent copy; rejects when the send fails. */
  async function deliver(content: string | number, type: number): Promise<void> {
    const c = chat.value
    if (!c) return
    const record: Pick<ChatMessage, 'recvId' | 'groupId' | 'content' | 'type'> = { recvId: c.targetId, content, type }
    if (c.type === 'GROUP') record.groupId = c.targetId
    const done = await sendOnce({ kind: c.type, targetId: c.targetId, ownId }, record, c.type === 'GROUP' ? sendGroupMessage : sendPrivateMessage)
    input.value = ''
    if (type === MESSAGE_TYPE.TEXT && c.type === 'PRIVATE') emojiOpen.value = false
    if (!done.held) chatStore.insertMessage({ ...record, id: done.id as number, sendTime: done.sendTime, sendId: ownId, selfSend: true })
  }

  // a failed send leaves the text as typed; the REST client has said why
  async function sendText() {
    if (!input.value.trim()) {
      modal.showToast('不能发送空白信息')
      return
    }
    await run('发送中', () => deliver(input.value, MESSAGE_TYPE.TEXT))
  }

  async function sendFace(index: number) {
    emojiOpen.value = false
    await run('', () => deliver(index, MESSAGE_TYPE.FACE))
  }

  return {
    chat,
    entries,
    recent,
    first,
    openStart,
    height,
    input,
    canSend,
    isOwner,
    memberCount,
    voiceMode,
    emojiOpen,
    recording,
    cancelMark,
    plus,
    /** What an entry shows, worked out once per entry. */
    view(e: ChatEntry): EntryView {
      let v = views.get(e)
      if (!v) views.set(e, (v = entryView(e, chat.value as Conversation, ownHead)))
      return v
    },
    /** The list reached its top: ten earlier entries come into the window. */
    reachedTop(): boolean {
      if (first.value === 0) return false
      first.value = revealEarlier(first.value)
      return true
    },
    resize() {
      height.value = listHeight(getSystemInfoSync())
    },
    back: () => tab.goBack(),
    sendText,
    sendFace,
    toVoice() {
      voiceMode.value = true
      emojiOpen.value = false
    },
    toKeyboard() {
      voiceMode.value = false
    },
    toggleEmoji() {
      emojiOpen.value = !emojiOpen.value
      plus.value = false
      voiceMode.value = false
    },
    togglePlus() {
      plus.value = !plus.value
      emojiOpen.value = false
    },
    holdStart() {
      recording.value = true
      cancelMark.value = false
    },
    holdMove(y: number) {
      cancelMark.value = inCancelZone(y)
    },
    holdEnd() {
      recording.value = false
      cancelMark.value = false
    },
  }
}
