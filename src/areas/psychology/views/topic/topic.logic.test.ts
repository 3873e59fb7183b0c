/*
 * Tests the topic pages in two layers: the pure rules and fixed content first, then the page logic
 * mounted with a stubbed API. The four API functions and the modal calls are replaced, so a test
 * chooses the reply and then checks what was requested, shown and sent. In the page tests the load
 * event comes first, since it settles the project id that init uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import type { Query } from '@/kit'

/**
 * vi.mock is moved above the imports, so the stubs its factory uses must be hoisted as well.
 */
const api = vi.hoisted(() => ({ studyItems: vi.fn(), familyItems: vi.fn(), studyApply: vi.fn(), familyApply: vi.fn() }))
vi.mock('@/areas/psychology/api', () => ({
  psychologyStudyProjectItemByPid: api.studyItems,
  psychologyFamilyProjectItemByPid: api.familyItems,
  psychologyStudyProjectItemApply: api.studyApply,
  psychologyFamilyProjectItemApply: api.familyApply,
}))

/**
 * Loaded once the mock is registered: AREA_CALLS stores references to the API functions when its
 * module runs, and these have to be the stubs.
 */
const { sectionShown, topicOf, topicProjectId, useTopicPage } = await import('./topic.logic')
const { TOPICS } = await import('./topics')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  // The stubs are reset in place rather than replaced, because AREA_CALLS keeps holding the same
  // function objects.
  for (const f of Object.values(api)) f.mockReset()
})

describe('topic config', () => {
  // A blank or missing id falls back to the page's own, so Hard gives "3" even for a single space.
  // ParentChild has queryReplaces false and stays at "1" although the query says "7".
  it.each<[string, Query, string]>([
    ['Hard', { projectId: '7' }, '7'],
    ['Hard', { projectId: '' }, '3'],
    ['Hard', { projectId: ' ' }, '3'],
    ['Hard', {}, '3'],
    ['PutOff', {}, '1'],
    ['MotherInLaw', { projectId: '5' }, '5'],
    ['ParentChild', { projectId: '7' }, '1'],
    ['ParentChild', {}, '1'],
  ])('%s with %j loads project %s', (key, query, id) => {
    expect(topicProjectId(topicOf(key), query)).toBe(id)
  })

  it.each<[string, unknown, boolean]>([
    ['present', [], true],
    ['present', undefined, false],
    ['present', [{ id: 1 }], true],
    ['nonEmpty', [], false],
    ['nonEmpty', undefined, false],
    ['nonEmpty', [{ id: 1 }], true],
  ])('the %s rule for %j shows the section: %s', (rule, list, shown) => {
    expect(sectionShown(rule as 'present' | 'nonEmpty', list)).toBe(shown)
  })

  it('the pages and their content as the counts of the content say', () => {
    // The length check beside every() matters because every() is true for an empty list; without
    // it Anxiety, which has no services, would report true. The next column counts the first of
    // the three optional lists that the page has.
    const counts = Object.entries(TOPICS).map(([key, t]) => [
      key,
      t.content.bgList.length,
      t.content.textList.length,
      t.content.iconList.length,
      t.content.iconList.every((s) => s.title) && t.content.iconList.length > 0,
      t.content.ConsequenceList?.length ?? t.content.ServiceList?.length ?? t.content.Icon?.length ?? 0,
      t.content.projectList.length,
    ])
    expect(counts).toEqual([
      ['PutOff', 5, 2, 5, true, 2, 6],
      ['Problem', 5, 2, 4, false, 0, 6],
      ['Hard', 3, 2, 5, true, 0, 6],
      ['Anxiety', 3, 0, 0, false, 0, 6],
      ['ParentChild', 4, 2, 5, true, 0, 6],
      ['MotherInLaw', 4, 2, 4, false, 4, 0],
      ['ManAndWife', 4, 2, 5, true, 4, 6],
    ])
    // study pages put the courses after the head picture, family pages at the end
    expect(Object.values(TOPICS).map((t) => t.content.blocks.findIndex((b) => b.kind === 'courses') === t.content.blocks.length - 1)).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
      true,
    ])
  })

  // toEqual tells 0 from "0", so this also pins the id types: numbers for PutOff, strings
  // elsewhere. Hard and ParentChild share 13 to 18 but belong to different areas, whose calls
  // differ.
  it.each([
    ['PutOff', [0, 1, 2, 3, 4, 5]],
    ['Problem', ['7', '8', '9', '10', '11', '12']],
    ['Hard', ['13', '14', '15', '16', '17', '18']],
    ['Anxiety', ['19', '20', '21', '22', '23', '24']],
    ['ParentChild', ['13', '14', '15', '16', '17', '18']],
    ['MotherInLaw', []],
    ['ManAndWife', ['1', '2', '3', '4', '5', '6']],
  ])('the fallback courses of %s carry the ids %j', (key, ids) => {
    expect(topicOf(key).content.projectList.map((c) => c.id)).toEqual(ids)
  })
})

describe('useTopicPage', () => {
  // Mounts the logic and fires load with the query. No view is rendered, so the dialog ref gets a
  // stub by hand.
  const open = (key: string, query: Query = {}) => {
    const m = mountLogic(() => useTopicPage(key), query)
    m.fire('load', query)
    m.logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    return m.logic
  }
  const form = () => ({ phone: '13800138000', name: '张三', msg: '' })

  // Any array replaces the fallback, even an empty one; anything else leaves the six courses. In
  // the last row the null entry is dropped, so two rows become one.
  it.each<[string, unknown, number]>([
    ['no data keeps the fallback', undefined, 6],
    ['data null keeps the fallback', null, 6],
    ['an object keeps the fallback', { id: 1 }, 6],
    ['an empty list empties it', [], 0],
    ['a list replaces it', [{ id: 9 }, null], 1],
  ])('%s', async (_what, data, n) => {
    api.studyItems.mockResolvedValue({ code: 200, data })
    const p = open('Hard', { projectId: '7' })
    await p.init()
    expect(api.studyItems).toHaveBeenCalledWith('7')
    expect(p.projectList.value).toHaveLength(n)
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
    expect(modal.closeLoading).toHaveBeenCalledTimes(1)
  })

  // The rejection must not escape init, or the await itself would fail the test.
  it('a failed load keeps what is shown', async () => {
    api.familyItems.mockRejectedValue('网络错误')
    const p = open('ManAndWife')
    await p.init()
    expect(api.familyItems).toHaveBeenCalledWith('3')
    expect(p.projectList.value).toHaveLength(6)
  })

  // The first word of each row's name is the topic key, and the index picks a fallback course:
  // Anxiety at 1 has id "20". The id 0 of PutOff must be sent, not taken for a missing one.
  it.each<[string, number, unknown, string]>([
    ['PutOff sends the number 0', 0, 0, '直播课程学习'],
    ['Problem sends the text "7"', 0, '7', '直播课程报名'],
    ['Anxiety', 1, '20', '直播课程报名'],
    ['ParentChild', 5, '18', '直播课程学习'],
  ])('a sign-up for a fallback course: %s', async (key, index, id, title) => {
    const call = TOPICS[key.split(' ')[0] as keyof typeof TOPICS].area === 'study' ? api.studyApply : api.familyApply
    call.mockResolvedValue({ code: 200 })
    const p = open(key.split(' ')[0])
    // Opening the dialog comes first, because it hands over the item id that the sign-up later
    // sends as projectItemId.
    p.showDialogApply(p.projectList.value[index])
    expect(p.signup.title.value).toBe(title)
    await p.sendApply(form())
    expect(call).toHaveBeenCalledWith({ ...form(), projectItemId: id })
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })
})
