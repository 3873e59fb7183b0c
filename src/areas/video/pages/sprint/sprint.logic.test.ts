import { beforeEach, describe, expect, it, vi } from 'vitest'

const selectJoinSprintJoin = vi.hoisted(() => vi.fn())
const notPermListByCateId = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/areas/video/api', async (orig) => ({ ...(await orig<typeof import('@/areas/video/api')>()), selectJoinSprintJoin }))
vi.mock('@/api/video', () => ({ notPermListByCateId }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useSprint } = await import('./sprint.logic')

const TABS = [
  {
    id: 1,
    name: '中考冲刺',
    list: [
      { id: 11, name: '一轮复习', videoJoinId: 111 },
      { id: 12, name: '二轮复习', videoJoinId: 112 },
    ],
  },
  { id: 2, name: '专题讲座', list: [] },
  { id: 3, name: '高考冲刺', list: [{ id: 31, name: '一轮复习', videoJoinId: 131 }] },
]
const settle = () => new Promise((r) => setTimeout(r, 0))
const asked = () => notPermListByCateId.mock.calls.map((c) => `${c[0]}:${c[1].pageNum}:${c[1].pageSize}`)

beforeEach(() => {
  selectJoinSprintJoin.mockResolvedValue({ code: 200, data: TABS })
  notPermListByCateId.mockImplementation(async (cate: number, q: { pageNum: number }) => ({
    code: 200,
    rows: Array.from({ length: q.pageNum === 1 ? 30 : 15 }, (_, i) => ({ id: i, cateId: cate })),
    total: 45,
  }))
})

describe('sprint revision', () => {
  it.each([
    [{}, [0, 0], '111:1:30'],
    [{ index: '0', childrenIndex: '1' }, [0, 1], '112:1:30'],
    [{ index: '2' }, [2, 0], '131:1:30'],
    [{ childrenIndex: '-1' }, [0, 0], '111:1:30'],
    [{ index: 'abc' }, [0, 0], '111:1:30'],
  ])('query %j shows tabs %j', async (query, [c, p], first) => {
    const s = useSprint()
    s.load(query)
    await s.connected()
    await settle()
    expect([s.categoryIndex.value, s.phaseIndex.value]).toEqual([c, p])
    expect(asked()).toEqual([first])
  })

  it.each([
    ['a category', { index: '3' }, -1, []],
    ['a phase', { index: '0', childrenIndex: '2' }, 0, ['一轮复习', '二轮复习']],
  ])('a query naming %s past the list shows nothing chosen there and no videos; a tap then chooses', async (_what, query, c, phases) => {
    const s = useSprint()
    s.load(query)
    await s.connected()
    await settle()
    expect([s.categoryIndex.value, s.phaseIndex.value, s.currentSencondTab.value]).toEqual([c, -1, {}])
    expect(s.currentTab.value).toEqual(c < 0 ? {} : TABS[c])
    expect(s.secondTabs.value.map((t) => t.name)).toEqual(phases)
    expect([s.videos.videoList.value, asked()]).toEqual([[], []])
    s.chooseCategory(TABS[2])
    await settle()
    expect([s.categoryIndex.value, s.phaseIndex.value, asked()]).toEqual([2, 0, ['131:1:30']])
  })

  it('a category without phases hides them and keeps the videos; a second tap reloads nothing', async () => {
    const s = useSprint()
    s.load({})
    await s.connected()
    await settle()
    s.chooseCategory(TABS[1])
    expect([s.secondTabs.value.length, s.videos.videoList.value.length]).toEqual([0, 30])
    s.chooseCategory(TABS[1])
    s.choosePhase(TABS[0].list[0])
    expect(asked()).toEqual(['111:1:30'])
  })

  it('45 videos: a scroll appends 15, and the footer ends; the player opens at the row with the tab names', async () => {
    const s = useSprint()
    s.load({})
    await s.connected()
    await settle()
    s.videos.loadMore()
    await settle()
    expect([s.videos.videoList.value.length, s.videos.status.value]).toEqual([45, 'loadmore'])
    s.videos.loadMore()
    expect(s.videos.status.value).toBe('nomore')
    s.tapVideo(31)
    expect(tab.navigateTo).toHaveBeenLastCalledWith(
      `/packageSub/pages/play/play?volumeId=111&sortIndex=31&title=${encodeURIComponent('冲刺复习-中考冲刺-一轮复习')}`,
    )
  })
})
