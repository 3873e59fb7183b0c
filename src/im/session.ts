import { error, showModal, showToast, type SocketCloseEvent } from '@/kit'
import { config } from '@/config'
import { tab } from '@/plugins'
import { store } from '@/store'
import type { ReplyEnvelope } from '@/utils/request'
import { getInfo } from '@/api/login'
import wsSocket from '@/utils/wssocket'
import { loadingMessage } from '@/api/im/privateMessage'
import { loadingGroupMessage } from '@/api/im/groupMessage'
import { findFriend } from '@/api/im/friend'
import { groupById } from '@/api/im/group'
import { findChat } from '@/store/modules/chat'
import { idNumber, sameId } from './ids'
import type { ChatMessage, ChatType, Conversation, FriendInfo, GroupInfo, Id } from './types'

// Messaging start and forced session end of the App. Every start and every exit opens a new
// messaging session; replies and frames that belong to an older one are dropped.

export const PAGE_SIZE = 100
const KICKED_TEXT = '您已在其他地方登陆，将被强制下线'
const DROPPED_TEXT = '连接已断开，请重新登录'
const RECONNECT_MAX_MS = 10_000

interface Catchup {
  running: boolean
  /** highest id of a live message filed while the catch-up ran */
  liveMax: number
}

let session = 0
/** the member id of this session and the token it was learned for */
let member: { token: string; id: Id } | null = null
const catchups: Record<ChatType, Catchup> = { PRIVATE: { running: false, liveMax: 0 }, GROUP: { running: false, liveMax: 0 } }
/** conversations filed into while history was paged in: their previews are set when it ends */
const touched = new Map<string, { type: ChatType; targetId: Id }>()
let closesInARow = 0
let reconnectTimer: ReturnType<typeof setTimeout> | null = null
let kickDialogShown = false

interface RootLike {
  user: { token?: string; userId?: Id | '' }
  chat: { chats: Conversation[]; privateMsgMaxId: number; groupMsgMaxId: number }
  friend: { friends: FriendInfo[] }
  group: { groups: GroupInfo[] }
}
const state = () => store.state as unknown as RootLike
const token = () => String((store.getters as { token?: string }).token ?? '')

/**
 * The id of the member who holds the token. The store's id is trusted for the token it came with
 * (kept from the last run, or learned before); after a log-in it is asked for.
 */
async function memberIdFor(tok: string): Promise<{ id: Id; learned: boolean }> {
  const known = state().user.userId
  if (known !== '' && known !== undefined && known !== null && (!member || member.token === tok)) return { id: known, learned: false }
  const id = (await getInfo()).user?.id
  if (id === undefined || id === null || id === '') throw new Error('member record without id')
  return { id, learned: true }
}

export function initIM(): void {
  const tok = token()
  if (!tok) return
  const my = ++session
  resetSession()
  void start(my, tok)
}

async function start(my: number, tok: string): Promise<void> {
  try {
    const { id, learned } = await memberIdFor(tok)
    if (my !== session) return
    // the conversation record is chosen by this id, so it is in the store before the record is read
    if (learned && state().user.userId !== id) store.commit('SET_USERID', id)
    member = { token: tok, id }
    await store.dispatch('load')
  } catch (e) {
    if (my !== session) return
    error('消息服务启动失败', e)
    exit()
    return
  }
  if (my !== session) return
  openSocket(my)
  void catchUp(my, 'PRIVATE', state().chat.privateMsgMaxId)
  void catchUp(my, 'GROUP', state().chat.groupMsgMaxId)
}

function openSocket(my: number): void {
  const tok = token()
  if (!tok) return
  wsSocket.init(config.wsUrl, tok)
  wsSocket.connect()
  wsSocket.onOpen(() => { if (my === session) closesInARow = 0 })
  wsSocket.onMessage((cmd, data) => { if (my === session) void onFrame(my, cmd, data) })
  wsSocket.onClose((ev) => { if (my === session) onClosed(my, ev) })
}

