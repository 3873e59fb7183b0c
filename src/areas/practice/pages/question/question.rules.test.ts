/*
 * Checks the question page's rules as plain functions over question objects, with no page mounted.
 * Questions come from one small factory, so a case states only the fields that matter to it. Picks
 * are written onto the question itself, and judging, the hand-in search and the answer record then
 * read them back from there. Matching keeps its own state object, which the taps and the later
 * settling change in place, so the order of calls within a case matters.
 */
import { describe, expect, it } from 'vitest'
import {
  Verdicts,
  createMatch,
  isComplete,
  firstWithoutPick,
  isAnswered,
  optionsOf,
  pickOnce,
  pickSub,
  practiceRecord,
  settlePair,
  shuffle,
  tapBox,
  toggleLetter,
  type PageQuestion,
} from './question.rules'

/**
 * The defaults describe a contrasted single choice with answer "A" and no pick. Each call builds a
 * new object, which matters because the picking functions mutate the question and optionsOf caches
 * its parsed list by object identity.
 */
const q = (over: Partial<PageQuestion>): PageQuestion => ({ id: 1, type: 1, content: '', answer: 'A', contrasted: true, ...over })

describe('judging', () => {
  // [what, question after the member's work, answered (card and count), right]
  const rows: Array<[string, PageQuestion, boolean, boolean]> = [
    ['single choice, right letter', q({ type: 1, answer: 'B', tempAnswer: 'B' }), true, true],
    ['single choice, wrong letter', q({ type: 1, answer: 'B', tempAnswer: 'C' }), true, false],
    ['single choice, untouched', q({ type: 1 }), false, false],
    ['true/false answered "false" when the answer is "false"', q({ type: 3, answer: 'false', tempAnswer: false }), true, true],
    ['true/false answered "true" when the answer is "false"', q({ type: 3, answer: 'false', tempAnswer: true }), true, false],
    ['multiple choice A,C', q({ type: 2, answer: 'A,C', tempAnswer: 'A,C' }), true, true],
    ['multiple choice ticked then cleared', q({ type: 2, answer: 'A,C', tempAnswer: '' }), false, false],
    ['fill-in, the expected text', q({ type: 4, answer: '5', tempAnswer: '5' }), true, true],
    ['fill-in, another text', q({ type: 4, answer: '5', tempAnswer: '6' }), true, false],
    ['not contrasted, nothing entered', q({ type: 5, contrasted: false }), true, false],
    ['not contrasted, the reference text entered', q({ type: 4, answer: '5', tempAnswer: '5', contrasted: false }), true, false],
    ['contrasted reading choice with every sub-answer right', q({ type: 7, answer: 'C', answerList: ['C'] }), false, false],
    ['contrasted listening question', q({ type: 10, answer: 'B', answerList: ['B'] }), false, false],
  ]
  it.each(rows)('%s', (_, question, answered, right) => {
    const v = new Verdicts()
    // judge looks only at tempAnswer, so right sub-answers in answerList count neither as answered
    // nor as right. A question that is not contrasted counts as answered even without a pick, but
    // never as right.
    v.judge(question, 0)
    expect([v.fillQuestionList.includes(0), v.rightQuestionList.includes(0)]).toEqual([answered, right])
  })

  it('keeps a verdict once given and lists each index once, in the order judged', () => {
    const v = new Verdicts()
    const fill = q({ type: 4, answer: '5', tempAnswer: '5' })
    v.judge(q({ type: 1, answer: 'A', tempAnswer: 'A' }), 2)
    v.judge(fill, 0)
    // The pick is now wrong, yet index 0 stays in both lists: a second judging can add an index
    // but never removes one.
    fill.tempAnswer = '7'
    v.judge(fill, 0)
    v.judge(q({ type: 1, answer: 'A', tempAnswer: 'A' }), 2)
    expect(v.rightQuestionList).toEqual([2, 0])
    expect(v.fillQuestionList).toEqual([2, 0])
  })

  // The card is stricter than judging: a question that is not contrasted goes into
  // fillQuestionList, but is not shown as answered here.
  it.each([
    ['a contrasted question with a pick', q({ tempAnswer: 'A' }), true],
    ['a true/false pick of false', q({ type: 3, tempAnswer: false }), true],
    ['the empty pick of a cleared multiple choice', q({ type: 2, tempAnswer: '' }), false],
    ['a question not contrasted, even with a pick', q({ tempAnswer: 'A', contrasted: false }), false],
  ])('the answer card shows %s as answered: %s', (_, question, blue) => {
    expect(isAnswered(question)).toBe(blue)
  })

  it('the hand-in search finds the first contrasted question without any pick, passing over an empty pick', () => {
    // Index 1 is passed over because its pick is '' and not undefined, and index 2 because it is
    // not contrasted. Index 3 is the first contrasted question whose tempAnswer was never set.
    const list = [q({ tempAnswer: 'A' }), q({ type: 2, tempAnswer: '' }), q({ contrasted: false }), q({ type: 7 }), q({})]
    expect(firstWithoutPick(list)).toBe(3)
    expect(firstWithoutPick([q({ tempAnswer: 'A' }), q({ contrasted: false })])).toBe(-1)
  })
})

