import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const api = vi.hoisted(() => ({ examById: vi.fn(), listByExamId: vi.fn(), saveRecord: vi.fn(), addQuestionCount: vi.fn(), showModal: vi.fn() }))
vi.mock('@/areas/practice/api', () => ({
  examById: api.examById,
  listByExamId: api.listByExamId,
  saveRecord: api.saveRecord,
  addQuestionCount: api.addQuestionCount,
}))
// what the page made ready ahead of showing it
const prepared = vi.hoisted(() => [] as unknown[])
vi.mock('@/components/rich-text/sanitize', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/components/rich-text/sanitize')>()
  return {
    ...real,
    prepareRichText: (texts: readonly unknown[]) => {
      prepared.push(...texts)
      real.prepareRichText(texts)
    },
  }
})
vi.mock('@/kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/kit')>()),
  showModal: api.showModal,
  setNavigationBarColor: () => true,
}))

const { useQuestion } = await import('./question.logic')
const { tab } = await import('@/plugins')
const { mountLogic } = await import('@/testing/pageHarness')
const { deferred } = await import('@/testing/deferred')
type Q = import('./question.rules').PageQuestion

const single = (id: number, answer = 'A'): Q => ({
  id,
  type: 1,
  content: `第${id}题`,
  options: '[{"optContent":"x"},{"optContent":"y"}]',
  answer,
  contrasted: true,
})
const matching = (id: number): Q => ({
  id,
  type: 8,
  content: '连线',
  options: JSON.stringify([
    { id: 1, answer: '甲' },
    { id: 2, answer: '乙' },
  ]),
  contrasted: false,
})
const fill = (id: number, contrasted = true): Q => ({ id, type: 4, content: '填空', answer: '5', contrasted })

const flush = async () => {
  for (let i = 0; i < 6; i++) await nextTick()
}

let harness: ReturnType<typeof mountLogic<ReturnType<typeof useQuestion>>> | undefined
const pages: string[] = []

async function open(questions: Q[] | null, opts: { title?: string; examId?: string } = {}) {
  api.examById.mockResolvedValue({ code: 200, data: { id: 9, title: opts.title ?? '一年级数学', audioUrl: '' } })
  api.listByExamId.mockResolvedValue(questions === null ? { code: 200 } : { code: 200, data: questions })
  harness = mountLogic(() => useQuestion(() => 0), { examId: opts.examId ?? '9' })
  await flush()
  const page = harness.logic
  // the clock the page shows once the questions are in
  let count = 0
  let running = true
  page.clockRef.value = {
    start: () => {
      running = true
    },
    end: () => {
      running = false
    },
    get count() {
      return count
    },
  }
  return {
    page,
    clock: {
      set: (n: number) => {
        count = n
      },
      running: () => running,
    },
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  pages.length = 0
  prepared.length = 0
  vi.spyOn(tab, 'redirectTo').mockImplementation((u) => {
    pages.push(u)
  })
  vi.spyOn(tab, 'goBack').mockImplementation(() => {
    pages.push('back')
  })
  api.addQuestionCount.mockResolvedValue({ code: 200 })
  api.saveRecord.mockResolvedValue({ code: 200 })
  api.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  harness?.unmount()
  harness = undefined
  vi.useRealTimers()
})

describe('loading', () => {
  it('without an exam id goes back and asks for nothing', async () => {
    harness = mountLogic(() => useQuestion(), {})
    await flush()
    expect(pages).toEqual(['back'])
    expect(api.examById).not.toHaveBeenCalled()
    expect(api.listByExamId).not.toHaveBeenCalled()
  })

  it('shows the first question with its eleven sub-answers', async () => {
    const { page } = await open([single(1), single(2)])
    expect(api.listByExamId).toHaveBeenCalledWith('9')
    expect(page.exam.value?.title).toBe('一年级数学')
    expect(page.currentQuestion.value?.id).toBe(1)
    expect(page.currentQuestion.value?.answerList).toEqual(Array(11).fill(''))
    expect(page.questionList.value[1].answerList).toBeUndefined()
  })
})

