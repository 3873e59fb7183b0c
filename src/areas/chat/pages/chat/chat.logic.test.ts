/*
 * Checks the chat page's helpers without mounting the page. The window, index, overlay, height and
 * entry tests pass plain values to pure functions and compare results, largely through tables that
 * sit on the edges of each rule. The member count tests drive `watchMemberCount` through a mocked
 * group API and a fake clock: each sets the replies first, starts the watch, then moves time by
 * hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { SystemInfo } from '@/kit'
import { MESSAGE_TYPE } from '@/im/constants'
import type { ChatMessage, Conversation } from '@/im/types'

/**
 * `vi.mock` is lifted above the imports, so the object its factory returns has to be created
 * earlier still, which `vi.hoisted` does. The member count tests set replies on these same two
 * functions.
 */
const api = vi.hoisted(() => ({ isGroupOwner: vi.fn(), findMemberCount: vi.fn() }))
vi.mock('@/api/im/group', () => api)

import { entryView, firstShownIndex, inCancelZone, listHeight, parseConversationId, revealEarlier, watchMemberCount } from './chat.logic'
import { COUNT_POLL_MS } from '@/im/memberCount'

describe('rendering window', () => {
  // The window is the last 30 entries: 30 still fit from entry 0, 31 hide one, and 45 open from 45
  // - 30 = 15.
  it.each([
    [0, 0],
    [25, 0],
    [30, 0],
    [31, 1],
    [45, 15],
    [5000, 4970],
  ])('a conversation of %i entries opens from entry %i', (count, first) => {
    expect(firstShownIndex(count)).toBe(first)
  })

  // Each step takes off ten but stops at 0, so 11 goes to 1 and then to 0, not to -9.
  it.each([
    [15, [5, 0]],
    [20, [10, 0]],
    [11, [1, 0]],
    [10, [0]],
    [0, [0]],
  ])('scrolls to the top from first entry %i reveal %j, then stay at 0', (start, steps) => {
    let first = start
    const seen: number[] = []
    for (const _ of steps) seen.push((first = revealEarlier(first)))
    expect(seen).toEqual(steps)
    expect(revealEarlier(first)).toBe(0)
  })

  // 5,000 entries open from 4970, and 4970 / 10 = 497 full steps. A start that is not a multiple
  // of ten would end on a shorter step and fail the check inside the loop.
  it('5,000 entries are all reachable after 497 scrolls to the top, ten at a time', () => {
    let first = firstShownIndex(5000)
    let scrolls = 0
    while (first > 0) {
      const next = revealEarlier(first)
      expect(first - next).toBe(10)
      first = next
      scrolls++
    }
    expect(scrolls).toBe(497)
  })

  it('45 entries: all of them are reachable after two scrolls to the top', () => {
    const first = revealEarlier(revealEarlier(firstShownIndex(45)))
    expect(first).toBe(0)
  })
})

describe('conversationID', () => {
  // Digits alone count, so '1e0', ' 1' and '0x1' are refused although `Number` would turn each
  // into 1. The twenty nines pass the digit test and fail on `index < count`, as does '0' when
  // there are no conversations.
  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['007', 10, 7],
    ['3', 3, -1],
    ['-1', 3, -1],
    ['1.5', 3, -1],
    ['', 3, -1],
    ['abc', 3, -1],
    ['1e0', 3, -1],
    [' 1', 3, -1],
    ['0x1', 3, -1],
    ['0', 0, -1],
    [undefined, 3, -1],
    ['99999999999999999999', 3, -1],
  ])('%j of %i conversations names index %i', (raw, count, index) => {
    expect(parseConversationId(raw, count)).toBe(index)
  })
})

describe('recording overlay', () => {
  // Both ends are excluded: -100 and -30 do not mark, while -99.5 and -30.5 do.
  it.each([
    [-101, false],
    [-100, false],
    [-99.5, true],
    [-65, true],
    [-30.5, true],
    [-30, false],
    [0, false],
    [40, false],
  ])('a finger %f px from the button top marks cancel: %s', (y, on) => {
    expect(inCancelZone(y)).toBe(on)
  })
})

describe('list height', () => {
  const info = (platform: string, statusBarHeight: number) => ({ platform, windowHeight: 812, statusBarHeight }) as SystemInfo
  // Header and footer take 88 px: 812 - 24 - 88 = 700. On iOS the home bar takes 34 more: 812 - 44
  // - 88 - 34 = 646.
  it.each([
    ['android', 0, 724],
    ['android', 24, 700],
    ['ios', 44, 646],
  ])('%s with a %i px status bar: %i px', (platform, status, height) => {
    expect(listHeight(info(platform, status))).toBe(height)
  })
})

