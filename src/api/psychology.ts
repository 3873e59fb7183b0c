import request, { type ReplyEnvelope } from '@/utils/request'
import { pathSegment as seg } from '@/utils/pathSegment'
import type { ApplyForm } from '@/components/apply/useApply'

// Psychology: the home's counsellors, projects and consultations, and the life coach's types.

export type PsychologyId = number | string

/** A featured counsellor of the psychology home; `id` goes out as `teacherId`. */
export interface Counsellor {
  id?: PsychologyId
  title?: string
  introduce?: string
  /** tags joined by "|" */
  tabs?: string
  imgUrl?: string
}

/** A bookable item of a psychology project; `id` goes out as `projectId`. */
export interface ProjectItem {
  id?: PsychologyId
  title?: string
  imgUrl?: string
  applyCount?: number | string
}

export interface PsychologyProject {
  projectName?: string
  projectItemList?: ProjectItem[]
}

/** A coaching type of the life-coach page; `id` goes out as `lifeTypeId`. */
export interface LifeType {
  id?: PsychologyId
  title?: string
  imgUrl?: string
  content?: string
}

export function listByShowIndex(): Promise<ReplyEnvelope<Counsellor[]>> {
  return request({ url: '/system/psychologyTeacher/listShowIndex', method: 'GET' })
}

export function psychologyProjectListJoinProject(): Promise<ReplyEnvelope<PsychologyProject[]>> {
  return request({ url: '/system/psychologyProject/listJoinProject', method: 'GET' })
}

export function psychologyTeacherMsgBox(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyTeacherMsgBox', method: 'POST', data: form })
}

export function psychologyProjectItemApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyProjectItemApply', method: 'POST', data: form })
}

export function psychologyConsultApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyConsultApply', method: 'POST', data: form })
}

/** One counsellor; no page asks for it. */
export function getTeacherById(id: PsychologyId): Promise<ReplyEnvelope<Counsellor>> {
  return request({ url: '/system/psychologyTeacher/' + seg(id), method: 'GET' })
}

/** A trouble report; no page sends one. */
export function troubleSave(form: Record<string, unknown>): Promise<ReplyEnvelope> {
  return request({ url: '/system/trouble', method: 'POST', data: form })
}

export function lifeTypeListAll(): Promise<ReplyEnvelope<LifeType[]>> {
  return request({ url: '/system/lifeType/list', method: 'GET' })
}

export function lifeTypeMsgSaveId(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/lifeTypeMsg', method: 'POST', data: form })
}
