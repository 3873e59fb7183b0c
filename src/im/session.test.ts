import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import type { ChatMessage, Conversation } from './types'

// A fake IM backend, socket and session store around the real conversation, friend and group modules.
const h = vi.hoisted(() => {
  const socket = {
    cb: {} as { open?: () => void; message?: (cmd: number, data: unknown) => void; close?: (ev: { code: number; reason: string }) => void },
    init: vi.fn(),
    connect: vi.fn(),
    close: vi.fn(() => Promise.resolve()),
    onOpen: vi.fn((f: () => void) => { socket.cb.open = f }),
    onMessage: vi.fn((f: (cmd: number, data: unknown) => void) => { socket.cb.message = f }),
    onClose: vi.fn((f: (ev: { code: number; reason: string }) => void) => { socket.cb.close = f }),
  }
  const user = { token: 'tok-a', userId: 100 as number | string | '' }
  return { socket, user, modalDone: [] as Array<() => void>, logOut: vi.fn(async () => {}), make: null as null | (() => unknown), store: null as unknown }
})

vi.mock('@/utils/wssocket', () => ({ default: h.socket, wsSocket: h.socket }))
vi.mock('@/api/login', () => ({ getInfo: vi.fn() }))
vi.mock('@/api/im/privateMessage', () => ({ loadingMessage: vi.fn() }))
vi.mock('@/api/im/groupMessage', () => ({ loadingGroupMessage: vi.fn() }))
vi.mock('@/api/im/friend', () => ({ findFriends: vi.fn(), findFriend: vi.fn() }))
vi.mock('@/api/im/group', () => ({ byMeGroupList: vi.fn(), groupById: vi.fn() }))
vi.mock('@/plugins', () => ({ tab: { reLaunch: vi.fn() } }))
vi.mock('@/kit', async (original) => ({
  ...(await original<typeof import('@/kit')>()),
  showToast: vi.fn(),
  showModal: vi.fn(() => new Promise((resolve) => h.modalDone.push(() => resolve({ confirm: true, cancel: false })))),
}))
vi.mock('@/store', async () => {
  const { createMessagingStore } = await import('./testStore')
  h.make = () => createMessagingStore(h.user, () => h.logOut())
  // a fresh store for every test behind one module export
  const store = new Proxy({}, { get: (_t, key) => Reflect.get(h.store as object, key) })
  return { store, default: store }
})

import { showModal, showToast } from '@/kit'
import { getInfo } from '@/api/login'
import { loadingMessage } from '@/api/im/privateMessage'
import { loadingGroupMessage } from '@/api/im/groupMessage'
import { findFriend, findFriends } from '@/api/im/friend'
import { byMeGroupList, groupById } from '@/api/im/group'
import { tab } from '@/plugins'
import { config } from '@/config'

interface Root {
  user: { token: string; userId: unknown }
  chat: { chats: Conversation[]; privateMsgMaxId: number; groupMsgMaxId: number; loadingPrivateMsg: boolean; loadingGroupMsg: boolean }
  friend: { friends: Array<{ id: unknown }> }
  group: { groups: Array<{ id: unknown }> }
}
let store: Store<Root>
let initIM: () => void
let exit: () => void

const T0 = 1_700_000_000_000
const FRIENDS = [{ id: 200, nickName: '李老师', headImage: '/a/200.png' }, { id: 201, nickName: '陈老师', headImage: '' }]
const GROUPS = [{ id: 300, name: '初二数学答疑群', avatar: '/g/300.png' }]
const pm = (id: number, over: Partial<ChatMessage> = {}): ChatMessage =>
  ({ id, sendId: 200, recvId: 100, content: `消息 ${id}`, type: 0, status: 1, sendTime: T0 + id * 1000, sendNickName: '李老师', ...over })
const gm = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => pm(id, { groupId: 300, recvId: 300, ...over })
const range = (from: number, to: number, make: (id: number) => ChatMessage) => Array.from({ length: to - from + 1 }, (_, i) => make(from + i))

