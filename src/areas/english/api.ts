import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// English training: the hub's projects and their items, the series, a camp's courses with their episodes,
// tracks and slides, the sign-ups, and the sprint-revision tabs. The access check of a camp is
// `hasAuthByEnglishId` (src/api/englishAuth.ts); the one-to-one course sign-up is `sendLiveOtherCourseApply`.

export type EnglishId = number | string

/** A course item of an English project; its `id` goes out as `projectItemId` with a sign-up. */
export interface EnglishProjectItem {
  id?: EnglishId
  imgUrl?: string
  title?: string
  /** tags joined by "|" */
  tabs?: string
  remark?: string
}

export interface EnglishProject {
  id?: EnglishId
  imgUrl?: string
  title?: string
  /** the page, with its query, that the project's tile and "查看更多>>>" open */
  url?: string
  englishTrainProjectItemList?: EnglishProjectItem[]
}

/** A series course of the tutors-and-series page; `url` is the page it opens (a camp page and its id). */
export interface EnglishSeries {
  id?: EnglishId
  url?: string
  imgUrl?: string
  title?: string
  englishIntroduce?: string
}

/** A lesson of a course: `id` names its own video, audio or slide set, `pid` the video set it is an episode of. */
export interface EnglishCourseItem {
  id?: EnglishId
  pid?: EnglishId
  title?: string
  video?: unknown
  audio?: unknown
  ppt?: unknown
}

export interface EnglishCourse {
  title?: string
  /** truthy: the items are lessons with media links; falsy: numbered episodes of one video set */
  other?: unknown
  projectList?: EnglishCourseItem[]
}

export interface EnglishEpisode {
  title?: string
  url?: string
  /** a second caption line, shown by the casting remote */
  txt?: string
}

/** As the app-wide audio player takes it. */
export interface EnglishTrack {
  title?: string
  singer?: string
  url?: string
  src?: string
  poster?: string
  [field: string]: unknown
}

export interface EnglishSlide {
  imgUrl?: string
}

export interface SprintPhase {
  id?: EnglishId
  name?: string
  videoJoinId?: EnglishId
}

export interface SprintCategory {
  id?: EnglishId
  name?: string
  list?: SprintPhase[]
}

/** The hub's projects, each with its items. */
export function englishTrainProjectListByIndex(): Promise<ReplyEnvelope<EnglishProject[]>> {
  return request<EnglishProject[]>({ url: '/exam/englishTrainProject/listByIndex', method: 'GET' })
}

export function englishTrainProjectByProjectId(projectId: unknown): Promise<ReplyEnvelope<EnglishProjectItem[]>> {
  return request<EnglishProjectItem[]>({ url: '/exam/englishTrainProjectItem/listByProjectId', method: 'GET', params: { projectId } })
}

/** `{name, phone, msg, projectItemId}` */
export function englishTrainProjectItemApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/EnglishTrainProjectItemMsg', method: 'POST', data: form })
}

export function englishTrainListAll(): Promise<ReplyEnvelope<EnglishSeries[]>> {
  return request<EnglishSeries[]>({ url: '/exam/englishTrain/list', method: 'GET' })
}

/** A camp's courses; the backend refuses a member without access to the camp with 403. */
export function listEnglishProjectByEnglishId(englishId: unknown): Promise<ReplyEnvelope<EnglishCourse[]>> {
  return request<EnglishCourse[]>({ url: '/exam/englishProject/listByEnglishId', method: 'GET', params: { englishId } })
}

/** The episodes of a video set, in play order. */
export function englishVideoByEqId(englishId: unknown, videoId: unknown): Promise<ReplyEnvelope<EnglishEpisode[]>> {
  return request<EnglishEpisode[]>({ url: '/exam/englishVideo/listByEqId', method: 'GET', params: { englishId, videoId } })
}

export function englishAudioByAudioId(audioId: unknown, englishId: unknown): Promise<ReplyEnvelope<EnglishTrack[]>> {
  return request<EnglishTrack[]>({ url: '/exam/englishAudio/listByEqId', method: 'GET', params: { audioId, englishId } })
}

export function listEnglishPptByEqId(pptId: unknown, englishId: unknown): Promise<ReplyEnvelope<EnglishSlide[]>> {
  return request<EnglishSlide[]>({ url: '/exam/englishPpt/listByEqId', method: 'GET', params: { pptId, englishId } })
}

/** A camp sign-up: `{name, phone, msg, englishTrainId}`. */
export function englishTrainMsgSave(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/englishTrainMsg', method: 'POST', data: form })
}

/** A message to a one-to-one teacher: `{name, phone, msg, teacherId}`. */
export function teacherMsgBoxSave(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/teacherMsgBox', method: 'POST', data: form })
}

/** The sprint-revision category tabs with their phase tabs. */
export function selectJoinSprintJoin(): Promise<ReplyEnvelope<SprintCategory[]>> {
  return request<SprintCategory[]>({ url: '/system/sprint/selectJoinSprintJoin', method: 'GET' })
}
