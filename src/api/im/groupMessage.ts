import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ChatMessage } from '@/im/types'

/** Group messages above `minId`, at most 100, in rising id order; paged in the background, so a failure shows nothing. */
export function loadingGroupMessage(minId: number): Promise<ReplyEnvelope<ChatMessage[]>> {
  return request<ChatMessage[]>({ url: '/im//message/group/loadMessage', method: 'GET', params: { minId }, silent: true })
}

/** Sends a group message (`recvId` and `groupId` both name the group); the reply's data is the new id. */
export function sendGroupMessage(message: Pick<ChatMessage, 'recvId' | 'groupId' | 'content' | 'type'>): Promise<ReplyEnvelope<number>> {
  const { recvId, groupId, content, type } = message
  return request<number>({ url: '/im/message/group/send', method: 'POST', data: { recvId, groupId, content, type } })
}
