import { beforeEach, describe, expect, it, vi } from 'vitest'

const notPermListByCateId = vi.hoisted(() => vi.fn())
const tab = vi.hoisted(() => ({ navigateTo: vi.fn() }))
vi.mock('@/api/video', () => ({ notPermListByCateId }))
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab }))

const { useCategoryVideos, FOOTER_TEXT } = await import('./categoryVideos')
const { knowledgeTitle, solveTitle, sprintTitle, positionLabel, openPlayer } = await import('./titles')
const { stageListOf, pickStage, storedIndex, entryOrFirst } = await import('./choices')
const { setStorageSync } = await import('@/kit')

const settle = () => new Promise((r) => setTimeout(r, 0))

/** Categories of `total` videos; replies can be held back and let go in any order. */
function backend(totals: Record<string, number>) {
  const held: Array<{ cate: string; page: number; go: () => void; fail: () => void }> = []
  let hold = false
  notPermListByCateId.mockImplementation(
    (cate: string, q: { pageNum: number; pageSize: number }) =>
      new Promise((resolve, reject) => {
        const rows = Array.from({ length: Math.max(0, Math.min(q.pageSize, totals[cate] - (q.pageNum - 1) * q.pageSize)) }, (_, i) => ({
          id: `${cate}-${(q.pageNum - 1) * q.pageSize + i + 1}`,
          cateId: cate,
        }))
        const go = () => resolve({ code: 200, rows, total: totals[cate] })
        if (hold) held.push({ cate, page: q.pageNum, go, fail: () => reject('500') })
        else go()
      }),
  )
  return {
    held,
    hold: (on: boolean) => {
      hold = on
    },
  }
}
const asked = () => notPermListByCateId.mock.calls.map((c) => `${c[0]}:${c[1].pageNum}`)

beforeEach(() => localStorage.clear())

describe('paged category videos', () => {
  it('asks one further page at a time, none before the first page is in', async () => {
    const b = backend({ a: 100 })
    b.hold(true)
    const v = useCategoryVideos(40)
    const shown = v.show('a')
    v.loadMore() // before the first page
    b.held.shift()!.go()
    await shown
    v.loadMore()
    v.loadMore() // while the second is under way
    expect(v.status.value).toBe('loading')
    b.held.shift()!.go()
    await settle()
    expect(asked()).toEqual(['a:1', 'a:2'])
    expect(v.videoList.value).toHaveLength(80)
  })

  it('a failed page returns the footer to "轻轻上拉" and the next scroll asks for it again', async () => {
    const b = backend({ a: 100 })
    const v = useCategoryVideos(40)
    await v.show('a')
    b.hold(true)
    v.loadMore()
    b.held.shift()!.fail()
    await settle()
    expect(FOOTER_TEXT[v.status.value]).toBe('轻轻上拉')
    v.loadMore()
    b.held.shift()!.go()
    await settle()
    expect(asked()).toEqual(['a:1', 'a:2', 'a:2'])
    expect(v.videoList.value.map((r) => r.id).slice(39, 41)).toEqual(['a-40', 'a-41'])
  })

  it('a late page of an earlier category stays out of the new list', async () => {
    const b = backend({ a: 100, b: 50 })
    const v = useCategoryVideos(40)
    await v.show('a')
    b.hold(true)
    v.loadMore() // a:2 on its way
    const shown = v.show('b')
    expect(v.videoList.value).toEqual([])
    b.held[1].go() // b:1
    await shown
    b.held[0].go() // a:2, late
    await settle()
    expect(v.videoList.value.every((r) => r.cateId === 'b')).toBe(true)
    expect(v.videoList.value).toHaveLength(40)
  })

  it('ends with "实在没有了" on the scroll after every video is in (45 in pages of 30), until another category shows', async () => {
    backend({ s: 45, t: 10 })
    const v = useCategoryVideos(30)
    await v.show('s')
    expect(FOOTER_TEXT[v.status.value]).toBe('轻轻上拉')
    v.loadMore()
    await settle()
    expect([v.videoList.value.length, FOOTER_TEXT[v.status.value]]).toEqual([45, '轻轻上拉'])
    v.loadMore()
    expect(FOOTER_TEXT[v.status.value]).toBe('实在没有了')
    expect(asked()).toEqual(['s:1', 's:2'])
    await v.show('t')
    expect(FOOTER_TEXT[v.status.value]).toBe('轻轻上拉')
    v.loadMore()
    expect(FOOTER_TEXT[v.status.value]).toBe('实在没有了')
    expect(asked()).toEqual(['s:1', 's:2', 't:1'])
  })

  it('clearing drops a first page still on its way', async () => {
    const b = backend({ a: 10 })
    b.hold(true)
    const v = useCategoryVideos(40)
    const shown = v.show('a')
    v.clear()
    b.held.shift()!.go()
    await shown
    expect(v.videoList.value).toEqual([])
    v.loadMore()
    expect(asked()).toEqual(['a:1'])
  })
})

