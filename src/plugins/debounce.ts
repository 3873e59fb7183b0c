// One time window for the whole app: a burst of calls closer than `wait` runs only its first call.
let windowTimer: ReturnType<typeof setTimeout> | null = null

export function deTap(fn: () => void, wait = 500): void {
  const closed = windowTimer === null
  if (windowTimer !== null) clearTimeout(windowTimer)
  windowTimer = setTimeout(() => {
    windowTimer = null
  }, wait)
  if (closed) fn()
}

export const debounce = { deTap }
