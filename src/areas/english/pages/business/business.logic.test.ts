/*
 * Tests the course list in two layers. The plain functions that pick the view and build addresses
 * are checked from tables, without mounting anything. The page logic is then mounted with a
 * stubbed course request, and init() is called once per reply to see how successes, refusals and
 * late answers change the view, the stored courses and the cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import { deferred } from '@/testing/deferred'
import { SESSION_EXPIRED } from '@/utils/request'

const api = vi.hoisted(() => ({ courses: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ listEnglishProjectByEnglishId: api.courses }))

const { courseView, linkAddress, rowAddress, useBusiness } = await import('./business.logic')

const VIDEO = '/packageEnglishTraincourse/pages/englishVideo/englishVideo'
/**
 * With other false the card shows numbered rows, and a row opens its set by pid, so the item needs
 * no id.
 */
const COURSE = { title: '音标', other: false, projectList: [{ pid: 101, title: 'a' }] }

beforeEach(() => {
  api.courses.mockReset()
})

describe('what the course list shows', () => {
  // The code is judged before the list: 403 with a course still gives denied. Text codes pass
  // through Number, so '403' matches, while '网络错误' becomes NaN and gives none.
  it.each<[string, unknown, unknown[], string]>([
    ['a list', 200, [COURSE], 'cards'],
    ['an empty list', 200, [], 'empty'],
    ['no access', 403, [COURSE], 'denied'],
    ['no access, the code as text', '403', [], 'denied'],
    ['a failing backend', '500', [COURSE], 'none'],
    ['a missing resource', 404, [], 'none'],
    ['an expired session', SESSION_EXPIRED, [], 'none'],
    ['no connection', '网络错误', [COURSE], 'none'],
  ])('%s: %s', (_what, errorCode, courses, view) => {
    expect(courseView(errorCode, courses)).toBe(view)
  })
})

describe('the addresses the list opens', () => {
  // id and pid differ on purpose to the check: links must carry 201 and numbered rows 101, so a
  // mix-up shows in the address.
  const item = { id: 201, pid: 101, title: 'Unit 1' }
  // A camp id with reserved characters is encoded, 1/2&x=3 becoming 1%2F2%26x%3D3, and an
  // undefined one leaves its parameter out.
  it.each<[string, string, string | undefined]>([
    ['video', `${VIDEO}?videoId=201&englishId=1&index=1`, '1'],
    ['audio', '/packageEnglishTraincourse/pages/audioPlay/audioPlay?audioId=201&englishId=1', '1'],
    ['ppt', '/packageEnglishTraincourse/pages/ppt/ppt?pptId=201&englishId=1', '1'],
    ['video', `${VIDEO}?videoId=201&englishId=1%2F2%26x%3D3&index=1`, '1/2&x=3'],
    ['audio', '/packageEnglishTraincourse/pages/audioPlay/audioPlay?audioId=201', undefined],
  ])('the %s link → %s', (link, address, englishId) => {
    expect(linkAddress(link as 'video', item, englishId)).toBe(address)
  })

  it.each([
    [0, `${VIDEO}?videoId=101&englishId=1&index=1`],
    [2, `${VIDEO}?videoId=101&englishId=1&index=3`],
  ])('numbered row %i opens episode n + 1 of the set pid', (n, address) => {
    expect(rowAddress(item, n, '1')).toBe(address)
  })

  it('a row tap opens one page', () => {
    const open = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    // Rows count from 0 and episodes from 1, so row 4 opens index=5.
    mountLogic(useBusiness, { englishId: '1' }).logic.openRow(item, 4)
    expect(open).toHaveBeenCalledExactlyOnceWith(`${VIDEO}?videoId=101&englishId=1&index=5`)
  })
})

describe('loading the courses', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 200, data })

  it('asks for the camp of the query as received, and without one sends none', async () => {
    api.courses.mockReturnValue(ok([]))
    await mountLogic(useBusiness, { englishId: '1/2&x' }).logic.init()
    await mountLogic(useBusiness, {}).logic.init()
    expect(api.courses.mock.calls).toEqual([['1/2&x'], [undefined]])
  })

  // Replies are functions, so a rejected promise is created when init asks for it and is handled
  // at once. The last column is the number of courses still stored: a refusal or failure after a
  // list changes the view but keeps that 1 course, and a later success sets the code back to 200.
  it.each<[string, Array<() => Promise<unknown>>, string, number]>([
    ['no access, then access', [() => Promise.reject(403), () => ok([COURSE])], 'cards', 1],
    ['a failure, then the list', [() => Promise.reject('500'), () => ok([COURSE])], 'cards', 1],
    ['the list, then no access', [() => ok([COURSE]), () => Promise.reject(403)], 'denied', 1],
    ['the list, then a failure', [() => ok([COURSE]), () => Promise.reject('网络错误')], 'none', 1],
    ['no data', [() => ok(undefined)], 'empty', 0],
    ['data that is not a list', [() => ok({ title: 'x' })], 'empty', 0],
    ['a list with broken entries', [() => ok([null, 3, COURSE])], 'cards', 1],
  ])('%s', async (_what, replies, view, kept) => {
    for (const reply of replies) api.courses.mockImplementationOnce(reply)
    const page = mountLogic(useBusiness, { englishId: '1' }).logic
    // Awaited one after another, so each reply belongs to the latest load when it arrives.
    for (const _ of replies) await page.init()
    expect(page.view.value).toBe(view)
    expect(page.courseList.value).toHaveLength(kept)
  })

  it('an older reply that arrives last changes nothing', async () => {
    const late = deferred<unknown>()
    api.courses.mockReturnValueOnce(late.promise).mockReturnValueOnce(ok([COURSE]))
    const page = mountLogic(useBusiness, { englishId: '1' }).logic
    // Left pending on purpose: the second init must take over as the latest load before the first
    // one is answered.
    const first = page.init()
    await page.init()
    late.reject(403)
    // Waiting here lets the late 403 run through init; being outdated, it must not replace the
    // code 200 set by the second load.
    await first
    expect(page.view.value).toBe('cards')
  })

  it('a course card keeps its layout, and a course without items has none', async () => {
    // The number 1 counts as set for other, the null item is dropped, and the last course, lacking
    // title and projectList, falls back to an empty title and no items.
    api.courses.mockReturnValue(ok([COURSE, { title: '资料', other: 1, projectList: [{ id: 1, video: 1 }, null] }, { other: true }]))
    const page = mountLogic(useBusiness, { englishId: '1' }).logic
    await page.init()
    expect(page.cards.value).toEqual([
      { title: '音标', boxes: false, items: [{ pid: 101, title: 'a' }] },
      { title: '资料', boxes: true, items: [{ id: 1, video: 1 }] },
      { title: '', boxes: true, items: [] },
    ])
  })
})
