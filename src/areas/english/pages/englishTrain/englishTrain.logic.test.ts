import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishTrainListAll: api.list }))
vi.mock('@/utils/appAddress', async (real) => {
  const m = await real<typeof import('@/utils/appAddress')>()
  return { appAddress: (url: unknown) => m.appAddress(url, (r) => r === 'packageEnglishTrain/pages/camp/camp') }
})

const { useEnglishCatalogue } = await import('./englishTrain.logic')

beforeEach(() => {
  vi.restoreAllMocks()
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
  api.list.mockReset()
})

const page = () => mountLogic(() => useEnglishCatalogue()).logic

describe('useEnglishCatalogue', () => {
  it('shows only the loading picture until the first success, a rejection included; no loading indicator', async () => {
    api.list
      .mockRejectedValueOnce('500')
      .mockResolvedValueOnce({ code: 200, data: [{ title: '完美发音训练营' }] })
      .mockRejectedValueOnce('500')
    const p = page()
    await p.getList()
    expect(p.loadView.value).toBe(true)
    await p.getList()
    expect([p.loadView.value, p.projectList.value]).toEqual([false, [{ title: '完美发音训练营' }]])
    // a later failure leaves the page as it is
    await p.getList()
    expect([p.loadView.value, p.projectList.value]).toEqual([false, [{ title: '完美发音训练营' }]])
    expect(modal.loading).not.toHaveBeenCalled()
  })

  it.each([
    ['no data', undefined],
    ['an empty list', []],
    ['an object', { title: 'x' }],
  ])('a reply with %s shows the tutors and no series', async (_what, data) => {
    api.list.mockResolvedValueOnce({ code: 200, data })
    const p = page()
    await p.getList()
    expect([p.loadView.value, p.projectList.value, p.teacherList.length]).toEqual([false, [], 2])
  })

  it("a card opens exactly the series' address, query included; an address outside the app opens nothing", () => {
    const p = page()
    vi.spyOn(console, 'error').mockImplementation(() => {})
    p.jumpPageTo('/packageEnglishTrain/pages/camp/camp?englishTrainId=4')
    p.jumpPageTo('//evil.example/packageEnglishTrain/pages/camp/camp')
    expect(vi.mocked(tab.navigateTo).mock.calls).toEqual([['/packageEnglishTrain/pages/camp/camp?englishTrainId=4']])
  })

  it('every tutor has its groups of lines', () => {
    expect(page().teacherList.map((t) => t.descList.map((g) => [g.descName, g.descItems.length]))).toEqual([
      [
        ['简介', 4],
        ['著作', 3],
      ],
      [['简介', 8]],
    ])
  })
})
