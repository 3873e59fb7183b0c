import { beforeEach, describe, expect, it, vi } from 'vitest'

const listByCateId = vi.hoisted(() => vi.fn())
const getVideoByCateIdWithSortIndex = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ goBack: vi.fn(), navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/api/video', () => ({ listByCateId, getVideoByCateIdWithSortIndex }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { usePlay, sortIndexOf } = await import('./play.logic')
const { getStorageSync, orientation } = await import('@/kit')
const { store } = await import('@/store')

const CATEGORY = Array.from({ length: 100 }, (_, i) => ({
  id: 110001 + i,
  cateId: 11,
  sort: i + 1,
  title: `第${i + 1}讲`,
  url: `http://m/${i + 1}.mp4`,
}))
const settle = () => new Promise((r) => setTimeout(r, 0))

/** A backend of one category of 100 videos; each answer may be held back. */
function backend() {
  const held: Array<() => void> = []
  let hold = false
  const answer = <T>(value: () => T) => new Promise<T>((resolve) => (hold ? held.push(() => resolve(value())) : resolve(value())))
  listByCateId.mockImplementation((_id: string, q: { pageNum: number; pageSize: number }) =>
    answer(() => ({ code: 200, rows: CATEGORY.slice((q.pageNum - 1) * q.pageSize, q.pageNum * q.pageSize), total: CATEGORY.length })),
  )
  getVideoByCateIdWithSortIndex.mockImplementation((p: { sortIndex: number }) => answer(() => ({ code: 200, data: CATEGORY[p.sortIndex] })))
  return {
    hold(on: boolean) {
      hold = on
    },
    release(i: number) {
      held.splice(i, 1)[0]()
    },
    get held() {
      return held.length
    },
  }
}

beforeEach(() => {
  localStorage.clear()
  // the history is the signed-in member's
  store.commit('SET_TOKEN', 'tok')
  store.commit('SET_USERID', 100)
  orientation.locked = ''
})

