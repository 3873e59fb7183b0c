import './guard'
import { firstRunDone } from '@/utils/launch'
import { createPageHost, startApp, type AudioPlaylist } from '@/kit'
import { ENTRY_PAGE, HOME_PAGE, PAGES } from './registry'
import plugins from '@/plugins'
import { store } from '@/store'
import App from './App.vue'
import navbar from '@/components/navbar/navbar.vue'
import quarnImg from '@/components/quarn-img/quarn-img.vue'
import '@/styles/base.css'
import { installTestHooks } from '@/testing'
import { zaudio } from '@/utils/zaudio'

const host = createPageHost(PAGES, ENTRY_PAGE)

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
  first,
  first !== undefined,
)

installTestHooks(host, store)

declare module 'vue' {
  interface ComponentCustomProperties {
    $zaudio: AudioPlaylist
  }
}