describe('entries', () => {
  const chat = (type: 'PRIVATE' | 'GROUP') => ({ type, targetId: 1, messages: [] }) as unknown as Conversation
  const msg = (m: Partial<ChatMessage>): ChatMessage => ({
    sendId: 200,
    content: '你好',
    type: MESSAGE_TYPE.TEXT,
    sendTime: 1,
    sendName: '李老师',
    avatar: '',
    ...m,
  })

  it('a time tip shows its time', () => {
    // The entry has neither `id` nor `sendId`; with either one it would be drawn as a message
    // despite its type.
    expect(entryView({ sendTime: 5, type: MESSAGE_TYPE.TIP_TIME }, chat('PRIVATE'), '')).toMatchObject({ tip: true, time: 5 })
  })

  it.each([
    ['GROUP', msg({}), '李老师'],
    ['PRIVATE', msg({}), ''],
    ['GROUP', msg({ selfSend: true }), ''],
  ] as const)('in a %s conversation the sender name above %j is %j', (type, m, name) => {
    expect(entryView(m, chat(type), '').name).toBe(name)
  })

  // A face index works as a number or as a string of it, and content that names no face gives an
  // empty address. An IMAGE message shows neither text nor picture, and markup in a text stays as
  // typed.
  it.each([
    [msg({ type: MESSAGE_TYPE.FACE, content: 2 }), null, 'excellent.GIF'],
    [msg({ type: MESSAGE_TYPE.FACE, content: '4' }), null, 'flower.PNG'],
    [msg({ type: MESSAGE_TYPE.FACE, content: 7 }), null, ''],
    [msg({ type: MESSAGE_TYPE.FACE, content: 'javascript:alert(1)' }), null, ''],
    [msg({ type: MESSAGE_TYPE.IMAGE, content: '/quarn/x.png' }), null, ''],
    [msg({ content: '<b>粗体</b>' }), '<b>粗体</b>', ''],
  ])('%j shows text %j and picture %j', (m, text, face) => {
    const v = entryView(m, chat('PRIVATE'), '')
    expect(v.text).toBe(text)
    // Compares only the end of the address, so the test does not depend on what precedes the emoji
    // folder. Without an expected picture the address itself must be ''.
    expect(face ? v.face.endsWith(`/quarn/emoji/${face}`) : v.face).toBe(face ? true : '')
  })

  it("own messages show the member's picture, others theirs, else the default", () => {
    const heads = [msg({ selfSend: true }), msg({ avatar: 'https://cdn.test/a.png' }), msg({})].map(
      (m) => entryView(m, chat('PRIVATE'), '/static/me.png').head,
    )
    expect(heads).toEqual(['/static/me.png', 'https://cdn.test/a.png', '/static/images/profile.jpg'])
  })
})

describe('group member count', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A promise the test settles itself, to place `stop` between the question and its answer.
  const deferred = <T>() => {
    let resolve!: (v: T) => void
    const promise = new Promise<T>((r) => {
      resolve = r
    })
    return { promise, resolve }
  }

  it('an owner gets the count at once and every 5,000 ms until stopped', async () => {
    api.isGroupOwner.mockResolvedValue({ code: 200, data: true })
    let n = 10
    api.findMemberCount.mockImplementation(async () => ({ code: 200, data: n++ }))
    const owner = vi.fn()
    const count = vi.fn()
    const stop = watchMemberCount(300, { owner, count })
    // Moving the clock by 0 ms lets the pending promises settle, so the owner reply and the
    // immediate first count arrive before any interval has passed.
    await vi.advanceTimersByTimeAsync(0)
    expect(owner).toHaveBeenCalledWith(true)
    expect(count.mock.calls).toEqual([[10]])
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 2)
    // `n++` makes each request return a new number: 10 at once, then 11 and 12 after two
    // intervals. The three requests stay three after `stop`.
    expect(count.mock.calls).toEqual([[10], [11], [12]])
    stop()
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 3)
    expect(api.findMemberCount).toHaveBeenCalledTimes(3)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a page closed before the owner check answers starts nothing', async () => {
    const check = deferred<{ code: number; data: boolean }>()
    api.isGroupOwner.mockReturnValue(check.promise)
    const owner = vi.fn()
    const stop = watchMemberCount(300, { owner, count: vi.fn() })
    // Here `stop` runs while no poll exists yet, so it has nothing to end; the closed flag it sets
    // is what keeps the late answer from starting one.
    stop()
    check.resolve({ code: 200, data: true })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 3)
    expect(owner).not.toHaveBeenCalled()
    expect(api.findMemberCount).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a non-owner is polled too but the flag stays off', async () => {
    api.isGroupOwner.mockResolvedValue({ code: 200, data: false })
    api.findMemberCount.mockResolvedValue({ code: 200, data: 4 })
    const owner = vi.fn()
    const stop = watchMemberCount('300', { owner, count: vi.fn() })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS)
    expect(owner).toHaveBeenCalledWith(false)
    // Two requests: one at once and one after a single interval. The string id reaches the API
    // unconverted.
    expect(api.findMemberCount).toHaveBeenCalledTimes(2)
    expect(api.findMemberCount).toHaveBeenCalledWith('300')
    stop()
  })

  it('a failed owner check polls nothing', async () => {
    // The rejection is swallowed inside `watchMemberCount`, so it neither starts the poll nor
    // surfaces as an unhandled rejection.
    api.isGroupOwner.mockRejectedValueOnce('500')
    const stop = watchMemberCount(300, { owner: vi.fn(), count: vi.fn() })
    await vi.advanceTimersByTimeAsync(COUNT_POLL_MS * 2)
    expect(api.findMemberCount).not.toHaveBeenCalled()
    stop()
  })
})
