import { computed, onUnmounted, reactive, ref, shallowRef } from 'vue'
import { getSystemInfoSync, inIdleTime, onBackPress, onLoad, rpxToPx, setNavigationBarColor, showModal } from '@/kit'
import { modal, tab } from '@/plugins'
import { addQuestionCount, examById, listByExamId, saveRecord } from '@/areas/practice/api'
import { QUESTION_TYPE, type ExamPaper } from '@/areas/practice/types'
import { loadKeep, loadRecord, records } from '@/utils/load'
import { pageIdOrLeave } from '@/utils/pageId'
import { useBusy } from '@/utils/useBusy'
import { REPORT_PAGE, pageUrl } from '@/app/routes'
import { prepareRichText } from '@/components/rich-text/sanitize'
import {
  Verdicts,
  createMatch,
  isComplete,
  emptyAnswerList,
  firstWithoutPick,
  letter,
  pickOnce,
  pickSub,
  practiceRecord,
  richTextsOf,
  settlePair,
  tapBox,
  toggleLetter,
  type MatchState,
  type PageQuestion,
  type Pick,
} from './question.rules'

/** What the page needs of the practice clock. */
export interface ClockHandle {
  start(): void
  end(): void
  readonly count: number
}

const MOVE_ON_MS = 300
const PAIR_RESET_MS = 500
const SLIDE_MS = 300
const SLIDE_PX = 10

