/*
 * Checks the hobby page's logic without its component: how a project's class key becomes a header
 * style, how its route and id become a tile target, and how useHobby runs its list, sign-up and
 * navigation. The two backend calls are replaced by mocks, so a test decides each reply before it
 * calls init or confirm. The page starts from the fallback data, and several tests read their
 * expected ids from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { modal, tab } from '@/plugins'
import type { HobbyProject } from '@/areas/hobby/api'

/**
 * vi.mock calls are moved above the imports, so the functions their factory reads must exist
 * earlier still; vi.hoisted sees to that.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), save: vi.fn() }))
vi.mock('@/areas/hobby/api', () => ({ hobbyProjectListAll: api.list, hobbyProjectItemMsgSave: api.save }))

const { headerStyle, itemsOf, tileTarget, useHobby } = await import('./hobby.logic')
const { hobbyList: fallback } = await import('./hobby.data')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
})

describe('section header style', () => {
  // Colours and picture paths are written out here rather than read from HEADER_STYLES, so a slip
  // in that table fails the test.
  it.each([
    ['gx-view', '#d4eaff', '#f1f6fb', '/quarn/hobby/1.png'],
    ['se-view', '#f5d9ff', '#fcf6fe', '/quarn/hobby/2.png'],
    ['qs-view', '#c7d0fb', '#f5f7fe', '/quarn/hobby/3.png'],
    ['cj-view', '#ccefe8', '#eaf0ef', '/quarn/hobby/4.png'],
  ])('%s: its gradient, top first, and its picture at the bottom right', (key, from, to, picture) => {
    const s = headerStyle(key)
    expect(s.backgroundImage).toBe(`url("${config.mediaUrl}${picture}"), linear-gradient(180deg, ${from}, ${to})`)
    // Positions and sizes pair with the background layers by order: the first value belongs to the
    // picture, the second to the gradient.
    expect(s.backgroundPosition).toBe('right bottom, 0 0')
    expect(s.backgroundSize).toBe('calc(200 * var(--rpx)) calc(140 * var(--rpx)), 100% 100%')
  })

  // 'constructor' is inherited by every plain object, so a bare lookup would find something; the
  // own-key check turns it down. The number 7 already fails the string check.
  it.each([['xx-view'], [''], [undefined], ['constructor'], [7]])('%s: neither gradient nor picture', (key) => {
    expect(headerStyle(key)).toEqual({})
  })
})

describe('tile target', () => {
  // The id is added only when the query lacks one: id 4 with "?id=9" keeps 9, while id '2' after
  // "?x=1" gives "?x=1&id=2". An empty or absent route yields null whatever the id.
  it.each<[string, Partial<HobbyProject>, string | null]>([
    ['a bare route gets the project id', { id: 4, path: '/packageHobby/pages/money/money' }, '/packageHobby/pages/money/money?id=4'],
    ['a route with its id is used unchanged', { id: 4, path: '/packageHobby/pages/money/money?id=9' }, '/packageHobby/pages/money/money?id=9'],
    ['a route with another key gets the id after it', { id: '2', path: '/packageHobby/pages/eq/eq?x=1' }, '/packageHobby/pages/eq/eq?x=1&id=2'],
    ['an empty route', { id: 1, path: '' }, null],
    ['no route', { id: 1 }, null],
    ['a project without id keeps its route', { path: '/packageHobby/pages/eq/eq' }, '/packageHobby/pages/eq/eq'],
  ])('%s', (_what, project, target) => {
    expect(tileTarget(project as HobbyProject)).toBe(target)
  })
})

describe('useHobby', () => {
  it('shows the fallback list at once and keeps it on a reply without data; a list replaces it', async () => {
    const page = useHobby()
    expect(page.hobbyList.value).toEqual(fallback)
    // A successful reply without data must not blank the page, so the fallback has to survive this
    // first init.
    api.list.mockResolvedValueOnce({ code: 200 })
    await page.init()
    expect(page.hobbyList.value).toEqual(fallback)
    // The null entry is there to be dropped: two rows arrive and one is shown.
    api.list.mockResolvedValueOnce({ code: 200, data: [{ id: 9, projectName: '编程', projectItems: [] }, null] })
    await page.init()
    expect(page.hobbyList.value).toEqual([{ id: 9, projectName: '编程', projectItems: [] }])
    expect(modal.loading).toHaveBeenCalledWith('加载中')
    expect(modal.closeLoading).toHaveBeenCalledTimes(2)
  })

  it('a sign-up for a fallback item carries its text id', async () => {
    api.save.mockResolvedValue({ code: 200 })
    const page = useHobby()
    // No component is mounted here, so the test fills the dialog ref itself.
    page.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    const first = itemsOf(page.hobbyList.value[0])[0]
    page.showDialogApply(first)
    expect(page.signup.title.value).toBe('报名' + first.title)
    await page.signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    // The item's id travels under the name useHobby gives as idField, and stays the text '6'
    // instead of becoming a number.
    expect(api.save).toHaveBeenCalledWith({ phone: '13800138000', name: '张三', msg: '', projectItemId: '6' })
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })

  it('a tile opens its target; an empty route opens nothing', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const page = useHobby()
    page.goPage({ id: 1, path: '' })
    // This has to come before the second goPage, because the same spy records both calls.
    expect(nav).not.toHaveBeenCalled()
    page.goPage(page.hobbyList.value[0])
    expect(nav).toHaveBeenCalledWith('/packageHobby/pages/sinology/sinology?id=1')
  })

  it('the fallback has four projects and 19 course items with the given ids', () => {
    // Order counts as well as content: 7 + 4 + 4 + 4 ids make the 19 items, listed as the page
    // holds them.
    expect(fallback.map((p) => itemsOf(p).map((i) => i.id))).toEqual([
      ['6', '5', '4', '3', '2', '1', '7'],
      ['9', '8', '10', '11'],
      ['15', '14', '13', '12'],
      ['19', '18', '17', '16'],
    ])
  })

  // The string 'x' has a length and can be iterated, yet is no list; only an array passes.
  it.each([[undefined], [null], [{ a: 1 }], ['x']])('items that are not a list (%s) show none', (projectItems) => {
    expect(itemsOf({ id: 1, projectItems } as unknown as HobbyProject)).toEqual([])
  })
})
