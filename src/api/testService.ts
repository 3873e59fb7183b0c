import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// The evaluation services: their sign-up, the learning-assessment record and the service list.

/** `{name, phone, msg, testServiceId}` */
export function testServiceApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/testServiceApply/apply', method: 'POST', data: form })
}

/** The learning-assessment record, as the assessment page builds it. */
export function testServiceTest(record: Record<string, unknown>): Promise<ReplyEnvelope> {
  return request({ url: '/exam/testServiceApply/test', method: 'POST', data: record })
}

export function testServiceListAll(): Promise<ReplyEnvelope> {
  return request({ url: '/exam/testService/list', method: 'GET' })
}
