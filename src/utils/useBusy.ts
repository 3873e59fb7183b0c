import { readonly, ref, type Ref } from 'vue'
import { error, log } from '@/kit'
import { modal } from '@/plugins'
import { isShownFailure } from './request'

export interface Busy {
  /** True while a task of this `run` is in flight. */
  busy: Readonly<Ref<boolean>>
  /**
   * Runs `fn` under the loading indicator with `text` ('' shows none). A call while a task is in flight
   * is ignored. Resolves with `fn`'s result, or undefined when it failed or was ignored: the REST client
   * has already shown why, so catch inside `fn` only when there is something more to do.
   */
  run<T>(text: string, fn: () => Promise<T> | T): Promise<T | undefined>
}

/**
 * Runs `fn` under the loading indicator with `text` ('' shows none); the indicator closes when it settles,
 * unless `closes()` says a later wait has taken it over. A failure toast has taken the indicator's place
 * already: closing never closes a toast.
 */
export async function withLoading<T>(text: string, fn: () => Promise<T> | T, closes: () => boolean = () => true): Promise<T> {
  if (text) modal.loading(text)
  try {
    return await fn()
  } finally {
    if (text && closes()) modal.closeLoading()
  }
}

/** One wait of a page or widget: `const { busy, run } = useBusy()`. */
export function useBusy(): Busy {
  const busy = ref(false)

  async function run<T>(text: string, fn: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await withLoading(text, fn)
    } catch (reason) {
      if (isShownFailure(reason)) log('task ended without a result', reason)
      else error('task failed', reason)
      return undefined
    } finally {
      busy.value = false
    }
  }

  return { busy: readonly(busy), run }
}