describe('changing question', () => {
  it('clears the reveal, judges the question left, prepares the next and slides the area', async () => {
    const { page } = await open([fill(1), fill(2, false), fill(3)])
    page.currentQuestion.value!.tempAnswer = '5'
    page.reveal()
    expect([page.showAnswer.value, page.currentQuestion.value!.show]).toEqual([true, true])
    page.next()
    expect(page.showAnswer.value).toBe(false)
    expect(page.verdicts.rightQuestionList).toEqual([0])
    expect(page.currentQuestion.value!.answerList).toHaveLength(11)
    expect(page.slide.value).toBe(10)
    vi.advanceTimersByTime(300)
    expect(page.slide.value).toBe(0)
    // a question not contrasted counts as answered once left, with nothing entered
    page.next()
    expect(page.verdicts.fillQuestionList).toEqual([0, 1])
    // a revealed question shows its explanation again on return
    page.prev()
    page.prev()
    expect(page.currentQuestion.value!.show).toBe(true)
  })

  it('does not wrap at either end', async () => {
    const { page } = await open([fill(1), fill(2)])
    page.prev()
    expect(page.currentIndex.value).toBe(0)
    page.next()
    page.next()
    expect(page.currentIndex.value).toBe(1)
  })

  it('the answer card opens, closes, and a number makes that question current and closes it', async () => {
    const { page } = await open([fill(1), fill(2), fill(3)])
    page.toggleCard()
    expect(page.showQuestion.value).toBe(true)
    page.jump(2)
    expect([page.currentIndex.value, page.showQuestion.value]).toEqual([2, false])
  })
})

describe('moving on by itself', () => {
  it('300 ms after a single choice, unless it is the last question', async () => {
    const { page } = await open([single(1), single(2)])
    page.choose('B')
    page.choose('A')
    expect(page.currentQuestion.value!.tempAnswer).toBe('B')
    vi.advanceTimersByTime(299)
    expect(page.currentIndex.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.currentIndex.value).toBe(1)
    page.choose('A')
    vi.advanceTimersByTime(1000)
    expect(page.currentIndex.value).toBe(1)
  })

  it.each<[string, number, (p: Awaited<ReturnType<typeof open>>['page']) => void]>([
    ['no move', 2, () => {}],
    ['"下一题"', 2, (p) => p.next()],
    ['"上一题"', 0, (p) => p.prev()],
    ['the answer card to a later question', 4, (p) => p.jump(4)],
    ['the answer card to the last question', 5, (p) => p.jump(5)],
    ['"下一题" then "上一题" back to it', 2, (p) => (p.next(), p.prev())],
  ])('a pick on the second question, then within 300 ms %s: the page ends at index %s, no question skipped', async (_what, end, move) => {
    const { page } = await open([single(1), single(2), single(3), single(4), single(5), single(6)])
    page.next()
    page.choose('A')
    move(page)
    vi.advanceTimersByTime(300)
    expect(page.currentIndex.value).toBe(end)
    vi.advanceTimersByTime(1000)
    expect(page.currentIndex.value).toBe(end)
  })

  it('after the last pair of a matching question, 500 ms after the comparison; the last one stays', async () => {
    const { page } = await open([matching(1), matching(2)])
    const m = page.matches.get(0)!
    expect(m.shuffled.map((p) => p.answer)).toEqual(['乙', '甲'])
    page.tapMatch('left', 0)
    page.tapMatch('right', 0)
    expect([m.left[0], m.right[0]]).toEqual(['mismatched', 'mismatched'])
    vi.advanceTimersByTime(500)
    expect([m.left[0], m.right[0]]).toEqual(['idle', 'idle'])
    page.tapMatch('left', 0)
    page.tapMatch('right', 1)
    page.tapMatch('left', 1)
    page.tapMatch('right', 0)
    vi.advanceTimersByTime(499)
    expect(page.currentIndex.value).toBe(0)
    vi.advanceTimersByTime(1)
    expect(page.currentIndex.value).toBe(1)
    // each matching question keeps its own order and colours
    expect(page.matches.get(1)).not.toBe(m)
    page.prev()
    expect(page.matches.get(0)!.left).toEqual(['matched', 'matched'])
    page.next()
    page.tapMatch('left', 0)
    page.tapMatch('right', 1)
    page.tapMatch('left', 1)
    page.tapMatch('right', 0)
    vi.advanceTimersByTime(1000)
    expect(page.currentIndex.value).toBe(1)
  })

  it('pairs matched in quick succession move on once, and never back', async () => {
    const { page } = await open([matching(1), single(2), single(3), single(4)])
    page.tapMatch('left', 0)
    page.tapMatch('right', 1)
    vi.advanceTimersByTime(100)
    page.tapMatch('left', 1)
    page.tapMatch('right', 0)
    vi.advanceTimersByTime(500)
    expect(page.currentIndex.value).toBe(1)
    page.next()
    vi.advanceTimersByTime(2000)
    expect(page.currentIndex.value).toBe(2)
  })

  it('no timer of the page outlives it', async () => {
    const { page } = await open([single(1), single(2), matching(3)])
    vi.advanceTimersByTime(1000)
    const others = vi.getTimerCount()
    page.choose('A')
    page.next()
    expect(vi.getTimerCount()).toBeGreaterThan(others)
    harness!.unmount()
    harness = undefined
    expect(vi.getTimerCount()).toBe(others)
  })
})

