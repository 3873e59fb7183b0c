import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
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

// The study-pressure and family-relations areas: counsellors, topics, live courses and their sign-ups.

/** A counsellor of an area's "快速咨询" list; `id` opens the area's counsellor page. */
export interface AreaCounsellor {
  id?: PsychologyId
  teacherName?: string
  imgUrl?: string
  introduce?: string
  /** speciality tags joined by "|" */
  tabs?: string
}

/** A counsellor's profile; `adept` is a JSON-array text of specialities {imgUrl, title, main}. */
export interface CounsellorProfile extends AreaCounsellor {
  descImg?: string
  workYears?: number | string
  experience?: number | string
  one_to_one?: number | string
  team?: number | string
  personage?: number | string
  briefing?: string
  style?: string
  skill?: string
  adept?: string
}

/** A family topic as the backend lists it; `path` is the page it opens. */
export interface FamilyTopic {
  id?: PsychologyId
  icon?: string
  title?: string
  path?: string
}

/** A live course of a topic page; `id` goes out unchanged as `projectItemId`, `title` is markup. */
export interface LiveCourseItem {
  id?: PsychologyId
  title?: string
  teacher?: string
  applyCount?: number | string
  imgUrl?: string
  projectId?: string
}

export function psychologyStudyAll(): Promise<ReplyEnvelope<AreaCounsellor[]>> {
  return request({ url: '/system/psychologyStudyTeacher/all', method: 'GET' })
}

export function psychologyFamilyTeacherAll(): Promise<ReplyEnvelope<AreaCounsellor[]>> {
  return request({ url: '/system/psychologyFamilyTeacher/all', method: 'GET' })
}

export function psychologyFamilyProjectAll(): Promise<ReplyEnvelope<FamilyTopic[]>> {
  return request({ url: '/system/psychologyFamilyProject/all', method: 'GET' })
}

export function psychologyStudyTeacherById(id: PsychologyId): Promise<ReplyEnvelope<CounsellorProfile>> {
  return request({ url: '/system/psychologyStudyTeacher/byId', method: 'GET', params: { id } })
}

export function psychologyFamilyTeacherById(id: PsychologyId): Promise<ReplyEnvelope<CounsellorProfile>> {
  return request({ url: '/system/psychologyFamilyTeacher/byId', method: 'GET', params: { id } })
}

export function psychologyStudyTeacherApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyStudyTeacherMsg', method: 'POST', data: form })
}

/** The family counterpart of the study message; its method and path are ours. */
export function psychologyFamilyTeacherApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyFamilyTeacherMsg', method: 'POST', data: form })
}

export function psychologyStudyProjectItemByPid(projectId: PsychologyId): Promise<ReplyEnvelope<LiveCourseItem[]>> {
  return request({ url: '/system/psychologyStudyProjectItem/byProjectId', method: 'GET', params: { projectId } })
}

export function psychologyFamilyProjectItemByPid(projectId: PsychologyId): Promise<ReplyEnvelope<LiveCourseItem[]>> {
  return request({ url: '/system/psychologyFamilyProjectItem/byProjectId', method: 'GET', params: { projectId } })
}

export function psychologyStudyProjectItemApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyStudyProjectItemMsg', method: 'POST', data: form })
}

export function psychologyFamilyProjectItemApply(form: ApplyForm): Promise<ReplyEnvelope> {
  return request({ url: '/system/psychologyFamilyProjectItemMsg', method: 'POST', data: form })
}
