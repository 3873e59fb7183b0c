import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { getApp, setStorageSync } from '@/kit'
import { MESSAGE_STATUS, MESSAGE_TYPE } from '@/im/constants'
import type { ChatMessage, Conversation } from '@/im/types'
import { CHAT_PERSISTENCE, createChatModule, type ChatState } from './chat'

vi.mock('@/kit', async (original) => {
  const kit = await original<typeof import('@/kit')>()
  return { ...kit, setStorageSync: vi.fn(kit.setStorageSync) }
})

const TIP = MESSAGE_TYPE.TIP_TIME
const T0 = 1_700_000_000_000

function makeStore(userId: number | string | '' = 100, persistence = {}) {
  return createStore<{ chat: ChatState; user: { userId: unknown } }>({
    modules: {
      user: {
        state: () => ({ userId }),
        mutations: {
          SET_USERID(s: { userId: unknown }, id: unknown) {
            s.userId = id
          },
        },
      },
      chat: createChatModule(persistence),
    },
    getters: { userId: (s: { user: { userId: unknown } }) => s.user.userId },
  } as never)
}
type S = ReturnType<typeof makeStore>

const priv = (over: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 1,
  sendId: 200,
  recvId: 100,
  content: 'hi',
  type: MESSAGE_TYPE.TEXT,
  status: MESSAGE_STATUS.SENDED,
  sendTime: T0,
  sendNickName: '李老师',
  ...over,
})
const grp = (over: Partial<ChatMessage> = {}): ChatMessage => priv({ groupId: 300, recvId: 300, ...over })

/** A store loaded for member 100 with the given conversations open. */
async function loaded(opens: Array<[Conversation['type'], number | string]> = [], persistence = {}) {
  const store = makeStore(100, persistence)
  await store.dispatch('loadChat')
  for (const [type, targetId] of opens) store.commit('openChat', { type, targetId, showName: `${type}${targetId}` })
  return store
}
const chats = (s: S) => s.state.chat.chats
const stored = (member: number | string = 100) => JSON.parse(localStorage.getItem(`chats-${member}`) ?? 'null')
const flush = () => vi.advanceTimersByTime(CHAT_PERSISTENCE.delay)
const storedIds = () =>
  (stored()?.chats ?? []).flatMap((c: Conversation) => c.messages.filter((m) => m.type !== TIP).map((m) => (m as ChatMessage).id))

beforeEach(() => {
  localStorage.clear()
  vi.useFakeTimers()
  vi.setSystemTime(T0)
})
afterEach(() => vi.useRealTimers())

describe('time tips', () => {
  it.each([
    ['first message of a conversation', [], T0, true],
    ['exactly 600,000 ms after the last tip', [T0], T0 + 600_000, false],
    ['600,001 ms after the last tip', [T0], T0 + 600_001, true],
    ['older than the last tip', [T0 + 900_000], T0, false],
    ['measured from the last tip, not the last message', [T0, T0 + 500_000], T0 + 700_000, true],
  ])('%s', async (_name, before, sendTime, tip) => {
    const s = await loaded([['PRIVATE', 200]])
    before.forEach((t, i) => s.commit('insertMessage', priv({ id: i + 1, sendTime: t })))
    const chat = chats(s)[0]
    const tipsBefore = chat.messages.filter((m) => m.type === TIP).length
    const lastTipBefore = chat.lastTimeTip
    s.commit('insertMessage', priv({ id: 99, sendTime }))
    expect(chat.messages.filter((m) => m.type === TIP).length - tipsBefore).toBe(tip ? 1 : 0)
    expect(chat.lastTimeTip).toBe(tip ? sendTime : lastTipBefore)
    if (tip) expect(chat.messages.slice(-2)[0]).toEqual({ sendTime, type: TIP })
  })
})

