// The platform layer: the only code that touches browser APIs.
export * from './log'
export * from './storage'
export * as http from './http'
export { connectSocket, type SocketTask, type SocketCloseEvent } from './socket'
export * from './feedback'
export * from './system'
export * from './units'
export { namedBackdrop, vTappable } from './keyboard'
export * from './files'
export { parseUrl, PageHost, type PageDef, type PageInstance, type PageStyle, type Query } from './router'
export * from './lifecycle'
export { onKeyDown } from './pointer'
export {
  getApp,
  type QuarnApp,
  type QuarnGlobalData,
  getCurrentPages,
  onAppLaunch,
  onAppShow,
  onAppHide,
  appForeground,
  appBackground,
  pageHost,
  createPageHost,
  startApp,
  afterFirstScreen,
  type StartOptions,
} from './app'
export * from './nav'
export { testHooksEnabled, exposeTestHook } from './testHooks'
export { default as WebView } from './WebView.vue'
export { default as NetworkStatus } from './NetworkStatus.vue'
export { AudioPlaylist, type AudioTrack } from './audio'
export { measureInPage, type Rect } from './measure'
export { chooseImage, type ChooseImageOptions } from './imagePicker'
export { previewImage, type PreviewOptions, type PreviewHandle } from './imagePreview'
export { openDocument, openedDocuments, documentWindows, type OpenedDocument } from './document'
export { navigationBar, type NavigationBarColor } from './navigationBar'
export { onEvent, emitEvent, type AppEvents } from './events'
export { monotonicNow } from './time'
export { keepScreenOn } from './keepScreenOn'
export { createVideoContext, isHlsAddress, type VideoContext, type VideoViewEvents } from './video'
export { afterPaint, inIdleTime } from './frame'
export { registerServiceWorker } from './serviceWorker'
export { getImageInfo, cutSquare, type ImageInfo, type CutRect, type SquareCut } from './canvas'
