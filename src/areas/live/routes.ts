import type { RouteRow } from '@/app/routes'

/** The registry rows of live classes. */
export const routes = [
  { route: 'pages/live/live', title: '直播课程', page: () => import('./pages/live/live.vue') },
  { route: 'packageLive/pages/taskLive/taskLive', title: '待直播', page: () => import('./pages/taskLive/taskLive.vue') },
  { route: 'packageLive/pages/livePusher/livePusher', title: '', page: () => import('./pages/livePusher/livePusher.vue') },
  { route: 'packageLive/pages/webrtcPlay/webrtcPlay', title: '', page: () => import('./pages/webrtcPlay/webrtcPlay.vue') },
  { route: 'packageLive/pages/liveList/liveList', title: '热门直播', page: () => import('./pages/liveList/liveList.vue') },
  { route: 'packageLive/pages/addLive/addLive', title: '添加直播', page: () => import('./pages/addLive/addLive.vue') },
] as const satisfies readonly RouteRow[]
