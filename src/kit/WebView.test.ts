/*
 * Mounts the web view with two allowed origins, a sample site and the app's own, and checks what
 * is rendered for each address. An allowed page gets a sandboxed iframe, a refused one an alert
 * with the reason, and an empty address neither.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { pageOrigin } from './system'

const SITE = 'https://www.example.edu.cn'
const view = (src: string) => mount(WebView, { props: { src, hosts: [SITE, pageOrigin()] } })
const frame = (src: string) => view(src).find('iframe')

describe('web view', () => {
  it.each([
    ["a page of the provider's site", `${SITE}/privacy.html`],
    ["a page on the app's own origin", `${pageOrigin()}/privacy.html`],
    ["the document viewer on the app's own origin", `${pageOrigin()}/hybrid/html/pdf.html?url=x`],
  ])("%s runs scripts, never with an origin of its own (it may redirect onto the app's)", (_n, src) => {
    const sandbox = frame(src).attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    // Without this token the framed document has an opaque origin, so its scripts cannot reach the
    // app's storage or document even when the page comes from the app's own origin.
    expect(sandbox).not.toContain('allow-same-origin')
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['not an address'], ['']])('shows nothing for %j', (src) => {
    expect(frame(src).exists()).toBe(false)
  })

  // The first three differ from the allowed site in host, port or scheme alone, so the whole
  // origin has to match.
  it.each([
    ['another site', 'https://evil.example/privacy.html', '该网页不在本应用可访问的范围内'],
    ["the provider's host on another port", 'https://www.example.edu.cn:8443/privacy.html', '该网页不在本应用可访问的范围内'],
    ["the provider's host over http", 'http://www.example.edu.cn/privacy.html', '该网页不在本应用可访问的范围内'],
    ['a script address', 'javascript:alert(1)', '网页地址无效'],
    ['a relative address', '#', '网页地址无效'],
  ])('refuses %s with a message', (_n, src, text) => {
    const w = view(src)
    expect(w.find('iframe').exists()).toBe(false)
    expect(w.get('[role="alert"]').text()).toBe(`无法打开该网页${text}`)
  })

  it('shows an empty page without an address', () => {
    expect(view('').html()).toBe('<!--v-if-->')
  })
})
