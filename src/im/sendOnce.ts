import { chatStore } from '@/store'
import { NETWORK_ERROR, type ReplyEnvelope } from '@/utils/request'
import { loadingMessage } from '@/api/im/privateMessage'
import { loadingGroupMessage } from '@/api/im/groupMessage'
import { idNumber, sameId } from './ids'
import type { ChatMessage, ChatType, Id } from './types'

// A send whose answer never came may still have been stored: the server keeps no guard against a
// second copy, so before the text is offered again the newest history is asked whether it is there.

/** History pages read at most while looking for a message that timed out, and the records of a full page. */
export const CHECK_PAGES = 10
const PAGE_SIZE = 100

export type Outgoing = Pick<ChatMessage, 'recvId' | 'groupId' | 'content' | 'type'>

/** What a send came to: the stored message's id and time, and whether its conversation holds it already. */
export interface Sent {
  id: Id
  sendTime: number
  held: boolean
}

interface Target {
  kind: ChatType
  targetId: Id
  ownId: Id | ''
}

function isCopy(m: ChatMessage, t: Target, record: Outgoing): boolean {
  if (!sameId(m.sendId, t.ownId) || Number(m.type) !== Number(record.type) || String(m.content) !== String(record.content)) return false
  return t.kind === 'GROUP' ? sameId(m.groupId, t.targetId) : !m.groupId && sameId(m.recvId, t.targetId)
}

/** The member's messages in the conversation that look like this one. */
function heldCopies(t: Target, record: Outgoing): ChatMessage[] {
  const i = chatStore.findChatIndex(t.kind, t.targetId)
  if (i < 0) return []
  return (chatStore.state.chats[i].messages as ChatMessage[]).filter((m) => m.id !== undefined && isCopy(m, t, record))
}

/**
 * Sends one message. When no answer comes (time-out, lost connection) the history from the stored
 * position is asked for it: found, it counts as sent; else the send fails as it did.
 */
export async function sendOnce(t: Target, record: Outgoing, send: (r: Outgoing) => Promise<ReplyEnvelope<number>>): Promise<Sent> {
  const before = new Set(heldCopies(t, record).map((m) => idNumber(m.id)))
  let reply: ReplyEnvelope<number>
  try {
    reply = await send(record)
  } catch (reason) {
    if (reason !== NETWORK_ERROR || !t.ownId) throw reason
    const found = await findStored(t, record, before).catch(() => undefined)
    if (!found) throw reason
    return found
  }
  return { id: reply.data as Id, sendTime: Date.now(), held: false }
}

async function findStored(t: Target, record: Outgoing, before: Set<number>): Promise<Sent | undefined> {
  const fresh = (m: ChatMessage) => m.id !== undefined && !before.has(idNumber(m.id)) && isCopy(m, t, record)
  const load = t.kind === 'GROUP' ? loadingGroupMessage : loadingMessage
  let found: ChatMessage | undefined
  let from = chatStore.historyPos(t.kind)
  for (let page = 0; page < CHECK_PAGES; page++) {
    const list = (await load(from)).data
    if (!Array.isArray(list)) break
    for (const m of list) if (m && typeof m === 'object' && fresh(m)) found = m
    const last = idNumber(list[list.length - 1]?.id)
    if (list.length < PAGE_SIZE || last <= from) break
    from = last
  }
  // a catch-up may have filed it meanwhile
  const held = heldCopies(t, record).filter(fresh).pop()
  if (held) return { id: held.id as Id, sendTime: held.sendTime, held: true }
  return found ? { id: found.id as Id, sendTime: Number(found.sendTime) || Date.now(), held: false } : undefined
}
