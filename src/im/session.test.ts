/*
 * Runs the messaging session from start to log-out and checks what it leaves in the store, in
 * localStorage, on the socket and on the screen. A test prepares `backend`, `user` or `lists`,
 * calls `started()`, then plays the server through `socket` and waits with `settle()` before it
 * asserts. `launch()` copies `user` into a new store, so a changed token or id counts only after
 * another `launch()`. `started()` leaves the socket connected but not logged in, unless
 * `acceptOnConnect` is set; live messages move the history position only after `socket.accept()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest'
import { createMessagingStore } from '@/testing/messagingStore'
import { createImSession, type ImApi, type ImSession, type ImUi, type MessagingStore } from './session'
import type { ImSocket } from './wssocket'
import type { ReplyEnvelope } from '@/utils/request'
import type { ChatMessage, ChatType, Conversation, FriendInfo, GroupInfo } from './types'
import type { ImCmd } from './frames'

// The session with its own parts: a fake IM backend (history pages, friend and group lookups),
// a fake socket, a fake screen, and a store made of the real conversation, friend and group modules.

const WS = 'ws://im.test/im'
/**
 * Message times are this base plus one second per id, so id 151 is sent at `T0 + 151_000` and a
 * higher id is also later in time.
 */
const T0 = 1_700_000_000_000
/**
 * The friends a start loads. Tests use ids outside this list, such as 202 and 999, as unknown
 * peers.
 */
const FRIENDS = [
  { id: 200, nickName: '李老师', headImage: '/a/200.png' },
  { id: 201, nickName: '陈老师', headImage: '' },
]
const GROUPS = [{ id: 300, name: '初二数学答疑群', avatar: '/g/300.png' }]
/**
 * By default an incoming private message from friend 200 to member 100. `over` is spread last, so
 * a test can turn it into the member's own message (`sendId: '100'`) or one from an unknown peer.
 */
const pm = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  sendId: 200,
  recvId: 100,
  content: `消息 ${id}`,
  type: 0,
  status: 1,
  sendTime: T0 + id * 1000,
  sendNickName: '李老师',
  ...over,
})
/**
 * The group id is what makes `deliver` store the record as group history and push it as a group
 * frame; `over` still wins over both ids.
 */
const gm = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => pm(id, { groupId: 300, recvId: 300, ...over })
/**
 * Both ends are included: `range(1, 4)` gives ids 1, 2, 3 and 4.
 */
const range = (from: number, to: number, make: (id: number) => ChatMessage = pm) => Array.from({ length: to - from + 1 }, (_, i) => make(from + i))

/**
 * A promise the test settles by hand, to keep a reply in flight while something else happens. The
 * executor runs at once, so `resolve` is set by the time the function returns.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((a) => {
    resolve = a
  })
  return { promise, resolve }
}
/**
 * Waits eight timer turns, and the pending promise callbacks run between them, so chains of
 * several awaits (load, page, filing, next page) come to rest. It needs real timers: under fake
 * ones its own `setTimeout` would not fire and the test would hang.
 */
const settle = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0))
}

/**
 * Counts what the session asks of the socket and lets the test act as the server. `close()` only
 * counts: it neither calls the close handler nor clears `loggedIn` or the handlers, so a test can
 * still send frames to a session that has ended.
 */
class FakeSocket implements ImSocket {
  inits: Array<[string, string]> = []
  connects = 0
  closes = 0
  private cb: { open?: () => void; message?: (cmd: ImCmd, data: unknown) => void; close?: (ev: { code: number; reason: string }) => void } = {}
  init(url: string, token: string) {
    this.inits.push([url, token])
  }
  acceptOnConnect = false
  connect() {
    this.connects += 1
    // The session sets its open handler after calling `connect()`, so an accept made synchronously
    // here would find no handler and the login would be lost. The microtask runs once the handlers
    // are in place.
    if (this.acceptOnConnect) queueMicrotask(() => this.accept())
  }
  close() {
    this.closes += 1
    return Promise.resolve()
  }
  onOpen(f: () => void) {
    this.cb.open = f
  }
  onMessage(f: (cmd: ImCmd, data: unknown) => void) {
    this.cb.message = f
  }
  onClose(f: (ev: { code: number; reason: string }) => void) {
    this.cb.close = f
  }
  // the server's side
  loggedIn = false
  accept() {
    this.loggedIn = true
    this.cb.open?.()
  }
  frame(cmd: ImCmd, data: unknown) {
    this.cb.message?.(cmd, data)
  }
  /**
   * Clears `loggedIn` first, so messages delivered from now until the next `accept()` go into the
   * history without reaching the session as frames.
   */
  serverClose(code: number) {
    this.loggedIn = false
    this.cb.close?.({ code, reason: '' })
  }
}

