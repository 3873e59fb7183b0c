import type { LiveCourseItem } from '@/areas/psychology/api'
import type { Line } from '../../components/segments'

// The fixed content of a topic page: its lists (named as the backend's pages name them) and its blocks in order.

export interface Picture {
  imgUrl: string
}

export interface CaseStudy {
  number: 1 | 2
  title: string
  imgUrl: string
  /** the situation before counselling, then what changed */
  option: readonly [{ study: '【学习前】'; content: string }, { study: '【学习后】'; content: string }]
}

export interface Service {
  imgUrl: string
  /** a short name in 【】; some pages have none */
  title?: string
  main: Line
}

export interface Consequence {
  title: string
  imgUrl: string
  option: readonly { content: string }[]
}

export type Block =
  | { kind: 'picture'; src: string }
  | { kind: 'heading'; title: Line; subtitle?: Line; sizes?: 'swapped' | 'largeSubtitle' }
  | { kind: 'frame' }
  | { kind: 'cases' }
  | { kind: 'services'; strip: string; portraits?: boolean }
  | { kind: 'consequences' }
  | { kind: 'servicePictures'; strip: string }
  /** the live-course section */
  | { kind: 'courses' }

export interface TopicContent {
  bgList: readonly Picture[]
  textList: readonly CaseStudy[]
  iconList: readonly Service[]
  ConsequenceList?: readonly Consequence[]
  ServiceList?: readonly Picture[]
  Icon?: readonly Picture[]
  blocks: readonly Block[]
  /** the live courses shown until a reply brings the topic's own */
  projectList: readonly LiveCourseItem[]
}

/** The paths of a page's media folder: `media('bg/1.png')`. */
export const mediaFolder = (folder: string) => (name: string) => `${folder}/${name}`

/** Pictures `from`.png to `to`.png of a subfolder, in order. */
export const pictures = (media: (name: string) => string, sub: string, from: number, to: number): Picture[] =>
  Array.from({ length: to - from + 1 }, (_x, i) => ({ imgUrl: media(`${sub}/${from + i}.png`) }))

export const caseStudy = (number: 1 | 2, title: string, imgUrl: string, before: string, after: string): CaseStudy => ({
  number,
  title,
  imgUrl,
  option: [
    { study: '【学习前】', content: before },
    { study: '【学习后】', content: after },
  ],
})

/** A page's fallback live courses: covers live/1.png on, lecturer labels "讲师 : " + name. */
export function fallbackCourses(
  media: (name: string) => string,
  rows: readonly (readonly [id: number | string, title: string, lecturer: string, applyCount: number | string])[],
  projectId?: string,
): LiveCourseItem[] {
  return rows.map(([id, title, lecturer, applyCount], i) => ({
    id,
    title,
    teacher: '讲师 : ' + lecturer,
    applyCount,
    imgUrl: media(`live/${i + 1}.png`),
    ...(projectId === undefined ? {} : { projectId }),
  }))
}

/** A phrase of a course title in the highlight colour. */
export const hot = (phrase: string) => `<span style="color:#e84700">${phrase}</span>`
