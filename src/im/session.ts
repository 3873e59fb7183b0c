import { error, log, showModal, showToast, type SocketCloseEvent } from '@/kit'
import { config } from '@/app/config'
import { tab } from '@/plugins'
import { LOGIN_PAGE, pageUrl } from '@/app/routes'
import { store as appStore } from '@/store'
import { SESSION_EXPIRED, type ReplyEnvelope } from '@/utils/request'
import { narrowPictures } from '@/utils/narrow'
import { getInfo, type InfoReply } from '@/api/login'
import { loadingMessage } from '@/api/im/privateMessage'
import { loadingGroupMessage } from '@/api/im/groupMessage'
import { findFriend } from '@/api/im/friend'
import { groupById } from '@/api/im/group'
import { holdsMessage } from '@/store/modules/chat'
import { chatCalls, friendCalls, groupCalls, sessionCalls, type MessagingState, type MessagingStore } from '@/store/calls'
import { IM_CMD, type ImCmd } from './frames'
import { reconnectDelay } from './reconnect'
import { idNumber, sameId } from './ids'
import wsSocket, { type ImSocket } from './wssocket'
import type { ChatMessage, ChatType, FriendInfo, GroupInfo, Id } from './types'
import { REPLY_CODE } from '@/utils/errorCode'

// Messaging start and forced session end. Every start and every exit opens a new messaging
// session; replies and frames that belong to an older one are dropped.
//
// No message is lost across reconnects and failed catch-ups: per kind, the store keeps the id up
// to which history is complete. It moves with catch-up pages, and with live messages only while
// no gap is open, that is while the socket has stayed logged in since the final page of a finished
// catch-up was asked for. A close that reconnects, or a catch-up that ends unfinished, opens a gap;
// the next accepted login pages in from that position, and filing skips ids already held.

export const PAGE_SIZE = 100
const KICKED_TEXT = '您已在其他地方登陆，将被强制下线'
const DROPPED_TEXT = '连接已断开，请重新登录'
const KINDS: ChatType[] = ['PRIVATE', 'GROUP']

export type { MessagingState, MessagingStore }

/** The REST calls messaging start makes. */
export interface ImApi {
  getInfo(): Promise<InfoReply>
  loadingMessage(minId: number): Promise<ReplyEnvelope<ChatMessage[]>>
  loadingGroupMessage(minId: number): Promise<ReplyEnvelope<ChatMessage[]>>
  findFriend(id: Id): Promise<ReplyEnvelope<FriendInfo>>
  groupById(id: Id): Promise<ReplyEnvelope<GroupInfo>>
}

/** What the session shows and where it sends the member. */
export interface ImUi {
  /** a short message without an icon */
  toast(text: string): void
  /** a dialog with a single confirm button; settles when it is dismissed */
  alert(text: string): Promise<unknown>
  /** closes every page and opens the log-in page */
  toLogin(): void
}

export interface ImSessionParts {
  store: MessagingStore
  socket: ImSocket
  api: ImApi
  wsUrl?: string
  ui?: ImUi
}

export interface ImSession {
  initIM(): void
  exit(): void
  /** Ends messaging without logging out: the socket closed with the App's own code, the conversations cleared. */
  end(): void
}

const appUi: ImUi = {
  toast: (text) => showToast({ title: text, icon: 'none' }),
  alert: (text) => showModal({ content: text, showCancel: false }),
  toLogin: () => tab.reLaunch(pageUrl(LOGIN_PAGE)),
}

interface KindSync {
  /** a catch-up of this kind is under way */
  running: boolean
  /** no gap: the socket has stayed logged in since the final page of the last catch-up was asked for */
  synced: boolean
  /** the login the page in flight was asked under; 0 when the socket was not logged in */
  askedUnder: number
}

/** A reply the REST client resolved with: code 200, or no code at all. */
function succeeded<T>(reply: ReplyEnvelope<T> | undefined): reply is ReplyEnvelope<T> {
  return !!reply && (reply.code === undefined || reply.code === null || Number(reply.code) === REPLY_CODE.ok)
}

const hasId = (id: unknown): id is Id => id !== undefined && id !== null && id !== ''