type Deferred = ReturnType<typeof deferred<void>>
/**
 * How one history page is answered: at once, with a rejection, or when the test resolves the
 * deferred.
 */
type PageScript = 'ok' | 'fail' | Deferred

/** History on the fake server: a page holds at most 100 records above minId, as the server had them when asked. */
class FakeBackend {
  history: Record<ChatType, ChatMessage[]> = { PRIVATE: [], GROUP: [] }
  asked: Record<ChatType, number[]> = { PRIVATE: [], GROUP: [] }
  scripts: Record<ChatType, PageScript[]> = { PRIVATE: [], GROUP: [] }
  /**
   * The records are picked when the page is asked for, not when it is answered: a message
   * delivered while a deferred page is held is missing from that page. They are copied because the
   * session writes `selfSend` into what it receives.
   */
  page(kind: ChatType, minId: number) {
    this.asked[kind].push(minId)
    const data = this.history[kind]
      .filter((m) => m.id! > minId)
      .slice(0, 100)
      .map((m) => ({ ...m }))
    // Each request uses up one script, and an empty queue means a normal answer. With `['ok',
    // 'fail']` the first page arrives, the second is rejected and later ones succeed again.
    const s = this.scripts[kind].shift()
    if (s === 'fail') return Promise.reject('网络错误')
    return (s && s !== 'ok' ? s.promise : Promise.resolve()).then(() => ({ code: 200, data }))
  }
  /** Stored, and pushed to the member's socket when it is logged in (as the IM server does). */
  deliver(socket: FakeSocket, m: ChatMessage) {
    // Stored whether or not the socket is logged in, so a message sent during a gap can be found
    // only by paging.
    this.history[m.groupId ? 'GROUP' : 'PRIVATE'].push(m)
    if (socket.loggedIn) socket.frame(m.groupId ? 4 : 3, { ...m })
  }
}

let backend: FakeBackend
let socket: FakeSocket
let api: { [K in keyof ImApi]: Mock<ImApi[K]> }
let ui: { [K in keyof ImUi]: Mock<ImUi[K]> }
let alerts: Array<() => void>
let user: { token: string; userId: number | string | '' }
let logOut: Mock<() => Promise<void>>
let store: MessagingStore
let session: ImSession
let lists: { friends: Mock<() => Promise<ReplyEnvelope<FriendInfo[]>>>; groups: Mock<() => Promise<ReplyEnvelope<GroupInfo[]>>> }

/** A new app process: a fresh store and session over the same device storage and backend. */
function launch() {
  // The lists and the log-out are reached through functions, so each call uses the mock set up for
  // the current test. Storage is not cleared here, which lets a second `launch()` stand for an app
  // restart.
  store = createMessagingStore({ user: { ...user }, logOut: () => logOut(), findFriends: () => lists.friends(), byMeGroupList: () => lists.groups() })
  socket = new FakeSocket()
  session = createImSession({ store, socket, api, ui, wsUrl: WS })
}