describe('course player', () => {
  it.each([
    ['3', 3],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['-2', 0],
    ['1.5', 0],
    ['abc', 0],
    [' 7 ', 7],
  ])('sortIndex %j counts as %s', (raw, n) => {
    expect(sortIndexOf(raw)).toBe(n)
  })

  it('without volumeId goes back and asks nothing', async () => {
    backend()
    const p = usePlay()
    p.load({})
    await settle()
    expect(tab.goBack).toHaveBeenCalledOnce()
    expect(listByCateId).not.toHaveBeenCalled()
    expect(getVideoByCateIdWithSortIndex).not.toHaveBeenCalled()
  })

  it('loads the first page and the video at sortIndex side by side, locks portrait and writes the history', async () => {
    backend()
    const p = usePlay()
    p.load({ volumeId: '11', sortIndex: '3', title: '同步知识点-七年级-数学-上册' })
    await settle()
    expect(orientation.locked).toBe('portrait-primary')
    expect(listByCateId).toHaveBeenCalledWith('11', { pageNum: 1, pageSize: 40 })
    expect(getVideoByCateIdWithSortIndex).toHaveBeenCalledWith({ cateId: '11', sortIndex: 3 })
    expect([p.index.value, p.episode.value, p.videoList.value.length, p.currentVideo.value.sort]).toEqual([4, 100, 40, 4])
    expect(getStorageSync('play-video-100')).toEqual({ 11: { id: 110004, title: '同步知识点-七年级-数学-上册' } })
  })

  it('pages 40, 40, 20 with the whole paging record; the scroll after the last page has no more', async () => {
    backend()
    const p = usePlay()
    p.load({ volumeId: '11', sortIndex: '0' })
    await settle()
    const seen: Array<[number, string]> = []
    for (let i = 0; i < 3; i++) {
      p.loadMore()
      await settle()
      seen.push([p.videoList.value.length, p.loadMoreStatus.value])
    }
    expect(seen).toEqual([
      [80, 'loadmore'],
      [100, 'loadmore'],
      [100, 'nomore'],
    ])
    expect(listByCateId.mock.calls.map((c) => c[1])).toEqual([
      { pageNum: 1, pageSize: 40 },
      { pageNum: 2, pageSize: 40, total: 100 },
      { pageNum: 3, pageSize: 40, total: 100 },
    ])
  })

  it('asks nothing before the first page is in, and one further page at a time', async () => {
    const b = backend()
    b.hold(true)
    const p = usePlay()
    p.load({ volumeId: '11' })
    p.loadMore()
    expect(listByCateId).toHaveBeenCalledTimes(1)
    b.release(0) // the first page
    b.release(0) // the current video
    await settle()
    p.loadMore()
    expect(p.loadMoreStatus.value).toBe('loading')
    p.loadMore()
    expect(listByCateId).toHaveBeenCalledTimes(2)
    b.release(0)
    await settle()
    expect(p.videoList.value.map((v) => v.sort).slice(38, 42)).toEqual([39, 40, 41, 42])
  })

  it('a failed further page is asked for again by the next scroll, the rows kept', async () => {
    backend()
    const p = usePlay()
    p.load({ volumeId: '11' })
    await settle()
    listByCateId.mockRejectedValueOnce('500')
    p.loadMore()
    await settle()
    expect([p.videoList.value.length, p.loadMoreStatus.value]).toEqual([40, 'loadmore'])
    p.loadMore()
    await settle()
    expect(listByCateId.mock.calls.slice(1).map((c) => c[1].pageNum)).toEqual([2, 2])
    expect(p.videoList.value).toHaveLength(80)
  })

  it('a refused category keeps 403 and shows no list', async () => {
    backend()
    listByCateId.mockRejectedValueOnce(403)
    const p = usePlay()
    p.load({ volumeId: '19' })
    await settle()
    expect([p.code.value, p.loadSuccess.value, p.episode.value]).toEqual([403, false, 0])
  })

  it('a row tap plays that row at once, without a request', async () => {
    backend()
    const p = usePlay()
    p.load({ volumeId: '11', title: 'T' })
    await settle()
    p.tapRow(6)
    expect([p.index.value, p.currentVideo.value.sort]).toEqual([7, 7])
    expect(getVideoByCateIdWithSortIndex).toHaveBeenCalledTimes(1)
    await settle()
    expect(getStorageSync('play-video-100')).toEqual({ 11: { id: 110007, title: 'T' } })
  })

  it('when episodes are chosen quickly, only the latest reply becomes current and goes into the history', async () => {
    const b = backend()
    const p = usePlay()
    p.load({ volumeId: '11', title: 'T' })
    await settle()
    b.hold(true)
    p.playEpi(5)
    p.playEpi(9)
    expect(getVideoByCateIdWithSortIndex.mock.calls.slice(1).map((c) => c[0].sortIndex)).toEqual([4, 8])
    b.release(1) // episode 9 first
    b.release(0) // episode 5 late
    await settle()
    expect([p.index.value, p.currentVideo.value.sort]).toEqual([9, 9])
    expect(getStorageSync('play-video-100')).toEqual({ 11: { id: 110009, title: 'T' } })
  })

  it('a row tap wins over an episode reply still on its way', async () => {
    const b = backend()
    const p = usePlay()
    p.load({ volumeId: '11' })
    await settle()
    b.hold(true)
    p.playEpi(5)
    p.tapRow(2)
    b.release(0)
    await settle()
    expect(p.currentVideo.value.sort).toBe(3)
  })

  it.each([
    ['a failure', () => Promise.reject('500')],
    ['a reply without a video', () => Promise.resolve({ code: 200 })],
  ])('%s of the current video changes nothing and writes nothing', async (_name, reply) => {
    backend()
    getVideoByCateIdWithSortIndex.mockImplementationOnce(reply)
    const p = usePlay()
    p.load({ volumeId: '11' })
    await settle()
    expect(p.currentVideo.value).toEqual({})
    expect(getStorageSync('play-video-100')).toBe('')
  })

  it('casting from episode 1 opens the remote with index 0', async () => {
    backend()
    const p = usePlay()
    p.load({ volumeId: '11', sortIndex: '0' })
    await settle()
    p.doProjection()
    expect(tab.navigateTo).toHaveBeenCalledWith('/packageSub/pages/play/projection/projection?index=0&videoJoinId=11&episode=100')
  })
})