describe('rich text ahead', () => {
  const paper = Array.from({ length: 40 }, (_, i) => ({ ...single(i + 1), content: `<b>第${i + 1}题</b>` }))

  it('makes every question of the paper ready in idle time once the first is shown', async () => {
    await open(paper)
    vi.advanceTimersByTime(300)
    expect(prepared).toContain('<b>第2题</b>')
    vi.advanceTimersByTime(10_000)
    expect(prepared).toEqual(expect.arrayContaining(paper.map((q) => q.content)))
  })

  it('stops when the page closes', async () => {
    await open(paper)
    vi.advanceTimersByTime(300)
    harness!.unmount()
    harness = undefined
    vi.advanceTimersByTime(10_000)
    expect(prepared).not.toContain('<b>第40题</b>')
  })
})

describe('handing in', () => {
  it('a paper without questions does nothing', async () => {
    const { page } = await open(null)
    page.handIn()
    await flush()
    expect(api.showModal).not.toHaveBeenCalled()
    expect(api.addQuestionCount).not.toHaveBeenCalled()
    expect(pages).toEqual([])
  })

  it('asks about an unanswered question; cancel restarts the clock on it', async () => {
    const { page, clock } = await open([single(1), fill(2), single(3)])
    page.choose('A')
    vi.advanceTimersByTime(300)
    api.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    page.handIn()
    await flush()
    expect(api.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认交卷?', content: '本次练习还有题目未做答', cancelText: '取消', confirmText: '交卷' }),
    )
    expect(page.currentIndex.value).toBe(1)
    expect(clock.running()).toBe(true)
    expect(api.addQuestionCount).not.toHaveBeenCalled()
  })

  it('adds the practice, sends the record without waiting, and opens the report with every value encoded', async () => {
    const { page, clock } = await open([single(1), single(2, 'B'), fill(3, false)], { title: 'A&B #1 100% +' })
    page.choose('A')
    vi.advanceTimersByTime(300)
    page.choose('A')
    vi.advanceTimersByTime(300)
    clock.set(65)
    const record = deferred<unknown>()
    api.saveRecord.mockReturnValue(record.promise)
    page.handIn()
    await flush()
    expect(api.showModal).not.toHaveBeenCalled()
    expect(clock.running()).toBe(false)
    expect(api.addQuestionCount).toHaveBeenCalledWith({ secondTime: 65, questionCount: 3 })
    expect(api.saveRecord).toHaveBeenCalledWith({
      examId: '9',
      questionList: [
        { questionId: 1, tempAnswer: 'A', answerList: Array(11).fill('') },
        { questionId: 2, tempAnswer: 'A', answerList: Array(11).fill('') },
        { questionId: 3, answerList: Array(11).fill('') },
      ],
    })
    expect(pages).toHaveLength(1)
    const query = new URL(pages[0], 'http://x').searchParams
    expect(pages[0].startsWith('/packageExam/pages/report/report?')).toBe(true)
    expect([query.get('rightQuestionList'), query.get('examId'), query.get('examTitle')]).toEqual(['[0]', '9', 'A&B #1 100% +'])
  })

  it('one hand-in at a time; a failed post keeps everything and can be repeated', async () => {
    const { page, clock } = await open([single(1), single(2)])
    page.choose('A')
    vi.advanceTimersByTime(300)
    page.choose('A')
    const post = deferred<unknown>()
    api.addQuestionCount.mockReturnValueOnce(post.promise)
    page.handIn()
    page.handIn()
    await flush()
    expect(api.addQuestionCount).toHaveBeenCalledTimes(1)
    post.reject('500')
    await flush()
    expect(pages).toEqual([])
    expect(clock.running()).toBe(false)
    expect(page.questionList.value.map((q) => q.tempAnswer)).toEqual(['A', 'A'])
    page.handIn()
    await flush()
    expect(api.addQuestionCount).toHaveBeenCalledTimes(2)
    expect(pages).toHaveLength(1)
  })

  it('a contrasted reading choice is never answered and always brings the dialog', async () => {
    const reading: Q = {
      id: 5,
      type: 7,
      content: '阅读',
      options: JSON.stringify([{ optContent: '问', answer: 'A', optOptions: [{ optContent: '甲' }] }]),
      answer: 'A',
      contrasted: true,
    }
    const { page } = await open([reading])
    page.chooseSub(0, 'A')
    page.handIn()
    await flush()
    expect(api.showModal).toHaveBeenCalledTimes(1)
    expect(api.addQuestionCount).toHaveBeenCalledWith({ secondTime: 0, questionCount: 0 })
    expect(new URL(pages[0], 'http://x').searchParams.get('rightQuestionList')).toBe('[]')
  })
})