beforeEach(() => {
  localStorage.clear()
  backend = new FakeBackend()
  user = { token: 'tok-a', userId: 100 }
  alerts = []
  logOut = vi.fn(async () => {})
  lists = {
    friends: vi.fn(async () => ({ code: 200, data: FRIENDS.map((f) => ({ ...f })) })),
    groups: vi.fn(async () => ({ code: 200, data: GROUPS.map((g) => ({ ...g })) })),
  }
  // The defaults make mistakes visible: `getInfo` answers 102 while the store starts with 100, so
  // an id that was asked for differs from one that was kept, and both lookups answer code 500, so
  // an unknown peer or group stays unknown unless a test says otherwise.
  api = {
    getInfo: vi.fn(async () => ({ code: 200, user: { id: 102 } })),
    loadingMessage: vi.fn((minId: number) => backend.page('PRIVATE', minId)),
    loadingGroupMessage: vi.fn((minId: number) => backend.page('GROUP', minId)),
    findFriend: vi.fn(async () => ({ code: 500 })),
    groupById: vi.fn(async () => ({ code: 500 })),
  } as never
  // Each dialog stays open until the test calls its entry in `alerts`, which makes the time before
  // the member dismisses it testable.
  ui = { toast: vi.fn(), alert: vi.fn(() => new Promise<unknown>((r) => alerts.push(() => r(undefined)))), toLogin: vi.fn() }
  launch()
})
afterEach(async () => {
  // Real timers have to be back before `settle()` below, because some tests end with fake ones
  // still on.
  vi.useRealTimers()
  vi.restoreAllMocks()
  // nothing of this test's session may write into the next one
  session.exit()
  await settle()
})

const chatState = () => store.state.chat
/**
 * Compared as text, since ids come both as numbers and as strings.
 */
const chat = (type: string, id: unknown) => chatState().chats.find((c) => c.type === type && String(c.targetId) === String(id))
const ids = (c: Conversation | undefined) => (c?.messages ?? []).filter((m) => m.type !== 20).map((m) => (m as ChatMessage).id)
/**
 * Gives null when nothing was written for the member, which tells a missing record from an empty
 * one.
 */
const stored = (member: number) => JSON.parse(localStorage.getItem(`chats-${member}`) ?? 'null')
const flushWrites = () => window.dispatchEvent(new Event('pagehide'))
async function started() {
  session.initIM()
  await settle()
}

describe('messaging start', () => {
  it('does nothing without a token', async () => {
    user.token = ''
    launch()
    await started()
    for (const f of [lists.friends, lists.groups, api.getInfo, api.loadingMessage, api.loadingGroupMessage]) expect(f).not.toHaveBeenCalled()
    expect(socket.inits).toEqual([])
  })

  // The friend list is held while the group list and the stored record can load. If the socket
  // opened early, messages could arrive before their friends are known; if paging began early, it
  // would start at 0 instead of the stored 40 and 50.
  it('opens the socket and starts both catch-ups only when all three loads are in', async () => {
    localStorage.setItem('chats-100', JSON.stringify({ privateMsgMaxId: 40, groupMsgMaxId: 50, chats: [] }))
    const friends = deferred()
    lists.friends.mockImplementationOnce(async () => {
      await friends.promise
      return { code: 200, data: FRIENDS }
    })
    await started()
    expect(lists.groups).toHaveBeenCalled()
    expect(socket.inits).toEqual([])
    expect(api.loadingMessage).not.toHaveBeenCalled()
    friends.resolve()
    await settle()
    expect(socket.inits).toEqual([[WS, 'tok-a']])
    expect(socket.connects).toBe(1)
    expect(backend.asked).toEqual({ PRIVATE: [40], GROUP: [50] })
    expect(api.getInfo).not.toHaveBeenCalled()
  })

  it.each([
    ['friend', () => lists.friends],
    ['group', () => lists.groups],
  ])('ends the session when the %s list cannot be loaded', async (_n, list) => {
    list().mockRejectedValueOnce(undefined)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await started()
    expect(socket.connects).toBe(0)
    // The socket is closed although it was never connected, because ending a session closes it
    // whatever state it is in.
    expect(socket.closes).toBe(1)
    expect(ui.toLogin).toHaveBeenCalled()
  })

  it('learns the member id for the token before the record is read when the store has none', async () => {
    user.userId = ''
    launch()
    // A record of the wrong member, placed so that reading it before the id is learned would show
    // up as a conversation with this name.
    localStorage.setItem('chats-100', JSON.stringify({ chats: [{ type: 'PRIVATE', targetId: 200, showName: 'A的会话', messages: [] }] }))
    backend.history.PRIVATE = [pm(1, { sendId: '102', recvId: 200 })]
    await started()
    expect(api.getInfo).toHaveBeenCalledTimes(1)
    expect(store.state.user.userId).toBe(102)
    // 102's own message, filed under its recipient, from a store that holds nothing of member 100
    expect(chatState().chats.map((c) => c.showName)).toEqual(['李老师'])
    expect(chat('PRIVATE', 200)?.messages.at(-1)).toMatchObject({ selfSend: true })
  })

  it('asks again for the member id when a new token comes while the store still holds an id', async () => {
    await started()
    expect(api.getInfo).not.toHaveBeenCalled()
    session.exit()
    await settle()
    // Only the token changes. The store still says 100, but that id was learned for `tok-a`, so
    // the session must not use it for `tok-b` and asks again.
    store.commit('SET_TOKEN', 'tok-b')
    await started()
    expect(api.getInfo).toHaveBeenCalledTimes(1)
    expect(store.state.user.userId).toBe(102)
  })

  it('ends the session when the member id cannot be learned', async () => {
    user.userId = ''
    launch()
    api.getInfo.mockRejectedValueOnce('500')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await started()
    expect(lists.friends).not.toHaveBeenCalled()
    expect(logOut).toHaveBeenCalled()
    expect(ui.toLogin).toHaveBeenCalled()
  })
})

