/*
 * Tests the tour home: what a row offers, the built-in categories, and the page logic that loads,
 * navigates and opens sign-ups. The API is mocked, and navigation is spied on where a test needs
 * it. The sign-up composable runs for real, so its tests cover the way from a tapped tour to the
 * posted form.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import type { TourItem } from '@/areas/tours/api'

/**
 * Created through vi.hoisted because the mock factories below run before ordinary top-level
 * constants are set.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/tours/api', () => ({ overseasListJoinProject: api.list, overseasProjectApply: api.apply }))
const kit = vi.hoisted(() => ({ setNavigationBarColor: vi.fn() }))
// Keeps the real kit, whose onLoad the page logic registers with, and replaces only the navigation
// bar call.
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), setNavigationBarColor: kit.setNavigationBarColor }))

/**
 * Imported after the mocks are registered, so the logic is bound to the mocked API.
 */
const { tourAction, toursOf, useTourHome } = await import('./tours.logic')
const { TOUR_CATEGORIES } = await import('./tours.data')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
})

describe('a tour row', () => {
  // Only the boolean true counts as having details; the text "true" falls through to the sign-up.
  // A numeric id 0 still yields an address, because only null and undefined become an empty id.
  it.each<[string, Partial<TourItem>, string, string | null]>([
    ['a tour with details', { id: '1', detail: true }, '了解更多', '/packageOverseas/pages/details/details?id=1'],
    ['an id that needs encoding', { id: '4&x=1', detail: true }, '了解更多', '/packageOverseas/pages/details/details?id=4%26x%3D1'],
    ['a numeric id', { id: 0, detail: true }, '了解更多', '/packageOverseas/pages/details/details?id=0'],
    ['a tour without details', { id: '3', detail: false }, '立即报名', null],
    ['no mark at all', { id: '3' }, '立即报名', null],
    ['a mark that is not true', { id: '3', detail: 'true' as unknown as boolean }, '立即报名', null],
  ])('%s', (_what, item, label, url) => {
    expect(tourAction(item as TourItem)).toEqual({ label, url })
  })

  // A projectList that is not a list gives no rows, and inside a list the entries that are not
  // objects are dropped: of { id: 1 }, null and 7 only the first remains.
  it.each([
    [undefined, 0],
    ['x', 0],
    [[{ id: 1 }, null, 7], 1],
  ])('a category whose tours are %j shows %i rows', (projectList, n) => {
    expect(toursOf({ projectList } as never)).toHaveLength(n)
  })
})

describe('the built-in list', () => {
  it('four categories, their routes, tours counting their pictures down, the details marks', () => {
    expect(TOUR_CATEGORIES.map((c) => [c.id, c.projectName, c.url])).toEqual([
      ['1', '国内游学', '/packageOverseasHome/pages/Home'],
      ['2', '海外游学', '/packageOverseasOverseas/pages/Overseas'],
      ['3', '亲子游定制', '/packageOverseasParentChild/pages/ParentChild'],
      ['4', '成人游学', '/packageOverseasGrownMan/pages/GrownMan'],
    ])
    const tours = TOUR_CATEGORIES.flatMap((c) => c.projectList ?? [])
    // The ids run downwards within each category, in the order the rows are shown.
    expect(tours.map((t) => t.id)).toEqual(['3', '2', '1', '7', '6', '5', '4', '11', '10', '9', '14', '13', '12'])
    expect(tours.filter((t) => t.detail).map((t) => t.id)).toEqual(['1', '7', '6', '5', '4'])
    // The overseas category has four tours, so its pictures go from 4.png down to 1.png.
    expect(TOUR_CATEGORIES[1].projectList!.map((t) => t.imgUrl)).toEqual([4, 3, 2, 1].map((n) => `/quarn/overseasStudy/international/${n}.png`))
    // Every tour must point back to its own category and carry exactly three selling points.
    for (const c of TOUR_CATEGORIES)
      for (const t of c.projectList!) expect([t.overseasId, t.applyCount, t.tabs!.split('|').length]).toEqual([c.id, 899, 3])
  })
})

describe('useTourHome', () => {
  it('sets the system bar on load, black on white', () => {
    mountLogic(() => useTourHome())
    expect(kit.setNavigationBarColor).toHaveBeenCalledWith({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
  })

  // Only a list replaces the built-in categories. Missing data, null or an object leaves all of
  // them, an empty list clears the screen to 0, and a null entry is dropped from a list of two,
  // leaving 1.
  it.each([
    ['no data', { code: 200 }, TOUR_CATEGORIES.length],
    ['data null', { code: 200, data: null }, TOUR_CATEGORIES.length],
    ['an object', { code: 200, data: { id: 1 } }, TOUR_CATEGORIES.length],
    ['an empty list', { code: 200, data: [] }, 0],
    ['a list with a broken entry', { code: 200, data: [{ id: 9, projectName: '研学' }, null] }, 1],
  ])('a reply with %s (%j) leaves %i categories, under "正在加载"', async (_what, reply, n) => {
    const page = mountLogic(() => useTourHome()).logic
    api.list.mockResolvedValueOnce(reply)
    await page.init()
    expect(page.projectList.value).toHaveLength(n)
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
    expect(modal.closeLoading).toHaveBeenCalledOnce()
  })

  // The second request rejects, and the list from the first one must survive rather than fall back
  // to the built-in categories.
  it('a failed load keeps what an earlier load gave', async () => {
    const page = mountLogic(() => useTourHome()).logic
    api.list.mockResolvedValueOnce({ code: 200, data: [{ id: 9 }] })
    await page.init()
    api.list.mockRejectedValueOnce(500)
    await page.init()
    expect(page.projectList.value).toEqual([{ id: 9 }])
  })

  // The address may come from backend data, so an empty, missing or non-text value must end
  // without navigation.
  it.each([
    ['/packageOverseasHome/pages/Home', 1],
    ['', 0],
    [undefined, 0],
    [7, 0],
  ])('goPage(%j) navigates %i times', (url, times) => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    mountLogic(() => useTourHome()).logic.goPage(url)
    expect(nav).toHaveBeenCalledTimes(times)
  })

  it('a details tour opens its page; another opens the sign-up, which posts its id', async () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const page = mountLogic(() => useTourHome()).logic
    const open = vi.fn()
    // The sign-up opens through this ref, so it is given mocked functions before openTour is
    // called.
    page.signup.dialog.value = { open, close: vi.fn() }
    page.openTour({ id: '1', detail: true, title: '北京' })
    expect(nav).toHaveBeenCalledWith('/packageOverseas/pages/details/details?id=1')
    page.openTour({ id: '3', detail: false, title: '<b>西安</b>' })
    // One call to open shows that the details tour before it did not open the dialog. The markup
    // in the title is kept as plain characters, not stripped or escaped.
    expect([open.mock.calls.length, page.signup.title.value]).toEqual([1, '报名<b>西安</b>'])
    api.apply.mockResolvedValueOnce({ code: 200 })
    await page.signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    // The id handed over when the dialog was opened is added to the form under overseasProjectId.
    expect(api.apply).toHaveBeenCalledWith({ phone: '13800138000', name: '张三', msg: '', overseasProjectId: '3' })
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })
})
