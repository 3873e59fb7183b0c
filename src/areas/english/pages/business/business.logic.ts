import { computed, ref } from 'vue'
import { onLoad } from '@/kit'
import { tab } from '@/plugins'
import { pageUrl, type PageAddress } from '@/app/routes'
import { listEnglishProjectByEnglishId, type EnglishCourse, type EnglishCourseItem } from '@/areas/english/api'
import { loadReplace, records } from '@/utils/load'
import { ENGLISH_AUDIO_PAGE, ENGLISH_SLIDES_PAGE, ENGLISH_VIDEO_PAGE } from '../../routes'
import { latestAnswer } from '@/utils/latest'

/** What the list shows below the bar: the course cards, "没有课程", the no-permission view, or nothing. */
export type CourseView = 'cards' | 'empty' | 'denied' | 'none'

export function courseView(errorCode: unknown, courses: readonly unknown[]): CourseView {
  if (errorCode === 200) return courses.length ? 'cards' : 'empty'
  // a backend may send its code as text
  return Number(errorCode) === 403 ? 'denied' : 'none'
}

export type MediaLink = 'video' | 'audio' | 'ppt'

/** The links of an item box, in this order, each shown when the item's flag of that name is set. */
export const MEDIA_LINKS: readonly { key: MediaLink; text: string }[] = [
  { key: 'video', text: '视频' },
  { key: 'audio', text: '音频' },
  { key: 'ppt', text: 'PPT课件' },
]

/** Where an item box's link opens: the item's own set, the video from its first episode. */
export function linkAddress(link: MediaLink, item: EnglishCourseItem, englishId: string | undefined): PageAddress {
  if (link === 'video') return pageUrl(ENGLISH_VIDEO_PAGE, { videoId: item.id, englishId, index: 1 })
  if (link === 'audio') return pageUrl(ENGLISH_AUDIO_PAGE, { audioId: item.id, englishId })
  return pageUrl(ENGLISH_SLIDES_PAGE, { pptId: item.id, englishId })
}

/** Numbered row n (from 0) of a course is episode n + 1 of the video set `pid`. */
export function rowAddress(item: EnglishCourseItem, n: number, englishId: string | undefined): PageAddress {
  return pageUrl(ENGLISH_VIDEO_PAGE, { videoId: item.pid, englishId, index: n + 1 })
}

export interface CourseCard {
  title: string
  /** item boxes with media links; else numbered episode rows */
  boxes: boolean
  items: EnglishCourseItem[]
}

function cardOf(course: EnglishCourse): CourseCard {
  return {
    title: typeof course.title === 'string' ? course.title : '',
    boxes: !!course.other,
    items: Array.isArray(course.projectList) ? records<EnglishCourseItem>(course.projectList) : [],
  }
}

/** A camp's course list: the backend alone decides whether the member may see it. */
export function useBusiness() {
  let englishId: string | undefined
  const courseList = ref<EnglishCourse[]>([])
  const errorCode = ref<unknown>(200)
  /** Only the latest load may change what is shown. */
  const latest = latestAnswer()

  onLoad((query) => {
    englishId = query.englishId
  })

  /** Each connection report: the courses, or the reason they were refused; no loading indicator. */
  async function init() {
    const mine = latest.next()
    const outcome = await loadReplace<EnglishCourse>(
      () => listEnglishProjectByEnglishId(englishId),
      (rows) => {
        if (!mine()) return
        courseList.value = records<EnglishCourse>(rows)
        errorCode.value = 200
      },
    )
    if (!outcome.ok && mine()) errorCode.value = outcome.error
  }

  const view = computed(() => courseView(errorCode.value, courseList.value))
  const cards = computed(() => courseList.value.map(cardOf))

  return {
    courseList,
    errorCode,
    view,
    cards,
    init,
    openLink: (link: MediaLink, item: EnglishCourseItem) => tab.navigateTo(linkAddress(link, item, englishId)),
    openRow: (item: EnglishCourseItem, n: number) => tab.navigateTo(rowAddress(item, n, englishId)),
    back: () => tab.navigateBack(),
  }
}