describe('ids compared by value', () => {
  it.each([
    ['text finds a number', 12, '12'],
    ['number finds a text', '12', 12],
  ])('openChat: %s', async (_n, first, second) => {
    const s = await loaded([['GROUP', first]])
    s.commit('openChat', { type: 'GROUP', targetId: second, showName: 'again' })
    expect(chats(s)).toHaveLength(1)
    expect(chats(s)[0]).toMatchObject({ targetId: first, showName: 'GROUP' + first })
    s.commit('insertMessage', grp({ groupId: second }))
    expect(chats(s)[0].unreadCount).toBe(1)
    expect(s.getters.findChatIndex('GROUP', second)).toBe(0)
  })

  it('keeps kinds apart: a friend and a group with one id are two conversations', async () => {
    const s = await loaded([
      ['PRIVATE', 300],
      ['GROUP', 300],
    ])
    s.commit('insertMessage', grp())
    expect(chats(s).map((c) => [c.type, c.unreadCount])).toEqual([
      ['GROUP', 1],
      ['PRIVATE', 0],
    ])
    expect(s.getters.findChatIndex('PRIVATE', '300')).toBe(1)
    expect(s.getters.findChatIndex('PRIVATE', 301)).toBe(-1)
  })

  it('files an own private message under its recipient', async () => {
    const s = await loaded([
      ['PRIVATE', 201],
      ['PRIVATE', 200],
    ])
    s.commit('insertMessage', priv({ sendId: 100, recvId: '201', selfSend: true }))
    expect(chats(s)[1].messages).toHaveLength(2)
  })
})

describe('unread count', () => {
  it.each([
    ['a message from the peer', {}, false, 1],
    ['an own message', { selfSend: true, sendId: 100, recvId: 200 }, false, 0],
    ['a message already read', { status: MESSAGE_STATUS.READED }, false, 0],
    ['a message while the conversation is on screen', {}, true, 1],
  ])('%s', async (_n, over, onScreen, unread) => {
    const s = await loaded([['PRIVATE', 200]])
    if (onScreen) s.commit('activeChat', '0')
    s.commit('insertMessage', priv(over))
    expect(chats(s)[0].unreadCount).toBe(unread)
  })

  it('activeChat takes an index as text, clears that count and writes nothing', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv())
    flush()
    const before = stored().chats[0].unreadCount
    s.commit('activeChat', '0')
    flush()
    expect(s.state.chat.activeIndex).toBe(0)
    expect(chats(s)[0].unreadCount).toBe(0)
    expect(stored().chats[0].unreadCount).toBe(before)
  })
})

describe('latest message and order', () => {
  it.each([
    [MESSAGE_TYPE.TEXT, 'hello', 'hello'],
    [MESSAGE_TYPE.IMAGE, 'x.png', '[图片]'],
    [MESSAGE_TYPE.FILE, 'a.pdf', '[文件]'],
    [MESSAGE_TYPE.AUDIO, 'a.mp3', '[语音]'],
    [MESSAGE_TYPE.FACE, 3, '[表情]'],
    [MESSAGE_TYPE.VIDEO, 'v.mp4', 'v.mp4'],
  ])('type %s shows %s as %s', async (type, content, label) => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv({ type, content, sendTime: T0 + 5, sendNickName: 'Li' }))
    expect(chats(s)[0]).toMatchObject({ lastContent: label, lastSendTime: T0 + 5, sendNickName: 'Li' })
  })

  it('a new conversation starts empty at the front; reopening moves it to the front unchanged', async () => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['GROUP', 300],
    ])
    expect(chats(s)[0]).toMatchObject({ type: 'GROUP', targetId: 300, lastContent: '', lastSendTime: T0, unreadCount: 0, messages: [] })
    s.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: 'renamed', headImage: 'x' })
    expect(chats(s).map((c) => c.targetId)).toEqual([200, 300])
    expect(chats(s)[0].showName).toBe('PRIVATE200')
  })

  it('the conversation on screen stays the active one when another moves to the front', async () => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['PRIVATE', 201],
    ])
    s.commit('activeChat', 1)
    s.commit('openChat', { type: 'GROUP', targetId: 300, showName: 'g' })
    s.commit('openChat', { type: 'PRIVATE', targetId: 201, showName: '' })
    expect(chats(s)[s.state.chat.activeIndex].targetId).toBe(200)
  })

  it('lists the same message twice when it is inserted twice', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv())
    s.commit('insertMessage', priv())
    expect(chats(s)[0].messages.filter((m) => (m as ChatMessage).id === 1)).toHaveLength(2)
    expect(chats(s)[0].unreadCount).toBe(2)
  })

  it.each([
    ['private', priv({ id: 9 }), priv({ id: 10 }), priv({ id: '9' as never }), 'privateMsgMaxId'],
    ['group', grp({ id: 9 }), grp({ id: 10 }), grp({ id: '9' as never }), 'groupMsgMaxId'],
  ] as const)('raises the %s highest id by number', async (_k, a, b, c, field) => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['GROUP', 300],
    ])
    for (const m of [a, b, c]) s.commit('insertMessage', m)
    expect(s.state.chat[field]).toBe(10)
  })

  it('a message with no conversation is logged and changes nothing', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv({ sendId: 999 }))
    expect(chats(s)[0].messages).toHaveLength(0)
    expect(s.state.chat.privateMsgMaxId).toBe(0)
    expect(spy).toHaveBeenCalled()
  })
})

