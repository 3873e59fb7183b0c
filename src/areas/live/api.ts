import type { Id } from '@/im/types'
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import upload from '@/utils/upload'
import { pathSegment as seg } from '@/utils/pathSegment'
import type { RoomState } from './roomState'

// Live rooms: the teacher's rooms, the public list, the password check and the push addresses.

export interface LiveRoom {
  /** also the room's `roomId` in page addresses and the id of its chat group */
  id?: Id
  title?: string
  teacherName?: string
  recorded?: boolean
  roomPassword?: string
  imgUrl?: string
  /** a RoomState as the backend sends it; anything else names no state */
  conduct?: number
  taskTime?: string
  endTime?: string
  /** only in the reply of the password check */
  playerUrl?: string
  publicCourse?: boolean
  time?: number
  password?: string
  [field: string]: unknown
}

/** The phone pushes to the two joined; a desktop encoder is given them apart. */
export interface PusherAddress {
  pusherUrl: string
  pusherCode: string
}

export function anchorListTaskLive(): Promise<ReplyEnvelope<LiveRoom[]>> {
  return request<LiveRoom[]>({ url: '/exam/taskLive/anchorListTaskLive', method: 'GET' })
}

export function taskLiveById(id: Id): Promise<ReplyEnvelope<LiveRoom>> {
  return request<LiveRoom>({ url: `/exam/taskLive/${seg(id)}`, method: 'GET' })
}

/** A new room goes without `id`; an edited one carries the record it was loaded as. */
export function saveTaskLive(form: LiveRoom): Promise<ReplyEnvelope> {
  return request({ url: '/exam/taskLive', method: 'POST', data: form })
}

export function taskLiveUpdateState(params: { roomId: Id; state: RoomState }): Promise<ReplyEnvelope> {
  return request({ url: '/exam/taskLive/updateState', method: 'POST', data: params })
}

/** The flag, which every caller passes as true, is the last path segment; there is no body. */
export function anchorStartLive(id: Id, live: boolean): Promise<ReplyEnvelope> {
  return request({ url: `/exam/taskLive/anchorStartLive/${seg(id)}/${seg(live)}`, method: 'POST' })
}

export function anchorCloseLive(id: Id): Promise<ReplyEnvelope> {
  return request({ url: `/exam/taskLive/anchorCloseLive/${seg(id)}`, method: 'POST' })
}

/** The rooms in one state; `conduct` 0 is sent, not dropped. */
export function getLiveList(conduct: RoomState): Promise<ReplyEnvelope<LiveRoom[]>> {
  return request<LiveRoom[]>({ url: '/exam/taskLive/liveList', method: 'GET', data: { conduct } })
}

export function taskLiveConductState(id: Id): Promise<ReplyEnvelope<number>> {
  return request<number>({ url: `/exam/taskLive/taskLiveConductState/${seg(id)}`, method: 'GET' })
}

export function checkRoomPassword(roomId: Id, password: string): Promise<ReplyEnvelope<LiveRoom>> {
  return request<LiveRoom>({ url: '/exam/taskLive/checkRoomPassword', method: 'POST', data: { roomId, password } })
}

/** The caller names the form field ("imgFile"); `data` is the stored picture's address. */
export function uploadTaskImg(file: { name: string; filePath: string }): Promise<ReplyEnvelope<string>> {
  return upload<string>({ url: '/system/oss/uploadTaskImg', name: file.name, filePath: file.filePath })
}

export function genObsPusherUrl(id: Id): Promise<ReplyEnvelope<PusherAddress>> {
  return request<PusherAddress>({ url: `/exam/livePusher/genObsPusherUrl/${seg(id)}`, method: 'POST' })
}

export function genPcPusherUrl(id: Id): Promise<ReplyEnvelope> {
  return request({ url: `/exam/livePusher/genPcPusherUrl/${seg(id)}`, method: 'POST' })
}

export function genAnchorRoomParams(id: Id): Promise<ReplyEnvelope> {
  return request({ url: `/exam/livePusher/genAnchorRoomParams/${seg(id)}`, method: 'POST' })
}

export function genAudienceRoomParams(id: Id): Promise<ReplyEnvelope> {
  return request({ url: `/exam/livePusher/genAudienceRoomParams/${seg(id)}`, method: 'POST' })
}

export function createCloudRecording(): Promise<ReplyEnvelope> {
  return request({ url: '/exam/livePusher/createCloudRecording', method: 'POST' })
}
