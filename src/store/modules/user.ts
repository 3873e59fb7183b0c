import type { Module } from 'vuex'

export interface UserState {
  token: string
  name: string
  avatar: string
  roles: string[]
  permissions: string[]
  nickName: string
  userSig: string
  userId: number | string | ''
}

const user: Module<UserState, unknown> = {
  state: () => ({ token: '', name: '', avatar: '', roles: [], permissions: [], nickName: '', userSig: '', userId: '' }),
}
export default user
