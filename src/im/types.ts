import type { ImCmd } from './frames'
// Records exchanged with the IM server and kept by the conversation store.

/** A member or group id: a number from server records, text when it came from a page query. */
export type Id = number | string

export interface ChatMessage {
  id?: number
  sendId: Id
  /** private: the receiver; in a group message the app sends, the group */
  recvId?: Id
  /** present on group messages only */
  groupId?: Id | null
  /** TEXT: the text; FACE: the picture index 0 to 4 */
  content: string | number
  type: number
  status?: number
  sendTime: number
  sendNickName?: string
  sendName?: string
  avatar?: string
  /** set by the client: the member sent it */
  selfSend?: boolean
}

/** A time tip standing between messages of a conversation. */
export interface TimeTip {
  sendTime: number
  type: number
}

export type ChatEntry = ChatMessage | TimeTip

export type ChatType = 'PRIVATE' | 'GROUP'

export interface Conversation {
  targetId: Id
  type: ChatType
  showName: string
  headImage?: string
  lastContent: string | number
  lastSendTime: number
  unreadCount: number
  messages: ChatEntry[]
  lastTimeTip?: number
  sendNickName?: string
  atMe?: boolean
  atAll?: boolean
}

/** What opens (or finds) a conversation. */
export interface ChatKey {
  type: ChatType
  targetId: Id
  showName?: string
  headImage?: string
}

/** The stored conversation record of one member. */
export interface ChatRecord {
  privateMsgMaxId?: number | ''
  groupMsgMaxId?: number | ''
  chats?: Conversation[]
}

export interface FriendInfo {
  id: Id
  nickName?: string
  headImage?: string
  headImageThumb?: string
  [extra: string]: unknown
}

export interface GroupInfo {
  id: Id
  name?: string
  avatar?: string
  headImageThumb?: string
  remark?: string
  type?: number
  [extra: string]: unknown
}

/** One text frame of the IM socket, either way. */
export interface ImFrame<T = unknown> {
  cmd: ImCmd
  data?: T
}
