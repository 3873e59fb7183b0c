/*
 * Wraps the stage and grade endpoints, one GET per function, and hands back the reply envelope as
 * `request` gives it. Ids placed in the path go through `pathSegment`; an id sent as `data` does
 * not.
 */
import type { Id } from '@/im/types'
import request, { type ReplyEnvelope } from '@/utils/request'
import { pathSegment } from '@/utils/pathSegment'
import type { ExamCategory, StageRecord, StageTeacher } from './types'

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
  // The rows are typed unknown, so a caller has to check their shape before use.
  return request<unknown[]>({ url: `/exam/subject/listByGradeId/${pathSegment(gradeId)}`, method: 'GET' })
}

export function examTeacherByStageId(stageId: Id): Promise<ReplyEnvelope<StageTeacher[]>> {
  // For a GET, `data` travels as the query, here `stageId`.
  return request<StageTeacher[]>({ url: '/exam/examTeacher/byStageId', method: 'GET', data: { stageId } })
}
