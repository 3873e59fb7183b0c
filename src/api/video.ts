import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import { pathSegment as seg } from '@/utils/pathSegment'

// Course videos: a category page by page, one video by its place, a set by id, and the browse-only listing.

export type CateId = number | string

/** One course video; `sort` counts from 1 within its category. */
export interface VideoRecord {
  id?: number | string
  cateId?: CateId
  sort?: number
  title?: string
  txt?: string
  url?: string
  poster?: string
  /** audio categories */
  singer?: string
  [field: string]: unknown
}

export interface PageQuery {
  pageNum: number
  pageSize: number
  [key: string]: unknown
}

/** `sortIndex` counts from 0: the first video of a category is 0. */
export function getVideoByCateIdWithSortIndex(params: { cateId: CateId; sortIndex: number }): Promise<ReplyEnvelope<VideoRecord>> {
  return request<VideoRecord>({
    url: '/system/video/getVideoByCateIdWithSortIndex',
    method: 'GET',
    data: { cateId: params.cateId, sortIndex: params.sortIndex },
  })
}

/** One page of a category the member may watch; the backend refuses others with 403. */
export function listByCateId(cateId: CateId, query: PageQuery): Promise<ReplyEnvelope> {
  return request({ url: '/system/video/videoList/' + seg(cateId), method: 'GET', data: query })
}

/** The ids travel as one comma-joined query value, also when there are none. */
export function listVideoByIds(ids: ReadonlyArray<number | string>): Promise<ReplyEnvelope<VideoRecord[]>> {
  return request<VideoRecord[]>({ url: '/system/video/byIds', method: 'GET', data: { ids: ids.join(',') } })
}

/** One page of a category for browsing, with no access check. */
export function notPermListByCateId(cateId: CateId, query: PageQuery): Promise<ReplyEnvelope> {
  return request({ url: '/system/video/notPermListByCateId/' + seg(cateId), method: 'GET', data: query })
}