describe('paging hold', () => {
  it.each(['loadingPrivateMsg', 'loadingGroupMsg'])('while %s is set', async (flag) => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['GROUP', 300],
    ])
    s.commit('insertMessage', priv({ id: 1, content: 'before' }))
    s.commit(flag, true)
    s.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '' })
    expect(chats(s).map((c) => c.type)).toEqual(['GROUP', 'PRIVATE'])
    s.commit('openChat', { type: 'PRIVATE', targetId: 201, showName: 'new' })
    expect(chats(s)[0].targetId).toBe(201)
    const chat = chats(s)[2]
    s.commit('insertMessage', priv({ id: 7, content: 'paged', sendTime: T0 + 3_600_000, sendNickName: 'X' }))
    expect(chat).toMatchObject({ lastContent: 'before', lastSendTime: T0, sendNickName: '李老师', unreadCount: 2, lastTimeTip: T0 + 3_600_000 })
    expect(chat.messages.at(-1)).toMatchObject({ id: 7 })
    expect(s.state.chat.privateMsgMaxId).toBe(7)
    // the hold ends with the flag, or with clear
    s.commit(flag, false)
    s.commit('insertMessage', priv({ id: 8, content: 'live' }))
    expect(chat.lastContent).toBe('live')
  })

  it('refreshLatest sets the latest fields from the newest message by id, not the last to arrive', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('loadingPrivateMsg', true)
    s.commit('insertMessage', priv({ id: 9, content: 'live', sendTime: T0 + 2_000_000, sendNickName: 'L' }))
    s.commit('insertMessage', priv({ id: 3, content: 'paged', sendTime: T0 + 1_000_000, sendNickName: 'N' }))
    s.commit('refreshLatest', [{ type: 'PRIVATE', targetId: '200' }])
    expect(chats(s)[0]).toMatchObject({ lastContent: 'live', lastSendTime: T0 + 2_000_000, sendNickName: 'L' })
  })
})

