/*
 * Each function sends one member request and returns its reply envelope; the avatar goes through
 * `upload` because it carries a file. Where a value ends up depends on the option used: `data` is
 * query data on a GET and the body on a POST or PUT, while `params` are written into the address
 * itself.
 */
import type { ReplyEnvelope } from '@/utils/request'
import { narrowedRequest as request } from '@/utils/narrow'
import upload from '@/utils/upload'

// The member endpoints: account check, SMS codes, registration, profile, password, avatar, courses.

export interface RegisterForm {
  codeType: number
  username: string
  password: string
  confirmPwd: string
  code: string
  uuid: string
}

/**
 * With '13800138000' the address stays as written here and the query data is `{ username:
 * '13800138000' }`.
 */
export function existsUserName(username: string): Promise<ReplyEnvelope> {
  return request({ url: '/system/member/existsUserName', method: 'get', data: { username } })
}

export function sendSmsCode(phone: string): Promise<ReplyEnvelope> {
  return request({ url: '/auth/auth/smsCode/send', method: 'get', data: { phone } })
}

export function forgetpwdSendCode(phone: string): Promise<ReplyEnvelope> {
  return request({ url: '/auth/auth/smsCode/forgetPwd', method: 'get', data: { phone } })
}

export function register(form: RegisterForm): Promise<ReplyEnvelope> {
  return request({ url: '/auth/register', method: 'post', data: form })
}

export function getUserProfile(): Promise<ReplyEnvelope> {
  return request({ url: '/system/user/profile', method: 'get' })
}

export function updateUserProfile(profile: Record<string, unknown>): Promise<ReplyEnvelope> {
  return request({ url: '/system/user/profile', method: 'put', data: profile })
}

/** The value travels in the query only; the body stays empty. */
export function updateNickName(nickName: string): Promise<ReplyEnvelope> {
  return request({ url: '/system/member/updateNickName', method: 'post', params: { nickName } })
}

/**
 * Both values are percent-encoded into the address and the body stays empty: 'a+b' is sent as
 * `a%2Bb` and '100%' as `100%25`. Unencoded, a "+" in a query could be read back as a space.
 */
export function updateUserPwd(oldPassword: string, newPassword: string): Promise<ReplyEnvelope> {
  return request({ url: '/system/member/updatePwd', method: 'put', params: { oldPassword, newPassword } })
}

/** The caller names the form field ("avatarFile"); the reply carries `imgUrl`. */
export function uploadAvatar(file: { name: string; filePath: string }): Promise<ReplyEnvelope & { imgUrl?: string }> {
  return upload({ url: '/system/member/avatar', name: file.name, filePath: file.filePath })
}

export function verifySafeAccount(): Promise<ReplyEnvelope<boolean>> {
  return request({ url: '/system/member/verifySafeAccount', method: 'post' })
}

export function listBuyCourse(): Promise<ReplyEnvelope> {
  return request({ url: '/system/member/listMeBuyCourse', method: 'get' })
}
