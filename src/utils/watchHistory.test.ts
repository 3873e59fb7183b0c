/*
 * Tests the history through its public functions and the raw stored value, so both the reading
 * rules and the stored shape are fixed. Writes are not awaited by the code, so tests that inspect
 * a write flush first. Records put straight into storage stand for damaged or older data. The last
 * block works with several members and the device-wide record, where the order of reads decides
 * who receives it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { dropSharedHistory, labelOf, readHistory as readOf, rememberVideo as rememberOf } from './watchHistory'

// the cases below are member 100's; the last block holds who sees what
const readHistory = () => readOf(100)
/**
 * Index 1 takes the video type from the real signature, so the wrapper follows it if that type
 * changes.
 */
const rememberVideo = (...args: [Parameters<typeof rememberOf>[1], string]) => rememberOf(100, ...args)

/**
 * Lets the unawaited write land and the module drop its pending copy; clearing localStorage does
 * not reset that copy.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => localStorage.clear())

describe('watch history', () => {
  it('keeps one entry per category: the last video, with the label the player was opened with; quick writes keep each other', async () => {
    rememberVideo({ id: 110001, cateId: 11, title: '第1讲' }, '同步知识点-七年级-数学-上册')
    // The store may not hold the first write yet; this call then builds on the pending record,
    // replaces entry 11 and leaves the rest.
    rememberVideo({ id: 110002, cateId: 11, title: '第2讲' }, '同步知识点-七年级-数学-上册')
    rememberVideo({ id: 130001, cateId: 13 }, '')
    await flush()
    expect(getStorageSync('play-video-100')).toEqual({ 11: { id: 110002, title: '同步知识点-七年级-数学-上册' }, 13: { id: 130001, title: '' } })
  })

  // JavaScript lists integer-like keys first in rising order whatever the insertion order, so 4
  // and 30 come before b and a.
  it('lists whole-number keys rising, then the others in the order stored', () => {
    setStorageSync('play-video-100', { b: { id: 1, title: 'b' }, 30: { id: 2, title: '30' }, a: { id: 3, title: 'a' }, 4: { id: 4, title: '4' } })
    expect(Object.keys(readHistory())).toEqual(['4', '30', 'b', 'a'])
  })

  it.each([
    ['nothing stored', undefined, {}],
    ['a text', 'x', {}],
    ['a list', [{ id: 1 }], {}],
    ['entries without an id', { 11: { title: 'a' }, 12: null, 13: { id: '', title: 'c' }, 14: { id: 9, title: 7 } }, { 14: { id: 9, title: '' } }],
  ])('%s reads as the valid entries only', (_name, stored, record) => {
    if (stored !== undefined) setStorageSync('play-video-100', stored)
    expect({ ...readHistory() }).toEqual(record)
  })

  it('a broken record is rewritten whole on the next play', async () => {
    setStorageSync('play-video-100', { 11: 'broken', 12: { id: 120003, title: '语文' } })
    rememberVideo({ id: 130001, cateId: 13 }, '物理')
    await flush()
    expect(getStorageSync('play-video-100')).toEqual({ 12: { id: 120003, title: '语文' }, 13: { id: 130001, title: '物理' } })
  })

  it('a category id "__proto__" is an ordinary entry', async () => {
    // The record has no prototype, so assigning this key creates an own entry instead of setting
    // the prototype.
    rememberVideo({ id: 5, cateId: '__proto__' }, 'x')
    await flush()
    expect(Object.keys(readHistory())).toEqual(['__proto__'])
  })

  it('nothing is written for a video without an id or a category', async () => {
    rememberVideo({ cateId: 11 }, 'x')
    rememberVideo({ id: 3 }, 'x')
    rememberVideo(undefined, 'x')
    await flush()
    // The kit's storage answers '' for a key that holds nothing.
    expect(getStorageSync('play-video-100')).toBe('')
  })

  it.each([
    // [rows of the reply, labels shown]
    ['in the stored order', [{ id: 110002 }, { id: 130001 }], ['数学', '物理']],
    ['reordered', [{ id: 130001 }, { id: 110002 }], ['物理', '数学']],
    ['one missing', [{ id: 130001 }], ['物理']],
    ['a row nobody stored', [{ id: 999 }], ['']],
    ['an id as text', [{ id: '110002' }], ['数学']],
  ])('labels pair with the rows by id: %s', (_name, rows, labels) => {
    // Matching is by id through sameId, so the text '110002' finds the number 110002, and an
    // unknown id gives an empty label.
    setStorageSync('play-video-100', { 11: { id: 110002, title: '数学' }, 13: { id: 130001, title: '物理' } })
    const record = readHistory()
    expect(rows.map((r) => labelOf(record, r))).toEqual(labels)
  })
})

describe('whose history', () => {
  it("each member reads and writes only their own; nobody's without a member", async () => {
    rememberOf(100, { id: 110002, cateId: 11 }, '数学')
    rememberOf(102, { id: 130001, cateId: 13 }, '物理')
    // An empty member id fails the id check, so nothing is stored under any key.
    rememberOf('', { id: 120001, cateId: 12 }, '语文')
    await flush()
    expect({ ...readOf(100) }).toEqual({ 11: { id: 110002, title: '数学' } })
    expect({ ...readOf(102) }).toEqual({ 13: { id: 130001, title: '物理' } })
    expect({ ...readOf('') }).toEqual({})
    expect(getStorageSync('play-video')).toBe('')
  })

  it('the device-wide record of earlier builds goes once to the member whose session was kept, then leaves the device', () => {
    setStorageSync('play-video', { 11: { id: 110002, title: '数学' } })
    // This read performs the move: member 100 has no record, so the shared one is removed from the
    // device and stored under their key. Member 102, reading later, finds neither.
    expect({ ...readOf(100) }).toEqual({ 11: { id: 110002, title: '数学' } })
    expect(getStorageSync('play-video')).toBe('')
    expect(getStorageSync('play-video-100')).toEqual({ 11: { id: 110002, title: '数学' } })
    expect({ ...readOf(102) }).toEqual({})
  })

  it('a member with a record of their own never takes the device-wide one; a new log-in drops it', () => {
    setStorageSync('play-video', { 11: { id: 110002, title: '数学' } })
    setStorageSync('play-video-100', { 13: { id: 130001, title: '物理' } })
    // An own record is returned before the shared one is looked at, so the shared one is still
    // stored after this read. Without the drop below, member 102 would receive it.
    expect({ ...readOf(100) }).toEqual({ 13: { id: 130001, title: '物理' } })
    dropSharedHistory()
    expect({ ...readOf(102) }).toEqual({})
    expect(getStorageSync('play-video')).toBe('')
  })
})
