import type { Id } from '@/im/types'
import request, { type ReplyEnvelope } from '@/utils/request'
import { pathSegment } from '@/utils/pathSegment'
import type { ExamPaper, PracticeRecord, QuestionRecord, SubjectExamCategory } from './types'

// Subject categories, papers, their questions and the answer records.

export function subjectExamListByGradeExamId(id: Id): Promise<ReplyEnvelope<SubjectExamCategory[]>> {
  return request<SubjectExamCategory[]>({ url: `/exam/subjectGradeExamCate/listByGradeExamCateId/${pathSegment(id)}`, method: 'GET' })
}

export function subjectGradeExamById(id: Id): Promise<ReplyEnvelope<SubjectExamCategory>> {
  return request<SubjectExamCategory>({ url: `/exam/subjectGradeExamCate/${pathSegment(id)}`, method: 'GET' })
}

/** `volume` is always sent empty. */
export function getExamList(query: { subjectGradeExamCateId: Id; volume?: string }): Promise<ReplyEnvelope<ExamPaper[]>> {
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
  return request<QuestionRecord[]>({ url: `/exam/question/listByExamId/${pathSegment(examId)}`, method: 'GET' })
}

export function saveRecord(record: PracticeRecord): Promise<ReplyEnvelope> {
  return request({ url: '/exam/MemberExamRecord', method: 'POST', data: record })
}
