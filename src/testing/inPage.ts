import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageHost, type Query } from '@/kit'
import PageFrame from '@/kit/PageFrame.vue'

/**
 * Runs a page's logic (`use<Page>()`) inside a live page of a page host, as the page file would, so its
 * lifecycle hooks fire: `const { result, host, page } = await inPage(() => useLogin(), { query: { id: '7' } })`.
 */
export async function inPage<T>(setup: () => T, opts: { route?: string; query?: Query } = {}) {
  const route = opts.route ?? 'pages/under-test'
  let result!: T
  const Page = defineComponent({
    setup() {
      result = setup()
      return () => h('div')
    },
  })
  const host = new PageHost([{ route, title: '', load: async () => Page }], route)
  const q = new URLSearchParams(opts.query ?? {}).toString()
  await host.launch(`/${route}${q ? `?${q}` : ''}`)
  const page = host.top!
  const wrapper = mount(PageFrame, { props: { page, host, canGoBack: false } })
  return { result, host, page, wrapper }
}
