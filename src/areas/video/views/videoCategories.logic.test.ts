import { beforeEach, describe, expect, it, vi } from 'vitest'

const notPermListByCateId = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/api/video', () => ({ notPermListByCateId }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useVideoCategories, VARIANTS } = await import('./videoCategories.logic')

const settle = () => new Promise((r) => setTimeout(r, 0))
const variant = (data: Array<{ title: string; videoJoinId: number }>) => ({ ...VARIANTS.read, listAll: vi.fn(async () => ({ code: 200, data })) })

beforeEach(() => {
  notPermListByCateId.mockImplementation(async (cate: number, q: { pageNum: number; pageSize: number }) => ({
    code: 200,
    rows: Array.from({ length: 40 }, (_, i) => ({ id: i, cateId: cate, txt: `第${(q.pageNum - 1) * 40 + i + 1}段` })),
    total: 95,
  }))
})

describe('reading and composition catalogues', () => {
  it('one category shows its videos at once, 40 a page; a row opens the player at its place with its text', async () => {
    const c = useVideoCategories(variant([{ title: '记叙文阅读', videoJoinId: 400 }]))
    await c.connected()
    await settle()
    expect(notPermListByCateId).toHaveBeenCalledWith(400, { pageNum: 1, pageSize: 40 })
    c.videos.loadMore()
    await settle()
    c.tapVideo(41)
    expect(tab.navigateTo).toHaveBeenLastCalledWith(`/packageSub/pages/play/play?volumeId=400&sortIndex=41&title=${encodeURIComponent('第42段')}`)
  })

  it('a reload puts the side menu back on the first category with the content', async () => {
    const c = useVideoCategories(
      variant([
        { title: 'a', videoJoinId: 1 },
        { title: 'b', videoJoinId: 2 },
      ]),
    )
    await c.connected()
    c.chooseCategory(1)
    expect(c.categoryIndex.value).toBe(1)
    await c.connected()
    await settle()
    expect(c.categoryIndex.value).toBe(0)
    expect(notPermListByCateId.mock.calls.at(-1)![0]).toBe(1)
  })

  it('an empty list shows no videos; the two pages differ in title, back and list call', async () => {
    const c = useVideoCategories(variant([]))
    await c.connected()
    expect(notPermListByCateId).not.toHaveBeenCalled()
    expect([VARIANTS.read.title, VARIANTS.read.backState, VARIANTS.composition.title, VARIANTS.composition.backState]).toEqual([
      '阅读理解',
      '1000',
      '黄金作文',
      '2000',
    ])
    c.home()
    expect(tab.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