async function onFrame(my: number, cmd: number, data: unknown): Promise<void> {
  if (cmd === 2) {
    if (kickDialogShown) return
    kickDialogShown = true
    await showModal({ content: KICKED_TEXT, showCancel: false })
    kickDialogShown = false
    if (my === session) exit()
    return
  }
  if (cmd !== 3 && cmd !== 4) return
  if (!data || typeof data !== 'object') {
    error('消息记录格式不正确，已忽略', data)
    return
  }
  const m = data as ChatMessage
  m.selfSend = isSelf(m)
  const kind: ChatType = cmd === 4 ? 'GROUP' : 'PRIVATE'
  const target = kind === 'GROUP' ? await groupFor(my, m.groupId) : await friendFor(my, m.selfSend ? m.recvId : m.sendId)
  if (my !== session || !target) return
  file(kind, target, m, true)
}

function onClosed(my: number, ev: SocketCloseEvent): void {
  if (ev.code === 1006) {
    showToast({ title: DROPPED_TEXT, icon: 'none' })
    exit()
  } else if (ev.code !== 3000) {
    reconnect(my)
  }
}

/** At once after the first close, then 1 s, 2 s, 4 s ... up to 10 s (with jitter) until a login is accepted. */
function reconnect(my: number): void {
  if (reconnectTimer) clearTimeout(reconnectTimer)
  reconnectTimer = null
  const n = closesInARow++
  if (n === 0) return wsSocket.connect()
  const base = Math.min(RECONNECT_MAX_MS, 1000 * 2 ** (n - 1))
  reconnectTimer = setTimeout(() => {
    reconnectTimer = null
    if (my === session) wsSocket.connect()
  }, base * (0.75 + Math.random() * 0.25))
}

/** A reply the REST client resolved with: code 200, or no code at all. */
function succeeded<T>(reply: ReplyEnvelope<T> | undefined): reply is ReplyEnvelope<T> {
  return !!reply && (reply.code === undefined || reply.code === null || Number(reply.code) === 200)
}

function isSelf(m: ChatMessage): boolean {
  return !!member && sameId(m.sendId, member.id)
}

// One lookup at a time per id: messages of an unknown peer that arrive together share it.
const lookups = new Map<string, Promise<unknown>>()
function lookup<T>(key: string, ask: () => Promise<ReplyEnvelope<T>>, add: (rec: T) => void): Promise<T | undefined> {
  let p = lookups.get(key) as Promise<T | undefined> | undefined
  if (!p) {
    p = ask().then(
      (reply) => {
        if (!succeeded(reply) || !reply.data || typeof reply.data !== 'object') return undefined
        add(reply.data)
        return reply.data
      },
      () => undefined,
    ).finally(() => lookups.delete(key))
    lookups.set(key, p)
  }
  return p
}

async function friendFor(my: number, peerId: Id | undefined): Promise<FriendInfo | undefined> {
  const known = state().friend.friends.find((f) => sameId(f.id, peerId))
  if (known || peerId === undefined || peerId === null || peerId === '') return known
  return lookup(`${my}:f:${peerId}`, () => findFriend(peerId), (f) => { if (my === session) store.commit('addFriend', f) })
}

async function groupFor(my: number, groupId: Id | null | undefined): Promise<GroupInfo | undefined> {
  const known = state().group.groups.find((g) => sameId(g.id, groupId))
  if (known || groupId === undefined || groupId === null || groupId === '') return known
  return lookup(`${my}:g:${groupId}`, () => groupById(groupId), (g) => { if (my === session) store.commit('addGroup', g) })
}

