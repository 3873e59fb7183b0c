/*
 * Checks the assessment form's validation rules and the record built from its entries. A small
 * helper applies a field's rules in order and returns the first message, which lets the tables
 * list inputs against expected texts. The second half fills in a valid form, varies single fields,
 * and compares the joined strings and optional keys of the resulting record.
 */
import { describe, expect, it } from 'vitest'
import type { FieldRule } from 'vant/es/field'
import { assessmentRecord, assessmentRules as rules, emptyEntries, SUBJECTS, type AssessmentEntries } from './test.logic'

/** The message of the first rule a value fails, as the form control judges it ('' when all hold). */
function failing(list: FieldRule[], value: unknown): string {
  // An empty array counts as empty, so a `required` rule also covers checkbox groups. A string of
  // spaces does not, so rejecting '   ' has to come from a validator.
  const empty = value === '' || value === undefined || value === null || (Array.isArray(value) && value.length === 0)
  // `find` stops at the first failing rule, so rule order decides the message. A validator passes
  // only by returning exactly true; a returned string or promise would count as a failure here.
  const failed = list.find((r) => (r.required && empty) || (r.validator && r.validator(value as never, r) !== true))
  return failed ? String(failed.message) : ''
}

describe('the form rules', () => {
  const LENGTH = '姓名长度必须在 2 到 5 个字符'
  it.each([
    ['', '请输入姓名'],
    ['   ', '请输入姓名'],
    ['张', LENGTH],
    ['张三', ''],
    ['欧阳小明明', ''],
    ['欧阳小明明明', LENGTH],
    ['😀😀', ''],
  ])('name %j: %j', (name, message) => expect(failing(rules.name, name)).toBe(message))

  // Four of the rejected numbers have the full eleven digits and fail on their prefix (146, 154,
  // 160, 123); the last has a good prefix but ten digits.
  const FORMAT = '手机号码格式不正确，请重新填写'
  it.each([
    ['', '请输入手机号码'],
    ['13812345678', ''],
    ['14112345678', ''],
    ['16612345678', ''],
    ['19912345678', ''],
    ['14612345678', FORMAT],
    ['15412345678', FORMAT],
    ['16012345678', FORMAT],
    ['12312345678', FORMAT],
    ['1381234567', FORMAT],
  ])('phone %j: %j', (phone, message) => expect(failing(rules.phone, phone)).toBe(message))

  // Grade is text, so blanks are tried as well as the empty string; the other three fields are
  // lists, where a single ticked choice is enough.
  it.each([
    ['grade', '', '年级不能为空'],
    ['grade', '  ', '年级不能为空'],
    ['grade', '初二', ''],
    ['tutor', [], '至少勾选一个补学经历'],
    ['tutor', ['小班'], ''],
    ['studyMethod', [], '至少勾选一个学习习惯'],
    ['promote', [], '至少勾选一个提升内容'],
    ['promote', ['其他'], ''],
  ] as const)('%s %j: %j', (field, value, message) => expect(failing(rules[field], value)).toBe(message))
})

describe('the posted record', () => {
  // `over` is spread last, so a case can replace any default. Sex, hobby, remark and scores keep
  // their empty values unless a case sets them.
  const filled = (over: Partial<AssessmentEntries> = {}): AssessmentEntries => ({
    ...emptyEntries(),
    name: '张三',
    grade: '初二',
    phone: '13812345678',
    tutor: ['1对1', '大班'],
    studyMethod: ['预习', '复习', '守时'],
    promote: ['专项拔高'],
    ...over,
  })
  // Builds one slot per subject from a map of index to grade: `{ 0: 'A', 2: 'C' }` gives "语文:A",
  // an empty slot, "英语:C" and five more empty slots.
  const scores = (chosen: Record<number, string>) => SUBJECTS.map((s, i) => (chosen[i] ? `${s}:${chosen[i]}` : ''))

  // Unrated subjects keep their place as empty text, so eight slots give seven commas even when
  // nothing is chosen. A subject's position in the string therefore stays the same.
  it.each([
    ['no subject', scores({}), ',,,,,,,'],
    ['Chinese A and English C', scores({ 0: 'A', 2: 'C' }), '语文:A,,英语:C,,,,,'],
    [
      'every subject',
      scores({ 0: 'A', 1: 'B', 2: 'C', 3: 'D', 4: 'A', 5: 'B', 6: 'C', 7: 'D' }),
      '语文:A,数学:B,英语:C,物理:D,化学:A,历史:B,政治:C,地理:D',
    ],
  ])('subjectScore with %s', (_, subjectScore, joined) => {
    expect(assessmentRecord(filled({ subjectScore })).subjectScore).toBe(joined)
  })

  it('joins the ticked choices with ","', () => {
    expect(assessmentRecord(filled())).toMatchObject({ tutor: '1对1,大班', studyMethod: '预习,复习,守时', promote: '专项拔高' })
  })

  // The optional keys are expected only when filled in. Sex 0 is a real choice although it is
  // falsy, so it has to reach the record.
  it.each([
    ['opened without an id and no sex chosen', filled(), undefined, {}],
    ['with the id and a sex', filled({ sex: 1 }), '1', { sex: 1, testServiceId: '1' }],
    ['sex 0 is kept', filled({ sex: 0 }), undefined, { sex: 0 }],
    ['hobby and remark when typed', filled({ hobby: '篮球', remark: '周末有空' }), undefined, { hobby: '篮球', remark: '周末有空' }],
  ])('%s', (_, entries, id, extra) => {
    // `toEqual` ignores keys whose value is undefined, so an optional field may be left out or be
    // undefined, but an empty string would fail.
    expect(assessmentRecord(entries, id)).toEqual({
      name: '张三',
      grade: '初二',
      phone: '13812345678',
      tutor: '1对1,大班',
      subjectScore: ',,,,,,,',
      studyMethod: '预习,复习,守时',
      promote: '专项拔高',
      ...extra,
    })
  })
})
