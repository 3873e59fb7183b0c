import type { Member } from './state'

// What the auth and member areas both check and answer.
export const PHONE = /^1[3-9]\d{9}$/
export const MIN_PWD = 5
export const MAX_PWD = 20
export const PWD_LENGTH_MSG = `密码长度必须在${MIN_PWD}到${MAX_PWD}个字符之间`

export function userInfo(m: Member) {
  return { id: m.id, username: m.username, nickName: m.nickName, avatar: m.avatar }
}
