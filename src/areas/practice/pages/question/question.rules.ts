import type { Id } from '@/im/types'
import { QUESTION_TYPE, type PracticeRecord, type QuestionOption, type QuestionRecord, type QuestionType } from '@/areas/practice/types'
import { parseJsonList } from '@/utils/json'
import { records } from '@/utils/load'

// The rules of the question page, free of the page: judging, the hand-in search, matching, records.

export type Pick = string | boolean

/** A question as the page works on it. */
export interface PageQuestion extends QuestionRecord {
  /** the pick: a letter (single), sorted letters joined by "," (multiple), true/false, or typed text */
  tempAnswer?: Pick
  /** letters ticked so far (multiple choice) */
  dualChooseArr?: string[]
  /** sub-answers, given when the question is first shown */
  answerList?: string[]
  /** the member has revealed this question's answer */
  show?: boolean
}

const T = QUESTION_TYPE
const LABELS: Record<QuestionType, string> = {
  [T.single]: '单选题',
  [T.multiple]: '多选题',
  [T.judge]: '判断题',
  [T.blank]: '填空题',
  [T.essay]: '简答题',
  [T.reading]: '阅读理解',
  [T.readingChoice]: '阅读选择',
  [T.match]: '连线题',
  [T.listeningChoice]: '听力选择题',
  [T.listening]: '听力大题',
}
export const typeLabel = (type: unknown): string => LABELS[Number(type) as QuestionType] ?? '考试题'
export const letter = (i: number): string => String.fromCharCode(65 + i)

/** Types whose answer block reads `options`. */
const READS_OPTIONS = new Set<number>([T.single, T.multiple, T.reading, T.readingChoice, T.match, T.listening])
const optionCache = new WeakMap<object, QuestionOption[]>()

/** A question's options, parsed once; [] for a type that has none or for anything but a JSON list of records. */
export function optionsOf(q: QuestionRecord): QuestionOption[] {
  if (!READS_OPTIONS.has(Number(q.type))) return []
  let list = optionCache.get(q)
  if (!list) optionCache.set(q, (list = records<QuestionOption>(parseJsonList(q.options) ?? [])))
  return list
}

/** The choices of a sub-question (types 7 and 10). */
export const subChoices = (o: QuestionOption): Array<{ optContent?: string }> => (Array.isArray(o.optOptions) ? records(o.optOptions) : [])

const SUB_ANSWERS = 11
/** Eleven empty sub-answers, more when the question has more sub-questions. */
export function emptyAnswerList(q: QuestionRecord): string[] {
  return Array.from({ length: Math.max(SUB_ANSWERS, optionsOf(q).length) }, () => '')
}

/** A pick that is not the empty text; the pick false of a true/false question counts. */
export const hasPick = (q: PageQuestion): boolean => q.tempAnswer !== undefined && q.tempAnswer !== null && q.tempAnswer !== ''
export const pickText = (p: Pick | undefined): string => (p === undefined ? '' : String(p))
/** The pick equals the reference answer (a true/false pick as its text "true" or "false"). */
export const isRight = (q: PageQuestion): boolean => hasPick(q) && pickText(q.tempAnswer) === q.answer
/** Blue on the answer card. */
export const isAnswered = (q: PageQuestion): boolean => !!q.contrasted && hasPick(q)

/** The indices judged answered and judged right, each in the order judged; nothing ever leaves them. */
export class Verdicts {
  readonly fillQuestionList: number[] = []
  readonly rightQuestionList: number[] = []
  private filled = new Set<number>()
  private right = new Set<number>()

  judge(q: PageQuestion | undefined, i: number): void {
    if (!q) return
    if (!q.contrasted || hasPick(q)) this.add(this.filled, this.fillQuestionList, i)
    if (q.contrasted && isRight(q)) this.add(this.right, this.rightQuestionList, i)
  }

  private add(set: Set<number>, list: number[], i: number) {
    if (set.has(i)) return
    set.add(i)
    list.push(i)
  }
}

/** The first question, in paper order, that is marked automatically and has no pick at all; -1 for none. */
export function firstWithoutPick(list: readonly PageQuestion[]): number {
  return list.findIndex((q) => !!q.contrasted && q.tempAnswer === undefined)
}

/** The rich texts a question shows: its text, its options and sub-questions, the answer and the explanation. */
export function richTextsOf(q: QuestionRecord | undefined): unknown[] {
  if (!q) return []
  const texts: unknown[] = [q.content, q.answer, q.analysis]
  for (const o of optionsOf(q)) texts.push(o.optContent, ...subChoices(o).map((c) => c.optContent))
  return texts
}

