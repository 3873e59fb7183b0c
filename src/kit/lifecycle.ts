import { getCurrentInstance, inject, onBeforeMount, onUnmounted, type InjectionKey } from 'vue'
import type { PageHooks, PageInstance, Query } from './router'
import { error } from './log'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('quarn-page')

function page(): PageInstance | undefined {
  const p = inject(PAGE_KEY, undefined)
  if (!p) error('page hook used outside a page')
  return p
}

/** Adds a page hook; it ends when the registering component unmounts (a `v-if`'d widget) or when the returned call runs. */
function register<K extends keyof PageHooks>(hook: K, fn: PageHooks[K][number]): () => void {
  const p = page()
  if (!p) return () => {}
  const list = p.hooks[hook] as Array<typeof fn>
  list.push(fn)
  const off = () => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  }
  if (getCurrentInstance()) onUnmounted(off)
  return off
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

/** The data entry a shared view serves on this page, as the registry row names it ('' for a page of its own). */
export function useViewKey(): string {
  return usePage()?.def.viewKey ?? ''
}

export const LAYER_KEY: InjectionKey<HTMLElement> = Symbol('quarn-page-layer')

/**
 * Where a page's popups go when they must leave their own box (`<Popup :teleport="usePageLayer()">`):
 * a layer of the page, so they hide with it while another page is on top.
 */
export function usePageLayer(): HTMLElement | 'body' {
  return inject(LAYER_KEY, undefined) ?? 'body'
}
