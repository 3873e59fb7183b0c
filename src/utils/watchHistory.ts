import { getStorageSync, setStorage } from '@/kit'
import type { VideoRecord } from '@/api/video'
import { sameId } from '@/im/ids'

// The watch history: one record under `play-video`, keyed by category id, holding the last video that
// became current in that category and the label the player was opened with.
export const HISTORY_KEY = 'play-video'

export interface HistoryEntry {
  id: number | string
  title: string
}

function validId(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
}

/** The record of the last write while the store has not taken it yet, so a quick second write keeps the first. */
let unwritten: Record<string, HistoryEntry> | null = null

/** The stored record; anything that is not a record, and entries without an id, are left out. */
export function readHistory(): Record<string, HistoryEntry> {
  const stored = unwritten ?? getStorageSync(HISTORY_KEY)
  // a plain object, so a key such as "__proto__" stays an ordinary entry
  const record: Record<string, HistoryEntry> = Object.create(null)
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return record
  for (const [cateId, entry] of Object.entries(stored as Record<string, unknown>)) {
    const e = entry as Partial<HistoryEntry> | null
    if (e && typeof e === 'object' && validId(e.id)) record[cateId] = { id: e.id, title: typeof e.title === 'string' ? e.title : '' }
  }
  return record
}

/** Remembers `video` as the last one of its category; the write is not waited for. */
export function rememberVideo(video: VideoRecord | undefined, title: string): void {
  if (!video || !validId(video.id) || !validId(video.cateId)) return
  const record = readHistory()
  record[String(video.cateId)] = { id: video.id, title }
  unwritten = record
  void setStorage(HISTORY_KEY, { ...record }).then(() => {
    if (unwritten === record) unwritten = null
  })
}

/** The label stored for a video of the reply: the entry with the same id, not the one at the same place. */
export function labelOf(record: Record<string, HistoryEntry>, video: VideoRecord): string {
  for (const entry of Object.values(record)) if (sameId(entry.id, video.id)) return entry.title
  return ''
}
