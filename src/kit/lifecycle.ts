import { inject, onBeforeMount, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance, Query } from './router'
import { error } from './log'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('quarn-page')

function page(): PageInstance | undefined {
  const p = inject(PAGE_KEY, undefined)
  if (!p) error('page hook used outside a page')
  return p
}

function register<K extends keyof PageHooks>(hook: K, fn: PageHooks[K][number]): void {
  const p = page()
  if (p) (p.hooks[hook] as Array<typeof fn>).push(fn)
}

/** Runs with the page's query before the page first renders. */
export function onLoad(fn: (query: Query) => void): void {
  const p = page()
  if (!p) return
  onBeforeMount(() => {
    try {
      fn(p.query)
    } catch (e) {
      error('onLoad failed', e)
    }
  })
}
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Return true to keep the page open. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) => register('backPress', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)

/** The page this component belongs to (its route, query and title). */
export function usePage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}