describe('stored record', () => {
  it('clear then loadChat for the same member restores conversations, unread counts and highest ids', async () => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['GROUP', 300],
    ])
    s.commit('insertMessage', priv({ id: 41 }))
    s.commit('insertMessage', grp({ id: 42 }))
    const before = JSON.parse(JSON.stringify(s.state.chat.chats))
    s.commit('clear')
    expect(s.state.chat).toMatchObject({
      chats: [],
      activeIndex: -1,
      privateMsgMaxId: 0,
      groupMsgMaxId: 0,
      loadingPrivateMsg: false,
      loadingGroupMsg: false,
    })
    await s.dispatch('loadChat')
    expect(s.state.chat.chats).toEqual(before)
    expect(s.state.chat).toMatchObject({ privateMsgMaxId: 41, groupMsgMaxId: 42 })
  })

  // a conversation as restored when only its kind and target were kept
  const bare = (type: string, targetId: unknown, over = {}) => ({
    type,
    targetId,
    showName: '',
    lastContent: '',
    lastSendTime: 0,
    unreadCount: 0,
    messages: [],
    ...over,
  })
  it.each([
    ['no chats, no highest ids', {}, [], [0, 0], false],
    ['empty highest ids', { chats: [], privateMsgMaxId: '', groupMsgMaxId: '' }, [], [0, 0], false],
    ['chats that is no list', { chats: { a: 1 }, privateMsgMaxId: 4 }, [], [4, 0], false],
    [
      'conversations that are no objects, or of no known kind',
      { chats: [null, 5, 'x', [], { type: 'OTHER', targetId: 1 }, { type: 'PRIVATE', targetId: 1 }] },
      [bare('PRIVATE', 1)],
      [0, 0],
      true,
    ],
    [
      'null and other non-objects among the messages',
      { chats: [{ type: 'PRIVATE', targetId: 200, messages: [null, priv({ id: 3 }), 7, 'x', [], { sendTime: T0, type: TIP }] }] },
      [bare('PRIVATE', 200, { messages: [priv({ id: 3 }), { sendTime: T0, type: TIP }] })],
      [0, 0],
      true,
    ],
    [
      'fields of the wrong type',
      {
        chats: [
          { type: 'GROUP', targetId: 300, showName: 5, lastContent: {}, lastSendTime: 'x', unreadCount: -2, lastTimeTip: 'y', messages: 'none' },
        ],
      },
      [bare('GROUP', 300)],
      [0, 0],
      false,
    ],
  ])('restoring a record: %s', async (_n, record, list, positions, logged) => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = makeStore()
    s.commit('initChats', record)
    expect(s.state.chat.chats).toEqual(list)
    expect([s.state.chat.privateHistoryPos, s.state.chat.groupHistoryPos]).toEqual(positions)
    // what was dropped is logged
    expect(spy.mock.calls.some((c) => String(c[0]).includes('dropped'))).toBe(logged)
  })

  it('a restored conversation with a damaged entry still takes messages, and its highest ids count', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem(
      'chats-100',
      JSON.stringify({
        privateMsgMaxId: 3,
        chats: [{ type: 'PRIVATE', targetId: 200, showName: '李老师', messages: [priv({ id: 3 }), null, priv({ id: 5 })] }],
      }),
    )
    const s = makeStore()
    await s.dispatch('loadChat')
    expect(s.state.chat).toMatchObject({ privateHistoryPos: 3, privateMsgMaxId: 5 })
    s.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '李老师' })
    s.commit('insertMessage', priv({ id: 6, content: 'new', sendTime: T0 + 5_000_000 }))
    s.commit('refreshLatest', [{ type: 'PRIVATE', targetId: 200 }])
    expect(chats(s)[0]).toMatchObject({ lastContent: 'new', unreadCount: 1 })
    expect(
      chats(s)[0]
        .messages.filter((m) => m.type !== TIP)
        .map((m) => (m as ChatMessage).id),
    ).toEqual([3, 5, 6])
    expect(spy).toHaveBeenCalled()
  })

  it.each([
    ['not JSON', 'oops{'],
    ['a list', '[1,2]'],
    ['a number', '7'],
  ])('loadChat resolves and starts empty on a record that is %s', async (_n, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    localStorage.setItem('chats-100', text)
    const s = makeStore()
    await expect(s.dispatch('loadChat')).resolves.toBeUndefined()
    expect(s.state.chat.chats).toEqual([])
  })

  it('batches writes: one write soon after many changes', async () => {
    const s = await loaded([['PRIVATE', 200]])
    vi.mocked(setStorageSync).mockClear()
    for (let i = 1; i <= 100; i++) s.commit('insertMessage', priv({ id: i }))
    expect(setStorageSync).not.toHaveBeenCalled()
    flush()
    expect(vi.mocked(setStorageSync).mock.calls.filter(([k]) => k === 'chats-100')).toHaveLength(1)
    expect(storedIds()).toHaveLength(100)
  })

  it('writes what is pending when the page is hidden', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv({ id: 5 }))
    expect(stored()).toBeNull()
    window.dispatchEvent(new Event('pagehide'))
    expect(storedIds()).toEqual([5])
  })

  it.each([
    ['private', ['loadingPrivateMsg']],
    ['both kinds, one ending after the other', ['loadingPrivateMsg', 'loadingGroupMsg']],
  ])('holds the write for the whole paging of %s and writes once when it ends', async (_n, flags) => {
    const s = await loaded([['PRIVATE', 200]])
    vi.mocked(setStorageSync).mockClear()
    for (const f of flags) s.commit(f, true)
    for (let i = 1; i <= 5; i++) {
      s.commit('insertMessage', priv({ id: i }))
      s.commit('advanceHistoryPos', { type: 'PRIVATE', id: i })
      vi.advanceTimersByTime(60_000)
    }
    for (const f of flags) {
      expect(stored()).toBeNull()
      s.commit(f, false)
    }
    expect(vi.mocked(setStorageSync).mock.calls.filter(([k]) => k === 'chats-100')).toHaveLength(1)
    expect(stored()).toMatchObject({ privateMsgMaxId: 5 })
    expect(storedIds()).toEqual([1, 2, 3, 4, 5])
  })

  it('writes the history position under the stored name, not the highest id filed', async () => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['GROUP', 300],
    ])
    s.commit('insertMessage', priv({ id: 9 }))
    s.commit('insertMessage', grp({ id: 12 }))
    s.commit('advanceHistoryPos', { type: 'PRIVATE', id: 7 })
    s.commit('advanceHistoryPos', { type: 'PRIVATE', id: 3 })
    flush()
    expect(s.state.chat).toMatchObject({ privateMsgMaxId: 9, groupMsgMaxId: 12, privateHistoryPos: 7, groupHistoryPos: 0 })
    expect(stored()).toMatchObject({ privateMsgMaxId: 7, groupMsgMaxId: 0 })
  })

  it('logs a write that fails', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {})
    const s = await loaded([['PRIVATE', 200]])
    vi.mocked(setStorageSync).mockReturnValueOnce(false)
    s.commit('insertMessage', priv())
    expect(() => flush()).not.toThrow()
    expect(spy.mock.calls.some((c) => String(c[0]).includes('conversation record could not be written'))).toBe(true)
  })

  it('stores the last 500 entries per conversation and keeps everything in memory', async () => {
    const s = await loaded([
      ['PRIVATE', 200],
      ['PRIVATE', 201],
    ])
    for (let i = 1; i <= 600; i++) s.commit('insertMessage', priv({ id: i, sendTime: T0 + i * 700_000 }))
    s.commit('insertMessage', priv({ id: 601, sendId: 201 }))
    flush()
    const [big, small] = [chats(s)[1], chats(s)[0]]
    expect(big.messages).toHaveLength(1200)
    const rec = stored()
    const stBig = rec.chats.find((c: Conversation) => c.targetId === 200)
    expect(stBig.messages).toHaveLength(500)
    expect(stBig.messages.at(-1)).toEqual(JSON.parse(JSON.stringify(big.messages.at(-1))))
    expect(rec.chats.find((c: Conversation) => c.targetId === 201).messages).toHaveLength(small.messages.length)
  })

  it('saveToStorage writes at once', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('saveToStorage')
    expect(stored().chats).toHaveLength(1)
  })
})

