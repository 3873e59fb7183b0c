/*
 * Each function sends one group-chat request through `narrowedRequest` and hands back the promise
 * of its reply envelope. An id that travels in the path goes through `pathSegment` first, while an
 * id in a POST body is sent as given.
 */
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { GroupInfo, Id } from '@/im/types'
import { pathSegment as seg } from '@/utils/pathSegment'

export function byMeGroupList(): Promise<ReplyEnvelope<GroupInfo[]>> {
  return request<GroupInfo[]>({ url: '/im/group/list', method: 'GET' })
}

/** Asked in the background for the group of a live message: a failure shows nothing. */
export function groupById(id: Id): Promise<ReplyEnvelope<GroupInfo>> {
  return request<GroupInfo>({ url: `/im/group/find/${seg(id)}`, method: 'GET', silent: true })
}

/** A live room's chat group: the room's id and title, kind 3. */
export function createGroup(group: { id: Id; name: string; type: number }): Promise<ReplyEnvelope<unknown>> {
  // Copying out these three fields keeps extra properties on the caller's object from reaching the
  // request body.
  const { id, name, type } = group
  return request<unknown>({ url: '/im/group/create', method: 'POST', data: { id, name, type } })
}

export function joinGroup(group: { id: Id; type: number }): Promise<ReplyEnvelope<unknown>> {
  const { id, type } = group
  return request<unknown>({ url: '/im/group/join', method: 'POST', data: { id, type } })
}

export function exitGroup(id: Id): Promise<ReplyEnvelope<unknown>> {
  return request<unknown>({ url: `/im/group/exit/${seg(id)}`, method: 'POST' })
}

/**
 * The answer is in the reply's `data`, so a resolved promise alone does not mean that the member
 * owns the group.
 */
export function isGroupOwner(id: Id): Promise<ReplyEnvelope<boolean>> {
  return request<boolean>({ url: `/im/groupMember/isOwner/${seg(id)}`, method: 'GET' })
}

export function findMemberCount(id: Id): Promise<ReplyEnvelope<number>> {
  return request<number>({ url: `/im/groupMember/memberCount/${seg(id)}`, method: 'GET' })
}
