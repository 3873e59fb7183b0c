/*
 * Lists the video area's routes with their titles and page loaders. Each loader wraps a dynamic
 * import, so a page's code is fetched only when its loader is called. The read and composition
 * rows share one view and differ by `key`, whose values match the entries of `VARIANTS` in the
 * view's logic.
 */
import type { PageLoader, RouteRow } from '@/app/routes'

// the shared views of this area's template families
const views = {
  // `satisfies` checks the loader type yet keeps the exact key names; annotated as a Record,
  // `views` would accept a misspelt name.
  videoCategories: () => import('./views/VideoCategories.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of the course player, the audio list, casting and the catalogues. */
export const routes = [
  { route: 'packageSub/pages/knowledge/knowledge', title: '全科知识点', page: () => import('./pages/knowledge/knowledge.vue') },
  { route: 'packageSub/pages/solve/solve', title: '解题技巧', page: () => import('./pages/solve/solve.vue') },
  { route: 'packageSub/pages/sprint/sprint', title: '冲刺复习', page: () => import('./pages/sprint/sprint.vue') },
  { route: 'packageSub/pages/studyGift/studyGift', title: '学习礼包', page: () => import('./pages/studyGift/studyGift.vue') },
  { route: 'packageSub/pages/play/play', title: '', page: () => import('./pages/play/play.vue') },
  { route: 'packageSub/pages/play/audioPlay', title: '音频播放', page: () => import('./pages/audioPlay/audioPlay.vue') },
  { route: 'packageSub/pages/play/projection/projection', title: '投屏', page: () => import('./pages/projection/projection.vue') },
  { route: 'packageSub/pages/read/read', title: '阅读理解', page: { view: views.videoCategories, key: 'read' } },
  { route: 'packageSub/pages/composition/composition', title: '黄金作文', page: { view: views.videoCategories, key: 'composition' } },
] as const satisfies readonly RouteRow[]