export function useQuestion(random: () => number = Math.random) {
  let examId: string | null = null
  const exam = ref<ExamPaper | null>(null)
  const questionList = ref<PageQuestion[]>([])
  const currentIndex = ref(0)
  const currentQuestion = computed<PageQuestion | undefined>(() => questionList.value[currentIndex.value])
  const showAnswer = ref(false)
  const showQuestion = ref(false)
  const slide = ref(0)
  const cardHeight = ref(500)
  const cardScrollHeight = ref(400)
  const clockRef = shallowRef<ClockHandle | null>(null)
  /** per matching question, by its index */
  const matches = reactive(new Map<number, MatchState>())
  const verdicts = new Verdicts()
  // one hand-in at a time, its dialog included; the post's own wait blocks taps with its indicator
  const handingIn = useBusy()
  const saving = useBusy()

  // every timer of the page, so that none outlives it
  const timers = new Set<ReturnType<typeof setTimeout>>()
  function later(ms: number, fn: () => void) {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
    return t
  }
  let slideTimer: ReturnType<typeof setTimeout> | null = null

  const last = () => questionList.value.length - 1

  /** Gives a question what it gets when first shown. */
  function prepare(i: number) {
    const q = questionList.value[i]
    if (!q) return
    if (!q.answerList) q.answerList = emptyAnswerList(q)
    if (Number(q.type) === QUESTION_TYPE.match && !matches.has(i)) matches.set(i, createMatch(q, random))
  }

  // once a question is shown, its neighbours' rich text is made ready for the next step
  function prepareNeighbours(i: number) {
    for (const n of [i + 1, i - 1]) prepareRichText(richTextsOf(questionList.value[n]))
  }

  // then the rest of the paper, a text at a time in idle time: a jump from the answer card to any question
  // shows it without sanitising in the frame of the tap
  let stopIdleWork = () => {}
  function prepareAllInIdle() {
    stopIdleWork()
    let next = 0
    let texts: unknown[] = []
    stopIdleWork = inIdleTime(() => {
      while (!texts.length) {
        if (next > last()) return false
        texts = richTextsOf(questionList.value[next++])
      }
      prepareRichText([texts.pop()])
      return true
    })
  }

  /** Every change of the current question, whatever caused it. */
  function changeTo(i: number) {
    if (i < 0 || i > last()) return
    showAnswer.value = false
    verdicts.judge(questionList.value[currentIndex.value], currentIndex.value)
    prepare(i)
    currentIndex.value = i
    if (slideTimer !== null) {
      clearTimeout(slideTimer)
      timers.delete(slideTimer)
    }
    slide.value = SLIDE_PX
    slideTimer = later(SLIDE_MS, () => {
      slide.value = 0
      slideTimer = null
      prepareNeighbours(i)
    })
  }

  /**
   * Moving on after a pick or a matching made on question `i`, once its delay is over: only while the page
   * still stands on `i`, since a move of the member's own in between already took them where they chose,
   * and moving on from there would skip that question.
   */
  function advanceFrom(i: number) {
    if (i >= last() || currentIndex.value !== i) return
    changeTo(i + 1)
  }

  onLoad((query) => {
    setNavigationBarColor({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    examId = pageIdOrLeave(query, 'examId')
    if (examId === null) return
    const id = examId
    void loadRecord<ExamPaper>(
      () => examById(id),
      (p) => {
        exam.value = p
      },
      '正在加载',
    )
    void loadKeep<unknown>(
      () => listByExamId(id),
      (rows) => {
        questionList.value = records<PageQuestion>(rows)
        currentIndex.value = 0
        prepare(0)
        later(SLIDE_MS, () => {
          prepareNeighbours(0)
          prepareAllInIdle()
        })
      },
    )
    const { windowHeight } = getSystemInfoSync()
    cardHeight.value = Math.max(0, windowHeight - rpxToPx(500))
    cardScrollHeight.value = Math.max(0, windowHeight - rpxToPx(680))
  })
  onUnmounted(() => {
    for (const t of timers) clearTimeout(t)
    timers.clear()
    stopIdleWork()
  })

  function leave() {
    void modal.confirm('确认要退出本次练习?').then(() => tab.goBack())
  }
  // the system back action asks too: answers live only on this page
  onBackPress((e) => {
    if (e.from !== 'backbutton') return false
    leave()
    return true
  })

  // --- answering

  function choose(pick: Pick) {
    const q = currentQuestion.value
    const i = currentIndex.value
    if (!q || !pickOnce(q, pick)) return
    if (i < last()) later(MOVE_ON_MS, () => advanceFrom(i))
  }

  function tick(l: string) {
    if (currentQuestion.value) toggleLetter(currentQuestion.value, l)
  }

  function chooseSub(sub: number, l: string) {
    if (currentQuestion.value) pickSub(currentQuestion.value, sub, l)
  }

  function tapMatch(side: 'left' | 'right', box: number) {
    const i = currentIndex.value
    const m = matches.get(i)
    if (!m) return
    const pair = tapBox(m, side, box)
    if (!pair) return
    // only the comparison that matched the last pair moves on, once
    const finishing = isComplete(m)
    later(PAIR_RESET_MS, () => {
      settlePair(m, pair)
      if (finishing) advanceFrom(i)
    })
  }

  function reveal() {
    const q = currentQuestion.value
    if (!q) return
    q.show = true
    showAnswer.value = true
  }

  // --- hand-in

  function handIn() {
    // a paper without questions has nothing to hand in
    if (!questionList.value.length || examId === null) return
    const id = examId
    void handingIn.run('', async () => {
      const clock = clockRef.value
      clock?.end()
      verdicts.judge(currentQuestion.value, currentIndex.value)
      const open = firstWithoutPick(questionList.value)
      if (open >= 0) {
        changeTo(open)
        const answer = await showModal({ title: '确认交卷?', content: '本次练习还有题目未做答', cancelText: '取消', confirmText: '交卷' })
        if (!answer.confirm) return clock?.start()
      }
      const added = await saving.run('正在保存作答数据', () =>
        addQuestionCount({ secondTime: clock?.count ?? 0, questionCount: verdicts.fillQuestionList.length }),
      )
      // a failure has been told; the member stays with the clock stopped and may hand in again
      if (!added) return
      // the record is sent and not waited for: the totals are in, the report opens now
      saveRecord(practiceRecord(id, questionList.value)).catch(() => {})
      tab.redirectTo(
        pageUrl(REPORT_PAGE, { rightQuestionList: JSON.stringify(verdicts.rightQuestionList), examId: id, examTitle: exam.value?.title ?? '' }),
      )
    })
  }

  return {
    exam,
    questionList,
    currentIndex,
    currentQuestion,
    showAnswer,
    showQuestion,
    slide,
    cardHeight,
    cardScrollHeight,
    clockRef,
    matches,
    letter,
    leave,
    choose,
    tick,
    chooseSub,
    tapMatch,
    reveal,
    handIn,
    prev: () => changeTo(currentIndex.value - 1),
    next: () => changeTo(currentIndex.value + 1),
    toggleCard: () => {
      showQuestion.value = !showQuestion.value
    },
    jump(i: number) {
      changeTo(i)
      showQuestion.value = false
    },
    verdicts,
  }
}
