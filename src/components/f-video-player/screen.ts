import type { SystemInfo } from '@/kit'

/** What a page tells the course player about the screen, in px. */
export interface PlayerScreen {
  statusbarHeight: number
  screenWidth: number
  /** the screen less its top and bottom safe-area insets; the player takes a third of it */
  screenHeight: number
  /** half of what lies outside the safe area */
  videoPadding: number
}

export function playerScreen(
  info: Pick<SystemInfo, 'statusBarHeight' | 'windowWidth' | 'windowHeight' | 'safeArea' | 'safeAreaInsets'>,
): PlayerScreen {
  return {
    statusbarHeight: info.statusBarHeight,
    screenWidth: info.windowWidth,
    screenHeight: info.windowHeight - info.safeAreaInsets.top - info.safeAreaInsets.bottom,
    videoPadding: (info.windowHeight - info.safeArea.height) / 2,
  }
}