describe('picking', () => {
  it('single choice and true/false take only the first tap', () => {
    const one = q({})
    // Array elements are evaluated left to right, so tempAnswer is read after both taps.
    expect([pickOnce(one, 'C'), pickOnce(one, 'A'), one.tempAnswer]).toEqual([true, false, 'C'])
    const tf = q({ type: 3 })
    // A pick of false still blocks the second tap, because the lock tests for undefined and not
    // for a falsy value.
    expect([pickOnce(tf, false), pickOnce(tf, true), tf.tempAnswer]).toEqual([true, false, false])
  })

  it('multiple choice B then A gives "A,B"; both off gives the empty pick; a revealed question is locked', () => {
    const m = q({ type: 2 })
    toggleLetter(m, 'B')
    toggleLetter(m, 'A')
    expect(m.tempAnswer).toBe('A,B')
    toggleLetter(m, 'B')
    toggleLetter(m, 'A')
    expect(m.tempAnswer).toBe('')
    toggleLetter(m, 'C')
    m.show = true
    toggleLetter(m, 'D')
    expect([m.tempAnswer, m.dualChooseArr]).toEqual(['C', ['C']])
  })

  it('a sub-answer replaces the earlier one and grows the list past eleven', () => {
    const r = q({ type: 7, answerList: Array(11).fill('') })
    pickSub(r, 1, 'B')
    pickSub(r, 1, 'A')
    // Index 12 lies beyond the eleven entries, so the list is padded with '' until it has 13;
    // index 11 stays empty.
    pickSub(r, 12, 'C')
    expect(r.answerList).toHaveLength(13)
    expect([r.answerList![1], r.answerList![12]]).toEqual(['A', 'C'])
  })
})

describe('options', () => {
  it.each([
    ['a JSON list', '[{"optContent":"甲"},{"optContent":"乙"}]', [{ optContent: '甲' }, { optContent: '乙' }]],
    ['empty text', '', []],
    ['null', null, []],
    ['an object', '{}', []],
    ['cut-off text', '[{"optContent":"甲"},{"optCon', []],
    ['a list with a broken entry', '[{"optContent":"甲"},null,3]', [{ optContent: '甲' }]],
  ])('%s', (_, options, list) => {
    expect(optionsOf(q({ type: 1, options: options as string }))).toEqual(list)
  })

  it('are not read by the types that have none', () => {
    // Type 4 is turned away by its type before the text is parsed, so even a valid list gives no
    // options.
    expect(optionsOf(q({ type: 4, options: '[{"optContent":"甲"}]' }))).toEqual([])
  })
})

describe('the answer record', () => {
  it('carries a pick only when there is one and sub-answers only for questions shown', () => {
    // The pick false must survive into the record, since only undefined counts as no pick.
    const list = [q({ id: 11, tempAnswer: 'A', answerList: ['', ''] }), q({ id: 12, type: 3, tempAnswer: false, answerList: [''] }), q({ id: 13 })]
    expect(practiceRecord('9', list)).toEqual({
      examId: '9',
      questionList: [
        { questionId: 11, tempAnswer: 'A', answerList: ['', ''] },
        { questionId: 12, tempAnswer: false, answerList: [''] },
        { questionId: 13 },
      ],
    })
  })
})

