/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
/**
 * Merges with the interface Vite declares, because this file has no top-level import or export.
 * Unset variables are undefined, so readers such as config.ts supply defaults.
 */
interface ImportMetaEnv {
  readonly QUARN_BASE_URL?: string
  readonly QUARN_WS_URL?: string
  readonly QUARN_MEDIA_URL?: string
  readonly QUARN_SITE_URL?: string
  readonly QUARN_GUEST_IDENTITY?: string
  readonly QUARN_TEST_HOOKS?: string
  readonly QUARN_PLATFORM?: string
  readonly QUARN_CAST_HELP_URL?: string
  readonly QUARN_WEBVIEW_HOSTS?: string
}
