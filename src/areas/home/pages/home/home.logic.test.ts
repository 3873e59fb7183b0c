import { describe, expect, it, vi } from 'vitest'

const navigateTo = vi.hoisted(() => vi.fn())
const listJoinTypeByShowIndex = vi.hoisted(() => vi.fn())
vi.mock('@/plugins', async (orig) => ({ ...(await orig<typeof import('@/plugins')>()), tab: { navigateTo } }))
// the page hooks only matter for the sections below the first screenful
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), onReady: () => () => {}, onUnload: () => () => {} }))
vi.mock('@/api/liveCourse', () => ({ listJoinTypeByShowIndex, sendLiveOtherCourseApply: vi.fn() }))

const { appliedText, jumpTo, useHome } = await import('./home.logic')
const { otherCourseFallback } = await import('./homeData')

describe("Home's other-course sections after a reply", () => {
  const one = { id: 9, title: '精选', courseList: [] }
  it.each([
    ['a list replaces them', () => Promise.resolve({ code: 200, data: [one] }), [one]],
    ['an empty list removes them', () => Promise.resolve({ code: 200, data: [] }), []],
    ['no data keeps them', () => Promise.resolve({ code: 200 }), otherCourseFallback],
    ['null keeps them', () => Promise.resolve({ code: 200, data: null }), otherCourseFallback],
    ['an object keeps them', () => Promise.resolve({ code: 200, data: { rows: [one] } }), otherCourseFallback],
    ['a failed call keeps them', () => Promise.reject('500'), otherCourseFallback],
    ['entries that are no record are dropped', () => Promise.resolve({ code: 200, data: [null, 'x', one] }), [one]],
  ])('%s', async (_, reply, after) => {
    listJoinTypeByShowIndex.mockImplementation(reply)
    const home = useHome()
    await home.init()
    expect(listJoinTypeByShowIndex).toHaveBeenCalledWith(true)
    expect(home.otherCourseList.value).toEqual(after)
  })

  it('a later reply without data keeps the list an earlier one brought', async () => {
    const one = [{ id: 9, title: '精选' }]
    listJoinTypeByShowIndex.mockResolvedValueOnce({ code: 200, data: one }).mockResolvedValueOnce({ code: 200 })
    const home = useHome()
    await home.init()
    await home.init()
    expect(home.otherCourseList.value).toEqual(one)
  })
})

describe('small rules', () => {
  it.each([
    [21, '已有21报名'],
    [0, '已有0报名'],
    [undefined, '已有0报名'],
    [null, '已有0报名'],
    ['', '已有0报名'],
  ])('count %j reads %s', (count, text) => {
    expect(appliedText(count)).toBe(text)
  })

  it('an empty address opens nothing', () => {
    jumpTo('')
    jumpTo(undefined)
    expect(navigateTo).not.toHaveBeenCalled()
    jumpTo('/packageSub/pages/pt/pt')
    expect(navigateTo).toHaveBeenCalledWith('/packageSub/pages/pt/pt')
  })
})
