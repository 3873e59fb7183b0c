import { beforeEach, describe, expect, it, vi } from 'vitest'

const getStudyGiftTree = vi.hoisted(() => vi.fn())
const notPermListByCateId = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/areas/video/api', async (orig) => ({ ...(await orig<typeof import('@/areas/video/api')>()), getStudyGiftTree }))
vi.mock('@/api/video', () => ({ notPermListByCateId }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useStudyGift, STAGE_KEY, CHILD_KEY } = await import('./studyGift.logic')
const { getStorageSync, setStorageSync } = await import('@/kit')

const child = (id: number) => ({ id, name: `子${id}`, videoJoinId: 1000 + id })
const TREE = [
  { id: 1, name: '小学礼包', videoJoinId: 1, children: [child(11), child(12), child(13), child(14)] },
  { id: 2, name: '初中礼包', videoJoinId: 2, children: [child(21), child(22)] },
  { id: 3, name: '高中礼包', videoJoinId: 3, children: [] },
  { id: 4, name: '名师讲座', videoJoinId: 4 },
]
const settle = () => new Promise((r) => setTimeout(r, 0))
const asked = () => notPermListByCateId.mock.calls.map((c) => c[0])

beforeEach(() => {
  localStorage.clear()
  getStudyGiftTree.mockResolvedValue({ code: 200, data: TREE })
  notPermListByCateId.mockImplementation(async (cate: number) => ({
    code: 200,
    rows: [{ id: cate * 10, cateId: cate, txt: `视频${cate}` }],
    total: 1,
  }))
})

describe('study gift', () => {
  it.each([
    // [stored stage, stored child, side menu on, child tab on (id), category listed]
    ['nothing stored', undefined, undefined, 0, 11, 1011],
    ['stage 1, child 1', 1, 1, 1, 22, 1022],
    ['a child index past this entry: its first child', 1, 3, 1, 21, 1021],
    ['a stage index past the tree: the first entry', 9, 2, 0, 13, 1013],
    ['a stored text that is not a number', 'x', 'y', 0, 11, 1011],
    ['an entry without children: its own videos', 3, 0, 3, undefined, 4],
  ])('%s', async (_name, s, c, stage, childId, cate) => {
    if (s !== undefined) setStorageSync(STAGE_KEY, s)
    if (c !== undefined) setStorageSync(CHILD_KEY, c)
    const g = useStudyGift()
    await g.connected()
    await settle()
    expect(g.stage.value).toBe(stage)
    expect(g.childrenTabs.value.length ? g.currentChildrenId.value : undefined).toBe(childId)
    expect(asked()).toEqual([cate])
    expect(getStorageSync(STAGE_KEY)).toBe(stage)
  })

  it('an entry whose children list is empty shows no tabs and no videos', async () => {
    setStorageSync(STAGE_KEY, 2)
    const g = useStudyGift()
    await g.connected()
    await settle()
    expect([g.childrenTabs.value.length, g.videos.videoList.value.length]).toEqual([0, 0])
    expect(asked()).toEqual([])
  })

  it('a child tab is stored for every entry; a row opens the player at its place with its text', async () => {
    const g = useStudyGift()
    await g.connected()
    g.chooseChild(TREE[0].children![2], 2)
    await settle()
    expect(getStorageSync(CHILD_KEY)).toBe(2)
    g.chooseStage(1)
    await settle()
    expect(g.currentChildrenId.value).toBe(21)
    g.tapVideo(0)
    expect(tab.navigateTo).toHaveBeenLastCalledWith(`/packageSub/pages/play/play?volumeId=1021&sortIndex=0&title=${encodeURIComponent('视频1021')}`)
  })

  it('a failed tree keeps the side menu empty', async () => {
    getStudyGiftTree.mockRejectedValue('500')
    const g = useStudyGift()
    await g.connected()
    expect(g.tabs.value).toEqual([])
    expect(asked()).toEqual([])
  })
})
