import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/kit'
import type { VideoRecord } from '@/api/video'
import { sameId } from '@/im/ids'

// The watch history: one record per member under `play-video-<member id>`, keyed by category id,
// holding the last video that became current in that category and the label the player was opened with.
export const HISTORY_KEY = 'play-video'

/** Earlier builds kept one record for the whole device under `play-video`; whose it is cannot be told. */
export const SHARED_HISTORY_KEY = HISTORY_KEY

type MemberId = number | string | ''

export function historyKey(memberId: number | string): string {
  return `${HISTORY_KEY}-${memberId}`
}

export interface HistoryEntry {
  id: number | string
  title: string
}

function validId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** The record of the last write while the store has not taken it yet, so a quick second write keeps the first. */
let unwritten: { key: string; record: Record<string, HistoryEntry> } | null = null

/**
 * The member's stored record. The device-wide record of earlier builds goes to the member whose
 * session was kept across the update (a new log-in drops it first), once, and leaves the device.
 */
function storedFor(memberId: number | string): unknown {
  const key = historyKey(memberId)
  if (unwritten?.key === key) return unwritten.record
  const own = getStorageSync(key)
  if (own !== '') return own
  const shared = getStorageSync(SHARED_HISTORY_KEY)
  if (shared === '') return ''
  removeStorageSync(SHARED_HISTORY_KEY)
  const record = parse(shared)
  if (Object.keys(record).length) setStorageSync(key, { ...record })
  return record
}

/** Before a new member logs in: the device-wide record of earlier builds may be another member's. */
export function dropSharedHistory(): void {
  unwritten = null
  removeStorageSync(SHARED_HISTORY_KEY)
}

/** The member's record (empty without a member); anything that is not a record, and entries without an id, are left out. */
export function readHistory(memberId: MemberId): Record<string, HistoryEntry> {
  return memberId === '' || memberId === null || memberId === undefined ? Object.create(null) : parse(storedFor(memberId))
}

function parse(stored: unknown): Record<string, HistoryEntry> {
  // a plain object, so a key such as "__proto__" stays an ordinary entry
  const record: Record<string, HistoryEntry> = Object.create(null)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return record
  for (const [cateId, entry] of Object.entries(stored as Record<string, unknown>)) {
    const e = entry as Partial<HistoryEntry> | null
    if (e && typeof e === 'object' && validId(e.id)) record[cateId] = { id: e.id, title: typeof e.title === 'string' ? e.title : '' }
  }
  return record
}

/** Remembers `video` as the member's last one of its category; the write is not waited for. */
export function rememberVideo(memberId: MemberId, video: VideoRecord | undefined, title: string): void {
  if (!validId(memberId) || !video || !validId(video.id) || !validId(video.cateId)) return
  const record = readHistory(memberId)
  record[String(video.cateId)] = { id: video.id, title }
  const key = historyKey(memberId)
  const pending = (unwritten = { key, record })
  void setStorage(key, { ...record }).then(() => {
    if (unwritten === pending) unwritten = null
  })
}

/** The label stored for a video of the reply: the entry with the same id, not the one at the same place. */
export function labelOf(record: Record<string, HistoryEntry>, video: VideoRecord): string {
  for (const entry of Object.values(record)) if (sameId(entry.id, video.id)) return entry.title
  return ''
}