describe('member-scoped records', () => {
  it('writes under the member it loaded for, even when the user id changes before the write', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv())
    s.commit('SET_USERID', 102)
    flush()
    expect(stored(100).chats).toHaveLength(1)
    expect(stored(102)).toBeNull()
  })

  it('never writes with no member: before a load and after clear', async () => {
    const s = makeStore('')
    await s.dispatch('loadChat')
    s.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '' })
    s.commit('saveToStorage')
    flush()
    const s2 = await loaded([['PRIVATE', 200]])
    s2.commit('clear')
    s2.commit('openChat', { type: 'PRIVATE', targetId: 201, showName: '' })
    flush()
    expect(Object.keys(localStorage).filter((k) => k.startsWith('chats-'))).toEqual(['chats-100'])
    expect(stored(100).chats.map((c: Conversation) => c.targetId)).toEqual([200])
  })

  it('clear writes what was pending for the leaving member first', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv({ id: 77 }))
    s.commit('clear')
    expect(storedIds()).toEqual([77])
  })

  it('another member loads only their own conversations, also with none stored', async () => {
    const s = await loaded([['PRIVATE', 200]])
    s.commit('insertMessage', priv())
    s.commit('SET_USERID', 102)
    await s.dispatch('loadChat')
    expect(s.state.chat.chats).toEqual([])
    expect(stored(100).chats).toHaveLength(1)
    s.commit('openChat', { type: 'PRIVATE', targetId: 202, showName: '' })
    flush()
    expect(stored(102).chats.map((c: Conversation) => c.targetId)).toEqual([202])
    expect(stored(100).chats.map((c: Conversation) => c.targetId)).toEqual([200])
  })

  it('shows the live conversations in the App shared record', async () => {
    const s = await loaded([['PRIVATE', 200]])
    expect(getApp().globalData.chats).toBe(s.state.chat.chats)
    s.commit('clear')
    expect(getApp().globalData.chats).toEqual([])
  })
})

