import { getStorageSync } from '@/kit'
import { config } from '@/app/config'
import { WEBVIEW_PAGE, type PageAddress } from '@/app/routes'

// What the route guard shares with the welcome and Mine pages: the first-run flag and the agreement addresses.

/** An agreement's page address, title and url joined as they stand (the guard compares it byte for byte). */
export const agreementUrl = (a: { title: string; url: string }): PageAddress => `/${WEBVIEW_PAGE}?title=${a.title}&url=${a.url}`

// Built once: the welcome, registration and Mine pages open exactly these strings.
export const agreementUrls = config.appInfo.agreements.map(agreementUrl)

export function firstRunDone(): boolean {
  // loose on purpose: the welcome page stores true, which equals 1
  return (getStorageSync('welcome') as unknown) == 1
}
