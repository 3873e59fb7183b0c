import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import type { FriendInfo, Id } from '@/im/types'
import { pathSegment as seg } from '@/utils/pathSegment'

export function findFriends(): Promise<ReplyEnvelope<FriendInfo[]>> {
  return request<FriendInfo[]>({ url: '/im/friend/list', method: 'GET' })
}

/** Asked in the background for the sender of a live message: a failure shows nothing. */
export function findFriend(id: Id): Promise<ReplyEnvelope<FriendInfo>> {
  return request<FriendInfo>({ url: `/im/friend/find/${seg(id)}`, method: 'GET', silent: true })
}

/** Makes a help teacher the member's friend; code 200 means done. */
export function addTeacher(teacher: { teacherId: Id; teacherName?: string; headImg?: string }): Promise<ReplyEnvelope<unknown>> {
  const { teacherId, teacherName, headImg } = teacher
  return request<unknown>({ url: '/im/friend/addTeacher', method: 'POST', data: { teacherId, teacherName, headImg } })
}
