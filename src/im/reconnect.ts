// When a socket closes for any reason but the App's own: at once after the first close, then 1 s,
// 2 s, 4 s ... up to 10 s (with jitter) while closes repeat without a login acceptance between them.

export const RECONNECT_MAX_MS = 10_000

/** The wait before the reconnect that follows the `n`-th close in a row (0-based), jitter included. */
export function reconnectDelay(n: number, random: () => number = Math.random): number {
  if (n === 0) return 0
  const base = Math.min(RECONNECT_MAX_MS, 1000 * 2 ** (n - 1))
  return base * (0.75 + random() * 0.25)
}

export interface Reconnector {
  /** the socket closed: connect again, at once or after the backoff */
  closed(): void
  /** a login was accepted: the next close reconnects at once again */
  loggedIn(): void
  /** no more reconnects (the page or session ends) */
  stop(): void
}

export function createReconnector(connect: () => void): Reconnector {
  let closesInARow = 0
  let timer: ReturnType<typeof setTimeout> | null = null
  let stopped = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    closed() {
      if (stopped) return
      cancel()
      const wait = reconnectDelay(closesInARow++)
      if (wait === 0) return connect()
      timer = setTimeout(() => {
        timer = null
        if (!stopped) connect()
      }, wait)
    },
    loggedIn() {
      closesInARow = 0
    },
    stop() {
      stopped = true
      cancel()
    },
  }
}
