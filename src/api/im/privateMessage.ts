import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ChatMessage } from '@/im/types'

/** Private messages above `minId`, at most 100, in rising id order; paged in the background, so a failure shows nothing. */
export function loadingMessage(minId: number): Promise<ReplyEnvelope<ChatMessage[]>> {
  return request<ChatMessage[]>({ url: '/im//message/private/loadMessage', method: 'GET', params: { minId }, silent: true })
}

/** Sends a private message; the reply's data is the new message's id. */
export function sendPrivateMessage(message: Pick<ChatMessage, 'recvId' | 'content' | 'type'>): Promise<ReplyEnvelope<number>> {
  const { recvId, content, type } = message
  return request<number>({ url: '/im/message/private/send', method: 'POST', data: { recvId, content, type } })
}
