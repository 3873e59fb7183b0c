import { defineComponent, h, markRaw } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/kit/lifecycle'
import type { PageInstance, Query } from '@/kit'
import type { PageHooks } from '@/kit/router'

// Runs a page's logic composable in a unit test: a stand-in page instance whose hooks the test fires.
export function mountLogic<T>(setup: () => T, query: Query = {}) {
  const hooks: PageHooks = markRaw({
    load: [],
    show: [],
    ready: [],
    hide: [],
    unload: [],
    backPress: [],
    reachBottom: [],
    pageScroll: [],
    pullDownRefresh: [],
  })
  const page = { id: 1, route: 'test', url: '/test', query, hooks, active: true, mounted: true, title: '' } as unknown as PageInstance
  let result!: T
  const wrapper = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  const fire = <K extends keyof PageHooks>(hook: K, ...args: Parameters<PageHooks[K][number]>) => {
    for (const fn of hooks[hook]) (fn as (...a: typeof args) => unknown)(...args)
  }
  return {
    logic: result,
    /** the first show and ready, as the page host runs them after mount */
    start() {
      fire('show')
      fire('ready')
    },
    fire,
    unmount() {
      fire('unload')
      wrapper.unmount()
    },
  }
}
