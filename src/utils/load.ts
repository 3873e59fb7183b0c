import type { ReplyEnvelope } from './request'
import { withLoading } from './useBusy'
import { isRecord } from './narrow'

export type LoadCall = () => Promise<ReplyEnvelope<unknown> | undefined | void>

/** How a load ended: `applied` when the reply changed what the page shows. */
export type LoadOutcome = { ok: true; applied: boolean } | { ok: false; error: unknown }

/** The entries of a list that are records, so that one broken entry (null, a number) does not break the list. */
export function records<T>(rows: readonly unknown[]): T[] {
  return rows.filter(isRecord) as T[]
}

/** Runs one call under its own loading indicator; a failure has been told by the REST client's toast. */
async function load(call: LoadCall, loadingText: string | undefined, take: (data: unknown) => boolean): Promise<LoadOutcome> {
  try {
    const reply = await withLoading(loadingText ?? '', call)
    return { ok: true, applied: take(isRecord(reply) ? reply.data : undefined) }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * KEEP: a reply whose `data` is a list (an empty one included) replaces what is shown; any other
 * `data` (missing, null, an object) keeps it, fallback or earlier list alike.
 */
export function loadKeep<T>(call: LoadCall, apply: (rows: T[]) => void, loadingText?: string): Promise<LoadOutcome> {
  return load(call, loadingText, (data) => {
    if (!Array.isArray(data)) return false
    apply(data as T[])
    return true
  })
}

/** REPLACE: every reply replaces what is shown; `data` that is not a list gives no rows. */
export function loadReplace<T>(call: LoadCall, apply: (rows: T[]) => void, loadingText?: string): Promise<LoadOutcome> {
  return load(call, loadingText, (data) => {
    apply(Array.isArray(data) ? (data as T[]) : [])
    return true
  })
}

/** One record for a detail page: `data` that is not an object keeps the page's empty record. */
export function loadRecord<T extends object>(call: LoadCall, apply: (record: T) => void, loadingText?: string): Promise<LoadOutcome> {
  return load(call, loadingText, (data) => {
    if (!isRecord(data)) return false
    apply(data as T)
    return true
  })
}
