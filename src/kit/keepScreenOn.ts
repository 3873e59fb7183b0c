import { log } from './log'
import { exposeTestHook } from './testHooks'

// Keeps the screen on while at least one holder wants it (Screen Wake Lock; nothing where absent).
// The browser drops the lock whenever the page is hidden, so it is asked for again on return.

interface Sentinel {
  released: boolean
  release(): Promise<void>
  addEventListener(t: 'release', f: () => void): void
}
interface WakeLockLike {
  request(type: 'screen'): Promise<Sentinel>
}

let holders = 0
let sentinel: Sentinel | null = null
let asking = false
let offVisibility: (() => void) | null = null
let hooked = false

function wakeLock(): WakeLockLike | undefined {
  return (globalThis.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock
}

function ask(): void {
  const api = wakeLock()
  if (!api || asking || sentinel || holders === 0 || globalThis.document?.visibilityState === 'hidden') return
  asking = true
  api.request('screen').then(
    (s) => {
      asking = false
      if (holders === 0) {
        void s.release()
        return
      }
      sentinel = s
      s.addEventListener('release', () => {
        if (sentinel === s) sentinel = null
      })
    },
    () => {
      asking = false
      log('screen wake lock not granted')
    },
  )
}

/** Keeps the screen on until the returned function is called (calling it twice does nothing). */
export function keepScreenOn(): () => void {
  if (!hooked) {
    hooked = true
    exposeTestHook('wakeLock', () => ({ holders, held: !!sentinel && !sentinel.released }))
  }
  holders++
  if (!offVisibility && globalThis.document) {
    const onVisible = () => {
      if (document.visibilityState === 'visible') ask()
    }
    document.addEventListener('visibilitychange', onVisible)
    offVisibility = () => document.removeEventListener('visibilitychange', onVisible)
  }
  ask()
  let done = false
  return () => {
    if (done) return
    done = true
    holders--
    if (holders > 0) return
    offVisibility?.()
    offVisibility = null
    const s = sentinel
    sentinel = null
    if (s && !s.released) void s.release().catch(() => {})
  }
}
