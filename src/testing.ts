import type { Store } from 'vuex'
import { installWidgetLab } from './testing/widgetLab'
import { appBackground, appForeground, exposeTestHook, installs, navigationBar, openedDocuments, orientation, setPrivacyAgreed, storageKeys, getStorageSync, type PageHost } from './kit'

// window.__quarn for the end-to-end tests (test builds only).
export function installTestHooks(host: PageHost, store: Store<unknown>): void {
  // a build-time constant, so production builds leave the hooks out altogether
  if (import.meta.env.QUARN_TEST_HOOKS !== '1') return
  exposeTestHook('nav', {
    navigateTo: (u: string) => host.navigateTo(u),
    redirectTo: (u: string) => host.redirectTo(u),
    reLaunch: (u: string) => host.reLaunch(u),
    switchTab: (u: string) => host.switchTab(u),
    navigateBack: (d?: number) => host.navigateBack(d),
  })
  exposeTestHook('pages', () => host.stack.map((p) => p.url))
  // opens a page as the first page, past the route guard (smoke tests of every route)
  exposeTestHook('open', (url: string) => host.launch(url))
  exposeTestHook('routes', () => [...host.defs.keys()])
  exposeTestHook('store', store)
  exposeTestHook('foreground', () => { appBackground(); appForeground() })
  exposeTestHook('setPrivacy', setPrivacyAgreed)
  exposeTestHook('installs', () => [...installs])
  exposeTestHook('orientation', () => orientation.locked)
  exposeTestHook('storage', () => Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)])))
  exposeTestHook('documents', () => [...openedDocuments])
  exposeTestHook('navigationBar', () => navigationBar.current)
  // the rich-text sanitiser in a real browser (its library is loaded only when asked)
  exposeTestHook('sanitize', async (html: unknown) => (await import('./components/rich-text/sanitize')).sanitizeRichText(html))
  installWidgetLab()
}