/** Files a message into its conversation; an id the conversation already holds is skipped. */
function file(kind: ChatType, target: FriendInfo | GroupInfo, m: ChatMessage, live: boolean): void {
  const chats = state().chat.chats
  const chat = chats[findChat(chats, kind, target.id)]
  if (chat && m.id !== undefined && m.id !== null && holds(chat.messages as ChatMessage[], m.id)) return
  const info = kind === 'GROUP'
    ? { type: kind, targetId: target.id, showName: (target as GroupInfo).name, headImage: (target as GroupInfo).avatar }
    : { type: kind, targetId: target.id, showName: (target as FriendInfo).nickName, headImage: (target as FriendInfo).headImage }
  store.commit('openChat', info)
  const c = catchups[kind]
  const heldMax = kind === 'GROUP' ? state().chat.groupMsgMaxId : state().chat.privateMsgMaxId
  store.commit('insertMessage', m)
  if (catchups.PRIVATE.running || catchups.GROUP.running) touched.set(`${kind}:${target.id}`, { type: kind, targetId: target.id })
  if (live && c.running) {
    // the stored highest id must not pass history that the catch-up has not paged in yet
    c.liveMax = Math.max(c.liveMax, idNumber(m.id))
    store.commit('setMsgMaxId', { type: kind, id: heldMax })
  }
}

function holds(messages: ChatMessage[], id: Id): boolean {
  for (let i = messages.length - 1; i >= 0; i--) if (sameId(messages[i].id, id)) return true
  return false
}

async function catchUp(my: number, kind: ChatType, from: number): Promise<void> {
  const c = catchups[kind]
  const flag = kind === 'GROUP' ? 'loadingGroupMsg' : 'loadingPrivateMsg'
  const ask = kind === 'GROUP' ? loadingGroupMessage : loadingMessage
  c.running = true
  c.liveMax = 0
  store.commit(flag, true)
  let position = idNumber(from)
  let complete = false
  try {
    for (;;) {
      const reply = await ask(position)
      if (my !== session) return
      if (!succeeded(reply)) break
      const list = reply.data
      if (!Array.isArray(list)) {
        error('历史消息不是列表，已忽略', list)
        break
      }
      for (const rec of list) {
        if (!rec || typeof rec !== 'object') continue
        rec.selfSend = isSelf(rec)
        const target = kind === 'GROUP'
          ? state().group.groups.find((g) => sameId(g.id, rec.groupId))
          : state().friend.friends.find((f) => sameId(f.id, rec.selfSend ? rec.recvId : rec.sendId))
        if (target) file(kind, target, rec, false)
      }
      if (list.length < PAGE_SIZE) {
        complete = true
        break
      }
      const next = idNumber(list[list.length - 1]?.id)
      if (next <= position) {
        error('历史消息的编号没有增加，停止加载', next)
        break
      }
      position = next
    }
  } catch {
    // the catch-up stops silently; the next start pages in from the stored highest id
  }
  if (my !== session) return
  finishCatchup(kind, complete)
}

function finishCatchup(kind: ChatType, complete: boolean): void {
  const c = catchups[kind]
  c.running = false
  const current = kind === 'GROUP' ? state().chat.groupMsgMaxId : state().chat.privateMsgMaxId
  if (complete && c.liveMax > current) store.commit('setMsgMaxId', { type: kind, id: c.liveMax })
  c.liveMax = 0
  if (touched.size) store.commit('refreshLatest', [...touched.values()])
  touched.clear()
  store.commit(kind === 'GROUP' ? 'loadingGroupMsg' : 'loadingPrivateMsg', false)
}

function resetSession(): void {
  if (reconnectTimer) clearTimeout(reconnectTimer)
  reconnectTimer = null
  closesInARow = 0
  catchups.PRIVATE = { running: false, liveMax: 0 }
  catchups.GROUP = { running: false, liveMax: 0 }
  touched.clear()
}

export function exit(): void {
  ++session
  resetSession()
  void wsSocket.close()
  void store.dispatch('unload')
  void (async () => {
    try {
      await store.dispatch('LogOut')
    } catch {
      // logged out nowhere: the member stays on this page, without messaging
      return
    }
    tab.reLaunch('/pages/login')
  })()
}
