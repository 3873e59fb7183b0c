import request, { type ReplyEnvelope } from '@/utils/request'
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
