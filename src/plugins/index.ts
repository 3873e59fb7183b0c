/*
 * Installing this plugin sets the three helpers as global properties for every component, and the
 * augmentation below gives those properties their types.
 */
import type { App } from 'vue'
import { tab } from './tab'
import { modal } from './modal'
import { debounce } from './debounce'

export default {
  install(app: App) {
    app.config.globalProperties.$tab = tab
    app.config.globalProperties.$modal = modal
    app.config.globalProperties.$debounce = debounce
  },
}

export { tab, modal, debounce }

declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: typeof tab
    $modal: typeof modal
    $debounce: typeof debounce
  }
}
