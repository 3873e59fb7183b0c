import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/kit'
import { labelOf, readHistory, rememberVideo } from './watchHistory'

const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => localStorage.clear())

describe('watch history', () => {
  it('keeps one entry per category: the last video, with the label the player was opened with; quick writes keep each other', async () => {
    rememberVideo({ id: 110001, cateId: 11, title: '第1讲' }, '同步知识点-七年级-数学-上册')
    rememberVideo({ id: 110002, cateId: 11, title: '第2讲' }, '同步知识点-七年级-数学-上册')
    rememberVideo({ id: 130001, cateId: 13 }, '')
    await flush()
    expect(getStorageSync('play-video')).toEqual({ 11: { id: 110002, title: '同步知识点-七年级-数学-上册' }, 13: { id: 130001, title: '' } })
  })

  it('lists whole-number keys rising, then the others in the order stored', () => {
    setStorageSync('play-video', { b: { id: 1, title: 'b' }, 30: { id: 2, title: '30' }, a: { id: 3, title: 'a' }, 4: { id: 4, title: '4' } })
    expect(Object.keys(readHistory())).toEqual(['4', '30', 'b', 'a'])
  })

  it.each([
    ['nothing stored', undefined, {}],
    ['a text', 'x', {}],
    ['a list', [{ id: 1 }], {}],
    ['entries without an id', { 11: { title: 'a' }, 12: null, 13: { id: '', title: 'c' }, 14: { id: 9, title: 7 } }, { 14: { id: 9, title: '' } }],
  ])('%s reads as the valid entries only', (_name, stored, record) => {
    if (stored !== undefined) setStorageSync('play-video', stored)
    expect({ ...readHistory() }).toEqual(record)
  })

  it('a broken record is rewritten whole on the next play', async () => {
    setStorageSync('play-video', { 11: 'broken', 12: { id: 120003, title: '语文' } })
    rememberVideo({ id: 130001, cateId: 13 }, '物理')
    await flush()
    expect(getStorageSync('play-video')).toEqual({ 12: { id: 120003, title: '语文' }, 13: { id: 130001, title: '物理' } })
  })

  it('a category id "__proto__" is an ordinary entry', async () => {
    rememberVideo({ id: 5, cateId: '__proto__' }, 'x')
    await flush()
    expect(Object.keys(readHistory())).toEqual(['__proto__'])
  })

  it('nothing is written for a video without an id or a category', async () => {
    rememberVideo({ cateId: 11 }, 'x')
    rememberVideo({ id: 3 }, 'x')
    rememberVideo(undefined, 'x')
    await flush()
    expect(getStorageSync('play-video')).toBe('')
  })

  it.each([
    // [rows of the reply, labels shown]
    ['in the stored order', [{ id: 110002 }, { id: 130001 }], ['数学', '物理']],
    ['reordered', [{ id: 130001 }, { id: 110002 }], ['物理', '数学']],
    ['one missing', [{ id: 130001 }], ['物理']],
    ['a row nobody stored', [{ id: 999 }], ['']],
    ['an id as text', [{ id: '110002' }], ['数学']],
  ])('labels pair with the rows by id: %s', (_name, rows, labels) => {
    setStorageSync('play-video', { 11: { id: 110002, title: '数学' }, 13: { id: 130001, title: '物理' } })
    const record = readHistory()
    expect(rows.map((r) => labelOf(record, r))).toEqual(labels)
  })
})
