import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'

/** A configured value, given as text in the reply's `msg`. The key is one path segment; ":" may stand as it is. */
export function getConfigKey(key: string): Promise<ReplyEnvelope> {
  const segment = encodeURIComponent(key).replace(/%3A/gi, ':')
  return request({ url: '/system/config/configKey/' + segment, method: 'get' })
}
