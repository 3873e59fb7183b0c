import request, { type ReplyEnvelope, type RequestOptions } from './request'

// Outside data (REST replies, IM frames, stored records) is narrowed once where it enters, so that no
// view meets a null list entry or a picture field that is not text.

export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** Field names that hold a picture address: `imgUrl`, `descImgUrl`, `headImage`, `headImageThumb`, `avatar`, `cover`, `poster`, ... */
const PICTURE_KEY =
  /^(?:img|image|avatar|pic|picture|poster|cover|icon|banner|photo|thumb|logo)(?:Url|Src)?$|[a-z0-9](?:Img|Image|Avatar|Pic|Picture|Poster|Cover|Icon|Banner|Photo|Thumb|Logo)(?:Url|Src)?$/

export function isPictureKey(key: string): boolean {
  return PICTURE_KEY.test(key)
}

/** A picture field as an address: text as it is, anything else absent (the page shows its default picture). */
export function pictureOf(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined
}

/** Drops, in place, the picture fields of a record that are not text. */
export function narrowPictures<T extends object>(rec: T): T {
  const r = rec as Record<string, unknown>
  for (const key of Object.keys(r)) if (isPictureKey(key) && r[key] !== undefined && typeof r[key] !== 'string') delete r[key]
  return rec
}

/**
 * Outside data as views may meet it, narrowed in place: in a list, entries that are null or undefined go, and so
 * does every entry that is not a record where the list holds records (a list of texts or numbers keeps them); in
 * a record, a picture field that is not text goes. Nested lists and records are narrowed the same way.
 */
export function narrowData<T>(value: T, depth = 0): T {
  // replies are small trees; a deeper one is left as it is rather than walked without end
  if (depth > 32) return value
  if (Array.isArray(value)) {
    const holdsRecords = value.some(isRecord)
    let kept = 0
    for (const entry of value) {
      if (entry === null || entry === undefined || (holdsRecords && !isRecord(entry))) continue
      value[kept++] = narrowData(entry, depth + 1)
    }
    value.length = kept
  } else if (isRecord(value)) {
    narrowPictures(value)
    for (const key of Object.keys(value)) {
      const v = value[key]
      if (v && typeof v === 'object') narrowData(v, depth + 1)
    }
  }
  return value
}

/** A REST reply with its `data` and `rows` narrowed. */
export function narrowReply<T extends ReplyEnvelope>(reply: T): T {
  if (!isRecord(reply)) return reply
  if (reply.data !== undefined) reply.data = narrowData(reply.data)
  if (reply.rows !== undefined) reply.rows = narrowData(reply.rows)
  return reply
}

/** The REST client for endpoint modules: the reply comes back narrowed. */
export function narrowedRequest<T = unknown>(options: RequestOptions): Promise<ReplyEnvelope<T>> {
  return request<T>(options).then(narrowReply)
}
