import { beforeEach, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, http: { ...real.http, request } }
})

const api = await import('./api')
const { config } = await import('@/app/config')

const sent = () => request.mock.calls.at(-1)![0]

beforeEach(() => {
  request.mockResolvedValue({ statusCode: 200, data: { code: 200 }, header: {} })
})

type Row = [string, () => Promise<unknown>, string, string, unknown]
// [operation, call, method, path below the base address, JSON body or GET query data]
const rows: Row[] = [
  ['memberExamByMe', () => api.memberExamByMe(), 'GET', '/exam/memberExam/me', undefined],
  [
    'addQuestionCount',
    () => api.addQuestionCount({ secondTime: 65, questionCount: 3 }),
    'POST',
    '/exam/memberExam',
    { secondTime: 65, questionCount: 3 },
  ],
  ['stageListJoinGrade', () => api.stageListJoinGrade(), 'GET', '/exam/stage/listJoinGrade', undefined],
  ['stageById', () => api.stageById(2), 'GET', '/exam/stage/2', undefined],
  ['gradeExamlistByGradeId', () => api.gradeExamlistByGradeId(7), 'GET', '/exam/gradeExamCate/listByGradeId/7', undefined],
  ['subjectListByGradeId', () => api.subjectListByGradeId('7'), 'GET', '/exam/subject/listByGradeId/7', undefined],
  ['examTeacherByStageId', () => api.examTeacherByStageId(1), 'GET', '/exam/examTeacher/byStageId', { stageId: 1 }],
  [
    'subjectExamListByGradeExamId',
    () => api.subjectExamListByGradeExamId('3'),
    'GET',
    '/exam/subjectGradeExamCate/listByGradeExamCateId/3',
    undefined,
  ],
  ['subjectGradeExamById', () => api.subjectGradeExamById(4), 'GET', '/exam/subjectGradeExamCate/4', undefined],
  [
    'getExamList sends volume empty',
    () => api.getExamList({ subjectGradeExamCateId: '4' }),
    'GET',
    '/exam/exam/listBySubjectGradeExamCateId',
    { subjectGradeExamCateId: '4', volume: '' },
  ],
  ['examById', () => api.examById(9), 'GET', '/exam/exam/9', undefined],
  ['listByExamId', () => api.listByExamId('9'), 'GET', '/exam/question/listByExamId/9', undefined],
  [
    'saveRecord',
    () => api.saveRecord({ examId: '9', questionList: [{ questionId: 1, tempAnswer: 'A', answerList: [''] }] }),
    'POST',
    '/exam/MemberExamRecord',
    { examId: '9', questionList: [{ questionId: 1, tempAnswer: 'A', answerList: [''] }] },
  ],
  // ids from a page query stay one path segment
  ['a paper id with a query', () => api.listByExamId('9?examId=1'), 'GET', '/exam/question/listByExamId/9%3FexamId%3D1', undefined],
  ['a subject id with "#"', () => api.subjectGradeExamById('4#x'), 'GET', '/exam/subjectGradeExamCate/4%23x', undefined],
  ['a grade id with a space', () => api.gradeExamlistByGradeId('1 2'), 'GET', '/exam/gradeExamCate/listByGradeId/1%202', undefined],
]

// an id that would take the request to another endpoint is not sent at all
it.each([
  ['a paper id that climbs', () => api.examById('1/../../memberExam/me')],
  ['a category id of ".."', () => api.subjectExamListByGradeExamId('..')],
])('%s is refused before anything is sent', async (_, call) => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  await expect(call()).rejects.toBe(404)
  expect(request).not.toHaveBeenCalled()
})

it.each(rows)('%s', async (_, call, method, path, data) => {
  const reply = await call()
  expect(reply).toEqual({ code: 200 })
  expect(request).toHaveBeenCalledTimes(1)
  expect(sent()).toMatchObject({ method, url: config.baseUrl + path })
  expect(sent().data).toEqual(data)
})
