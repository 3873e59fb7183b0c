// The IM server's numeric codes for message kinds, message states, group kinds and member presence.

export const MESSAGE_TYPE = {
  TEXT: 0,
  IMAGE: 1,
  FILE: 2,
  AUDIO: 3,
  VIDEO: 4,
  FACE: 5,
  RECALL: 10,
  READED: 11,
  /** client-side time tip between messages */
  TIP_TIME: 20,
  RTC_CALL: 101,
  RTC_ACCEPT: 102,
  RTC_REJECT: 103,
  RTC_CANCEL: 104,
  RTC_FAILED: 105,
  RTC_HANDUP: 106,
  RTC_CANDIDATE: 107,
} as const

export const MESSAGE_STATUS = {
  UNSEND: 0,
  SENDED: 1,
  RECALL: 2,
  READED: 3,
} as const

export const GROUP_TYPE = {
  WORK: 0,
  PUBLIC: 1,
  MEETING: 2,
  /** a live room's chat group */
  AV_CHAT_ROOM: 3,
} as const

export const USER_STATE = {
  OFFLINE: 0,
  FREE: 1,
  BUSY: 2,
} as const

export const TERMINAL_TYPE = {
  WEB: 0,
  APP: 1,
} as const