export function createImSession({ store, socket, api, wsUrl = config.wsUrl, ui = appUi }: ImSessionParts): ImSession {
  const chat = chatCalls(store)
  const friends = friendCalls(store)
  const groups = groupCalls(store)
  const own = sessionCalls(store)

  let session = 0
  /** the member id of this session and the token it was learned for */
  let member: { token: string; id: Id } | null = null
  const sync: Record<ChatType, KindSync> = { PRIVATE: idle(), GROUP: idle() }
  /** numbers the accepted logins of a session; 0 while the socket is not logged in */
  let login = 0
  let logins = 0
  /** conversations filed into while history was paged in: their previews are set when it ends */
  const touched = new Map<string, { type: ChatType; targetId: Id }>()
  let closesInARow = 0
  let reconnectTimer: ReturnType<typeof setTimeout> | null = null
  let kickDialogShown = false

  function idle(): KindSync {
    return { running: false, synced: false, askedUnder: 0 }
  }

  const token = own.token

  /**
   * The id of the member who holds the token. The store's id is trusted for the token it came with
   * (kept from the last run, or learned before); after a log-in it is asked for.
   */
  async function memberIdFor(tok: string): Promise<{ id: Id; learned: boolean }> {
    const known = own.userId
    if (hasId(known) && (!member || member.token === tok)) return { id: known, learned: false }
    const id = (await api.getInfo()).user?.id
    if (!hasId(id)) throw new Error('member record without id')
    return { id, learned: true }
  }

  function initIM(): void {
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
      if (learned && own.userId !== id) own.setUserId(id)
      member = { token: tok, id }
      await own.load()
    } catch (e) {
      if (my !== session) return
      // an expired session is no fault: the REST client is already taking the member to the log-in page
      if (e === SESSION_EXPIRED) log('messaging start stopped: the session has expired')
      else error('messaging start failed', e)
      exit()
      return
    }
    if (my !== session) return
    openSocket(my)
    for (const kind of KINDS) void catchUp(my, kind)
  }

  function openSocket(my: number): void {
    const tok = token()
    if (!tok) return
    socket.init(wsUrl, tok)
    socket.connect()
    socket.onOpen(() => {
      if (my === session) loggedIn(my)
    })
    socket.onMessage((cmd, data) => {
      if (my === session) void onFrame(my, cmd, data)
    })
    socket.onClose((ev) => {
      if (my === session) onClosed(my, ev)
    })
  }

  function loggedIn(my: number): void {
    closesInARow = 0
    login = ++logins
    // what arrived while the socket was down is paged in from the history position
    for (const kind of KINDS) if (!sync[kind].running && !sync[kind].synced) void catchUp(my, kind)
  }

  async function onFrame(my: number, cmd: ImCmd, data: unknown): Promise<void> {
    if (cmd === IM_CMD.FORCE_LOGOUT) {
      if (kickDialogShown) return
      kickDialogShown = true
      await ui.alert(KICKED_TEXT)
      kickDialogShown = false
      if (my === session) exit()
      return
    }
    if (cmd !== IM_CMD.PRIVATE_MESSAGE && cmd !== IM_CMD.GROUP_MESSAGE) return
    if (!data || typeof data !== 'object') {
      error('message frame without a record, ignored', data)
      return
    }
    const m = narrowPictures(data as ChatMessage)
    m.selfSend = isSelf(m)
    const kind: ChatType = cmd === IM_CMD.GROUP_MESSAGE ? 'GROUP' : 'PRIVATE'
    const target = kind === 'GROUP' ? await groupFor(my, m.groupId) : await friendFor(my, m.selfSend ? m.recvId : m.sendId)
    if (my !== session || !target) return
    file(kind, target, m)
    // a live message tells that history is complete up to it only while no gap is open, and while
    // no earlier message still waits for its friend or group
    if (sync[kind].synced && lookups.size === 0 && hasId(m.id)) chat.advanceHistoryPos(kind, m.id)
  }

  function onClosed(my: number, ev: SocketCloseEvent): void {
    if (ev.code === 1006) {
      ui.toast(DROPPED_TEXT)
      exit()
      return
    }
    if (ev.code === 3000) return
    login = 0
    for (const kind of KINDS) sync[kind].synced = false
    reconnect(my)
  }

  /** At once after the first close, then 1 s, 2 s, 4 s ... up to 10 s (with jitter) until a login is accepted. */
  function reconnect(my: number): void {
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    const wait = reconnectDelay(closesInARow++)
    if (wait === 0) return socket.connect()
    reconnectTimer = setTimeout(() => {
      reconnectTimer = null
      if (my === session) socket.connect()
    }, wait)
  }

  function isSelf(m: ChatMessage): boolean {
    return !!member && sameId(m.sendId, member.id)
  }

  // One lookup at a time per id: messages of an unknown peer that arrive together share it.
  const lookups = new Map<string, Promise<unknown>>()
  function lookup<T>(key: string, ask: () => Promise<ReplyEnvelope<T>>, add: (rec: T) => void): Promise<T | undefined> {
    let p = lookups.get(key) as Promise<T | undefined> | undefined
    if (!p) {
      p = ask()
        .then(
          (reply) => {
            if (!succeeded(reply) || !reply.data || typeof reply.data !== 'object') return undefined
            add(reply.data)
            return reply.data
          },
          () => undefined,
        )
        .finally(() => lookups.delete(key))
      lookups.set(key, p)
    }
    return p
  }

  async function friendFor(my: number, peerId: Id | undefined): Promise<FriendInfo | undefined> {
    const known = friends.find(peerId)
    if (known || !hasId(peerId)) return known
    return lookup(
      `${my}:f:${peerId}`,
      () => api.findFriend(peerId),
      (f) => {
        if (my === session) friends.addFriend(f)
      },
    )
  }

  async function groupFor(my: number, groupId: Id | null | undefined): Promise<GroupInfo | undefined> {
    const known = groups.find(groupId)
    if (known || !hasId(groupId)) return known
    return lookup(
      `${my}:g:${groupId}`,
      () => api.groupById(groupId),
      (g) => {
        if (my === session) groups.addGroup(g)
      },
    )
  }

  /** Files a message into its conversation; an id the conversation already holds is skipped. */
  function file(kind: ChatType, target: FriendInfo | GroupInfo, m: ChatMessage): void {
    const index = chat.findChatIndex(kind, target.id)
    const held = index >= 0 ? chat.state.chats[index] : undefined
    if (held && hasId(m.id) && holdsMessage(held, m.id)) return
    const info =
      kind === 'GROUP'
        ? { type: kind, targetId: target.id, showName: (target as GroupInfo).name, headImage: (target as GroupInfo).avatar }
        : { type: kind, targetId: target.id, showName: (target as FriendInfo).nickName, headImage: (target as FriendInfo).headImage }
    chat.openChat(info)
    chat.insertMessage(m)
    if (sync.PRIVATE.running || sync.GROUP.running) touched.set(`${kind}:${target.id}`, { type: kind, targetId: target.id })
  }

  async function catchUp(my: number, kind: ChatType): Promise<void> {
    const k = sync[kind]
    const ask = kind === 'GROUP' ? api.loadingGroupMessage : api.loadingMessage
    k.running = true
    chat.setLoading(kind, true)
    let complete = false
    try {
      for (;;) {
        const from = chat.historyPos(kind)
        k.askedUnder = login
        const reply = await ask(from)
        if (my !== session) return
        if (!succeeded(reply)) break
        const list = reply.data
        if (!Array.isArray(list)) {
          error('history page without a list, ignored', list)
          break
        }
        for (const rec of list) {
          if (!rec || typeof rec !== 'object') continue
          rec.selfSend = isSelf(rec)
          const target = kind === 'GROUP' ? groups.find(rec.groupId) : friends.find(rec.selfSend ? rec.recvId : rec.sendId)
          if (target) file(kind, target, rec)
        }
        const last = idNumber(list[list.length - 1]?.id)
        if (list.length < PAGE_SIZE) {
          if (last > from) chat.advanceHistoryPos(kind, last)
          complete = true
          break
        }
        if (last <= from) {
          error('history page ids do not rise, catch-up stopped', last)
          break
        }
        chat.advanceHistoryPos(kind, last)
      }
    } catch {
      // the catch-up stops silently; the next start, or the next login after a reconnect, goes on from the position
    }
    if (my !== session) return
    finishCatchup(my, kind, complete)
  }

  function finishCatchup(my: number, kind: ChatType, complete: boolean): void {
    const k = sync[kind]
    k.running = false
    // complete only for what was on the server when the final page was asked for
    k.synced = complete && login !== 0 && k.askedUnder === login
    if (touched.size) chat.refreshLatest([...touched.values()])
    touched.clear()
    chat.setLoading(kind, false)
    // the socket logged in after that page was asked for: what came in between is paged in now
    if (complete && !k.synced && login !== 0) void catchUp(my, kind)
  }

  function resetSession(): void {
    if (reconnectTimer) clearTimeout(reconnectTimer)
    reconnectTimer = null
    closesInARow = 0
    login = 0
    sync.PRIVATE = idle()
    sync.GROUP = idle()
    touched.clear()
  }

  function end(): void {
    ++session
    resetSession()
    void socket.close()
    void own.unload()
  }

  function exit(): void {
    end()
    void (async () => {
      try {
        await own.logOut()
      } catch {
        // logged out nowhere: the member stays on this page, without messaging
        return
      }
      ui.toLogin()
    })()
  }

  return { initIM, exit, end }
}

/** The app's messaging session. */
export const imSession = createImSession({
  store: appStore,
  socket: wsSocket,
  api: { getInfo, loadingMessage, loadingGroupMessage, findFriend, groupById },
})
export const { initIM, exit } = imSession
