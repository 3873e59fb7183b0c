/*
 * Checks a live room's chat against the real store, with the group-message API and the toasts
 * replaced by stubs. The sending cases drive useRoomChat directly and then read three places: the
 * arguments of the send stub, the messages filed in the store and the refs behind the input. The
 * panel cases fill the store first, mount RoomChat around a chat made in a host's setup, and read
 * the rendered lines. Store, toast list and id counter are shared by the cases, so each case
 * starts by resetting them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'

/**
 * Hoisted because vi.mock factories are moved above the imports, and these three must already
 * exist when a factory runs.
 */
const send = vi.hoisted(() => vi.fn())
const history = vi.hoisted(() => vi.fn())
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/api/im/groupMessage', () => ({ sendGroupMessage: send, loadingGroupMessage: history }))
vi.mock('@/plugins', () => ({ modal: { showToast: (t: string) => toasts.push(t), loading: () => {}, closeLoading: () => {} } }))

const { store } = await import('@/store')
const { useRoomChat, lineOf, ANCHOR_WINDOW } = await import('./roomChat')
const RoomChat = (await import('./RoomChat.vue')).default
type Options = Parameters<typeof useRoomChat>[0]

const ROOM = '7'
const ANCHOR: Partial<Options> = { blankCheck: true, faceClearsText: false, window: ANCHOR_WINDOW }
const VIEWER: Partial<Options> = { blankCheck: false, faceClearsText: true }

/**
 * The config is spread last, so it overrides the defaults. Opening here matters: until open()
 * runs, the chat's conversation stays undefined.
 */
function chatWith(config: Partial<Options>) {
  const chat = useRoomChat({ roomId: () => ROOM, sendName: () => '王老师', userId: () => 101, blankCheck: true, faceClearsText: false, ...config })
  chat.open('物理课')
  return chat
}
/**
 * Time tips sit in the same list but carry no sendId, so the filter leaves real messages only.
 */
const roomMessages = () => store.state.chat.chats.find((c) => c.targetId === ROOM)?.messages.filter((m) => 'sendId' in m) ?? []

beforeEach(() => {
  store.commit('clear')
  toasts.splice(0)
  // The counter increments before it answers, so the first successful send of every case gets id
  // 501.
  let id = 500
  send.mockImplementation(async () => ({ code: 200, data: ++id }))
})

describe('sending', () => {
  // [panel, typed text, action, sent (content, type) or null, text kept afterwards, toast]
  it.each([
    ['teacher', '   ', 'text', null, '   ', '不能发送空白信息'],
    ['teacher', '', 'text', null, '', '不能发送空白信息'],
    ['teacher', '你好', 'text', ['你好', 0], '', null],
    ['teacher', '你好', 'face', [2, 5], '你好', null],
    ['teacher', '你好', 'quick', ['老师，怎么订？', 0], '你好', null],
    ['viewer', '   ', 'text', ['   ', 0], '', null],
    ['viewer', '', 'text', null, '', null],
    ['viewer', '你好', 'face', [2, 5], '', null],
    ['viewer', '你好', 'quick', ['老师，怎么订？', 0], '你好', null],
  ] as const)('%s with %j, %s', async (who, typed, action, sent, kept, toast) => {
    const chat = chatWith(who === 'teacher' ? ANCHOR : VIEWER)
    chat.msgContent.value = typed
    // Set open by hand, so that the closing after a successful send can be seen.
    chat.keyworkShow.value = true
    if (action === 'text') await chat.sendText()
    if (action === 'face') await chat.sendFace(2)
    if (action === 'quick') await chat.sendQuick('老师，怎么订？')
    if (sent) {
      expect(send.mock.calls.map(([m]) => [m.content, m.type, m.recvId, m.groupId])).toEqual([[sent[0], sent[1], ROOM, ROOM]])
      const [copy] = roomMessages()
      expect(copy).toMatchObject({ id: 501, content: sent[0], type: sent[1], sendId: 101, sendName: '王老师', selfSend: true })
      expect(chat.keyworkShow.value).toBe(false)
    } else {
      // Two guards lead here: blankCheck refuses blank text with a toast, while an empty text
      // without blankCheck is dropped silently.
      expect(send).not.toHaveBeenCalled()
      expect(roomMessages()).toEqual([])
    }
    // Only a sent text clears the field on both panels. A face clears it just for the viewer,
    // through faceClearsText, and a quick phrase leaves it alone.
    expect(chat.msgContent.value).toBe(kept)
    expect(toasts).toEqual(toast ? [toast] : [])
  })

  it.each([
    ['teacher', ANCHOR],
    ['viewer', VIEWER],
  ] as const)("the %s's send that timed out but was stored is filed once and the text emptied", async (_, who) => {
    // The post rejects, but the history answer holds an entry with the same sender 101, content
    // and type, so the send counts as done. useRoomChat skips its own insert when the result is
    // marked held; a second copy would show up as an extra id.
    send.mockRejectedValueOnce('网络错误')
    history.mockResolvedValueOnce({ code: 200, data: [{ id: 610, sendId: 101, recvId: ROOM, groupId: ROOM, content: '你好', type: 0, sendTime: 3 }] })
    const chat = chatWith(who)
    chat.msgContent.value = '你好'
    chat.keyworkShow.value = true
    await chat.sendText()
    expect(send).toHaveBeenCalledOnce()
    expect(roomMessages().map((m) => (m as { id: number }).id)).toEqual([610])
    expect(chat.msgContent.value).toBe('')
    expect(chat.keyworkShow.value).toBe(false)
  })

  it('a failed send adds nothing and keeps the text and the popup', async () => {
    // Without a result, send() returns before closeInput() and before the text is cleared, which
    // lets the user try again.
    send.mockRejectedValueOnce('500')
    const chat = chatWith(ANCHOR)
    chat.msgContent.value = '你好'
    chat.keyworkShow.value = true
    await chat.sendText()
    expect(roomMessages()).toEqual([])
    expect(chat.msgContent.value).toBe('你好')
    expect(chat.keyworkShow.value).toBe(true)
  })

  it('a guest sends nothing and the input does not open', async () => {
    // An empty userId marks a guest. openInput() returns early, and both sends stop inside send()
    // before the API is reached, even though 'x' passes the text checks.
    const chat = useRoomChat({ roomId: () => ROOM, sendName: () => '', userId: () => '', ...VIEWER } as Options)
    chat.open('物理课')
    chat.openInput()
    chat.msgContent.value = 'x'
    await chat.sendText()
    await chat.sendFace(0)
    expect(chat.keyworkShow.value).toBe(false)
    expect(send).not.toHaveBeenCalled()
  })
})

