import { toRaw } from 'vue'
import type { Module, MutationTree } from 'vuex'
import { error, getApp, getStorage, setStorageSync } from '@/kit'
import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/im/constants'
import { idNumber, sameId } from '@/im/ids'
import { buildRecord, restoreRecord } from '@/im/records'
import { CoalescedWriter } from '@/im/writer'
import { narrowPictures, pictureOf } from '@/utils/narrow'
import type { ChatEntry, ChatKey, ChatMessage, ChatRecord, ChatType, Conversation, FriendInfo, GroupInfo, Id } from '@/im/types'

// The member's conversations, most recently opened first, with the highest message ids seen and,
// per kind, the id up to which history is known to be complete (what the next catch-up starts from).
// The record on the device belongs to the member it was loaded for; its writes are coalesced.

export interface ChatState {
  activeIndex: number
  chats: Conversation[]
  /** highest id of a private message filed */
  privateMsgMaxId: number
  /** highest id of a group message filed */
  groupMsgMaxId: number
  /** every private message up to this id is filed (stored as `privateMsgMaxId`) */
  privateHistoryPos: number
  /** every group message up to this id is filed (stored as `groupMsgMaxId`) */
  groupHistoryPos: number
  loadingPrivateMsg: boolean
  loadingGroupMsg: boolean
  /** The member whose record was loaded and is written; '' for none (nothing is written). */
  ownerId: string
}

export interface ChatPersistence {
  /** ms from the first unsaved change to the write; while history is paged in, the write waits for the end */
  delay: number
  /** entries (messages and time tips) kept per conversation in the stored record */
  cap: number
  /** write the whole record at once on every change (no batching, no cap) */
  writeThrough: boolean
}

export const CHAT_PERSISTENCE: ChatPersistence = { delay: 500, cap: 500, writeThrough: false }
export const TIME_TIP_GAP = 600_000
export const chatKey = (member: Id) => `chats-${member}`

const LABELS: Record<number, string> = {
  [MESSAGE_TYPE.IMAGE]: '[图片]',
  [MESSAGE_TYPE.FILE]: '[文件]',
  [MESSAGE_TYPE.AUDIO]: '[语音]',
  [MESSAGE_TYPE.FACE]: '[表情]',
}

/** The preview text of a message: a label for pictures, files, voice and faces, else its content. */
export function lastContentOf(m: ChatMessage): string | number {
  return LABELS[Number(m.type)] ?? m.content
}

export function isTimeTip(e: ChatEntry): boolean {
  return Number(e.type) === MESSAGE_TYPE.TIP_TIME && (e as ChatMessage).id === undefined && (e as ChatMessage).sendId === undefined
}

export function hasGroupId(m: ChatMessage): boolean {
  return m.groupId !== undefined && m.groupId !== null && m.groupId !== ''
}

/** The conversation a message belongs to. */
export function messageKey(m: ChatMessage): { type: ChatType; targetId: Id | undefined } {
  if (hasGroupId(m)) return { type: 'GROUP', targetId: m.groupId as Id }
  return { type: 'PRIVATE', targetId: m.selfSend ? m.recvId : m.sendId }
}

export function findChat(chats: Conversation[], type: ChatType, targetId: unknown): number {
  // read raw: it runs several times for every message filed
  return toRaw(chats).findIndex((c) => c.type === type && sameId(c.targetId, targetId))
}

export function lastMessageOf(c: Conversation): ChatMessage | undefined {
  for (let i = c.messages.length - 1; i >= 0; i--) if (!isTimeTip(c.messages[i])) return c.messages[i] as ChatMessage
  return undefined
}

/** The message with the highest id (history and live messages arrive out of order); the last one when none has an id. */
export function newestMessageOf(c: Conversation): ChatMessage | undefined {
  let newest: ChatMessage | undefined
  for (const e of c.messages) {
    if (isTimeTip(e)) continue
    const m = e as ChatMessage
    if (m.id === undefined || m.id === null) continue
    if (!newest || idNumber(m.id) > idNumber(newest.id)) newest = m
  }
  return newest ?? lastMessageOf(c)
}

