import './guard'
import { firstRunDone } from '@/utils/launch'
import { createPageHost, registerServiceWorker, startApp, type AudioPlaylist } from '@/kit'
import { NETWORK_ERROR } from '@/utils/request'
import { toast } from '@/utils/common'
import { ENTRY_PAGE, HOME_PAGE, MAIN_PACKAGE_PAGES, PAGES } from './registry'
import plugins from '@/plugins'
import { store } from '@/store'
import App from './App.vue'
import navbar from '@/components/navbar/Navbar.vue'
import quarnImg from '@/components/quarn-img/QuarnImg.vue'
import '@/styles/base.css'
import { installTestHooks } from '@/testing'
import { zaudio } from '@/utils/zaudio'
// the first screens (the first run's welcome page, Home) come with the entry: one script to fetch at the start
import '@/areas/auth/pages/welcome/welcome.vue'
import '@/areas/home/pages/home/home.vue'

const host = createPageHost(PAGES, ENTRY_PAGE)
// a page whose code cannot be fetched says so, as a request without a reply does
host.onLoadFailed = () => toast(NETWORK_ERROR)

// A returning member starts on Home, where the welcome page would send them at once; a reload
// opens the page of the address over it. The first run always starts on the welcome page.
const first = firstRunDone() ? `/${HOME_PAGE}` : undefined

startApp(
  App,
  (app) => {
    app.config.globalProperties.$zaudio = zaudio
    app.use(plugins)
    app.use(store)
    app.component('navbar', navbar)
    app.component('quarnImg', quarnImg)
  },
  host,
  {
    first,
    reopenAddress: first !== undefined,
    started() {
      // the pages of the installed app open offline even before the service worker holds them
      host.prefetch(MAIN_PACKAGE_PAGES)
      // then every other page, in idle time, so that none waits on the network when it first opens
      host.prefetchInIdle(PAGES.map((p) => p.route).filter((r) => !MAIN_PACKAGE_PAGES.includes(r)))
      if (import.meta.env.PROD) registerServiceWorker(`${import.meta.env.BASE_URL}sw.js`)
    },
  },
)

installTestHooks(host, store)

declare module 'vue' {
  interface ComponentCustomProperties {
    $zaudio: AudioPlaylist
  }
}