describe('the panel', () => {
  // Send times lie one millisecond apart, so the 45 messages bring in a single time tip, giving 46
  // entries.
  const msg = (i: number, type = 0, content: string | number = `m${i}`) => ({
    id: i,
    sendId: 200,
    groupId: ROOM,
    recvId: ROOM,
    content,
    type,
    sendTime: 1_000 + i,
    sendName: `s${i}`,
  })

  // Clears the attached markup even when a case fails before its unmount.
  afterEach(() => document.body.replaceChildren())

  it('opens on the last 30 of 45 entries, and a new message adds one line', async () => {
    // The conversation is filled before the host mounts, because open() works out the window from
    // the entries present at that moment: 46 - 30 = 16 becomes the first index shown.
    store.commit('openChat', { type: 'GROUP', targetId: ROOM, showName: '物理课' })
    for (let i = 1; i <= 45; i++) store.commit('insertMessage', msg(i))
    const all = store.state.chat.chats[0].messages.length
    const Host = defineComponent({
      setup: () => {
        const chat = chatWith(ANCHOR)
        return () => h(RoomChat, { chat })
      },
    })
    const w = mount(Host, { attachTo: document.body })
    await flushPromises()
    const shown = w.findAll('.room-chat__line')
    // a time tip counts among the 30 entries but shows nothing
    expect(all).toBe(46)
    expect(shown).toHaveLength(30 - store.state.chat.chats[0].messages.slice(all - 30).filter((m) => !('sendId' in m)).length)
    expect(shown.at(-1)!.text()).toBe('s45: m45')
    // The start index stays at 16 after opening, so a later entry extends the panel. This one is a
    // picture, hence a line with only the name as text and an img beside it.
    store.commit('insertMessage', msg(46, 5, 2))
    await flushPromises()
    const last = w.findAll('.room-chat__line').at(-1)!
    expect(last.text()).toBe('s46:')
    expect(last.find('img').attributes('src')).toMatch(/\/quarn\/emoji\/excellent\.GIF$/)
    w.unmount()
  })

  it.each([
    ['text', msg(1), 'text'],
    ['picture 4', msg(2, 5, 4), 'face'],
    ['picture "1"', msg(3, 5, '1'), 'face'],
    ['picture 5 (none of the five)', msg(4, 5, 5), null],
    ['an image message', msg(5, 1, 'x.png'), null],
    ['a time tip', { sendTime: 1, type: 20 }, null],
  ])('a %s shows %s', (_, entry, kind) => {
    // A null from lineOf means the entry takes no line. The tip has neither sendId nor id, type 1
    // is neither text nor face, and picture 5 has no valid index; the string "1" still counts as a
    // picture.
    expect(lineOf(entry as never, 'k')?.kind ?? null).toBe(kind)
  })

  it('markup in a text shows as text', async () => {
    store.commit('openChat', { type: 'GROUP', targetId: ROOM, showName: '物理课' })
    store.commit('insertMessage', msg(1, 0, '<img src=x onerror=alert(1)>'))
    const Host = defineComponent({
      setup: () => {
        const chat = chatWith(ANCHOR)
        return () => h(RoomChat, { chat })
      },
    })
    const w = mount(Host, { attachTo: document.body })
    await flushPromises()
    // Had the content been parsed as HTML, the bubble's text would be empty and an img with src
    // "x" would exist.
    expect(w.find('.room-chat__bubble').text()).toBe('<img src=x onerror=alert(1)>')
    expect(w.find('img[src="x"]').exists()).toBe(false)
    w.unmount()
  })
})
