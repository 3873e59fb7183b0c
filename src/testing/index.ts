import type { Store } from 'vuex'
import { installWidgetLab, type WidgetLabHook } from './widgetLab'
import {
  appBackground,
  appForeground,
  exposeTestHook,
  installs,
  navigationBar,
  openedDocuments,
  orientation,
  setPrivacyAgreed,
  showModal,
  showToast,
  storageKeys,
  getStorageSync,
  type PageHost,
} from '@/kit'
import type { RootState } from '@/store'

// window.__quarn for the end-to-end tests (test builds only); the tests reach it through `app.hook()`.
function testHooks(host: PageHost, store: Store<RootState>) {
  return {
    nav: {
      navigateTo: (u: string) => host.navigateTo(u),
      redirectTo: (u: string) => host.redirectTo(u),
      reLaunch: (u: string) => host.reLaunch(u),
      switchTab: (u: string) => host.switchTab(u),
      navigateBack: (d?: number) => host.navigateBack(d),
    },
    pages: () => host.stack.map((p) => p.url),
    // opens a page as the first page, past the route guard (smoke tests of every route)
    open: (url: string) => host.launch(url),
    routes: () => [...host.defs.keys()],
    store,
    foreground: () => {
      appBackground()
      appForeground()
    },
    setPrivacy: setPrivacyAgreed,
    // the kit's own toast and dialog, as any page raises them
    feedback: {
      toast: (title: string) => showToast({ title, icon: 'none' }),
      modal: ([content, showCancel]: [string, boolean]) => showModal({ content, showCancel }),
    },
    installs: () => [...installs],
    orientation: () => orientation.locked,
    storage: () => Object.fromEntries(storageKeys().map((k) => [k, getStorageSync(k)])),
    documents: () => [...openedDocuments],
    navigationBar: () => navigationBar.current,
    // the rich-text sanitiser in a real browser (its library is loaded only when asked)
    sanitize: async (html: unknown, profile?: 'rich' | 'title') => (await import('@/components/rich-text/sanitize')).sanitizeRichText(html, profile),
    // the casting simulator loads with the remote; these calls load it when a test reaches it first
    dlna: {
      addRenderer: async (r: { name: string; udn: string; playCode?: number; volume?: number; position?: number }) =>
        void (await dlna()).addRenderer(r),
      renderer: async (udn: string) => JSON.parse(JSON.stringify((await dlna()).renderer(udn) ?? null)),
      updateRenderer: async (udn: string, patch: Record<string, unknown>) => void Object.assign((await dlna()).renderer(udn) ?? {}, patch),
      calls: async () => JSON.parse(JSON.stringify((await dlna()).calls)),
      emit: async (code: number, result?: unknown) => (await dlna()).emit(code, result),
      setSearchDelay: async (ms: number) => void ((await dlna()).searchDelay = ms),
      reset: async () => (await dlna()).reset(),
    },
  }
}

const dlna = () => import('@/kit/dlna').then((m) => m.dlnaSimulator())

/** What `window.__quarn` holds in a test build. */
export type QuarnTestHooks = ReturnType<typeof testHooks> & { widgetLab: WidgetLabHook }

export function installTestHooks(host: PageHost, store: Store<RootState>): void {
  // a build-time constant, so production builds leave the hooks out altogether
  if (import.meta.env.QUARN_TEST_HOOKS !== '1') return
  for (const [name, value] of Object.entries(testHooks(host, store))) exposeTestHook(name, value)
  installWidgetLab()
}
