/*
 * Exercises a send that ends without an answer: the message counts as sent if it turns up in the
 * server's history or in the store, otherwise the original rejection comes through. The real store
 * is used with mocked history calls, and the send function passed in plays the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MESSAGE_TYPE } from './constants'
import type { ChatMessage } from './types'

const history = vi.hoisted(() => ({ loadingMessage: vi.fn(), loadingGroupMessage: vi.fn() }))
vi.mock('@/api/im/privateMessage', () => ({ loadingMessage: history.loadingMessage }))
vi.mock('@/api/im/groupMessage', () => ({ loadingGroupMessage: history.loadingGroupMessage }))

const { store } = await import('@/store')
const { sendOnce } = await import('./sendOnce')

const ME = 100
const TEXT = { recvId: 200, content: '第7题怎么做', type: MESSAGE_TYPE.TEXT }
const PRIVATE = { kind: 'PRIVATE' as const, targetId: 200, ownId: ME }
/**
 * By default the server's copy of TEXT as ME sent it; `over` changes single fields to make a near
 * miss. The time follows the id: id 8 gives 5008.
 */
const stored = (id: number, over: Partial<ChatMessage> = {}): ChatMessage => ({
  id,
  sendId: ME,
  recvId: 200,
  content: TEXT.content,
  type: 0,
  sendTime: 5000 + id,
  ...over,
})
const timedOut = () => Promise.reject('网络错误')
const page = (list: unknown[]) => Promise.resolve({ code: 200, data: list })

beforeEach(() => {
  // The store is shared by the tests, so it is emptied and the chat opened afresh. The mockReset
  // below also drops one-time answers a test left unused.
  store.commit('clear')
  store.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '李老师' })
  history.loadingMessage.mockReset().mockImplementation(() => page([]))
  history.loadingGroupMessage.mockReset().mockImplementation(() => page([]))
})

describe('a send without an answer', () => {
  it('an answered send asks no history', async () => {
    await expect(sendOnce(PRIVATE, TEXT, async () => ({ code: 200, data: 41 }))).resolves.toMatchObject({ id: 41, held: false })
    expect(history.loadingMessage).not.toHaveBeenCalled()
  })

  // In the first case id 7 has the same text but came from the other side, so 8 is the match. In
  // the second, 100 other texts fill the first page. In the third, each entry differs in one
  // field: text, receiver or type.
  it.each([
    // [case, history pages, outcome]
    [
      'stored by the server: it counts as sent, with its id and time',
      [[stored(7, { sendId: 200, recvId: ME }), stored(8)]],
      { id: 8, sendTime: 5008, held: false },
    ],
    [
      'found on a later page',
      [[...Array.from({ length: 100 }, (_, i) => stored(i + 1, { content: `x${i}` }))], [stored(101)]],
      { id: 101, held: false },
    ],
    ['not stored: the send fails as it did', [[stored(9, { content: '别的话' }), stored(10, { recvId: 201 }), stored(11, { type: 5 })]], '网络错误'],
  ] as const)('%s', async (_, pages, outcome) => {
    pages.forEach((p) => history.loadingMessage.mockImplementationOnce(() => page([...p])))
    const result = sendOnce(PRIVATE, TEXT, timedOut)
    if (typeof outcome === 'string') await expect(result).rejects.toBe(outcome)
    else await expect(result).resolves.toMatchObject(outcome)
    expect(history.loadingMessage.mock.calls[0]).toEqual([store.state.chat.privateHistoryPos])
  })

  it('the same text sent and filed before is not taken for this one', async () => {
    // Id 3 is in the store before the send begins, so finding it in the history proves nothing
    // about the new message.
    store.commit('insertMessage', { ...stored(3), selfSend: true })
    history.loadingMessage.mockImplementationOnce(() => page([stored(3)]))
    await expect(sendOnce(PRIVATE, TEXT, timedOut)).rejects.toBe('网络错误')
  })

  it('a copy that a catch-up filed meanwhile counts as sent and is not filed again', async () => {
    // Files the copy while the send is still out, then fails; `held: true` in the result marks a
    // message the store already has.
    const send = async () => {
      store.commit('insertMessage', { ...stored(12), selfSend: true })
      throw '网络错误'
    }
    await expect(sendOnce(PRIVATE, TEXT, send)).resolves.toMatchObject({ id: 12, held: true })
  })

  it('a group message is looked for in the group history', async () => {
    history.loadingGroupMessage.mockImplementationOnce(() => page([stored(20, { groupId: 300, recvId: 300, content: 3, type: 5 })]))
    const face = { recvId: 300, groupId: 300, content: 3, type: MESSAGE_TYPE.FACE }
    await expect(sendOnce({ kind: 'GROUP', targetId: 300, ownId: ME }, face, timedOut)).resolves.toMatchObject({ id: 20 })
  })

  // The failing look-up is queued inside the send function, because this table is built before
  // beforeEach resets the mocks.
  it.each([
    ['a refusal of the backend', () => Promise.reject('500'), '500'],
    ['a failed look-up', () => (history.loadingMessage.mockRejectedValueOnce('网络错误'), timedOut()), '网络错误'],
  ])('%s fails the send', async (_, send, reason) => {
    await expect(sendOnce(PRIVATE, TEXT, send)).rejects.toBe(reason)
  })
})