describe('matching', () => {
  // Boxes are compared by their answer text; the ids play no part in a match.
  const pairs = JSON.stringify([
    { id: 1, answer: '苹果' },
    { id: 2, answer: '香蕉' },
    { id: 3, answer: '葡萄' },
  ])
  /** draws j = 0 every time: [a, b, c] → [b, c, a] */
  const seeded = () => 0

  it('shuffles with Fisher-Yates from the last place down', () => {
    // With j always 0, i = 2 swaps a and c to give [c, b, a], then i = 1 swaps c and b to give [b,
    // c, a].
    expect(shuffle(['a', 'b', 'c'], seeded)).toEqual(['b', 'c', 'a'])
    // Here j equals i each time: floor(0.999 * 3) = 2 and floor(0.999 * 2) = 1, so every entry
    // swaps with itself.
    expect(shuffle(['a', 'b', 'c'], () => 0.999)).toEqual(['a', 'b', 'c'])
    expect(shuffle([], seeded)).toEqual([])
  })

  it('turns a right pair green for good and a wrong pair red until it settles', () => {
    const m = createMatch(q({ type: 8, options: pairs }), seeded)
    expect(m.shuffled.map((p) => p.answer)).toEqual(['香蕉', '葡萄', '苹果'])
    // left 1 is 苹果: right box 2 (葡萄) is wrong
    expect(tapBox(m, 'left', 0)).toBeNull()
    expect(m.left).toEqual(['selected', 'idle', 'idle'])
    const wrong = tapBox(m, 'right', 1)!
    expect([m.left[0], m.right[1]]).toEqual(['mismatched', 'mismatched'])
    // Settling is a separate call, so until it runs the red pair stays selected.
    settlePair(m, wrong)
    expect([m.left, m.right, m.leftSel, m.rightSel]).toEqual([['idle', 'idle', 'idle'], ['idle', 'idle', 'idle'], null, null])
    // right box 3 (苹果) first, then left 1
    tapBox(m, 'right', 2)
    const right = tapBox(m, 'left', 0)!
    expect([m.left[0], m.right[2]]).toEqual(['matched', 'matched'])
    // Settling clears the selections but resets only mismatched boxes, so the green pair stays
    // green.
    settlePair(m, right)
    expect(isComplete(m)).toBe(false)
    // green boxes ignore taps
    expect(tapBox(m, 'left', 0)).toBeNull()
    expect(m.left[0]).toBe('matched')
  })

  it('a second tap on a blue box clears it; a tap elsewhere in the column moves the selection', () => {
    const m = createMatch(q({ type: 8, options: pairs }), seeded)
    tapBox(m, 'left', 0)
    tapBox(m, 'left', 0)
    expect([m.left[0], m.leftSel]).toEqual(['idle', null])
    tapBox(m, 'left', 1)
    tapBox(m, 'left', 2)
    expect([m.left, m.leftSel]).toEqual([['idle', 'idle', 'selected'], 2])
  })

  it('never compares a box that is already green, even before the pair settles', () => {
    const m = createMatch(q({ type: 8, options: pairs }), seeded)
    tapBox(m, 'left', 1)
    tapBox(m, 'right', 0) // 香蕉: matched, still selected for 500 ms
    // rightSel still points at the green right box 0, so both columns have a selection. The
    // matched check prevents a comparison that would turn that box red.
    expect(tapBox(m, 'left', 2)).toBeNull()
    expect([m.left, m.right]).toEqual([
      ['idle', 'matched', 'selected'],
      ['matched', 'idle', 'idle'],
    ])
  })

  it('is complete once every right box is green', () => {
    const m = createMatch(q({ type: 8, options: pairs }), seeded)
    const done: boolean[] = []
    // Each entry is a left index and the right index showing the same answer in the seeded order.
    // No pair is settled in between, so the next left tap meets a stale right selection, which is
    // skipped because that box is green.
    for (const [l, r] of [
      [0, 2],
      [1, 0],
      [2, 1],
    ]) {
      tapBox(m, 'left', l)
      tapBox(m, 'right', r)
      done.push(isComplete(m))
    }
    expect(done).toEqual([false, false, true])
  })
})
