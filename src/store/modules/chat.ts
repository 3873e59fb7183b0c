import { toRaw } from 'vue'
import type { Module, MutationTree } from 'vuex'
import { error, getApp, getStorage, onPageHidden, setStorageSync } from '@/kit'
import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/im/constants'
import { idNumber, sameId } from '@/im/ids'
import type { ChatEntry, ChatKey, ChatMessage, ChatRecord, ChatType, Conversation, FriendInfo, GroupInfo, Id } from '@/im/types'

// The member's conversations, most recently opened first, with the highest message ids seen.
// The record on the device belongs to the member it was loaded for and is written in batches.

export interface ChatState {
  activeIndex: number
  chats: Conversation[]
  privateMsgMaxId: number
  groupMsgMaxId: number
  loadingPrivateMsg: boolean
  loadingGroupMsg: boolean
  /** The member whose record was loaded and is written; '' for none (nothing is written). */
  ownerId: string
}

export interface ChatPersistence {
  /** ms from the first unsaved change to the write */
  delay: number
  /** while history is paged in, the write waits for the paging to end, up to this long */
  maxHold: number
  /** entries (messages and time tips) kept per conversation in the stored record */
  cap: number
  /** write the whole record at once on every change (no batching, no cap) */
  writeThrough: boolean
}

export const CHAT_PERSISTENCE: ChatPersistence = { delay: 500, maxHold: 10_000, cap: 500, writeThrough: false }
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
  return chats.findIndex((c) => c.type === type && sameId(c.targetId, targetId))
}

export function lastMessageOf(c: Conversation): ChatMessage | undefined {
  for (let i = c.messages.length - 1; i >= 0; i--) if (!isTimeTip(c.messages[i])) return c.messages[i] as ChatMessage
  return undefined
}

const paging = (s: ChatState) => s.loadingPrivateMsg || s.loadingGroupMsg

/** Reorders `chats` while keeping `activeIndex` on the conversation it names. */
function reorder(s: ChatState, change: () => void): void {
  const active = s.activeIndex >= 0 ? s.chats[s.activeIndex] : undefined
  change()
  if (active) s.activeIndex = s.chats.indexOf(active)
}

// Batched writes, one writer per store.
class ChatWriter {
  private timer: ReturnType<typeof setTimeout> | null = null
  private pendingSince = 0
  dirty = false

  constructor(private s: ChatState, private opts: ChatPersistence) {
    onPageHidden(() => this.flush())
  }

  changed(): void {
    if (!this.s.ownerId) return
    this.dirty = true
    if (this.opts.writeThrough) return this.flush()
    if (this.timer) return
    this.pendingSince = Date.now()
    this.arm()
  }

  private arm(): void {
    this.timer = setTimeout(() => {
      this.timer = null
      if (paging(this.s) && Date.now() - this.pendingSince < this.opts.maxHold) this.arm()
      else this.flush()
    }, this.opts.delay)
  }

  /** Paging ended: what it filed goes to the device now. */
  pagingEnded(): void {
    if (this.dirty && !paging(this.s)) this.flush()
  }

  flush(): void {
    if (this.timer) clearTimeout(this.timer)
    this.timer = null
    if (!this.dirty) return
    this.dirty = false
    const s = toRaw(this.s)
    if (!s.ownerId) return
    const cap = this.opts.writeThrough ? Infinity : this.opts.cap
    const record: ChatRecord = {
      privateMsgMaxId: s.privateMsgMaxId,
      groupMsgMaxId: s.groupMsgMaxId,
      chats: s.chats.map((c) => (c.messages.length > cap ? { ...c, messages: c.messages.slice(-cap) } : c)),
    }
    if (!setStorageSync(chatKey(s.ownerId), record)) error('会话记录写入失败', chatKey(s.ownerId))
  }
}

const writers = new WeakMap<object, ChatWriter>()

function cleanRecord(value: unknown): ChatRecord | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const r = value as ChatRecord
  const chats = Array.isArray(r.chats)
    ? r.chats.filter((c): c is Conversation => !!c && typeof c === 'object' && (c.type === 'PRIVATE' || c.type === 'GROUP'))
      .map((c) => (Array.isArray(c.messages) ? c : { ...c, messages: [] }))
    : undefined
  return { ...r, chats }
}

export function createChatModule(persistence: Partial<ChatPersistence> = {}): Module<ChatState, unknown> {
  const opts = { ...CHAT_PERSISTENCE, ...persistence }
  const writer = (s: ChatState) => {
    const key = toRaw(s)
    let w = writers.get(key)
    if (!w) writers.set(key, (w = new ChatWriter(s, opts)))
    return w
  }
  const save = (s: ChatState) => writer(s).changed()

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
    if (!chat) error('消息没有对应的会话，已忽略', type, targetId)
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
      chat.headImage = headImage
      chat.showName = showName ?? ''
    }
    save(s)
  }

  const mutations: MutationTree<ChatState> = {
    setChatOwner(s, member: Id | '') {
      s.ownerId = member === '' || member === null || member === undefined ? '' : String(member)
    },
    initChats(s, record: ChatRecord | null | undefined) {
      const r = cleanRecord(record) ?? {}
      s.chats = r.chats ?? []
      s.privateMsgMaxId = idNumber(r.privateMsgMaxId)
      s.groupMsgMaxId = idNumber(r.groupMsgMaxId)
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
          headImage: info.headImage,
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
        if (type === 'GROUP') { if (id > s.groupMsgMaxId) s.groupMsgMaxId = id }
        else if (id > s.privateMsgMaxId) s.privateMsgMaxId = id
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
      if (!on) writer(s).pagingEnded()
    },
    loadingGroupMsg(s, on: boolean) {
      s.loadingGroupMsg = !!on
      if (!on) writer(s).pagingEnded()
    },
    /** Sets a highest id back (live messages must not pass history not yet paged in). */
    setMsgMaxId(s, { type, id }: { type: ChatType; id: number }) {
      if (type === 'GROUP') s.groupMsgMaxId = idNumber(id)
      else s.privateMsgMaxId = idNumber(id)
      save(s)
    },
    /** The latest-message fields of these conversations from their last message. */
    refreshLatest(s, keys: Array<{ type: ChatType; targetId: Id }>) {
      for (const k of keys) {
        const chat = s.chats[findChat(s.chats, k.type, k.targetId)]
        const last = chat && lastMessageOf(chat)
        if (!chat || !last) continue
        chat.lastContent = lastContentOf(last)
        chat.lastSendTime = last.sendTime
        chat.sendNickName = last.sendNickName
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
      s.loadingPrivateMsg = false
      s.loadingGroupMsg = false
      s.ownerId = ''
    },
    saveToStorage(s) {
      const w = writer(s)
      w.dirty = true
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
  }

  // every change is visible to pages in other contexts through the App's shared record
  const published: MutationTree<ChatState> = {}
  for (const [name, fn] of Object.entries(mutations)) {
    published[name] = (s, payload) => {
      fn(s, payload)
      getApp().globalData.chats = s.chats
    }
  }

  return {
    state: (): ChatState => ({
      activeIndex: -1,
      chats: [],
      privateMsgMaxId: 0,
      groupMsgMaxId: 0,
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
          record = raw === '' ? null : cleanRecord(raw)
          if (raw !== '' && !record) error('会话记录无法读取，已忽略', chatKey(member))
        } catch (e) {
          error('会话记录无法读取，已忽略', e)
        }
        commit('setChatOwner', member)
        if (record) commit('initChats', record)
        else if (previous !== member) commit('initChats', {})
      },
    },
  }
}

const chat = createChatModule()
export default chat
