/*
 * Tests the watch history page from stored entries to player address, with the video API and the
 * tab plugin mocked but the storage and the store real. `show` turns the stored entries into a
 * request and its reply into rows; `open` turns a row into a player address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const listVideoByIds = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/api/video', () => ({ listVideoByIds }))
vi.mock('@/plugins', () => ({ tab }))

const { useWatch } = await import('./watch.logic')
const { setStorageSync } = await import('@/kit')
const { store } = await import('@/store')

const video = (id: number, cateId: number, sort: number) => ({ id, cateId, sort, title: `视频${id}`, poster: '/quarn/poster/x.png' })

beforeEach(() => {
  localStorage.clear()
  // the history is the signed-in member's
  store.commit('SET_TOKEN', 'tok')
  store.commit('SET_USERID', 100)
  listVideoByIds.mockResolvedValue({ code: 200, data: [] })
})

describe('watch history page', () => {
  it('with nothing stored still asks, with an empty list, and shows no rows', async () => {
    const w = useWatch()
    await w.show()
    expect(listVideoByIds).toHaveBeenCalledWith([])
    expect(w.rows.value).toEqual([])
  })

  it('asks for the stored ids in key order and pairs each row with the label of its own id', async () => {
    // Integer-like object keys enumerate in ascending order, so keys stored as 13, 11, 12 are
    // asked for as 11, 12, 13.
    setStorageSync('play-video', { 13: { id: 130005, title: '物理' }, 11: { id: 110002, title: '数学' }, 12: { id: 120001, title: '' } })
    // the reply misses one video and lists the others in another order
    listVideoByIds.mockResolvedValue({ code: 200, data: [video(130005, 13, 5), video(110002, 11, 2)] })
    const w = useWatch()
    await w.show()
    expect(listVideoByIds).toHaveBeenCalledWith([110002, 120001, 130005])
    // Rows follow the order of the reply, and 120001, which the reply lacks, gets no row.
    expect(w.rows.value.map((r) => [r.video.id, r.label])).toEqual([
      [130005, '物理'],
      [110002, '数学'],
    ])
  })

  it.each([
    ['a reply without data', () => Promise.resolve({ code: 200 }), 0],
    ['a failure', () => Promise.reject('500'), 1],
  ])('%s: rows after it', async (_name, reply, left) => {
    setStorageSync('play-video', { 11: { id: 110002, title: '数学' } })
    listVideoByIds.mockResolvedValueOnce({ code: 200, data: [video(110002, 11, 2)] })
    const w = useWatch()
    await w.show()
    // A reply without data counts as an empty list and clears the row, while a rejection leaves
    // the earlier row standing.
    listVideoByIds.mockImplementationOnce(reply)
    await w.show()
    expect(w.rows.value).toHaveLength(left)
  })

  // `sort` counts from 1 and `sortIndex` from 0, so 5 becomes 4 and 1 becomes 0; an empty label
  // still sends `title=`.
  it.each([
    [{ ...video(110005, 11, 5) }, '数学', '/packageSub/pages/play/play?volumeId=11&sortIndex=4&title=%E6%95%B0%E5%AD%A6'],
    [{ ...video(110001, 11, 1) }, '', '/packageSub/pages/play/play?volumeId=11&sortIndex=0&title='],
  ])('a row opens the player on its own place', (v, label, url) => {
    const w = useWatch()
    w.open({ video: v, label })
    expect(tab.navigateTo).toHaveBeenLastCalledWith(url)
  })
})
