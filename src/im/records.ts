import { error } from '@/kit'
import { narrowPictures, pictureOf } from '@/utils/narrow'
import { idNumber } from './ids'
import type { ChatEntry, ChatRecord, Conversation } from './types'

// The stored conversation record of one member: restoring what the device gives back (older
// versions and damaged records included) and building what is written.

const isObject = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)

/** A conversation as the store can use it, or null when it is not one; `dropped` counts the entries left out. */
function restoreChat(value: unknown, dropped: { chats: number; entries: number }): Conversation | null {
  if (!isObject(value) || (value.type !== 'PRIVATE' && value.type !== 'GROUP')) {
    dropped.chats += 1
    return null
  }
  const c = value as unknown as Conversation
  const messages: ChatEntry[] = []
  for (const e of Array.isArray(c.messages) ? (c.messages as unknown[]) : []) {
    if (isObject(e)) messages.push(narrowPictures(e) as unknown as ChatEntry)
    else dropped.entries += 1
  }
  const restored: Conversation = {
    ...c,
    showName: typeof c.showName === 'string' ? c.showName : '',
    headImage: pictureOf(c.headImage),
    lastContent: typeof c.lastContent === 'string' || typeof c.lastContent === 'number' ? c.lastContent : '',
    lastSendTime: finite(c.lastSendTime) ?? 0,
    unreadCount: Math.max(0, Math.floor(finite(c.unreadCount) ?? 0)),
    messages,
  }
  if (finite(c.lastTimeTip) === undefined) delete restored.lastTimeTip
  return restored
}

/**
 * The record as the store can use it, or null when the value is no record at all. Conversations
 * that are not objects and entries that are not message objects are dropped (and logged); the
 * rest is kept, with missing fields given their empty values.
 */
export function restoreRecord(value: unknown): ChatRecord | null {
  if (!isObject(value)) return null
  const dropped = { chats: 0, entries: 0 }
  const chats = Array.isArray(value.chats) ? value.chats.map((c) => restoreChat(c, dropped)).filter((c): c is Conversation => c !== null) : []
  if (dropped.chats || dropped.entries) error('damaged entries of the conversation record dropped', dropped)
  return { privateMsgMaxId: idNumber(value.privateMsgMaxId as number), groupMsgMaxId: idNumber(value.groupMsgMaxId as number), chats }
}

/** The record to write: the history positions under the stored names, the last `cap` entries of each conversation. */
export function buildRecord(chats: Conversation[], positions: { privateMsgMaxId: number; groupMsgMaxId: number }, cap: number): ChatRecord {
  return {
    privateMsgMaxId: positions.privateMsgMaxId,
    groupMsgMaxId: positions.groupMsgMaxId,
    chats: chats.map((c) => (c.messages.length > cap ? { ...c, messages: c.messages.slice(-cap) } : c)),
  }
}
