import { findMemberCount } from '@/api/im/group'
import type { Id } from './types'

export const COUNT_POLL_MS = 5_000

/** The count in a reply's `data`: a number, or a numeric text such as "3" as some servers send it. */
export function countOf(data: unknown): number | undefined {
  const n = typeof data === 'number' ? data : typeof data === 'string' && data.trim() !== '' ? Number(data) : NaN
  return Number.isFinite(n) ? n : undefined
}

/**
 * A group's member count (a live room's, or a chat group's), every 5,000 ms until the returned stop: at once or first after
 * one period. A failed fetch keeps the last count; an answer older than one shown is dropped.
 */
export function pollMemberCount(groupId: Id, onCount: (n: number) => void, opts: { immediate: boolean }): () => void {
  let open = true
  let asked = 0
  let applied = 0
  const fetchCount = async () => {
    const mine = ++asked
    try {
      const reply = await findMemberCount(groupId)
      if (!open || mine < applied) return
      applied = mine
      const n = countOf(reply.data)
      if (n !== undefined) onCount(n)
    } catch {
      // shown by the REST client; the next fetch comes one period later
    }
  }
  if (opts.immediate) void fetchCount()
  const timer = setInterval(fetchCount, COUNT_POLL_MS)
  return () => {
    open = false
    clearInterval(timer)
  }
}