describe('catch-up', () => {
  it.each([
    ['250 records', 250, [0, 100, 200]],
    ['exactly 100, then none', 100, [0, 100]],
    ['99 records', 99, [0]],
    ['no records', 0, [0]],
  ])('pages %s in pages of 100 and clears the flag', async (_n, count, asked) => {
    // A page of 100 may have more behind it, so paging ends only at a shorter one: 250 records are
    // asked for from 0, 100 and 200, and exactly 100 need a second, empty page. No login is
    // accepted here, so no further page follows. The senders alternate, hence the unread counts
    // are added up.
    backend.history.PRIVATE = range(1, count, (id) => pm(id, { sendId: id % 2 ? 200 : 201 }))
    await started()
    expect(backend.asked.PRIVATE).toEqual(asked)
    expect(chatState().loadingPrivateMsg).toBe(false)
    expect(chatState().privateHistoryPos).toBe(count)
    expect((chat('PRIVATE', 200)?.unreadCount ?? 0) + (chat('PRIVATE', 201)?.unreadCount ?? 0)).toBe(count)
  })

  it('files own history under the recipient, drops records of unknown peers and groups', async () => {
    backend.history.PRIVATE = [pm(1, { sendId: '100', recvId: 201 }), pm(2, { sendId: 999 })]
    backend.history.GROUP = [gm(3), gm(4, { groupId: 399 })]
    await started()
    expect(chat('PRIVATE', 201)).toMatchObject({ unreadCount: 0, showName: '陈老师' })
    expect(chat('PRIVATE', 201)?.messages.at(-1)).toMatchObject({ id: 1, selfSend: true })
    expect(chat('PRIVATE', 999)).toBeUndefined()
    expect(ids(chat('GROUP', 300))).toEqual([3])
    expect(chatState().chats).toHaveLength(2)
    // Catch-up looks peers up only in the loaded lists and never fetches them; fetching is kept
    // for live messages.
    expect(api.findFriend).not.toHaveBeenCalled()
    expect(api.groupById).not.toHaveBeenCalled()
    // complete past the dropped records too
    expect([chatState().privateHistoryPos, chatState().groupHistoryPos]).toEqual([2, 4])
  })

  it('a failed page ends that catch-up, clears its flag and shows the newest message of what it filed', async () => {
    backend.history.PRIVATE = range(1, 150)
    // The first page holds ids 1 to 100 and moves the position to 100; the second is rejected.
    // Message 151 is filed before both, so the preview would end on message 100 if it simply
    // followed the order of filing.
    backend.scripts.PRIVATE = [deferred(), 'fail']
    const first = backend.scripts.PRIVATE[0] as Deferred
    await started()
    // a live message (id 151) comes while the first page is out, so it is filed before the older history
    socket.accept()
    backend.deliver(socket, pm(151))
    await settle()
    first.resolve()
    await settle()
    expect(chatState().loadingPrivateMsg).toBe(false)
    expect(chatState().privateHistoryPos).toBe(100)
    expect(chat('PRIVATE', 200)).toMatchObject({ lastContent: '消息 151', lastSendTime: T0 + 151_000, sendNickName: '李老师' })
  })

  it.each([
    ['the session ended', () => session.exit(), []],
    ['a new start', () => session.initIM(), [1]],
  ])('drops the reply of a page that was in flight when %s', async (_n, next, filed) => {
    backend.history.PRIVATE = [pm(1), pm(2)]
    backend.scripts.PRIVATE = [deferred()]
    const old = backend.scripts.PRIVATE[0] as Deferred
    await started()
    // The held page was picked while ids 1 and 2 were on the server. With 2 now removed, an id 2
    // in the conversation could come only from the old reply.
    backend.history.PRIVATE = [pm(1)]
    next()
    await settle()
    old.resolve()
    await settle()
    flushWrites()
    expect(ids(chat('PRIVATE', 200))).toEqual(filed)
    expect(chatState().loadingPrivateMsg).toBe(false)
    if (!filed.length) expect(stored(100)).toBeNull()
  })
})

