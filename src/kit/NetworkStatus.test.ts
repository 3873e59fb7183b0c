/*
 * Mounts the component under a hand-built page object and counts the `connected` events it emits.
 * Connections are imitated by dispatching `online` on the global object, and showing the page by
 * running the page's show hooks, so no real network or router takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { markRaw } from 'vue'
import NetworkStatus from './NetworkStatus.vue'
import { PAGE_KEY } from './lifecycle'
import type { PageHooks, PageInstance } from './router'

function onPage(active: boolean) {
  const hooks = markRaw({
    show: [],
    hide: [],
    unload: [],
    load: [],
    ready: [],
    backPress: [],
    reachBottom: [],
    pageScroll: [],
    pullDownRefresh: [],
  } as PageHooks)
  const page = { id: 1, route: 'test', active, hooks } as unknown as PageInstance
  let count = 0
  const wrapper = mount(NetworkStatus, { attrs: { onConnected: () => count++ }, global: { provide: { [PAGE_KEY as symbol]: page } } })
  const reports = () => count
  // The flag turns true before the hooks run, so a hook that reads `page.active` finds the page in
  // view.
  const show = () => {
    page.active = true
    for (const fn of hooks.show) fn()
  }
  return { page, wrapper, reports, show }
}

const reconnect = () => globalThis.dispatchEvent(new Event('online'))

describe('network-status control', () => {
  it('reports the connection when first shown and after each reconnect of its page in view', () => {
    const s = onPage(true)
    expect(s.reports()).toBe(1)
    reconnect()
    reconnect()
    expect(s.reports()).toBe(3)
    s.wrapper.unmount()
  })

  it('a page out of view hears of a reconnect once, when it shows again', () => {
    const s = onPage(true)
    s.page.active = false
    // Both events come while the page is inactive, so the count stays at 1 from mounting; the
    // first show brings it to 2 and the second adds nothing.
    reconnect()
    reconnect()
    expect(s.reports()).toBe(1)
    s.show()
    expect(s.reports()).toBe(2)
    s.show()
    expect(s.reports()).toBe(2)
    s.wrapper.unmount()
  })

  it('stops listening when unmounted', () => {
    const s = onPage(true)
    s.wrapper.unmount()
    reconnect()
    expect(s.reports()).toBe(1)
  })
})
