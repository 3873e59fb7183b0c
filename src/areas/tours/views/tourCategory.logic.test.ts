/*
 * Checks the tour category pages on two levels: the registry entries that categoryOf returns, and
 * the state and actions useTourCategory builds from them when mounted through mountLogic. A key
 * selects an entry, the entry seeds nationList, and country tabs or a sign-up then act on that
 * list. The sign-up request and the modal calls are mocked, so the tests can read what would be
 * sent and shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * vi.mock is hoisted above ordinary declarations, so its factory can reach this mock just because
 * vi.hoisted moves it up as well.
 */
const api = vi.hoisted(() => ({ apply: vi.fn() }))
vi.mock('@/areas/tours/api', () => ({ overseasProjectApply: api.apply }))

const { categoryOf, themeSize, useTourCategory } = await import('./tourCategory.logic')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
})

const M = '/quarn/overseasStudy/'

describe('the four category pages', () => {
  it.each([
    ['home', '国内游学', '热门主题', 4, 8, `${M}home/class/9.png`],
    ['overseas', '海外游学', '热门主题', 4, 3, `${M}overseas/NZ/3.png`],
    ['parentChild', '亲子游定制', '发现世界新玩法', 5, 9, `${M}ParentChild/class/9.png`],
    ['grownMan', '成人游学', '热门主题', 4, 6, `${M}GrownMan/class/6.png`],
  ])('%s: title, strip heading, themes, the tours shown first', (key, title, heading, themes, tours, last) => {
    const page = mountLogic(() => useTourCategory(key)).logic
    // nationList starts with the first country's tours where countries exist, so the overseas row
    // counts 3, not all 18.
    expect([
      page.entry.title,
      page.entry.stripHeading,
      page.entry.themes.length,
      page.nationList.value.length,
      page.nationList.value.at(-1)?.imgUrl,
    ]).toEqual([title, heading, themes, tours, last])
    // Folder names differ in case from two of the keys: parentChild lies under ParentChild,
    // grownMan under GrownMan.
    expect(page.entry.banner).toBe(`${M}${key === 'parentChild' ? 'ParentChild' : key === 'grownMan' ? 'GrownMan' : key}/banner/1.png`)
  })

  it('the domestic page skips picture 5 and has no price', () => {
    const tours = categoryOf('home').tours
    expect(tours.map((t) => t.imgUrl.match(/(\d)\.png$/)![1])).toEqual(['1', '2', '3', '4', '6', '7', '8', '9'])
    expect(new Set(tours.map((t) => t.money))).toEqual(new Set(['暂无定价']))
  })

  it('the overseas countries: names, counts, prices, Britain’s third picture twice', () => {
    const c = categoryOf('overseas').countries!
    expect(c.map((x) => [x.name, x.current, x.child.length])).toEqual([
      ['新西兰', 0, 3],
      ['英国', 1, 4],
      ['美国', 2, 4],
      ['德国', 3, 3],
      ['新加坡', 4, 4],
    ])
    expect(c[0].child.map((t) => t.money)).toEqual(['￥49800', '￥79800', '暂无定价'])
    expect(c[1].child.map((t) => t.money)).toEqual(['￥59800', '暂无定价', '暂无定价', '暂无定价'])
    expect(c[1].child.map((t) => t.imgUrl.split('/').pop())).toEqual(['1.png', '2.png', '3.png', '3.png'])
    expect(c.flatMap((x) => x.child)).toHaveLength(18)
  })

  it('an unknown key shows no other category', () => {
    // toString is inherited from Object.prototype, so a bare index lookup would find a function;
    // Object.hasOwn turns it down and the empty entry comes back.
    expect(categoryOf('toString')).toMatchObject({ title: '', themes: [], tours: [] })
    expect(mountLogic(() => useTourCategory('toString')).logic.hasList).toBe(false)
  })

  it.each([
    ['pairs', 0, '314rpx', '230rpx'],
    ['threes', 0, '202rpx', '202rpx'],
    ['threes', 3, '434rpx', '202rpx'],
    ['threes', 4, '202rpx', '202rpx'],
  ] as const)('%s picture %i is %s by %s', (layout, i, width, height) => {
    expect(themeSize(layout, i)).toEqual({ width, height })
  })
})

describe('useTourCategory', () => {
  it('a country tab shows its tours and is the chosen one', () => {
    const page = mountLogic(() => useTourCategory('overseas')).logic
    page.OverseasTabChange(page.countries[1], 1)
    expect([page.current.value, page.nationList.value.length]).toEqual([1, 4])
    page.OverseasTabChange(page.countries[1], 1)
    // shallowRef returns the array unwrapped, so toBe can compare identity; a deep ref would hand
    // back a proxy.
    expect(page.nationList.value).toBe(page.countries[1].child)
  })

  it('back stacks a new tour home', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    mountLogic(() => useTourCategory('home')).logic.back()
    expect(nav).toHaveBeenCalledWith('/packageOverseas/pages/index')
  })

  it('a sign-up names the tour and goes without an id', async () => {
    const page = mountLogic(() => useTourCategory('grownMan')).logic
    // The test fills the dialog ref by hand, with spies for open and close.
    page.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    const tour = page.nationList.value[0]
    page.showDialogApply(tour)
    expect(page.signup.title.value).toBe('报名' + tour.title)
    api.apply.mockResolvedValueOnce({ code: 200 })
    // the dialog's record, still holding a key from elsewhere
    const form = { phone: '13800138000', name: '张三', msg: '', overseasProjectId: '3' }
    await page.signup.confirm(form)
    // The round trip through JSON drops undefined properties, leaving what a JSON body would
    // carry. The form's own overseasProjectId '3' must be gone, while the empty msg stays.
    expect(JSON.parse(JSON.stringify(api.apply.mock.calls[0][0]))).toEqual({ phone: '13800138000', name: '张三', msg: '' })
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })
})