/** History on the fake backend: pages of at most 100 above minId. */
let history: { private: ChatMessage[]; group: ChatMessage[] }
const page = (list: ChatMessage[], minId: number) => ({ code: 200, data: list.filter((m) => m.id! > minId).slice(0, 100).map((m) => ({ ...m })) })

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((a, b) => { resolve = a; reject = b })
  return { promise, resolve, reject }
}
const settle = async () => { for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0)) }
const chat = (type: string, id: unknown) => store.state.chat.chats.find((c) => c.type === type && String(c.targetId) === String(id))
const ids = (c: Conversation | undefined) => (c?.messages ?? []).filter((m) => m.type !== 20).map((m) => (m as ChatMessage).id)
const stored = (member: number) => JSON.parse(localStorage.getItem(`chats-${member}`) ?? 'null')

beforeEach(async () => {
  localStorage.clear()
  h.user.token = 'tok-a'
  h.user.userId = 100
  h.modalDone.length = 0
  h.socket.cb = {}
  history = { private: [], group: [] }
  vi.mocked(findFriends).mockImplementation(async () => ({ code: 200, data: FRIENDS.map((f) => ({ ...f })) }))
  vi.mocked(byMeGroupList).mockImplementation(async () => ({ code: 200, data: GROUPS.map((g) => ({ ...g })) }))
  vi.mocked(loadingMessage).mockImplementation(async (minId) => page(history.private, minId))
  vi.mocked(loadingGroupMessage).mockImplementation(async (minId) => page(history.group, minId))
  vi.mocked(getInfo).mockImplementation(async () => ({ code: 200, user: { id: 102 } }))
  await fresh()
})

async function fresh() {
  vi.resetModules()
  ;({ store } = (await import('@/store')) as unknown as { store: Store<Root> })
  h.store = h.make!()
  ;({ initIM, exit } = await import('./session'))
}
afterEach(async () => {
  vi.useRealTimers()
  // nothing of this test's session may write into the next one
  exit()
  store.commit('clear')
  await settle()
})