describe('operations no page commits yet', () => {
  const seed = async () => {
    const s = await loaded([
      ['PRIVATE', 201],
      ['GROUP', 300],
      ['PRIVATE', 200],
    ])
    s.commit('insertMessage', priv({ id: 1 }))
    s.commit('insertMessage', priv({ id: 2, sendId: 100, recvId: 200, selfSend: true, sendTime: T0 + 1 }))
    s.commit('insertMessage', priv({ id: 3, sendId: 100, recvId: 200, selfSend: true, status: MESSAGE_STATUS.RECALL }))
    s.commit('insertMessage', grp({ id: 4, type: MESSAGE_TYPE.IMAGE, sendTime: T0 + 10 }))
    return s
  }
  const idsOf = (c: Conversation) => c.messages.filter((m) => m.type !== TIP).map((m) => (m as ChatMessage).id)

  it('resetUnreadCount clears count and mention flags of that conversation', async () => {
    const s = await seed()
    Object.assign(chats(s)[0], { atMe: true, atAll: true })
    s.commit('resetUnreadCount', { type: 'PRIVATE', targetId: '200' })
    expect(chats(s)[0]).toMatchObject({ unreadCount: 0, atMe: false, atAll: false })
    expect(chats(s)[1].unreadCount).toBe(1)
  })

  it('readedMessage marks own messages read, except recalled ones', async () => {
    const s = await seed()
    s.commit('readedMessage', '200')
    expect(
      chats(s)[0]
        .messages.filter((m) => m.type !== TIP)
        .map((m) => (m as ChatMessage).status),
    ).toEqual([MESSAGE_STATUS.SENDED, MESSAGE_STATUS.READED, MESSAGE_STATUS.RECALL])
  })

  it.each([
    ['removeChat at the active index', 'removeChat', 0, [300, 201], -1],
    ['removeChat before the active one', 'removeChat', 0, [300, 201], 0, 1],
    ['removeGroupChat', 'removeGroupChat', '300', [200, 201], 1, 2],
    ['removePrivateChat', 'removePrivateChat', 200, [300, 201], -1],
  ])('%s', async (_n, op, arg, left, active, activeBefore = 0) => {
    const s = await seed()
    s.commit('activeChat', activeBefore)
    s.commit(op, arg)
    expect(chats(s).map((c) => c.targetId)).toEqual(left)
    expect(s.state.chat.activeIndex).toBe(active)
    flush()
    expect(stored().chats.map((c: Conversation) => c.targetId)).toEqual(left)
  })

  it('moveTop moves a conversation to the front without a write', async () => {
    const s = await seed()
    flush()
    s.commit('moveTop', 2)
    flush()
    expect(chats(s).map((c) => c.targetId)).toEqual([201, 200, 300])
    expect(stored().chats.map((c: Conversation) => c.targetId)).toEqual([200, 300, 201])
  })

  it.each([
    ['by id', { id: 1 }, [2, 3]],
    ['by id given as text', { id: '3' }, [1, 2]],
    ['an own message by send time', { id: undefined, selfSend: true, sendId: 100, recvId: 200, sendTime: T0 + 1 }, [1, 3]],
    ['nothing when nothing matches', { id: 99 }, [1, 2, 3]],
  ])('deleteMessage %s', async (_n, over, left) => {
    const s = await seed()
    s.commit('deleteMessage', priv(over as Partial<ChatMessage>))
    expect(idsOf(chats(s)[0])).toEqual(left)
  })

  it('updateChatFromFriend and updateChatFromGroup take the new name and picture', async () => {
    const s = await seed()
    s.commit('updateChatFromFriend', { id: '200', nickName: '李老师2', headImageThumb: 'f.png' })
    s.commit('updateChatFromGroup', { id: 300, remark: '答疑群', headImageThumb: 'g.png' })
    expect(chats(s)[0]).toMatchObject({ showName: '李老师2', headImage: 'f.png' })
    expect(chats(s)[1]).toMatchObject({ showName: '答疑群', headImage: 'g.png' })
  })

  it('refreshChats recomputes previews and sorts newest first', async () => {
    const s = await seed()
    vi.setSystemTime(T0 + 5)
    s.commit('refreshChats')
    expect(chats(s).map((c) => [c.targetId, c.lastContent, c.lastSendTime])).toEqual([
      [300, '[图片]', T0 + 10],
      [201, '', T0 + 5],
      [200, 'hi', T0],
    ])
  })
})