// Each row is a story told to a fresh app: the history it starts with, what happens, then the
// history position it ends with and the ids shown (each exactly once, in any order), after an app
// restart when `restart` is set.
interface Story {
  history: number[]
  /** the second history page fails */
  failSecondPage?: boolean
  /** the server accepts the login before the first history page is asked for */
  loginAtOnce?: boolean
  /**
   * Run one by one with a `settle()` after each, so what a step sets off has finished before the
   * next begins, except pages held on purpose.
   */
  steps: Array<(t: { holdNextPage(): void; releasePages(): void }) => void>
  pos: number
  shown: number[]
  restart?: boolean
}
const ids1to = (n: number) => Array.from({ length: n }, (_, i) => i + 1)
/**
 * One step that delivers a private message. While the socket is down it only adds to the history;
 * `socket` is read when the step runs, not when the table is built.
 */
const live = (id: number) => () => backend.deliver(socket, pm(id))
/**
 * The accept step matters in the first story too: the page asked before the login leaves the
 * position at 3, the login asks for one more page from 3, and only after that empty page may
 * message 4 move the position to 4.
 */
const stories: Array<[string, Story]> = [
  [
    'a live message with no gap open moves the position',
    {
      history: [1, 2, 3],
      steps: [() => socket.accept(), live(4)],
      pos: 4,
      shown: [1, 2, 3, 4],
    },
  ],
  [
    'a live message while the catch-up after a reconnect is out leaves the position; the catch-up moves it',
    {
      history: [1, 2, 3],
      steps: [
        () => socket.accept(),
        () => socket.serverClose(1001),
        live(4),
        (t) => {
          // The hold must be queued before the accept, which asks for the page at once. That page
          // holds only 4, so releasing it moves the position from 3 to 4 and closes the gap;
          // message 6 then moves it to 6.
          t.holdNextPage()
          socket.accept()
        },
        live(5),
        () => expect(chatState().privateHistoryPos).toBe(3),
        (t) => t.releasePages(),
        // the page was asked for before 5 came, so only the next live message tells that 5 is in
        () => expect(chatState().privateHistoryPos).toBe(4),
        live(6),
      ],
      pos: 6,
      shown: [1, 2, 3, 4, 5, 6],
    },
  ],
  [
    'a catch-up that finished before the login is followed by one more page after it',
    {
      history: [1, 2, 3],
      steps: [live(4), () => socket.accept(), () => expect(backend.asked.PRIVATE).toEqual([0, 3])],
      pos: 4,
      shown: [1, 2, 3, 4],
    },
  ],
  [
    'a failed catch-up keeps its last page as the position, a live message does not move it, the next start pages in the rest',
    {
      history: ids1to(150),
      failSecondPage: true,
      loginAtOnce: true,
      steps: [live(151), () => expect(chatState().privateHistoryPos).toBe(100)],
      pos: 151,
      shown: ids1to(151),
      restart: true,
    },
  ],
  [
    'a reconnect during a catch-up: the login after it pages in what came while the socket was down',
    {
      history: ids1to(150),
      steps: [
        (t) => {
          // The held page is asked from 150 under the first login and comes back empty after the
          // close. It must not count as closing the gap, or 151 would be missed: the second login
          // pages from 150, gets 151, and then 152 moves the position live.
          t.holdNextPage()
          socket.accept()
        },
        () => socket.serverClose(1000),
        live(151),
        (t) => t.releasePages(),
        () => socket.accept(),
        live(152),
      ],
      pos: 152,
      shown: ids1to(152),
    },
  ],
  [
    'closes in a row with messages before, during and after each gap, then a restart',
    {
      history: [1],
      steps: Array.from({ length: 5 }, (_, i) => [
        () => socket.accept(),
        live(10 * i + 2),
        () => socket.serverClose(1001),
        live(10 * i + 3),
        live(10 * i + 4),
        () => socket.accept(),
        live(10 * i + 5),
        () => socket.serverClose(1001),
      ]).flat(),
      pos: 45,
      shown: [1, 2, 3, 4, 5, 12, 13, 14, 15, 22, 23, 24, 25, 32, 33, 34, 35, 42, 43, 44, 45],
      restart: true,
    },
  ],
]

