import { createApp, type App } from 'vue'
import { exposeTestHook } from '@/kit'

const LABS = {
  widgets: () => import('./WidgetLab.vue'),
  video: () => import('./VideoLab.vue'),
}

export interface WidgetLabHook {
  show(name?: keyof typeof LABS): Promise<void>
  hide(): void
}

// window.__quarn.widgetLab.show(name?) lays a widget test page over the app; hide() removes it.
// Test tooling only, so it manages its own overlay element.
export function installWidgetLab(): void {
  // a build-time constant, so production builds leave the lab out altogether
  if (import.meta.env.QUARN_TEST_HOOKS !== '1') return
  let lab: { app: App; el: HTMLElement } | null = null
  exposeTestHook('widgetLab', {
    async show(name: keyof typeof LABS = 'widgets') {
      if (lab) return
      const { default: WidgetLab } = await (LABS[name] ?? LABS.widgets)()
      const el = document.createElement('div')
      el.id = 'widget-lab'
      // under the kit's toasts and dialogs (z-index 2000 and up), over the pages
      el.style.cssText = 'position:fixed;inset:0;z-index:1000;overflow-y:auto;background:#f5f6f8'
      document.body.appendChild(el)
      const app = createApp(WidgetLab)
      app.mount(el)
      lab = { app, el }
    },
    hide() {
      if (!lab) return
      lab.app.unmount()
      lab.el.remove()
      lab = null
    },
  } satisfies WidgetLabHook)
}
