import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ listByExamId: vi.fn() }))
vi.mock('@/areas/practice/api', () => ({ listByExamId: api.listByExamId }))
vi.mock('@/kit', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/kit')>()), setNavigationBarColor: () => true }))

const { markOf, parseRightList, reportTime, useReport } = await import('./report.logic')
const { mountLogic } = await import('@/testing/pageHarness')

describe('the report', () => {
  it.each([
    [new Date(2024, 2, 5, 9, 7), '2024.3.5 9:7'],
    [new Date(2027, 11, 31, 23, 59), '2027.12.31 23:59'],
    [new Date(2025, 0, 1, 0, 0), '2025.1.1 0:0'],
  ])('writes %s as %s', (d, text) => {
    expect(reportTime(d)).toBe(text)
  })

  it.each([
    ['[0,2]', [0, 2]],
    ['[]', []],
    [undefined, []],
    ['', []],
    ['not json', []],
    ['{"0":1}', []],
    ['"[0]"', []],
    ['[0,"1",2.5,null,3]', [0, 3]],
  ])('reads the right positions %j as %j', (text, list) => {
    expect(parseRightList(text)).toEqual(list)
  })

  it.each([
    [{ contrasted: true }, 0, 'right'],
    [{ contrasted: true }, 1, 'wrong'],
    [{ contrasted: false }, 0, 'unmarked'],
    [{}, 1, 'unmarked'],
  ])('marks %j at %i as %s', (q, i, mark) => {
    expect(markOf({ id: 1, type: 1, ...q }, i, new Set([0]))).toBe(mark)
  })

  it('colours the questions of a second fetch by their place; without a list every contrasted one is wrong', async () => {
    api.listByExamId.mockResolvedValue({
      code: 200,
      data: [{ id: 1, contrasted: true }, { id: 2, contrasted: true }, { id: 3, contrasted: false }, null],
    })
    const a = mountLogic(() => useReport(), { rightQuestionList: '[1]', examId: '9', examTitle: 'A&B #1' })
    for (let i = 0; i < 5; i++) await nextTick()
    expect(api.listByExamId).toHaveBeenCalledWith('9')
    expect(a.logic.examTitle.value).toBe('A&B #1')
    expect(a.logic.marks.value).toEqual(['wrong', 'right', 'unmarked'])
    a.unmount()
    const b = mountLogic(() => useReport(), { examId: '9' })
    for (let i = 0; i < 5; i++) await nextTick()
    expect(b.logic.marks.value).toEqual(['wrong', 'wrong', 'unmarked'])
    b.unmount()
  })
})
