import { withLoading } from './useBusy'

/**
 * Answers where a newer request replaces an older one (another stage, another episode, a reload): `next()`
 * starts a turn and gives back its check, true while no newer turn has started; `drop()` makes every turn
 * on its way stale.
 */
export function latestAnswer() {
  let turn = 0
  return {
    next(): () => boolean {
      const mine = ++turn
      return () => mine === turn
    },
    drop(): void {
      turn++
    },
  }
}

/**
 * Loads where only the latest answer is handed back, under a loading indicator that stays until the latest
 * has settled (a stale one leaves it to its successor).
 */
export function useLatest() {
  const latest = latestAnswer()
  async function run<T>(text: string, fn: () => Promise<T>): Promise<{ value: T } | undefined> {
    const mine = latest.next()
    try {
      const value = await withLoading(text, fn, mine)
      return mine() ? { value } : undefined
    } catch {
      return undefined // the REST client has shown why
    }
  }
  return { run, drop: latest.drop }
}
