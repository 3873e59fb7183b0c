/*
 * Checks the live page's logic by feeding useLive stubbed API replies and reading its reactive
 * state, with no component mounted. One load() asks for both the stage catalogue and the
 * other-course categories, and the cases vary one reply while the other usually keeps its default.
 * They pin down what replaces the shown content and what leaves it in place: missing data, a
 * failure or a late answer. The rest covers the fallback categories, two small text and layout
 * helpers, and the sign-up payloads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted so that the mock factory, which runs ahead of ordinary declarations, can return this
 * object.
 */
const api = vi.hoisted(() => ({
  listStageLiveIndex: vi.fn(),
  listJoinTypeByShowIndex: vi.fn(),
  sendLiveApply: vi.fn(),
  sendLiveOtherCourseApply: vi.fn(),
}))
vi.mock('@/api/liveCourse', () => api)

const { useLive, countText, layoutOf } = await import('./live.logic')
const { splitTabs } = await import('@/utils/tabs')
const { FALLBACK_CATEGORIES } = await import('./otherCourses')

const course = (id: number) => ({ id, title: `课${id}`, count: id })
/**
 * Builds one stage in the reply's nested shape: stage(['初一', [4]]) gives a child list with one
 * grade, whose own child list holds course 4.
 */
const stage = (...grades: Array<[string, number[]]>) => ({ child: grades.map(([gradeName, ids]) => ({ gradeName, child: ids.map(course) })) })
/**
 * Reduces each section to grade names, selected index and the ids of the visible courses, so a
 * whole page state compares as one small array.
 */
const shown = (live: ReturnType<typeof useLive>) => live.stages.map((s) => [s.grades.map((g) => g.gradeName), s.current, s.courses.map((c) => c.id)])

beforeEach(() => {
  // A success without data is the default. It changes nothing on the page, so a case needs to
  // arrange only the reply it is about.
  api.listStageLiveIndex.mockResolvedValue({ code: 200 })
  api.listJoinTypeByShowIndex.mockResolvedValue({ code: 200 })
})

describe('stage catalogue reply', () => {
  it.each([
    [
      'three stages fill the three sections, first grade selected',
      [stage(['一年级', [1, 2]], ['二年级', [3]]), stage(['初一', [4]]), stage(['高一', [5]])],
      [
        [['一年级', '二年级'], 0, [1, 2]],
        [['初一'], 0, [4]],
        [['高一'], 0, [5]],
      ],
    ],
    [
      'two stages leave the senior section waiting',
      [stage(['一年级', [1]]), stage(['初一', [4]])],
      [
        [['一年级'], 0, [1]],
        [['初一'], 0, [4]],
        [[], 0, []],
      ],
    ],
    [
      'a fourth stage is ignored',
      [stage(['a', [1]]), stage(['b', [2]]), stage(['c', [3]]), stage(['d', [9]])],
      [
        [['a'], 0, [1]],
        [['b'], 0, [2]],
        [['c'], 0, [3]],
      ],
    ],
    [
      'a stage without grades shows its placeholder',
      [{}, stage(['初一', []])],
      [
        [[], 0, []],
        [['初一'], 0, []],
        [[], 0, []],
      ],
    ],
    [
      'a reply without data changes nothing',
      undefined,
      [
        [[], 0, []],
        [[], 0, []],
        [[], 0, []],
      ],
    ],
  ])('%s', async (_, data, expected) => {
    api.listStageLiveIndex.mockResolvedValue({ code: 200, data })
    const live = useLive()
    await live.load()
    // Three sections are expected whatever the reply's length: missing stages stay as empty
    // sections and a fourth is left out.
    expect(shown(live)).toEqual(expected)
  })

  it('a grade tab shows its own courses; an empty grade the placeholder', async () => {
    api.listStageLiveIndex.mockResolvedValue({ code: 200, data: [stage(['一年级', [1]], ['二年级', []], ['三年级', [7, 8]])] })
    const live = useLive()
    await live.load()
    // Moving from the filled third grade to the empty second one shows that the earlier courses do
    // not linger.
    live.chooseGrade(live.stages[0], 2)
    expect(live.stages[0].courses.map((c) => c.id)).toEqual([7, 8])
    live.chooseGrade(live.stages[0], 1)
    expect(live.stages[0].courses).toEqual([])
  })

  it('a failed load keeps what was shown; the next reconnect fills it', async () => {
    const live = useLive()
    // Both requests reject once, yet load() itself must not, or the await below would fail the
    // case. The second load() plays the reconnect; its category reply has no data, so only the
    // stages change.
    api.listStageLiveIndex.mockRejectedValueOnce('500')
    api.listJoinTypeByShowIndex.mockRejectedValueOnce('500')
    await live.load()
    expect(shown(live)[0]).toEqual([[], 0, []])
    expect(live.categories.value).toEqual(FALLBACK_CATEGORIES)
    api.listStageLiveIndex.mockResolvedValue({ code: 200, data: [stage(['一年级', [1]])] })
    await live.load()
    expect(shown(live)[0]).toEqual([['一年级'], 0, [1]])
  })

  it('an earlier answer arriving last is dropped', async () => {
    // The promise executor runs synchronously, so this is assigned before load() is called. The
    // definite assignment mark tells TypeScript so.
    let first!: (v: unknown) => void
    api.listStageLiveIndex.mockReturnValueOnce(
      new Promise((r) => {
        first = r
      }),
    )
    api.listStageLiveIndex.mockResolvedValueOnce({ code: 200, data: [stage(['新', [2]])] })
    const live = useLive()
    // The first load takes the pending reply and the second takes the immediate one, so the newer
    // data is in place before the older answer is released.
    const a = live.load()
    await live.load()
    first({ code: 200, data: [stage(['旧', [1]])] })
    // Waiting for the first load lets its late reply be handled; checking sooner would pass even
    // if the old data overwrote the new.
    await a
    expect(shown(live)[0]).toEqual([['新'], 0, [2]])
  })
})

