import type { Id } from '@/im/types'
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// Live-course catalogues and their sign-ups (the Live tab, Home and the English pages).

export interface LiveCourse {
  id: Id
  imgUrl?: string
  title: string
  subTitle?: string
  count?: number
  subjectName?: string
}

export interface LiveGrade {
  gradeName: string
  child?: LiveCourse[]
}

/** One school stage of the catalogue: elementary, junior, senior, in that order. */
export interface LiveStage {
  child?: LiveGrade[]
}

export interface OtherCourse {
  id: Id
  liveOtherCourseTypeId?: Id
  title: string
  subTitle?: string
  applyCount?: number
  imgUrl?: string
  /** labels joined by "|" */
  tabs?: string
  remark?: string
}

export interface OtherCourseCategory {
  id: Id
  title: string
  showIndex?: boolean
  /** card layout of the category's courses: english-view, life-view, hobby-view, mind-view */
  htmlClass?: string
  applyCount?: number
  courseList?: OtherCourse[]
}

export function listStageLiveIndex(): Promise<ReplyEnvelope<LiveStage[]>> {
  return request<LiveStage[]>({ url: '/exam/liveCourse/listStageLiveIndex', method: 'GET' })
}

/** The flag is sent as given: the Live tab asks for false, Home for true. */
export function listJoinTypeByShowIndex(showIndex: boolean): Promise<ReplyEnvelope<OtherCourseCategory[]>> {
  return request<OtherCourseCategory[]>({ url: '/exam/liveOtherCourse/listJoinTypeByShowIndex', method: 'GET', data: { showIndex } })
}

/** `{name, phone, msg, liveCourseId}` */
export function sendLiveApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/liveApply', method: 'POST', data: form })
}

/** `{name, phone, msg, liveOtherCourseId}` */
export function sendLiveOtherCourseApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/exam/liveOtherCourseApply', method: 'POST', data: form })
}
