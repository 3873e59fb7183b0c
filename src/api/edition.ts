import { http } from '@/kit'
import { config } from '@/app/config'

export interface EditionInfo {
  editionNumber?: number | string
  editionForce?: unknown
  editionSilence?: unknown
  editionUrl?: string
  [extra: string]: unknown
}

/**
 * The latest published edition for this platform and version code. Asked outside the REST client
 * on purpose: a failed check shows the user nothing.
 */
export async function getAppInfo(platform: string, versionCode: number): Promise<{ data?: EditionInfo | null }> {
  const reply = await http.request({
    url: `${config.baseUrl}/system/app/edition/latest`,
    method: 'GET',
    data: { platform, versionCode },
    timeout: 10_000,
  })
  const body = reply.data
  if (!body || typeof body !== 'object') throw new Error('edition reply is not an object')
  const { code } = body as { code?: number }
  if (code && code !== 200) throw new Error(`edition check refused: ${code}`)
  return body as { data?: EditionInfo | null }
}
