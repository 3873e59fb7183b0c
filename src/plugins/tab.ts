import { getCurrentPages, navigateTo, navigateBack, redirectTo, reLaunch, switchTab } from '@/kit'
import { HOME_PAGE, pageUrl, type PageAddress } from '@/app/routes'

const HOME = pageUrl(HOME_PAGE)

// Page navigation for every page; each call is the kit's own, so the route guard sees it. Addresses are
// registered pages only: build them with `pageUrl`, or check a record's with `appAddress`.
export const tab = {
  navigateTo(url: PageAddress) {
    void navigateTo(url)
  },
  navigateBack(delta = 1) {
    void navigateBack(delta)
  },
  switchTab(url: PageAddress) {
    void switchTab(url)
  },
  redirectTo(url: PageAddress) {
    void redirectTo(url)
  },
  reLaunch(url: PageAddress) {
    void reLaunch(url)
  },
  /** Closes this page; a page with nothing below it (opened by a deep link) gives way to Home instead. */
  goBack() {
    if (getCurrentPages().length > 1) void navigateBack(1)
    else void switchTab(HOME)
  },
}
export type Tab = typeof tab