describe('catalogue choices', () => {
  it.each([
    ['七年级', '数学', '上册', '同步知识点-七年级-数学-上册'],
    [undefined, '数学', '下册', '同步知识点--数学-下册'],
  ])('knowledge title of %s %s %s', (g, s, v, title) => {
    expect(knowledgeTitle(g, s, v)).toBe(title)
  })

  it('solve and sprint titles', () => {
    expect(solveTitle('初中', '物理')).toBe('解题技巧-初中-物理')
    expect(sprintTitle('中考冲刺', '一轮复习')).toBe('冲刺复习-中考冲刺-一轮复习')
  })

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('sprint position of row %s reads %s', (i, text) => {
    expect(positionLabel(i)).toBe(text)
  })

  it("opens the player on the row's place with the title; a row without a category opens nothing", () => {
    openPlayer(400003, 7, '议论文 & 论证')
    expect(tab.navigateTo).toHaveBeenLastCalledWith(
      '/packageSub/pages/play/play?volumeId=400003&sortIndex=7&title=%E8%AE%AE%E8%AE%BA%E6%96%87%20%26%20%E8%AE%BA%E8%AF%81',
    )
    tab.navigateTo.mockClear()
    openPlayer(undefined, 0, 'x')
    openPlayer('', 0, 'x')
    expect(tab.navigateTo).not.toHaveBeenCalled()
  })

  const STAGES = '[{"stageId":1,"text":"小学"},{"stageId":2,"text":"初中"},{"stageId":3,"text":"高中"}]'
  it.each([
    ['the query stage, given as text', STAGES, '2', 2],
    ['no query: the first', STAGES, undefined, 1],
    ['a query that matches nothing: the first', STAGES, '9', 1],
    ['a text that is not JSON: none', '{oops', '2', undefined],
    ['an empty value: none', '', undefined, undefined],
    ['JSON that is not a list: none', '{"stageId":1}', undefined, undefined],
  ])('stage choice: %s', (_name, msg, query, stageId) => {
    expect(pickStage(stageListOf(msg), query)?.stageId).toBe(stageId)
  })

  it.each([
    ['nothing stored', undefined, 0],
    ['an empty text', '', 0],
    ['a number', 2, 2],
    ['digits', '3', 3],
    ['a fraction', 1.5, 0],
    ['a negative number', -1, 0],
    ['a word', 'two', 0],
  ])('stored index: %s reads as %s', (_name, stored, n) => {
    if (stored !== undefined) setStorageSync('studyGift:stage', stored)
    expect(storedIndex('studyGift:stage')).toBe(n)
  })

  it.each([
    [['a', 'b', 'c'], 1, 'b', 1],
    [['a', 'b'], 3, 'a', 0],
    [[], 0, undefined, undefined],
  ])('entry %s of %j, or the first', (list, i, entry, index) => {
    const r = entryOrFirst(list, i)
    expect([r?.entry, r?.index]).toEqual([entry, index])
  })
})
