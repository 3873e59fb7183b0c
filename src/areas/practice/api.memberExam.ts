import request, { type ReplyEnvelope } from '@/utils/request'
import type { PracticeTotals } from './types'

// The member's practice totals.

export function memberExamByMe(): Promise<ReplyEnvelope<PracticeTotals>> {
  return request<PracticeTotals>({ url: '/exam/memberExam/me', method: 'GET' })
}

/** Adds one practice to the totals. */
export function addQuestionCount(data: { secondTime: number; questionCount: number }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/memberExam', method: 'POST', data })
}
