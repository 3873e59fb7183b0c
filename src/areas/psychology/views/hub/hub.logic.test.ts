/*
 * Checks the study and family hubs through one composable chosen by key. Both start with built-in
 * topics and counsellors, which init() replaces only when a reply holds a list; the family hub
 * also loads topics, the study hub does not. The remaining cases follow taps on counsellors and
 * topics to the address that is opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Created through vi.hoisted so that the functions exist when the mock factory runs.
 */
const api = vi.hoisted(() => ({ study: vi.fn(), family: vi.fn(), topics: vi.fn() }))
vi.mock('@/areas/psychology/api', () => ({
  psychologyStudyAll: api.study,
  psychologyFamilyTeacherAll: api.family,
  psychologyFamilyProjectAll: api.topics,
}))

/**
 * Both modules are imported after the mock, so the hub table's request functions are the ones
 * controlled here.
 */
const { useAreaHub } = await import('./hub.logic')
const { HUBS } = await import('./hubs.data')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  // Resets replies set with mockResolvedValue too, which would otherwise answer in later tests.
  for (const f of Object.values(api)) f.mockReset()
})

/**
 * Each call mounts a separate hub with its own copies of the fallback lists.
 */
const hub = (key: string) => mountLogic(() => useAreaHub(key)).logic

describe('area hubs', () => {
  it.each([
    ['study', ['学习拖延', '厌学问题', '学习困难', '考试焦虑'], 'projectName'],
    ['family', ['亲子关系', '婆媳关系', '夫妻关系'], 'title'],
  ])('the %s hub shows its fallback topics and eight counsellors with text ids at once', (key, labels, labelKey) => {
    // init() is not called here: the fallback content has to be present before any request is
    // made.
    const h = hub(key)
    // The label sits in a different field for each hub, projectName for study and title for
    // family, hence the labelKey column.
    expect(h.studyList.value.map((t) => t[labelKey])).toEqual(labels)
    expect(h.teacherList.value.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8'])
    expect(h.teacherList.value.every((c) => c.teacherName?.endsWith('老师') && c.tabs?.split('|').length === 3)).toBe(true)
  })

  it.each<[string, unknown, string[]]>([
    ['a list replaces the counsellors', [{ id: 9, teacherName: '许老师' }, 3], ['9']],
    ['an empty list empties them', [], []],
    ['no data keeps them', undefined, ['1', '2', '3', '4', '5', '6', '7', '8']],
    ['data null keeps them', null, ['1', '2', '3', '4', '5', '6', '7', '8']],
  ])('%s', async (_what, data, ids) => {
    api.study.mockResolvedValue({ code: 200, data })
    const h = hub('study')
    await h.init()
    // String() evens out the ids, which are texts in the fallback list but the number 9 in the
    // reply. The stray 3 in that reply is dropped as it is not a record. An empty list counts as
    // an answer and clears the counsellors, whereas missing data or null leaves the eight in
    // place.
    expect(h.teacherList.value.map((c) => String(c.id))).toEqual(ids)
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
    // The study hub has no topic request, so its init() loads counsellors only.
    expect(api.topics).not.toHaveBeenCalled()
  })

  it('the family hub loads its topics beside the counsellors; a failed topic load is logged and keeps them', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    api.family.mockResolvedValue({ code: 200, data: [] })
    api.topics.mockResolvedValueOnce({ code: 200, data: [{ id: 11, title: '亲子沟通', path: '/x' }] })
    const h = hub('family')
    await h.init()
    expect(h.studyList.value).toEqual([{ id: 11, title: '亲子沟通', path: '/x' }])
    expect(h.teacherList.value).toEqual([])
    // Only the topic request fails this time, while the counsellor reply set above still applies.
    // init() must resolve anyway, and the topics from the first load must remain.
    api.topics.mockRejectedValueOnce(500)
    await h.init()
    expect(h.studyList.value).toEqual([{ id: 11, title: '亲子沟通', path: '/x' }])
    // Searches all logged calls, so other console output does not matter; the rejected value 500
    // is passed on as it is.
    expect(log.mock.calls.some(([what, e]) => what === 'topic list failed' && e === 500)).toBe(true)
    // the indicator belongs to the counsellor call alone
    expect(modal.loading).toHaveBeenCalledTimes(2)
  })

  it('a counsellor opens the area page with the id encoded; the family hub logs it', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    hub('study').Teacher('1')
    expect(log).not.toHaveBeenCalled()
    // The id contains characters with a meaning in a query. Encoded as a%26b%3Dc it stays one
    // value, while the log shows it unencoded.
    hub('family').Teacher('a&b=c')
    expect(log.mock.calls[0][0]).toBe('a&b=c')
    expect(nav.mock.calls.flat()).toEqual([
      '/packagePsychologyStudy/pages/Teacher/Tamri/Tamri?id=1',
      '/packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo?id=a%26b%3Dc',
    ])
  })

  it('a topic opens its address field; one without an address opens nothing', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const family = hub('family')
    // Four taps but two navigations: the empty path and the number 7 are both ignored. The study
    // topic is opened from its own hub because the field holding the address is set for each hub.
    family.openTopic(HUBS.family.topics[2])
    family.openTopic({ title: '空', path: '' })
    family.openTopic({ title: '数字', path: 7 })
    hub('study').openTopic(HUBS.study.topics[0])
    expect(nav.mock.calls.flat()).toEqual(['/packagePsychologyFamily/pages/ManAndWife/ManAndWife', '/packagePsychologyStudy/pages/PutOff/PutOff'])
  })
})
