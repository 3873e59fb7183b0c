/*
 * Checks that page hooks go away at the right time, either with the component that registered them
 * or through the returned call. Each test launches a host with one page, mounts that page in its
 * frame so that setup registers the hooks, and then fires events through the host to see who still
 * hears them.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import PageFrame from './PageFrame.vue'
import { onPageScroll, onReachBottom } from './lifecycle'
import { PageHost } from './router'

describe('page hooks of a widget', () => {
  it('end when the widget unmounts, while the page keeps its own', async () => {
    const seen: string[] = []
    const Widget = defineComponent({
      setup() {
        onPageScroll(() => seen.push('widget'))
        return () => h('i')
      },
    })
    const shown = ref(true)
    const Page = defineComponent({
      setup() {
        onPageScroll(() => seen.push('page'))
        return () => h('div', shown.value ? [h(Widget)] : [])
      },
    })
    const host = new PageHost([{ route: 'pages/a', title: '', load: async () => Page }], 'pages/a')
    await host.launch()
    const page = host.top!
    mount(PageFrame, { props: { page, host, canGoBack: false } })
    host.fire(page, 'pageScroll', { scrollTop: 1 })
    shown.value = false
    await nextTick()
    host.fire(page, 'pageScroll', { scrollTop: 2 })
    // The page's setup runs before its widget's, so the first scroll is heard as page, then
    // widget; the second reaches the page alone.
    expect(seen).toEqual(['page', 'widget', 'page'])
    expect(page.hooks.pageScroll).toHaveLength(1)
  })

  it('end when the returned call runs', async () => {
    let off = () => {}
    let calls = 0
    const Page = defineComponent({
      setup() {
        off = onReachBottom(() => calls++)
        return () => h('div')
      },
    })
    const host = new PageHost([{ route: 'pages/a', title: '', load: async () => Page }], 'pages/a')
    await host.launch()
    mount(PageFrame, { props: { page: host.top!, host, canGoBack: false } })
    host.fire(host.top!, 'reachBottom')
    off()
    // The second call finds the hook gone and must do nothing: splicing at index -1 would remove
    // the last hook of the list, whoever owns it.
    off()
    host.fire(host.top!, 'reachBottom')
    expect(calls).toBe(1)
  })
})
