/*
 * Wraps the study-abroad endpoints: three GET calls fetch the countries, schools and teachers, and
 * three POST calls send a message about one of them. The id of a listed entry goes back in the
 * matching form field, such as countryId. Failures are not caught here, so a rejected request
 * reaches the caller.
 */
import request, { type ReplyEnvelope } from '@/utils/request'
import type { ApplyForm } from '@/components/apply/useApply'

// Study abroad: destination countries, universities, consultants and the consultation requests about them.

export type AbroadId = number | string

/**
 * All fields are optional, so a reader has to cope with an entry that lacks its id or picture.
 */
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

/**
 * The form is the request body as it stands. countryId may be absent and is not checked before
 * sending.
 */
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