describe('history position', () => {
  it.each(stories)('%s', async (_name, story) => {
    backend.history.PRIVATE = story.history.map((id) => pm(id))
    if (story.failSecondPage) backend.scripts.PRIVATE = ['ok', 'fail']
    socket.acceptOnConnect = !!story.loginAtOnce
    const held: Array<() => void> = []
    const t = {
      holdNextPage() {
        const d = deferred()
        backend.scripts.PRIVATE.push(d)
        held.push(d.resolve)
      },
      releasePages() {
        // `splice(0)` empties the list while resolving, so a later release touches only pages held
        // since.
        held.splice(0).forEach((r) => r())
      },
    }
    await started()
    for (const step of story.steps) {
      step(t)
      await settle()
    }
    // The new session has just the device storage and the backend to go on. Its socket is a new
    // one with `acceptOnConnect` off, so the login is given by hand. In the failed catch-up story
    // it pages from 100 and reaches 151.
    if (story.restart) {
      flushWrites()
      session.exit()
      await settle()
      launch()
      await started()
      socket.accept()
      await settle()
    }
    expect(chatState().privateHistoryPos).toBe(story.pos)
    // in arrival order, each once
    const shown = ids(chat('PRIVATE', 200)) as number[]
    // Sorted because a live message can be filed before older history. Duplicates are kept, so an
    // id filed twice fails the comparison.
    expect([...shown].sort((a, b) => a - b)).toEqual(story.shown)
    flushWrites()
    expect(stored(100).privateMsgMaxId).toBe(story.pos)
  })

  it('restarts from the stored position; a record of an earlier version counts its highest id as that position', async () => {
    localStorage.setItem(
      'chats-100',
      JSON.stringify({
        privateMsgMaxId: 2,
        groupMsgMaxId: '',
        chats: [
          { targetId: 200, type: 'PRIVATE', showName: '李老师', lastContent: '消息 2', lastSendTime: T0, unreadCount: 2, messages: [pm(1), pm(2)] },
        ],
      }),
    )
    backend.history.PRIVATE = range(1, 4)
    backend.history.GROUP = [gm(5)]
    await started()
    // The group position in the record is empty and no group conversation is stored, so group
    // history is read from 0, while private history goes on from 2 and brings only 3 and 4.
    expect(backend.asked).toEqual({ PRIVATE: [2], GROUP: [0] })
    expect(ids(chat('PRIVATE', 200))).toEqual([1, 2, 3, 4])
    expect([chatState().privateHistoryPos, chatState().groupHistoryPos]).toEqual([4, 5])
  })

  it('a live message of an unknown peer that is still being looked up holds the position back', async () => {
    backend.history.PRIVATE = [pm(1)]
    const lookup = deferred()
    api.findFriend.mockImplementationOnce(async () => {
      await lookup.promise
      return { code: 200, data: { id: 202, nickName: '张老师' } }
    })
    await started()
    socket.accept()
    await settle()
    backend.deliver(socket, pm(2, { sendId: 202 }))
    backend.deliver(socket, pm(3))
    await settle()
    // Message 3 is filed already, but 2 still waits for its sender. If the position moved to 3 and
    // the app closed now, the next start would ask only for ids above 3 and 2 would be lost.
    expect(chatState().privateHistoryPos).toBe(1)
    lookup.resolve()
    await settle()
    backend.deliver(socket, pm(4))
    await settle()
    expect(chatState().privateHistoryPos).toBe(4)
    expect(ids(chat('PRIVATE', 202))).toEqual([2])
  })
})

