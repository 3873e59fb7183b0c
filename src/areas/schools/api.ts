import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// The school's class projects (TOEFL, IELTS, single skills, one-to-one), their classes and class sign-ups.

export type SchoolId = number | string

/** A class as the hub's list names it. */
export interface SchoolHubClass {
  id?: SchoolId
  imgUrl?: string
  headlineOne?: string
  headlineTwo?: string
  title?: string
  /** tags joined by "|" */
  tabs?: string
  applyCount?: number | string | null
}

/** One project of the hub: its tile, its section heading and its classes. */
export interface SchoolEntry {
  projectName?: string
  icon?: string
  /** the route, with its query, that the tile opens unchanged */
  url?: string
  title?: string
  projectList?: SchoolHubClass[]
}

/** A class as a project's own list names it (the class pages). */
export interface SchoolClass {
  id?: SchoolId
  imgUrl?: string
  headTitleOne?: string
  headTitleTwo?: string
  title?: string
  tabs?: string
  applyCount?: number | string | null
}

export function schoolListJoinProjectByShowIndex(_unused?: unknown): Promise<ReplyEnvelope<SchoolEntry[]>> {
  return request<SchoolEntry[]>({ url: '/exam/school/listJoinProject', method: 'GET' })
}

export function schoolProjectItemByPid(projectId: SchoolId): Promise<ReplyEnvelope<SchoolClass[]>> {
  return request<SchoolClass[]>({ url: '/exam/schoolProject/byProjectId', method: 'GET', params: { projectId } })
}

export function schoolProjectApply(form: ApplyForm & { schoolProjectId?: SchoolId }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/schoolProjectApply', method: 'POST', data: form })
}

// Study abroad: destination countries, universities, consultants and the consultation requests about them.

export type AbroadId = number | string

export interface AbroadCountry {
  id?: AbroadId
  country?: string
  imgUrl?: string
}

export interface AbroadSchool {
  id?: AbroadId
  schoolName?: string
  imgUrl?: string
}

export interface AbroadTeacher {
  id?: AbroadId
  title?: string
  /** specialities joined by "|" */
  introduce?: string
  imgUrl?: string
}

export function abroadCountryListAll(): Promise<ReplyEnvelope<AbroadCountry[]>> {
  return request<AbroadCountry[]>({ url: '/system/abroadCountry/listAll', method: 'GET' })
}

export function abroadSchoolListAll(): Promise<ReplyEnvelope<AbroadSchool[]>> {
  return request<AbroadSchool[]>({ url: '/system/abroadSchool/listAll', method: 'GET' })
}

export function abroadTeacherListAll(): Promise<ReplyEnvelope<AbroadTeacher[]>> {
  return request<AbroadTeacher[]>({ url: '/system/abroadTeacher/listAll', method: 'GET' })
}

export function abroadCountryMsgSave(form: ApplyForm & { countryId?: AbroadId }): Promise<ReplyEnvelope> {
  return request({ url: '/system/abroadCountryMsg', method: 'POST', data: form })
}

export function abroadSchoolMsgSave(form: ApplyForm & { schoolId?: AbroadId }): Promise<ReplyEnvelope> {
  return request({ url: '/system/abroadSchoolMsg', method: 'POST', data: form })
}

/** A message to a consultant; the path sits beside the other two messages. */
export function abroadTeacherMsgSave(form: ApplyForm & { teacherId?: AbroadId }): Promise<ReplyEnvelope> {
  return request({ url: '/system/abroadTeacherMsg', method: 'POST', data: form })
}
