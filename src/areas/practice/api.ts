/*
 * Gathers the practice endpoints as functions that build one request and return its envelope
 * without reading it. Callers thus handle rejections and odd data themselves. An id in the path
 * goes through `pathSegment`, while query values and bodies are passed as `data`. The type
 * arguments are erased at run time, so they describe the expected reply rather than check it.
 */
import type { Id } from '@/im/types'
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import { pathSegment } from '@/utils/pathSegment'
import type { ExamCategory, ExamPaper, PracticeRecord, PracticeTotals, QuestionRecord, StageRecord, StageTeacher, SubjectExamCategory } from './types'

// Subject categories, papers, their questions and the answer records.

export function subjectExamListByGradeExamId(id: Id): Promise<ReplyEnvelope<SubjectExamCategory[]>> {
  // An id of ".." makes the returned promise reject with 404, and nothing is sent.
  return request<SubjectExamCategory[]>({ url: `/exam/subjectGradeExamCate/listByGradeExamCateId/${pathSegment(id)}`, method: 'GET' })
}

export function subjectGradeExamById(id: Id): Promise<ReplyEnvelope<SubjectExamCategory>> {
  // A "#" in the id is escaped, so "4#x" goes out as "4%23x" instead of being cut off as a
  // fragment.
  return request<SubjectExamCategory>({ url: `/exam/subjectGradeExamCate/${pathSegment(id)}`, method: 'GET' })
}

/** `volume` is always sent empty. */
export function getExamList(query: { subjectGradeExamCateId: Id; volume?: string }): Promise<ReplyEnvelope<ExamPaper[]>> {
  // The query is rebuilt from two named keys, so further properties of the caller's object are not
  // sent. Only an undefined or null `volume` is replaced by ''.
  return request<ExamPaper[]>({
    url: '/exam/exam/listBySubjectGradeExamCateId',
    method: 'GET',
    data: { subjectGradeExamCateId: query.subjectGradeExamCateId, volume: query.volume ?? '' },
  })
}

export function examById(id: Id): Promise<ReplyEnvelope<ExamPaper>> {
  return request<ExamPaper>({ url: `/exam/exam/${pathSegment(id)}`, method: 'GET' })
}

export function listByExamId(examId: Id): Promise<ReplyEnvelope<QuestionRecord[]>> {
  // The id "9?examId=1" becomes "9%3FexamId%3D1" and so cannot add a query of its own.
  return request<QuestionRecord[]>({ url: `/exam/question/listByExamId/${pathSegment(examId)}`, method: 'GET' })
}

export function saveRecord(record: PracticeRecord): Promise<ReplyEnvelope> {
  // The record is the body as it stands; the capital M belongs to the path.
  return request({ url: '/exam/MemberExamRecord', method: 'POST', data: record })
}

// Stages, grades and what belongs to a grade or stage.

export function stageListJoinGrade(): Promise<ReplyEnvelope<StageRecord[]>> {
  return request<StageRecord[]>({ url: '/exam/stage/listJoinGrade', method: 'GET' })
}

export function stageById(id: Id): Promise<ReplyEnvelope<StageRecord>> {
  return request<StageRecord>({ url: `/exam/stage/${pathSegment(id)}`, method: 'GET' })
}

export function gradeExamlistByGradeId(gradeId: Id): Promise<ReplyEnvelope<ExamCategory[]>> {
  return request<ExamCategory[]>({ url: `/exam/gradeExamCate/listByGradeId/${pathSegment(gradeId)}`, method: 'GET' })
}

export function subjectListByGradeId(gradeId: Id): Promise<ReplyEnvelope<unknown[]>> {
  return request<unknown[]>({ url: `/exam/subject/listByGradeId/${pathSegment(gradeId)}`, method: 'GET' })
}

export function examTeacherByStageId(stageId: Id): Promise<ReplyEnvelope<StageTeacher[]>> {
  // Sent as query data rather than in the path, so `pathSegment` is not needed.
  return request<StageTeacher[]>({ url: '/exam/examTeacher/byStageId', method: 'GET', data: { stageId } })
}

// The member's practice totals.

export function memberExamByMe(): Promise<ReplyEnvelope<PracticeTotals>> {
  return request<PracticeTotals>({ url: '/exam/memberExam/me', method: 'GET' })
}

/** Adds one practice to the totals. */
export function addQuestionCount(data: { secondTime: number; questionCount: number }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/memberExam', method: 'POST', data })
}