describe('messaging start', () => {
  it('does nothing without a token', async () => {
    h.user.token = ''
    await fresh()
    initIM()
    await settle()
    for (const f of [findFriends, byMeGroupList, getInfo, loadingMessage, loadingGroupMessage, h.socket.init, h.socket.connect]) expect(f).not.toHaveBeenCalled()
  })

  it('opens the socket and starts both catch-ups only when all three loads are in', async () => {
    localStorage.setItem('chats-100', JSON.stringify({ privateMsgMaxId: 40, groupMsgMaxId: 50, chats: [] }))
    const friends = deferred<{ code: number; data: typeof FRIENDS }>()
    vi.mocked(findFriends).mockReturnValueOnce(friends.promise as never)
    initIM()
    await settle()
    expect(byMeGroupList).toHaveBeenCalled()
    expect(h.socket.init).not.toHaveBeenCalled()
    expect(loadingMessage).not.toHaveBeenCalled()
    friends.resolve({ code: 200, data: FRIENDS })
    await settle()
    expect(h.socket.init).toHaveBeenCalledWith(config.wsUrl, 'tok-a')
    expect(h.socket.connect).toHaveBeenCalledTimes(1)
    expect(loadingMessage).toHaveBeenCalledWith(40)
    expect(loadingGroupMessage).toHaveBeenCalledWith(50)
    expect(getInfo).not.toHaveBeenCalled()
  })

  it('starts both catch-ups from 0 for a member with nothing stored', async () => {
    initIM()
    await settle()
    expect(loadingMessage).toHaveBeenCalledWith(0)
    expect(loadingGroupMessage).toHaveBeenCalledWith(0)
  })

  it.each([
    ['friend', findFriends],
    ['group', byMeGroupList],
  ])('ends the session when the %s list cannot be loaded', async (_n, api) => {
    vi.mocked(api).mockRejectedValueOnce(undefined)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    initIM()
    await settle()
    expect(h.socket.connect).not.toHaveBeenCalled()
    expect(h.socket.close).toHaveBeenCalled()
    expect(tab.reLaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('learns the member id for the token before the record is read when the store has none', async () => {
    h.user.userId = ''
    await fresh()
    localStorage.setItem('chats-100', JSON.stringify({ chats: [{ type: 'PRIVATE', targetId: 200, showName: 'A的会话', messages: [] }] }))
    history.private = [pm(1, { sendId: '102', recvId: 200 })]
    initIM()
    await settle()
    expect(getInfo).toHaveBeenCalledTimes(1)
    expect(store.state.user.userId).toBe(102)
    // 102's own message, filed under its recipient, from a store that holds nothing of member 100
    expect(store.state.chat.chats.map((c) => c.showName)).toEqual(['李老师'])
    expect(chat('PRIVATE', 200)?.messages.at(-1)).toMatchObject({ selfSend: true })
  })

  it('asks again for the member id when a new token comes while the store still holds an id', async () => {
    initIM()
    await settle()
    expect(getInfo).not.toHaveBeenCalled()
    exit()
    await settle()
    store.commit('SET_TOKEN', 'tok-b')
    initIM()
    await settle()
    expect(getInfo).toHaveBeenCalledTimes(1)
    expect(store.state.user.userId).toBe(102)
  })

  it('ends the session when the member id cannot be learned', async () => {
    h.user.userId = ''
    await fresh()
    vi.mocked(getInfo).mockRejectedValueOnce('500')
    vi.spyOn(console, 'error').mockImplementation(() => {})
    initIM()
    await settle()
    expect(findFriends).not.toHaveBeenCalled()
    expect(h.logOut).toHaveBeenCalled()
    expect(tab.reLaunch).toHaveBeenCalledWith('/pages/login')
  })
})

describe('catch-up', () => {
  it.each([
    ['250 records', 250, [0, 100, 200]],
    ['exactly 100, then none', 100, [0, 100]],
    ['99 records', 99, [0]],
    ['no records', 0, [0]],
  ])('pages %s in pages of 100 and clears the flag', async (_n, count, asked) => {
    history.private = range(1, count, (id) => pm(id, { sendId: id % 2 ? 200 : 201 }))
    initIM()
    await settle()
    expect(vi.mocked(loadingMessage).mock.calls.map((c) => c[0])).toEqual(asked)
    expect(store.state.chat.loadingPrivateMsg).toBe(false)
    expect(store.state.chat.privateMsgMaxId).toBe(count)
    expect((chat('PRIVATE', 200)?.unreadCount ?? 0) + (chat('PRIVATE', 201)?.unreadCount ?? 0)).toBe(count)
  })

  it('files own history under the recipient, drops records of unknown peers and groups', async () => {
    history.private = [pm(1, { sendId: '100', recvId: 201 }), pm(2, { sendId: 999 })]
    history.group = [gm(3), gm(4, { groupId: 399 })]
    initIM()
    await settle()
    expect(chat('PRIVATE', 201)).toMatchObject({ unreadCount: 0, showName: '陈老师' })
    expect(chat('PRIVATE', 201)?.messages.at(-1)).toMatchObject({ id: 1, selfSend: true })
    expect(chat('PRIVATE', 999)).toBeUndefined()
    expect(ids(chat('GROUP', 300))).toEqual([3])
    expect(store.state.chat.chats).toHaveLength(2)
    expect(findFriend).not.toHaveBeenCalled()
    expect(groupById).not.toHaveBeenCalled()
  })

  it('a failed page ends that catch-up, clears its flag and sets the latest fields of what it filed', async () => {
    history.private = range(1, 150, (id) => pm(id))
    vi.mocked(loadingMessage).mockImplementationOnce(async (minId) => page(history.private, minId)).mockRejectedValueOnce('网络错误')
    initIM()
    await settle()
    expect(store.state.chat.loadingPrivateMsg).toBe(false)
    expect(store.state.chat.privateMsgMaxId).toBe(100)
    expect(chat('PRIVATE', 200)).toMatchObject({ lastContent: '消息 100', lastSendTime: T0 + 100_000, sendNickName: '李老师' })
  })

  it('files a live message that arrives during the catch-up once, and keeps the highest id behind the paged history', async () => {
    history.private = range(1, 150, (id) => pm(id))
    const first = deferred<unknown>()
    vi.mocked(loadingMessage).mockReturnValueOnce(first.promise as never)
    initIM()
    await settle()
    // 151 arrives live while the first page is out
    history.private.push(pm(151))
    h.socket.cb.message!(3, pm(151))
    await settle()
    expect(ids(chat('PRIVATE', 200))).toEqual([151])
    expect(store.state.chat.privateMsgMaxId).toBe(0)
    first.resolve(page(history.private, 0))
    await settle()
    const got = ids(chat('PRIVATE', 200))
    expect(got).toHaveLength(151)
    expect(new Set(got).size).toBe(151)
    expect(store.state.chat.privateMsgMaxId).toBe(151)
    expect(chat('PRIVATE', 200)?.lastContent).toBe('消息 150')
  })

  it('a catch-up that fails after a live message leaves the stored highest id at the paged position', async () => {
    history.private = range(1, 150, (id) => pm(id))
    const second = deferred<unknown>()
    vi.mocked(loadingMessage).mockImplementationOnce(async (minId) => page(history.private, minId)).mockReturnValueOnce(second.promise as never)
    initIM()
    await settle()
    h.socket.cb.message!(3, pm(151))
    await settle()
    second.reject('网络错误')
    await settle()
    expect(store.state.chat.privateMsgMaxId).toBe(100)
    await new Promise((r) => setTimeout(r, 600))
    expect(stored(100).privateMsgMaxId).toBe(100)
  })

  it.each([
    ['the session ended', () => exit(), []],
    ['a new start', () => initIM(), [1]],
  ])('drops the reply of a page that was in flight when %s', async (_n, next, filed) => {
    const old = deferred<unknown>()
    vi.mocked(loadingMessage).mockReturnValueOnce(old.promise as never)
    history.private = [pm(1)]
    initIM()
    await settle()
    next()
    await settle()
    old.resolve({ code: 200, data: [pm(1), pm(2)] })
    await settle()
    await new Promise((r) => setTimeout(r, 600))
    expect(ids(chat('PRIVATE', 200))).toEqual(filed)
    expect(store.state.chat.loadingPrivateMsg).toBe(false)
    if (!filed.length) expect(stored(100)).toBeNull()
  })
})

describe('socket frames', () => {
  const started = async () => {
    initIM()
    await settle()
  }

  it('files live private and group messages, fetching an unknown peer or group once', async () => {
    await started()
    vi.mocked(findFriend).mockResolvedValue({ code: 200, data: { id: 202, nickName: '张老师', headImage: '' } })
    vi.mocked(groupById).mockResolvedValue({ code: 200, data: { id: 301, name: '英语口语交流群', avatar: '' } })
    h.socket.cb.message!(3, pm(10, { sendId: 202 }))
    h.socket.cb.message!(3, pm(11, { sendId: 202 }))
    h.socket.cb.message!(4, gm(12, { groupId: 301 }))
    await settle()
    h.socket.cb.message!(4, gm(13, { groupId: '301' }))
    await settle()
    expect(findFriend).toHaveBeenCalledTimes(1)
    expect(groupById).toHaveBeenCalledTimes(1)
    expect(store.state.friend.friends.filter((f) => f.id === 202)).toHaveLength(1)
    expect(ids(chat('PRIVATE', 202))).toEqual([10, 11])
    expect(ids(chat('GROUP', 301))).toEqual([12, 13])
    expect(chat('GROUP', 301)).toMatchObject({ showName: '英语口语交流群', lastContent: '消息 13', unreadCount: 2 })
    expect(store.state.chat.chats[0].targetId).toBe(301)
  })

  it('drops a live message whose peer cannot be fetched, and a frame of another kind', async () => {
    await started()
    vi.mocked(findFriend).mockRejectedValue('500')
    h.socket.cb.message!(3, pm(10, { sendId: 999 }))
    h.socket.cb.message!(9, pm(11))
    h.socket.cb.message!(3, 'garbage')
    await settle()
    expect(store.state.chat.chats).toEqual([])
  })

  it('skips a live message that the conversation already holds', async () => {
    history.private = [pm(1)]
    await started()
    h.socket.cb.message!(3, pm(1))
    await settle()
    expect(ids(chat('PRIVATE', 200))).toEqual([1])
  })

  it('signed in elsewhere: the dialog first, the session ends when it is dismissed', async () => {
    await started()
    h.socket.cb.message!(2, undefined)
    h.socket.cb.message!(2, undefined)
    await settle()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(showModal).mock.calls[0][0]).toMatchObject({ content: '您已在其他地方登陆，将被强制下线', showCancel: false })
    expect(h.socket.close).not.toHaveBeenCalled()
    h.modalDone[0]()
    await settle()
    expect(h.socket.close).toHaveBeenCalled()
    expect(tab.reLaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('close 1006: a toast, then the session ends; the record stays on the device', async () => {
    history.private = [pm(1)]
    await started()
    await new Promise((r) => setTimeout(r, 600))
    h.socket.cb.close!({ code: 1006, reason: '' })
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '连接已断开，请重新登录', icon: 'none' })
    expect(store.state.chat.chats).toEqual([])
    expect(stored(100).chats).toHaveLength(1)
    expect(tab.reLaunch).toHaveBeenCalledWith('/pages/login')
  })

  it('close 3000 does nothing', async () => {
    await started()
    h.socket.cb.close!({ code: 3000, reason: '' })
    await settle()
    expect(h.socket.connect).toHaveBeenCalledTimes(1)
    expect(tab.reLaunch).not.toHaveBeenCalled()
  })

  it('other closes reconnect at once, then back off up to 10 s until a login is accepted', async () => {
    await started()
    vi.useFakeTimers()
    vi.spyOn(Math, 'random').mockReturnValue(1)
    const connects = () => h.socket.connect.mock.calls.length
    h.socket.cb.close!({ code: 1001, reason: '' })
    expect(connects()).toBe(2)
    const waits: number[] = []
    for (let i = 0; i < 6; i++) {
      h.socket.cb.close!({ code: 1000, reason: '' })
      const before = connects()
      let waited = 0
      while (connects() === before) { vi.advanceTimersByTime(250); waited += 250 }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 10_000, 10_000])
    h.socket.cb.open!()
    h.socket.cb.close!({ code: 1001, reason: '' })
    expect(connects()).toBe(2 + 6 + 1)
    expect(tab.reLaunch).not.toHaveBeenCalled()
  })

  it('a pending reconnect is cancelled by exit', async () => {
    await started()
    vi.useFakeTimers()
    h.socket.cb.close!({ code: 1001, reason: '' })
    h.socket.cb.close!({ code: 1001, reason: '' })
    exit()
    vi.advanceTimersByTime(20_000)
    expect(h.socket.connect).toHaveBeenCalledTimes(2)
  })

  it('frames and closes of an ended session are ignored', async () => {
    await started()
    exit()
    await settle()
    h.socket.cb.message!(3, pm(5))
    h.socket.cb.close!({ code: 1006, reason: '' })
    await settle()
    expect(store.state.chat.chats).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('session end', () => {
  it('stays on the page, without messaging, when the backend log-out fails', async () => {
    initIM()
    await settle()
    h.logOut.mockRejectedValueOnce(new Error('网络错误'))
    exit()
    await settle()
    expect(h.socket.close).toHaveBeenCalled()
    expect(store.state.chat.chats).toEqual([])
    expect(tab.reLaunch).not.toHaveBeenCalled()
  })

  it('two members one after the other never see each other\'s conversations', async () => {
    history.private = [pm(1)]
    initIM()
    await settle()
    expect(chat('PRIVATE', 200)).toBeDefined()
    exit()
    await settle()
    // member 102 logs in: the store still holds 100's id until messaging start learns the new one
    store.commit('SET_TOKEN', 'tok-b')
    history.private = [pm(2, { recvId: 102 })]
    vi.mocked(loadingMessage).mockImplementation(async (minId) => page(history.private, minId))
    initIM()
    await settle()
    expect(ids(chat('PRIVATE', 200))).toEqual([2])
    await new Promise((r) => setTimeout(r, 600))
    expect(ids(stored(100).chats[0])).toEqual([1])
    expect(ids(stored(102).chats[0])).toEqual([2])
  })
})
