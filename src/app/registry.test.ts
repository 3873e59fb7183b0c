/*
 * Checks the composed page table and the address builder against the app's real routes. Most cases
 * read PAGES, which is built when the registry is imported, so a fault in the areas' rows fails
 * the import before a case runs. The shared-view case instead mounts made-up definitions in a page
 * host of its own.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { PageHost, useViewKey } from '@/kit'
import PageFrame from '@/kit/PageFrame.vue'
import { ENTRY_PAGE, LOGIN_PAGE, MAIN_PACKAGE_PAGES, PAGES, TAB_BAR, TAB_PAGES, UPDATE_PAGE, composeRows, pageUrl } from './registry'
import type { Route } from './routes'

/**
 * Pairs of route and view key; the key is what tells the shared view which category to show.
 */
const TOURS = [
  ['packageOverseasHome/pages/Home', 'home'],
  ['packageOverseasOverseas/pages/Overseas', 'overseas'],
  ['packageOverseasParentChild/pages/ParentChild', 'parentChild'],
  ['packageOverseasGrownMan/pages/GrownMan', 'grownMan'],
]

describe('the page registry', () => {
  it('has every route once', () => {
    // A new page changes both numbers below: the length counts rows, the set counts distinct
    // routes.
    const routes = PAGES.map((p) => p.route)
    // the 97 pages of the app and the deletion's verification step
    expect(routes).toHaveLength(98)
    expect(new Set(routes).size).toBe(98)
  })

  it('a route that two areas claim stops the start', () => {
    const row = { route: 'pages/a', title: '', page: async () => ({ default: {} }) }
    // The second row is a copy, so the clash is found by the route text, not by object identity.
    expect(() => composeRows({ home: [row], mine: [{ ...row }] })).toThrow('route pages/a is claimed by both home and mine')
  })

  it('the study-tour categories share one view, each with its own data key', () => {
    const rows = TOURS.map(([route]) => PAGES.find((p) => p.route === route)!)
    expect(rows.map((r) => r.viewKey)).toEqual(TOURS.map(([, key]) => key))
    // Compares loader functions by identity: one distinct loader means the four rows hand over the
    // same view function.
    expect(new Set(rows.map((r) => r.load)).size).toBe(1)
  })

  it('a shared view reads which entry it serves', async () => {
    const seen: string[] = []
    const View = defineComponent({
      setup() {
        seen.push(useViewKey())
        return () => h('div')
      },
    })
    const defs = TOURS.map(([route, key]) => ({ route, title: '', viewKey: key, load: async () => View }))
    const host = new PageHost([...defs, { route: 'pages/own', title: '', load: async () => View }], 'pages/own')
    // The view reads its key in setup, so each launched page needs its own mount; the last one has
    // no key and reads an empty string.
    for (const [route] of [...TOURS, ['pages/own']]) {
      await host.launch(`/${route}`)
      mount(PageFrame, { props: { page: host.top!, host, canGoBack: false } })
    }
    expect(seen).toEqual(['home', 'overseas', 'parentChild', 'grownMan', ''])
  })

  it('the tab pages are the tab bar entries, Home in the middle', () => {
    // Order matters here but not below, where both sides are sorted because PAGES follows the
    // areas' order.
    expect(TAB_BAR.map((t) => t.text)).toEqual(['素质教育', '练习库', '首页', '直播课', '我的'])
    expect(
      PAGES.filter((p) => p.tab)
        .map((p) => p.route)
        .sort(),
    ).toEqual([...TAB_PAGES].sort())
  })

  // The zero in sortIndex stays in the query while the undefined skip is dropped, and an encoded
  // "&" cannot split a value in two.
  it.each([
    ['pages/login', undefined, '/pages/login'],
    ['packageSub/pages/play/play', { volumeId: 7, sortIndex: 0 }, '/packageSub/pages/play/play?volumeId=7&sortIndex=0'],
    [
      'pages/a',
      { title: '隐私 & 协议', skip: undefined, url: 'http://h/p?x=1#y' },
      '/pages/a?title=%E9%9A%90%E7%A7%81%20%26%20%E5%8D%8F%E8%AE%AE&url=http%3A%2F%2Fh%2Fp%3Fx%3D1%23y',
    ],
  ])('pageUrl(%s, %o) is %s', (route, query, url) => {
    // the third route is made up: only the encoding counts here
    expect(pageUrl(route as Route, query)).toBe(url)
  })
})

describe('main package', () => {
  it('holds the tabs, the welcome, log-in, registration, web view and update pages', () => {
    expect([...MAIN_PACKAGE_PAGES].sort()).toEqual(
      [...TAB_PAGES, ENTRY_PAGE, LOGIN_PAGE, 'pages/reg', 'pages/common/webview/index', UPDATE_PAGE].sort(),
    )
  })
})
