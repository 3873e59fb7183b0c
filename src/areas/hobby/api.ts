import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'

// The quality-education projects, their course items, sign-ups and catalogues.

export type HobbyId = number | string

/** A course item of a project; its `id` goes out as `projectItemId` with a sign-up. */
export interface HobbyItem {
  id: HobbyId
  projectId?: HobbyId
  imgUrl?: string
  title?: string
  /** one tag, shown whole ("|" included) */
  subTitle?: string
  remark?: string
}

export interface HobbyProject {
  id: HobbyId
  projectName?: string
  icon?: string
  sort?: number | string
  /** the route, with its query, that the project's tile opens */
  path?: string
  /** the key of the section header style */
  htmlClass?: string
  remark?: string
  projectItems?: HobbyItem[]
}

/** A catalogue row: its media category opens in the course player or the audio page. */
export interface CatalogueRow {
  title?: string
  sort?: number | string
  videoJoinId?: HobbyId
}

export function hobbyProjectListAll(): Promise<ReplyEnvelope<HobbyProject[]>> {
  return request<HobbyProject[]>({ url: '/exam/hobbyProject/listJoinProjectItemAll', method: 'GET' })
}

export function hobbyProjectItemMsgSave(form: ApplyForm & { projectItemId?: HobbyId }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/hobbyProjectItemMsg', method: 'POST', data: form })
}

/** A message about a whole project; no page sends one. */
export function hobbyProjectMsgSave(form: Record<string, unknown>): Promise<ReplyEnvelope> {
  return request({ url: '/exam/hobbyProjectMsg', method: 'POST', data: form })
}

export function listByHobbyId(hobbyId: HobbyId): Promise<ReplyEnvelope<CatalogueRow[]>> {
  return request<CatalogueRow[]>({ url: '/exam/hobbyProject/listByHobbyId', method: 'GET', params: { hobbyId } })
}
