import { hideLoading, showLoading } from '@/kit'

/**
 * Loads where a newer request replaces an older one (another stage, another category): only the latest
 * answer is handed back, and the loading indicator stays until the latest has settled.
 */
export function useLatest() {
  let ticket = 0
  async function run<T>(text: string, fn: () => Promise<T>): Promise<{ value: T } | undefined> {
    const mine = ++ticket
    if (text) showLoading({ title: text, mask: true })
    try {
      const value = await fn()
      return mine === ticket ? { value } : undefined
    } catch {
      return undefined // the REST client has shown why
    } finally {
      if (text && mine === ticket) hideLoading()
    }
  }
  /** Drops whatever is on its way. */
  function drop() {
    ticket++
  }
  return { run, drop }
}
