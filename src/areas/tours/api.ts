import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { ApplyForm } from '@/components/apply/useApply'
import { pathSegment as seg } from '@/utils/pathSegment'

// The study tours: categories with their tours, tour sign-ups, and the tour detail records.

export type TourId = number | string

/** One tour of a category; its `id` goes out as `overseasProjectId` with a sign-up. */
export interface TourItem {
  id?: TourId
  overseasId?: TourId
  /** the tour has a details page */
  detail?: boolean
  title?: string
  /** selling points joined by "|" */
  tabs?: string
  applyCount?: number
  imgUrl?: string
}

export interface TourCategory {
  id?: TourId
  projectName?: string
  imgUrl?: string
  /** the app route its grid cell opens; may be empty */
  url?: string
  projectList?: TourItem[]
}

/** The detail record of a tour; `trait` and `arrange` are JSON texts of lists of texts. */
export interface TourDetail {
  imgUrl?: string
  price?: number | string | null
  title?: string
  subTitle?: string
  trait?: string | null
  arrange?: string | null
  descImgUrl?: string
}

export function overseasListJoinProject(): Promise<ReplyEnvelope<TourCategory[]>> {
  return request<TourCategory[]>({ url: '/exam/overseas/listJoinProject', method: 'GET' })
}

export function overseasProjectApply(form: ApplyForm & { overseasProjectId?: TourId }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/overseasProjectApply', method: 'POST', data: form })
}

export function getHotDetails(id: TourId): Promise<ReplyEnvelope<TourDetail>> {
  return request<TourDetail>({ url: '/system/maHot/' + seg(id), method: 'GET' })
}

/** The detail records marked for display; no page asks for them. */
export function listByHotList(): Promise<ReplyEnvelope<TourDetail[]>> {
  return request<TourDetail[]>({ url: '/system/maHot/listByShowIndex', method: 'GET' })
}

export function saveApply(form: ApplyForm & { hotId?: TourId }): Promise<ReplyEnvelope> {
  return request({ url: '/system/maApply', method: 'POST', data: form })
}
