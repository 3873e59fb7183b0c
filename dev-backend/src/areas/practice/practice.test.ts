// @vitest-environment node
import { expect, it } from 'vitest'
import { devServer } from '../../testkit'

const dev = devServer()

// Follows the id scheme downwards: grade 1, category 11, subject 112, paper 1121, each step using
// an id that the step before should offer.
it('walks from a grade to the questions of a paper', async () => {
  const stages = (await dev.api.json('/exam/stage/listJoinGrade')).data
  expect(stages.map((s: { name: string }) => s.name)).toEqual(['小学', '初中', '高中'])
  expect(stages[0].gradeList[0]).toEqual({ id: 1, name: '一年级', stageId: 1 })
  const cates = (await dev.api.json('/exam/gradeExamCate/listByGradeId/1')).data
  // The fifth category has no open key at all, which must stay distinct from an explicit false.
  expect(cates.map((c: { open?: boolean }) => c.open)).toEqual([true, true, true, false, undefined])
  expect(cates[0].imgUrl).toBe(`${dev.server.url}/quarn/exam/cate/1.png`)
  const subjects = (await dev.api.json('/exam/subjectGradeExamCate/listByGradeExamCateId/11')).data
  expect(subjects.map((s: { id: number }) => s.id)).toEqual([111, 112, 113])
  const papers = (await dev.api.json('/exam/exam/listBySubjectGradeExamCateId?subjectGradeExamCateId=112&volume=')).data
  // The order is that of insertion: seeding adds 1121 and 1122, and reset adds 1124 and 1125
  // afterwards. The blank volume must not filter anything out.
  expect(papers.map((p: { id: number }) => p.id)).toEqual([1121, 1122, 1124, 1125])
  const questions = (await dev.api.json('/exam/question/listByExamId/1121')).data
  expect(questions.map((q: { type: number }) => q.type)).toEqual([1, 2, 3, 3, 4, 5, 6, 7, 8, 8, 9, 10, 11])
  expect(JSON.parse(questions[0].options)).toHaveLength(4)
  // The blank paper must succeed with an empty list, unlike an unknown paper, which is refused.
  expect((await dev.api.json('/exam/question/listByExamId/1124')).data).toEqual([])
  // Paper 1133 is the third paper of subject 113, the listening one, so it is the kind that
  // carries audio.
  expect((await dev.api.json('/exam/exam/1133')).data.audioUrl).toBe(`${dev.server.url}/quarn/audio/exam-113.mp3`)
})

it('gives each stage its teachers, the last stage none', async () => {
  const one = (await dev.api.json('/exam/examTeacher/byStageId?stageId=1')).data
  expect(one.map((t: { memberId: number }) => t.memberId)).toEqual([200, 203, 202])
  expect(one[2].introduce).toBe('')
  expect((await dev.api.json('/exam/examTeacher/byStageId?stageId=3')).data).toEqual([])
})

it('adds a practice to the member totals and keeps the answer record', async () => {
  // Without a token the reply must be a success with no data key; toEqual on the whole reply would
  // show any totals that slipped in.
  expect(await dev.api.json('/exam/memberExam/me')).toEqual({ code: 200, msg: '操作成功' })
  const token = await dev.api.login()
  const before = (await dev.api.json('/exam/memberExam/me', { token })).data
  expect(before).toMatchObject({ questionCount: 36, dayCount: 5, secondTime: 5430 })
  expect((await dev.api.json('/exam/memberExam', { token, body: { secondTime: 65, questionCount: 3 } })).code).toBe(200)
  // The same numbers with secondTime as text must be refused and add nothing; the totals read next
  // prove it.
  expect((await dev.api.json('/exam/memberExam', { token, body: { secondTime: '65', questionCount: 3 } })).code).toBe(500)
  // Only the accepted practice counts: 36 + 3 = 39 questions and 5430 + 65 = 5495 seconds. The
  // days go from 5 to 6 because seeded totals have no last day, so the first practice always opens
  // a new one.
  expect((await dev.api.json('/exam/memberExam/me', { token })).data).toMatchObject({ questionCount: 39, dayCount: 6, secondTime: 5495 })
  // examId is sent as text on purpose: the record must come back with the same text, not a number.
  const record = { examId: '1121', questionList: [{ questionId: 1121001, tempAnswer: 'B', answerList: [''] }] }
  expect((await dev.api.json('/exam/MemberExamRecord', { token, body: record })).code).toBe(200)
  expect(await dev.api.json('/__dev/practice/records')).toMatchObject([{ memberId: 100, ...record }])
  // Posting needs a member, so the visitor who could read above without an error gets 401 here.
  expect((await dev.api.json('/exam/memberExam', { body: { secondTime: 1, questionCount: 1 } })).code).toBe(401)
})

it('makes a generated paper on request', async () => {
  // The control returns the new id, the one handle on the paper, and the normal question route
  // must then serve it.
  const { id } = await dev.api.json('/__dev/practice/paper', { body: { count: 300 } })
  expect((await dev.api.json(`/exam/question/listByExamId/${id}`)).data).toHaveLength(300)
})
