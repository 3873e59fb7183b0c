import { error } from './log'

/**
 * The app-wide event channel: names and payloads. An area adds its events by declaration merging:
 * `declare module '@/kit/events' { interface AppEvents { changeGrade: GradeRecord } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppEvents {}

type Handler = (payload: never) => void
const handlers = new Map<string, Set<Handler>>()

/** Subscribes to an event; returns the call that ends the subscription. */
export function onEvent<K extends keyof AppEvents & string>(name: K, fn: (payload: AppEvents[K]) => void): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  const handler = fn as Handler
  set.add(handler)
  return () => {
    set.delete(handler)
  }
}

/** Sends an event to every subscriber; a subscriber that throws does not stop the others or the sender. */
export function emitEvent<K extends keyof AppEvents & string>(name: K, payload: AppEvents[K]): void {
  for (const fn of [...(handlers.get(name) ?? [])]) {
    try {
      ;(fn as (p: AppEvents[K]) => void)(payload)
    } catch (e) {
      error('event handler failed', name, e)
    }
  }
}
