// Test helper: mounts a page component as the page host would, with its query and page hooks.
import { mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { PAGE_KEY } from '@/kit/lifecycle'
import type { PageHooks, PageInstance } from '@/kit/router'

const emptyHooks = (): PageHooks => ({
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

const navbar = defineComponent({
  props: ['title'],
  setup:
    (p, { slots }) =>
    () =>
      h('div', { class: 'navbar' }, [p.title, slots.right?.(), slots.left?.()]),
})
const quarnImg = defineComponent({ props: ['src'], setup: (p) => () => h('img', { src: p.src }) })

export function mountPage(component: Component, query: Record<string, string> = {}) {
  const page = { id: 1, route: 'test', url: 'test', query, title: '', active: true, mounted: false, hooks: emptyHooks() } as unknown as PageInstance
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: page }, components: { navbar, quarnImg } },
  })
  const fire = (hook: keyof PageHooks) => {
    for (const fn of page.hooks[hook]) (fn as () => void)()
  }
  fire('show')
  fire('ready')
  return { wrapper, page, fire }
}

/** Runs a page's logic inside a bare page (no view), with its query; `prepare` runs before the hooks fire. */
export function mountLogic<T>(use: () => T, query: Record<string, string> = {}, prepare?: (logic: T) => void) {
  let logic!: T
  const Host = defineComponent({
    setup() {
      logic = use()
      prepare?.(logic)
      return () => h('div')
    },
  })
  const mounted = mountPage(Host, query)
  return { ...mounted, logic }
}