describe('socket frames', () => {
  it('files live private and group messages, fetching an unknown peer or group once', async () => {
    await started()
    api.findFriend.mockResolvedValue({ code: 200, data: { id: 202, nickName: '张老师', headImage: '' } })
    api.groupById.mockResolvedValue({ code: 200, data: { id: 301, name: '英语口语交流群', avatar: '' } })
    // Frames 10 and 11 arrive before the lookup answers and share one request. Group message 13
    // comes after group 301 was added, with the id as text, and must find it in the store without
    // a second request.
    socket.frame(3, pm(10, { sendId: 202 }))
    socket.frame(3, pm(11, { sendId: 202 }))
    socket.frame(4, gm(12, { groupId: 301 }))
    await settle()
    socket.frame(4, gm(13, { groupId: '301' }))
    await settle()
    expect(api.findFriend).toHaveBeenCalledTimes(1)
    expect(api.groupById).toHaveBeenCalledTimes(1)
    expect(store.state.friend.friends.filter((f) => f.id === 202)).toHaveLength(1)
    expect(ids(chat('PRIVATE', 202))).toEqual([10, 11])
    expect(ids(chat('GROUP', 301))).toEqual([12, 13])
    expect(chat('GROUP', 301)).toMatchObject({ showName: '英语口语交流群', lastContent: '消息 13', unreadCount: 2 })
    expect(chatState().chats[0].targetId).toBe(301)
  })

  it('drops a live message whose peer cannot be fetched, and a frame of another kind', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await started()
    api.findFriend.mockRejectedValue('500')
    socket.frame(3, pm(10, { sendId: 999 }))
    // the socket passes on only kinds it knows; the session still ignores any other
    socket.frame(9 as ImCmd, pm(11))
    // A known kind whose data is no object: it is ignored before any field of it is read.
    socket.frame(3, 'garbage')
    await settle()
    expect(chatState().chats).toEqual([])
  })

  it('skips a live message that the conversation already holds', async () => {
    backend.history.PRIVATE = [pm(1)]
    await started()
    socket.frame(3, pm(1))
    await settle()
    expect(ids(chat('PRIVATE', 200))).toEqual([1])
  })

  it('signed in elsewhere: the dialog first, the session ends when it is dismissed', async () => {
    await started()
    socket.frame(2, undefined)
    // A second frame while the dialog is open must not open another one.
    socket.frame(2, undefined)
    await settle()
    expect(ui.alert).toHaveBeenCalledTimes(1)
    expect(ui.alert).toHaveBeenCalledWith('您已在其他地方登陆，将被强制下线')
    expect(socket.closes).toBe(0)
    alerts[0]()
    await settle()
    expect(socket.closes).toBe(1)
    expect(ui.toLogin).toHaveBeenCalled()
  })

  it('close 1006: a toast, then the session ends; the record stays on the device', async () => {
    backend.history.PRIVATE = [pm(1)]
    await started()
    socket.serverClose(1006)
    await settle()
    expect(ui.toast).toHaveBeenCalledWith('连接已断开，请重新登录')
    expect(chatState().chats).toEqual([])
    // Ending the session empties the conversations in memory only; the stored record is what the
    // next start reads.
    expect(stored(100).chats).toHaveLength(1)
    expect(ui.toLogin).toHaveBeenCalled()
  })

  it('close 3000 does nothing', async () => {
    await started()
    socket.serverClose(3000)
    await settle()
    // Still the single connect of the start: this code leads to neither a reconnect nor a log-out.
    expect(socket.connects).toBe(1)
    expect(ui.toLogin).not.toHaveBeenCalled()
  })

  it('other closes reconnect at once, then back off up to 10 s until a login is accepted', async () => {
    await started()
    // Switched on only after `started()`, which needs real timers to settle.
    vi.useFakeTimers()
    // Fixes the jitter, so the waits can be compared as exact numbers.
    vi.spyOn(Math, 'random').mockReturnValue(1)
    socket.serverClose(1001)
    expect(socket.connects).toBe(2)
    const waits: number[] = []
    for (let i = 0; i < 6; i++) {
      socket.serverClose(1000)
      const before = socket.connects
      let waited = 0
      // Moves the clock in steps of 250 ms until a connect is seen, so each wait is measured to
      // the next quarter second.
      while (socket.connects === before) {
        vi.advanceTimersByTime(250)
        waited += 250
      }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000])
    socket.accept()
    socket.serverClose(1001)
    // Two connects before the loop, six within it and one more: the accepted login resets the
    // back-off, so this close reconnects without waiting.
    expect(socket.connects).toBe(2 + 6 + 1)
    expect(ui.toLogin).not.toHaveBeenCalled()
  })

  it('a pending reconnect is cancelled by exit', async () => {
    await started()
    vi.useFakeTimers()
    socket.serverClose(1001)
    socket.serverClose(1001)
    session.exit()
    // Twice the longest wait, so a timer that survived the exit would have fired and made a third
    // connect.
    vi.advanceTimersByTime(20_000)
    expect(socket.connects).toBe(2)
  })

  it('frames and closes of an ended session are ignored', async () => {
    await started()
    session.exit()
    await settle()
    socket.frame(3, pm(5))
    socket.serverClose(1006)
    await settle()
    expect(chatState().chats).toEqual([])
    expect(ui.toast).not.toHaveBeenCalled()
  })
})

