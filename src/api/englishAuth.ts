import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import { pathSegment } from '@/utils/pathSegment'

// The member's access to English training: every access record, and the check for one training.

export interface EnglishAccess {
  englishTrainName?: string
  /** "yyyy-MM-dd HH:mm:ss", as the backend writes it */
  createTime?: string
  expireTime?: string | null
}

export function englishTrainByMePerm(): Promise<ReplyEnvelope<EnglishAccess[] | null>> {
  return request<EnglishAccess[] | null>({ url: '/exam/memberEnglishAuth/byMePerm', method: 'GET' })
}

/** `data` is true when the member may open that training. */
export function hasAuthByEnglishId(englishTrainId: unknown): Promise<ReplyEnvelope<boolean>> {
  return request<boolean>({ url: '/exam/memberEnglishAuth/hasAuth/' + pathSegment(englishTrainId), method: 'GET' })
}
