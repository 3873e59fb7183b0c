import { log } from './log'

/**
 * Registers the build's service worker (`url`), which keeps the app's files for offline starts and
 * takes up a new edition's files on the next start. Where the browser has none, the app runs without.
 */
export function registerServiceWorker(url: string): void {
  const workers = globalThis.navigator?.serviceWorker
  if (!workers) return
  workers.register(url).catch((e: unknown) => log('service worker not registered', e))
}