describe('other-course reply', () => {
  const category = { id: 9, title: '新类', htmlClass: 'english-view', courseList: [] }
  it.each([
    ['a list replaces the fallback', { code: 200, data: [category] }, [category]],
    ['an empty list hides the part', { code: 200, data: [] }, []],
    ['no data keeps the fallback', { code: 200 }, FALLBACK_CATEGORIES],
    ['null data keeps the fallback', { code: 200, data: null }, FALLBACK_CATEGORIES],
    ['data that is not a list keeps the fallback', { code: 200, data: { x: 1 } }, FALLBACK_CATEGORIES],
  ])('%s', async (_, reply, expected) => {
    api.listJoinTypeByShowIndex.mockResolvedValue(reply)
    const live = useLive()
    await live.load()
    expect(api.listJoinTypeByShowIndex).toHaveBeenCalledWith(false)
    // The dividing point is whether data is a list. An empty list is a real answer and removes the
    // categories, while null, absent or object data leaves them as they were.
    expect(live.categories.value).toEqual(expected)
  })

  it('a reply without data after a list keeps that list', async () => {
    const live = useLive()
    // Only the first reply carries the list; the second load gets the default without data.
    // Keeping the list shows that such a reply does not bring the fallback back.
    api.listJoinTypeByShowIndex.mockResolvedValueOnce({ code: 200, data: [category] })
    await live.load()
    await live.load()
    expect(live.categories.value).toEqual([category])
  })
})

it('the fallback has four categories of 3, 6, 2 and 4 courses with ids "1" to "15"', () => {
  expect(FALLBACK_CATEGORIES.map((c) => [c.id, c.htmlClass, c.courseList!.length])).toEqual([
    [1, 'english-view', 3],
    [2, 'life-view', 6],
    [3, 'hobby-view', 2],
    [4, 'mind-view', 4],
  ])
  // Course ids are strings and run on across the categories, 3 + 6 + 2 + 4 = 15, without
  // restarting in each one.
  expect(FALLBACK_CATEGORIES.flatMap((c) => c.courseList!.map((x) => x.id))).toEqual(Array.from({ length: 15 }, (_, i) => String(i + 1)))
  for (const c of FALLBACK_CATEGORIES) for (const x of c.courseList!) expect(splitTabs(x.tabs).length).toBeGreaterThanOrEqual(3)
})

it.each([
  ['primary', 12, '12人报名'],
  ['junior', 12, '已有12人报名'],
  ['senior', undefined, '已有0人报名'],
] as const)('count text of the %s stage', (layout, n, text) => {
  // The primary stage has the shorter wording, and an undefined count reads as 0.
  expect(countText(layout, n)).toBe(text)
})

it.each([
  ['english-view', 'english-view'],
  ['mind-view', 'mind-view'],
  [undefined, 'plain-view'],
  ['other-view', 'plain-view'],
])('layout of %j is %s', (htmlClass, layout) => {
  // A missing or unknown htmlClass falls back to plain-view.
  expect(layoutOf({ id: 1, title: 't', htmlClass })).toBe(layout)
})

describe('sign-ups', () => {
  it('a live course: its own title and liveCourseId; an other course: the category title and liveOtherCourseId', async () => {
    api.sendLiveApply.mockResolvedValue({ code: 200 })
    api.sendLiveOtherCourseApply.mockResolvedValue({ code: 200 })
    const live = useLive()
    const opened: string[] = []
    // Plain objects take the place of the dialog components and record which one was opened.
    live.liveSignup.dialog.value = { open: () => opened.push('live'), close() {} }
    live.otherSignup.dialog.value = { open: () => opened.push('other'), close() {} }
    live.signUpLive({ id: 7, title: '初一数学' })
    expect(live.liveSignup.title.value).toBe('报名初一数学')
    await live.liveSignup.confirm({ name: '张三', phone: '13800138000', msg: '' })
    expect(api.sendLiveApply).toHaveBeenCalledWith({ name: '张三', phone: '13800138000', msg: '', liveCourseId: 7 })

    const [category] = FALLBACK_CATEGORIES
    // The second course of the first category has id "2", which must reach the payload as a
    // string, while the dialog's title comes from the category.
    live.signUpOther(category, category.courseList![1])
    expect(live.otherSignup.title.value).toBe('报名' + category.title)
    await live.otherSignup.confirm({ name: '张三', phone: '13800138000', msg: 'x' })
    expect(api.sendLiveOtherCourseApply).toHaveBeenCalledWith({ name: '张三', phone: '13800138000', msg: 'x', liveOtherCourseId: '2' })
    // One entry per sign-up, in order: each call opened its own dialog once, and confirming opened
    // none.
    expect(opened).toEqual(['live', 'other'])
  })
})
