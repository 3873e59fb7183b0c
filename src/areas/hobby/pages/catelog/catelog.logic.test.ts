/*
 * Covers the choice of page for a catalogue row and the loading of the rows, with the backend call
 * stubbed. The target cases call a pure function directly; the loading cases mount the logic with
 * a query and call `init` by hand. The loading notices are silenced but still recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ list: vi.fn() }))
vi.mock('@/areas/hobby/api', () => ({ listByHobbyId: api.list }))

const { catalogueTarget, useCatelog } = await import('./catelog.logic')

const PLAY = '/packageSub/pages/play/play'
const AUDIO = '/packageSub/pages/play/audioPlay'

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
})

describe('catalogue target', () => {
  // Project and sort are compared as numbers: "04" counts as 4, null becomes 0, and a missing or
  // non-numeric sort becomes NaN, which fails `>= 4` and so leads to the player. Project 14 shows
  // that the id must match as a whole.
  it.each<[string, string, unknown, string]>([
    ['project 4, sort 4', '4', 4, `${AUDIO}?audioId=32`],
    ['project 4, sort "4"', '4', '4', `${AUDIO}?audioId=32`],
    ['project 4, sort "04"', '4', '04', `${AUDIO}?audioId=32`],
    ['project 4, sort 7', '4', 7, `${AUDIO}?audioId=32`],
    ['project "04", sort 5', '04', 5, `${AUDIO}?audioId=32`],
    ['project 4, sort 3', '4', 3, `${PLAY}?volumeId=32&sortIndex=0`],
    ['project 4, no sort', '4', undefined, `${PLAY}?volumeId=32&sortIndex=0`],
    ['project 4, sort null', '4', null, `${PLAY}?volumeId=32&sortIndex=0`],
    ['project 4, sort not a number', '4', 'x', `${PLAY}?volumeId=32&sortIndex=0`],
    ['project 1, sort 4', '1', 4, `${PLAY}?volumeId=32&sortIndex=0`],
    ['project 14, sort 9', '14', 9, `${PLAY}?volumeId=32&sortIndex=0`],
  ])('%s', (_what, hobbyId, sort, target) => {
    expect(catalogueTarget(hobbyId, { title: 't', sort: sort as number, videoJoinId: 32 })).toBe(target)
  })

  it('encodes the category and leaves out a missing one', () => {
    // Unescaped, the `&` in this id would start another query parameter.
    expect(catalogueTarget('1', { videoJoinId: '3&x=1' })).toBe(`${PLAY}?volumeId=3%26x%3D1&sortIndex=0`)
    // With no category the address has no query at all, not even a `?`.
    expect(catalogueTarget('4', { sort: 4 })).toBe(AUDIO)
  })
})

describe('useCatelog', () => {
  it('without hobbyId goes back and asks for nothing', async () => {
    const back = vi.spyOn(tab, 'goBack').mockImplementation(() => {})
    const page = mountLogic(useCatelog, {}).logic
    // Leaving happens while the page loads, before `init` is called.
    expect(back).toHaveBeenCalledOnce()
    await page.init()
    expect(api.list).not.toHaveBeenCalled()
  })

  it.each([
    ['a list', { code: 200, data: [{ title: 'a' }, { title: 'b' }] }, [{ title: 'a' }, { title: 'b' }]],
    ['no data', { code: 200 }, []],
    ['data that is not a list', { code: 200, data: { title: 'a' } }, []],
  ])('a reply with %s: the rows as sent', async (_what, reply, rows) => {
    // The first reply puts an old row in place, so an empty result proves that the second reply
    // replaced it.
    api.list.mockResolvedValueOnce({ code: 200, data: [{ title: 'old' }] }).mockResolvedValueOnce(reply)
    const page = mountLogic(useCatelog, { hobbyId: '4' }).logic
    await page.init()
    await page.init()
    expect(api.list).toHaveBeenLastCalledWith('4')
    expect(page.projectList.value).toEqual(rows)
    expect(modal.loading).toHaveBeenCalledWith('加载中')
  })

  it('a failed load leaves the rows as they were', async () => {
    api.list.mockResolvedValueOnce({ code: 200, data: [{ title: 'a' }] }).mockRejectedValueOnce('500')
    const page = mountLogic(useCatelog, { hobbyId: '2' }).logic
    await page.init()
    // This call must settle without throwing although its request rejects, and it must not empty
    // the list.
    await page.init()
    expect(page.projectList.value).toEqual([{ title: 'a' }])
  })
})
