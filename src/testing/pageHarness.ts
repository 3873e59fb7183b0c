import { defineComponent, h, markRaw, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/kit/lifecycle'
import type { PageInstance, Query } from '@/kit'
import type { PageHooks } from '@/kit/router'

// Runs a page's logic composable (or mounts a page's view) in a unit test: a stand-in page instance whose hooks the test fires.
function standInPage(query: Query) {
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
  const fire = <K extends keyof PageHooks>(hook: K, ...args: Parameters<PageHooks[K][number]>) => {
    for (const fn of hooks[hook]) (fn as (...a: typeof args) => unknown)(...args)
  }
  return { page, fire }
}

export function mountLogic<T>(setup: () => T, query: Query = {}) {
  const { page, fire } = standInPage(query)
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
  return {
    logic: result,
    /** the first show and ready, as the page host runs them after mount */
    start() {
      fire('show')
      fire('ready')
    },
    fire,
    /** whether a back-press hook keeps the page, as the system back action asks */
    keepsPageOnBack: () => page.hooks.backPress.some((fn) => fn({ from: 'backbutton' }) === true),
    unmount() {
      fire('unload')
      wrapper.unmount()
    },
  }
}

// the two widgets every page has globally, as plain stand-ins
const navbar = defineComponent({
  props: ['title'],
  setup:
    (p, { slots }) =>
    () =>
      h('div', { class: 'navbar' }, [p.title, slots.left?.(), slots.right?.()]),
})
const quarnImg = defineComponent({ props: ['src'], setup: (p) => () => h('img', { src: p.src }) })

/** Mounts a page's view with its query, attached to the document; its first show and ready have run. */
export function mountPage(component: Component, query: Query = {}) {
  const { page, fire } = standInPage(query)
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: page }, components: { navbar, quarnImg } } })
  fire('show')
  fire('ready')
  return { wrapper, fire }
}
