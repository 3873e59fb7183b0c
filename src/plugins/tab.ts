import { getCurrentPages, navigateTo, navigateBack, redirectTo, reLaunch, switchTab } from '@/kit'
import { HOME_PAGE, pageUrl } from '@/app/routes'

const HOME = pageUrl(HOME_PAGE)

// Page navigation for every page; each call is the kit's own, so the route guard sees it.
export const tab = {
  navigateTo(url: string) {
    void navigateTo(url)
  },
  navigateBack(delta = 1) {
    void navigateBack(delta)
  },
  switchTab(url: string) {
    void switchTab(url)
  },
  redirectTo(url: string) {
    void redirectTo(url)
  },
  reLaunch(url: string) {
    void reLaunch(url)
  },
  /** Closes this page; a page with nothing below it (opened by a deep link) gives way to Home instead. */
  goBack() {
    if (getCurrentPages().length > 1) void navigateBack(1)
    else void switchTab(HOME)
  },
}
export type Tab = typeof tab
