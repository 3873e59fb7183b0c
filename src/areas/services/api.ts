import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// The study services: private-tutoring offers and their sign-up, and the psychology home's one booking call.

/** A popular tutoring offer; `id` goes out as `ptHotId`. */
export interface PtHotOffer {
  id: number | string
  imgUrl?: string
  title?: string
  /** tags joined by "|" */
  tabs?: string
  applyCount?: number
}

export function ptHotAllList(): Promise<ReplyEnvelope<PtHotOffer[]>> {
  return request<PtHotOffer[]>({ url: '/exam/ptHot/list', method: 'GET' })
}

/** `{name, phone, msg, ptHotId}`; the planning service goes without an id */
export function ptHotApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/ptHotMsg', method: 'POST', data: form })
}