// --- picking

/** Single choice and true/false: only the first tap sets the pick; true when it did. */
export function pickOnce(q: PageQuestion, pick: Pick): boolean {
  if (q.tempAnswer !== undefined) return false
  q.tempAnswer = pick
  return true
}

/** Multiple choice: toggles a letter; the pick is the ticked letters sorted and joined by ",". Locked once revealed. */
export function toggleLetter(q: PageQuestion, l: string): void {
  if (q.show) return
  const ticked = new Set(q.dualChooseArr ?? [])
  if (ticked.has(l)) ticked.delete(l)
  else ticked.add(l)
  q.dualChooseArr = [...ticked].sort()
  q.tempAnswer = q.dualChooseArr.join(',')
}

/** Reading and listening choices: the letter of sub-question i, replacing an earlier one. */
export function pickSub(q: PageQuestion, i: number, l: string): void {
  if (!q.answerList) q.answerList = emptyAnswerList(q)
  while (q.answerList.length <= i) q.answerList.push('')
  q.answerList[i] = l
}

// --- records

/** The body of the answer record: one entry per question, with only what the question has. */
export function practiceRecord(examId: Id, list: readonly PageQuestion[]): PracticeRecord {
  return {
    examId,
    questionList: list.map((q) => ({
      questionId: q.id,
      ...(q.tempAnswer !== undefined ? { tempAnswer: q.tempAnswer } : {}),
      ...(q.answerList ? { answerList: [...q.answerList] } : {}),
    })),
  }
}

// --- matching

export type BoxColour = 'idle' | 'selected' | 'matched' | 'mismatched'

/** One matching question's state, kept for the page's life. */
export interface MatchState {
  /** pairs in list order: left box i is pair i */
  pairs: QuestionOption[]
  /** the same pairs shuffled: right box j shows shuffled[j].answer */
  shuffled: QuestionOption[]
  left: BoxColour[]
  right: BoxColour[]
  leftSel: number | null
  rightSel: number | null
}

/** Fisher-Yates: for i from the last place down to 1, swap entry i with a uniformly drawn j from 0 to i. */
export function shuffle<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list]
  for (let i = out.length - 1; i >= 1; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)))
    ;[out[i], out[j]] = [out[j], out[i]]
  }
  return out
}

export function createMatch(q: QuestionRecord, random: () => number = Math.random): MatchState {
  const pairs = optionsOf(q)
  return {
    pairs,
    shuffled: shuffle(pairs, random),
    left: pairs.map(() => 'idle'),
    right: pairs.map(() => 'idle'),
    leftSel: null,
    rightSel: null,
  }
}

/**
 * A tap on box i of a column. The box toggles (blue ↔ grey; a red box turns blue), the other touched
 * boxes of its column that are not green turn grey, and when both columns have a selection the pair is
 * compared. Green boxes ignore taps, and a green box is never compared again. Gives the compared pair.
 */
export function tapBox(m: MatchState, side: 'left' | 'right', i: number): { left: number; right: number } | null {
  const colours = m[side]
  if (colours[i] === undefined || colours[i] === 'matched') return null
  const sel = side === 'left' ? 'leftSel' : 'rightSel'
  if (colours[i] === 'selected') {
    colours[i] = 'idle'
    m[sel] = null
  } else {
    colours[i] = 'selected'
    m[sel] = i
  }
  let compared: { left: number; right: number } | null = null
  const { leftSel: l, rightSel: r } = m
  if (l !== null && r !== null && m.left[l] !== 'matched' && m.right[r] !== 'matched') {
    const same = m.pairs[l]?.answer === m.shuffled[r]?.answer
    m.left[l] = m.right[r] = same ? 'matched' : 'mismatched'
    compared = { left: l, right: r }
  }
  colours.forEach((c, k) => {
    if (k !== i && c !== 'matched' && c !== 'idle') colours[k] = 'idle'
  })
  return compared
}

/** 500 ms after a comparison: its red pair turns grey and its selections clear. */
export function settlePair(m: MatchState, pair: { left: number; right: number }): void {
  if (m.left[pair.left] === 'mismatched') m.left[pair.left] = 'idle'
  if (m.right[pair.right] === 'mismatched') m.right[pair.right] = 'idle'
  if (m.leftSel === pair.left) m.leftSel = null
  if (m.rightSel === pair.right) m.rightSel = null
}

/** Every right box touched and green. */
export const isComplete = (m: MatchState): boolean => m.right.length > 0 && m.right.every((c) => c === 'matched')
