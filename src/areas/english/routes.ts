/*
 * Lists the addresses and titles of the English training pages and ties each to the code that
 * renders it. A row either imports its own page component or names a shared view together with a
 * key that tells the pages of that view apart. The page constants repeat route strings of the
 * table, so a changed route has to be changed in both places. Two routes end in
 * `business/business` and differ only in their package: `packageEnglishTrain` is a camp page,
 * `packageEnglishTraincourse` the course list.
 */
import type { PageLoader, RouteRow } from '@/app/routes'

/** Pages of the English hub's area. */
export const ENGLISH_HUB_PAGE = 'packageSub/pages/english/english'
/**
 * Ends in `englishTrain` and has the same title as the hub page, so only the route tells the two
 * apart.
 */
export const ENGLISH_CATALOGUE_PAGE = 'packageEnglishIcon/pages/englishTrain/englishTrain'

// The English course pages: a camp's course list and the episode, audio, slides and casting pages it leads to.
export const ENGLISH_COURSE_LIST_PAGE = 'packageEnglishTraincourse/pages/business/business'
/**
 * Episodes count from 1 in this page's `index`; a missing or unusable one starts the first
 * episode.
 */
export const ENGLISH_VIDEO_PAGE = 'packageEnglishTraincourse/pages/englishVideo/englishVideo'
/**
 * No leading slash, as in the table; an exact comparison with a row's `route` depends on that.
 */
export const ENGLISH_AUDIO_PAGE = 'packageEnglishTraincourse/pages/audioPlay/audioPlay'
/**
 * The slides logic needs both `pptId` and `englishId` in the query; without either it shows the
 * parameter error and loads nothing.
 */
export const ENGLISH_SLIDES_PAGE = 'packageEnglishTraincourse/pages/ppt/ppt'
/**
 * The remote's `index` counts from 0, unlike the video page's, so `castingAddress` subtracts one:
 * episode 3 opens it with `index=2`.
 */
export const ENGLISH_CASTING_PAGE = 'packageEnglishTraincourse/pages/projection/projection'

// the shared views of this area's template families
const views = {
  // The import sits inside a function, so the component is loaded when a page is opened and not
  // with this table. Every camp row shares this loader, and `key` is what separates them.
  englishCamp: () => import('./views/CampPage.vue'),
  // The keys for this view mix upper and lower case, such as `Cet6` and `BusinessEnglish`, and
  // have to be matched exactly.
  englishTopic: () => import('./views/EnglishTopic.vue'),
} satisfies Record<string, PageLoader>

/** The registry rows of English training. */
export const routes = [
  { route: 'packageEnglishTrain/pages/pronounce/pronounce', title: '完美发音训练营', page: { view: views.englishCamp, key: 'pronounce' } },
  { route: 'packageEnglishTrain/pages/writing/writing', title: '英语写作训练营', page: { view: views.englishCamp, key: 'writing' } },
  { route: 'packageEnglishTrain/pages/spoken/spoken', title: '全能口语训练营', page: { view: views.englishCamp, key: 'spoken' } },
  { route: 'packageEnglishTrain/pages/camp/camp', title: '基础词汇颠覆营', page: { view: views.englishCamp, key: 'camp' } },
  { route: 'packageEnglishTrain/pages/walkman/walkman', title: '英语随身听', page: { view: views.englishCamp, key: 'walkman' } },
  { route: 'packageEnglishTrain/pages/drama/drama', title: '英语戏剧', page: { view: views.englishCamp, key: 'drama' } },
  { route: 'packageEnglishTrain/pages/lecture/lecture', title: '演讲训练', page: { view: views.englishCamp, key: 'lecture' } },
  { route: 'packageEnglishTrain/pages/supposedly/supposedly', title: '悦叙英语', page: { view: views.englishCamp, key: 'supposedly' } },
  { route: 'packageEnglishTrain/pages/business/business', title: '现代国际商务口语', page: { view: views.englishCamp, key: 'business' } },
  { route: 'packageEnglishTraincourse/pages/business/business', title: '训练营课程', page: () => import('./pages/business/business.vue') },
  { route: 'packageEnglishTraincourse/pages/ppt/ppt', title: 'PPT课件', page: () => import('./pages/ppt/ppt.vue') },
  { route: 'packageEnglishTraincourse/pages/audioPlay/audioPlay', title: '音频播放', page: () => import('./pages/audioPlay/audioPlay.vue') },
  { route: 'packageEnglishTraincourse/pages/englishVideo/englishVideo', title: '', page: () => import('./pages/englishVideo/englishVideo.vue') },
  { route: 'packageEnglishTraincourse/pages/projection/projection', title: '投屏', page: () => import('./pages/projection/projection.vue') },
  { route: 'packageSub/pages/english/english', title: '英语训练营', page: () => import('./pages/english/english.vue') },
  { route: 'packageSub/pages/Festivals/Festivals', title: '复古节', page: { view: views.englishCamp, key: 'festival' } },
  { route: 'packageEnglishIcon/pages/englishTrain/englishTrain', title: '英语训练营', page: () => import('./pages/englishTrain/englishTrain.vue') },
  {
    route: 'packageEnglishIcon/pages/Foreignteacher/Foreignteacher',
    title: '私教1对1',
    // A page of its own has no key; its loader stands directly in `page` where the shared views
    // have an object.
    page: () => import('./pages/Foreignteacher/Foreignteacher.vue'),
  },
  { route: 'packageEnglishIcon/pages/etymology/etymology', title: '词源解析', page: { view: views.englishTopic, key: 'etymology' } },
  { route: 'packageEnglishIcon/pages/Cet6/Cet6', title: '四六级考试', page: { view: views.englishTopic, key: 'Cet6' } },
  {
    route: 'packageEnglishIcon/pages/BusinessEnglish/BusinessEnglish',
    title: '商务英语',
    page: { view: views.englishTopic, key: 'BusinessEnglish' },
  },
] as const satisfies readonly RouteRow[]