describe('session end', () => {
  it('stays on the page, without messaging, when the backend log-out fails', async () => {
    await started()
    logOut.mockRejectedValueOnce(new Error('网络错误'))
    session.exit()
    await settle()
    // Messaging ends before the log-out is tried, so its failure leaves the socket closed and the
    // conversations cleared; only the move to the log-in page is held back.
    expect(socket.closes).toBe(1)
    expect(chatState().chats).toEqual([])
    expect(ui.toLogin).not.toHaveBeenCalled()
  })

  it("two members one after the other never see each other's conversations", async () => {
    backend.history.PRIVATE = [pm(1)]
    await started()
    expect(chat('PRIVATE', 200)).toBeDefined()
    session.exit()
    await settle()
    // member 102 logs in: the store still holds 100's id until messaging start learns the new one
    store.commit('SET_TOKEN', 'tok-b')
    backend.history.PRIVATE = [pm(2, { recvId: 102 })]
    await started()
    expect(ids(chat('PRIVATE', 200))).toEqual([2])
    flushWrites()
    // Each member has a record under their own id, and the second start neither changes nor takes
    // over the first one's.
    expect(ids(stored(100).chats[0])).toEqual([1])
    expect(ids(stored(102).chats[0])).toEqual([2])
  })
})

describe('pictures that are not text', () => {
  // None of these is empty or null, so a check for a missing picture alone would let them through.
  const wrong: unknown[] = [5, {}, [1], true]

  it.each(wrong)('a friend whose picture is %j gets a conversation without one, and its messages are filed', async (headImage) => {
    lists.friends.mockResolvedValueOnce({ code: 200, data: [{ id: 200, nickName: '李老师', headImage } as never] })
    backend.history.PRIVATE = [pm(1)]
    await started()
    expect(chat('PRIVATE', 200)?.headImage).toBeUndefined()
    expect(ids(chat('PRIVATE', 200))).toEqual([1])
  })

  it.each(wrong)('a live message whose avatar is %j is filed without it', async (avatar) => {
    await started()
    socket.accept()
    backend.deliver(socket, pm(1, { avatar } as never))
    await settle()
    expect(ids(chat('PRIVATE', 200))).toEqual([1])
    expect(chat('PRIVATE', 200)?.messages.at(-1)).not.toHaveProperty('avatar')
  })

  it.each(wrong)('a stored record with %j for pictures comes back without them and takes later messages', async (picture) => {
    const old = { ...pm(1), avatar: picture }
    localStorage.setItem(
      'chats-100',
      JSON.stringify({ privateMsgMaxId: 1, chats: [{ type: 'PRIVATE', targetId: 200, showName: '李老师', headImage: picture, messages: [old] }] }),
    )
    await started()
    socket.accept()
    backend.deliver(socket, pm(2))
    await settle()
    const c = chat('PRIVATE', 200)
    expect(ids(c)).toEqual([1, 2])
    expect(c?.messages.find((m) => (m as ChatMessage).id === 1)).not.toHaveProperty('avatar')
    // Filing message 2 passes on the friend's own picture, so the conversation may end up with
    // that text or with none; either is accepted, but not the stored value.
    expect(typeof (c?.headImage ?? '')).toBe('string')
  })
})
