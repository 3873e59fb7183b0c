import { navigateTo, navigateBack, redirectTo, reLaunch, switchTab } from '@/kit'

// Page navigation for every page; each call is the kit's own, so the route guard sees it.
export const tab = {
  navigateTo(url: string) { void navigateTo(url) },
  navigateBack(delta = 1) { void navigateBack(delta) },
  switchTab(url: string) { void switchTab(url) },
  redirectTo(url: string) { void redirectTo(url) },
  reLaunch(url: string) { void reLaunch(url) },
}
export type Tab = typeof tab
