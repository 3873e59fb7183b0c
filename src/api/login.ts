/*
 * Each function sends one account request and returns the reply envelope. The captcha and log-in
 * requests opt out of the token, while the others leave the header handling at its default. A
 * log-in sends the typed code together with a `uuid`, a field the captcha reply also carries.
 */
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'

// The log-in endpoints: captcha, log-in, member info, log-out, password reset.

export interface UserInfo {
  id: number | string
  username?: string
  nickName?: string
  avatar?: string
  [extra: string]: unknown
}

/**
 * These fields sit beside `code` and `msg` at the top of the reply, not under `data`.
 */
export interface CaptchaReply extends ReplyEnvelope {
  captchaEnabled?: boolean
  /** The picture as Base64 GIF data, without a data-address prefix. */
  img?: string
  uuid?: string
}

export type LoginReply = ReplyEnvelope<{ access_token?: string; roles?: string[] } | null>

export interface InfoReply extends ReplyEnvelope {
  user?: UserInfo | null
}

export interface ResetPwdForm {
  password: string
  confirmPwd: string
  code: string
  username: string
}

/**
 * `isToken: false` keeps the Authorization header off even when a token is stored.
 */
export function getCodeImg(): Promise<CaptchaReply> {
  return request({ url: '/code', method: 'get', headers: { isToken: false }, timeout: 20_000 })
}

export function login(username: string, password: string, code: string, uuid: string): Promise<LoginReply> {
  return request({ url: '/auth/login', method: 'post', headers: { isToken: false }, data: { username, password, code, uuid } })
}

export function getInfo(): Promise<InfoReply> {
  return request({ url: '/system/member/getInfo', method: 'get' })
}

export function getUserSig(): Promise<ReplyEnvelope<string>> {
  return request({ url: '/system/member/getUserSig', method: 'get' })
}

export function logout(): Promise<ReplyEnvelope> {
  return request({ url: '/auth/logout', method: 'delete' })
}

export function resetPwd(form: ResetPwdForm): Promise<ReplyEnvelope> {
  return request({ url: '/auth/resetPwd', method: 'post', data: form })
}
