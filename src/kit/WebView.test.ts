import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import WebView from './WebView.vue'
import { pageOrigin } from './system'

const frame = (src: string) => mount(WebView, { props: { src } }).find('iframe')

describe('web view', () => {
  it.each([
    ["a page of the provider's site", 'https://www.example.edu.cn/privacy.html', true],
    ["a page on the app's own origin", `${pageOrigin()}/privacy.html`, false],
    ["the document viewer on the app's own origin", `${pageOrigin()}/hybrid/html/pdf.html?url=x`, false],
  ])("%s runs scripts, with its own origin only when that is not the app's", (_n, src, ownOrigin) => {
    const sandbox = frame(src).attributes('sandbox')!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox.includes('allow-same-origin')).toBe(ownOrigin)
  })

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['not an address'], ['']])('shows nothing for %j', (src) => {
    expect(frame(src).exists()).toBe(false)
  })
})
