import { pageHost } from './app'
import { setPageBarColor, type NavigationBarColor } from './navigationBar'
export { addInterceptor } from './app'

// The kit's navigation calls; interceptors see every call of the four forward operations.
export const navigateTo = (url: string) => pageHost().navigateTo(url)
export const redirectTo = (url: string) => pageHost().redirectTo(url)
export const reLaunch = (url: string) => pageHost().reLaunch(url)
export const switchTab = (url: string) => pageHost().switchTab(url)
export const navigateBack = (delta = 1) => pageHost().navigateBack(delta)
export function setNavigationBarTitle(title: string): void {
  pageHost().setTitle(title)
}

/** The system bar's colours for the page on top, kept with that page. */
export function setNavigationBarColor(c: NavigationBarColor): boolean {
  return setPageBarColor(pageHost().top, c)
}