/** Whether the conversation already holds a message with this id (read raw: it runs for every message filed). */
export function holdsMessage(c: Conversation, id: Id): boolean {
  const list = toRaw(c.messages) as ChatMessage[]
  const n = idNumber(id)
  for (let i = list.length - 1; i >= 0; i--) {
    const x = list[i].id
    if (x === id || (typeof x === 'number' ? x === n : x !== undefined && x !== null && sameId(x, id))) return true
  }
  return false
}

const paging = (s: ChatState) => s.loadingPrivateMsg || s.loadingGroupMsg

/** Reorders `chats` while keeping `activeIndex` on the conversation it names. */
function reorder(s: ChatState, change: () => void): void {
  const active = s.activeIndex >= 0 ? s.chats[s.activeIndex] : undefined
  change()
  if (active) s.activeIndex = s.chats.indexOf(active)
}

const writers = new WeakMap<object, CoalescedWriter>()

/** The highest message id of that kind in the conversations, 0 for none. */
function highestId(chats: Conversation[], type: ChatType): number {
  let max = 0
  for (const c of chats) {
    if (c.type !== type) continue
    for (const e of c.messages) {
      const id = idNumber((e as ChatMessage).id)
      if (id > max) max = id
    }
  }
  return max
}

export function createChatModule(persistence: Partial<ChatPersistence> = {}) {
  const opts = { ...CHAT_PERSISTENCE, ...persistence }
  const cap = opts.writeThrough ? Infinity : opts.cap
  const write = (state: ChatState) => {
    const s = toRaw(state)
    if (!s.ownerId) return
    const record = buildRecord(s.chats, { privateMsgMaxId: s.privateHistoryPos, groupMsgMaxId: s.groupHistoryPos }, cap)
    if (!setStorageSync(chatKey(s.ownerId), record)) error('conversation record could not be written', chatKey(s.ownerId))
  }
  const writer = (s: ChatState) => {
    const key = toRaw(s)
    let w = writers.get(key)
    if (!w) writers.set(key, (w = new CoalescedWriter(() => write(s), { delay: opts.delay, writeThrough: opts.writeThrough, held: () => paging(s) })))
    return w
  }
  const save = (s: ChatState) => {
    if (s.ownerId) writer(s).changed()
  }

  const removeAt = (s: ChatState, index: number) => {
    if (!(index >= 0 && index < s.chats.length)) return
    if (index === s.activeIndex) s.activeIndex = -1
    else if (index < s.activeIndex) s.activeIndex -= 1
    s.chats.splice(index, 1)
  }

  // the conversation a message belongs to; every caller opens it first, so a miss is only logged
  const chatOf = (s: ChatState, m: ChatMessage): Conversation | undefined => {
    const { type, targetId } = messageKey(m)
    const chat = s.chats[findChat(s.chats, type, targetId)]
    if (!chat) error('message without a conversation, ignored', type, targetId)
    return chat
  }
  const removeAll = (s: ChatState, type: ChatType, targetId: Id) => {
    for (let i = s.chats.length - 1; i >= 0; i--) if (s.chats[i].type === type && sameId(s.chats[i].targetId, targetId)) removeAt(s, i)
    save(s)
  }
  // the first conversation of that kind and target takes a new name and picture
  const rename = (s: ChatState, type: ChatType, targetId: Id, showName: string | undefined, headImage: string | undefined) => {
    const chat = s.chats[findChat(s.chats, type, targetId)]
    if (chat) {
      chat.headImage = pictureOf(headImage)
      chat.showName = showName ?? ''
    }
    save(s)
  }

  const mutations = {
    setChatOwner(s, member: Id | '') {
      s.ownerId = member === '' || member === null || member === undefined ? '' : String(member)
    },
    initChats(s, record: ChatRecord | null | undefined) {
      const r = restoreRecord(record) ?? {}
      s.chats = r.chats ?? []
      // records of every version store the history position under these names
      s.privateHistoryPos = idNumber(r.privateMsgMaxId)
      s.groupHistoryPos = idNumber(r.groupMsgMaxId)
      s.privateMsgMaxId = Math.max(s.privateHistoryPos, highestId(s.chats, 'PRIVATE'))
      s.groupMsgMaxId = Math.max(s.groupHistoryPos, highestId(s.chats, 'GROUP'))
    },
    openChat(s, info: ChatKey) {
      const index = findChat(s.chats, info.type, info.targetId)
      if (index >= 0) {
        if (!paging(s) && index > 0) reorder(s, () => s.chats.unshift(s.chats.splice(index, 1)[0]))
      } else {
        const chat: Conversation = {
          targetId: info.targetId,
          type: info.type,
          showName: info.showName ?? '',
          headImage: pictureOf(info.headImage),
          lastContent: '',
          lastSendTime: Date.now(),
          unreadCount: 0,
          messages: [],
        }
        reorder(s, () => s.chats.unshift(chat))
      }
      save(s)
    },
    insertMessage(s, m: ChatMessage) {
      narrowPictures(m)
      const chat = chatOf(s, m)
      if (!chat) return
      const { type } = messageKey(m)
      if (!paging(s)) {
        chat.lastContent = lastContentOf(m)
        chat.lastSendTime = m.sendTime
        chat.sendNickName = m.sendNickName
      }
      if (!m.selfSend && m.status !== MESSAGE_STATUS.READED) chat.unreadCount += 1
      if (m.id !== undefined && m.id !== null) {
        const id = idNumber(m.id)
        if (type === 'GROUP') {
          if (id > s.groupMsgMaxId) s.groupMsgMaxId = id
        } else if (id > s.privateMsgMaxId) s.privateMsgMaxId = id
      }
      if (!chat.lastTimeTip || chat.lastTimeTip < m.sendTime - TIME_TIP_GAP) {
        chat.messages.push({ sendTime: m.sendTime, type: MESSAGE_TYPE.TIP_TIME })
        chat.lastTimeTip = m.sendTime
      }
      chat.messages.push(m)
      save(s)
    },
    activeChat(s, index: number | string) {
      const i = Number(index)
      s.activeIndex = Number.isInteger(i) ? i : -1
      if (s.activeIndex >= 0 && s.chats[s.activeIndex]) s.chats[s.activeIndex].unreadCount = 0
    },
    loadingPrivateMsg(s, on: boolean) {
      s.loadingPrivateMsg = !!on
      if (!on) writer(s).released()
    },
    loadingGroupMsg(s, on: boolean) {
      s.loadingGroupMsg = !!on
      if (!on) writer(s).released()
    },
    /** History of that kind is complete up to `id`; the position only moves forward. */
    advanceHistoryPos(s, { type, id }: { type: ChatType; id: Id }) {
      const n = idNumber(id)
      const field = type === 'GROUP' ? 'groupHistoryPos' : 'privateHistoryPos'
      if (n <= s[field]) return
      s[field] = n
      save(s)
    },
    /** The latest-message fields of these conversations from their newest message. */
    refreshLatest(s, keys: Array<{ type: ChatType; targetId: Id }>) {
      for (const k of keys) {
        const chat = s.chats[findChat(s.chats, k.type, k.targetId)]
        const newest = chat && newestMessageOf(chat)
        if (!chat || !newest) continue
        chat.lastContent = lastContentOf(newest)
        if (Number.isFinite(newest.sendTime)) chat.lastSendTime = newest.sendTime
        chat.sendNickName = newest.sendNickName
      }
      save(s)
    },
    clear(s) {
      // what is still pending belongs to the member who is leaving
      writer(s).flush()
      s.chats = []
      s.activeIndex = -1
      s.privateMsgMaxId = 0
      s.groupMsgMaxId = 0
      s.privateHistoryPos = 0
      s.groupHistoryPos = 0
      s.loadingPrivateMsg = false
      s.loadingGroupMsg = false
      s.ownerId = ''
    },
    saveToStorage(s) {
      if (!s.ownerId) return
      const w = writer(s)
      w.changed()
      w.flush()
    },
    resetUnreadCount(s, { type, targetId }: { type: ChatType; targetId: Id }) {
      for (const c of s.chats) {
        if (c.type !== type || !sameId(c.targetId, targetId)) continue
        c.unreadCount = 0
        c.atMe = false
        c.atAll = false
      }
      save(s)
    },
    readedMessage(s, memberId: Id) {
      for (const c of s.chats) {
        if (c.type !== 'PRIVATE' || !sameId(c.targetId, memberId)) continue
        for (const m of c.messages as ChatMessage[]) {
          if (m.selfSend && m.status !== MESSAGE_STATUS.RECALL) m.status = MESSAGE_STATUS.READED
        }
      }
      save(s)
    },
    removeChat(s, index: number) {
      removeAt(s, Number(index))
      save(s)
    },
    removeGroupChat(s, groupId: Id) {
      removeAll(s, 'GROUP', groupId)
    },
    removePrivateChat(s, memberId: Id) {
      removeAll(s, 'PRIVATE', memberId)
    },
    moveTop(s, index: number) {
      const i = Number(index)
      if (i > 0 && i < s.chats.length) reorder(s, () => s.chats.unshift(s.chats.splice(i, 1)[0]))
    },
    deleteMessage(s, m: ChatMessage) {
      const chat = chatOf(s, m)
      if (!chat) return
      const hasId = m.id !== undefined && m.id !== null
      const at = chat.messages.findIndex((e) => {
        const x = e as ChatMessage
        if (isTimeTip(e)) return false
        if (hasId && sameId(x.id, m.id)) return true
        return !!m.selfSend && !!x.selfSend && x.sendTime === m.sendTime
      })
      if (at >= 0) chat.messages.splice(at, 1)
      save(s)
    },
    updateChatFromFriend(s, friend: FriendInfo) {
      rename(s, 'PRIVATE', friend.id, friend.nickName, friend.headImageThumb)
    },
    updateChatFromGroup(s, group: GroupInfo) {
      rename(s, 'GROUP', group.id, group.remark, group.headImageThumb)
    },
    refreshChats(s) {
      for (const c of s.chats) {
        const last = lastMessageOf(c)
        c.lastContent = last ? lastContentOf(last) : ''
        c.lastSendTime = last ? last.sendTime : Date.now()
      }
      reorder(s, () => s.chats.sort((a, b) => b.lastSendTime - a.lastSendTime))
    },
  } satisfies MutationTree<ChatState>

  // every change is visible to pages in other contexts through the App's shared record
  const published = Object.fromEntries(
    Object.entries(mutations as MutationTree<ChatState>).map(([name, fn]) => [
      name,
      (s: ChatState, payload?: unknown) => {
        fn(s, payload)
        getApp().globalData.chats = s.chats
      },
    ]),
    // each wrapper takes what its mutation takes
  ) as typeof mutations

  return {
    state: (): ChatState => ({
      activeIndex: -1,
      chats: [],
      privateMsgMaxId: 0,
      groupMsgMaxId: 0,
      privateHistoryPos: 0,
      groupHistoryPos: 0,
      loadingPrivateMsg: false,
      loadingGroupMsg: false,
      ownerId: '',
    }),
    getters: {
      /** Index in `chats` of the conversation of that kind and target (ids by value), -1 for none. */
      findChatIndex: (s) => (type: ChatType, targetId: Id) => findChat(s.chats, type, targetId),
    },
    mutations: published,
    actions: {
      /** Loads the record of the member the store now holds; never fails. */
      async loadChat({ commit, state, rootGetters }) {
        const member = String((rootGetters as { userId?: unknown }).userId ?? '').trim()
        writer(state).flush()
        const previous = state.ownerId
        if (!member) {
          if (previous) commit('clear')
          return
        }
        let record: ChatRecord | null = null
        try {
          const raw = await getStorage(chatKey(member))
          record = raw === '' ? null : restoreRecord(raw)
          if (raw !== '' && !record) error('conversation record unreadable, ignored', chatKey(member))
        } catch (e) {
          error('conversation record unreadable, ignored', e)
        }
        commit('setChatOwner', member)
        if (record) commit('initChats', record)
        else if (previous !== member) commit('initChats', {})
      },
    },
  } satisfies Module<ChatState, unknown>
}

const chat = createChatModule()
export default chat
