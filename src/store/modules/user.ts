import type { Module } from 'vuex'
import { error, getApp } from '@/kit'
import { getInfo, login, logout, type InfoReply } from '@/api/login'
import { getToken, removeToken, setToken } from '@/utils/auth'
import { storage, type MemberField } from '@/utils/storage'
import { errorText } from '@/utils/errorCode'
import { toast } from '@/utils/common'
import { dropSharedHistory } from '@/utils/watchHistory'

export const DEFAULT_AVATAR = '/static/images/profile.jpg'

export type MemberId = number | string

export interface UserState {
  token: string
  name: string
  avatar: string
  roles: string[]
  permissions: string[]
  nickName: string
  userSig: string
  userId: MemberId | ''
}

export interface LoginForm {
  username: string
  password: string
  code?: string
  uuid?: string
}

// What the device gives back is checked: a damaged record starts the field empty.
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const list = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [])
const memberId = (v: unknown): MemberId | '' => ((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '') ? v : '')

/** A mutation that changes one member field and writes it to the device record. */
function kept<K extends MemberField>(key: K) {
  return (state: UserState, value: UserState[K]) => {
    state[key] = value
    storage.set(key, value)
  }
}

const user = {
  state: () => ({
    token: getToken(),
    name: text(storage.get('name')),
    avatar: text(storage.get('avatar')),
    roles: list(storage.get('roles')),
    permissions: list(storage.get('permissions')),
    nickName: text(storage.get('nickName')),
    userSig: text(storage.get('userSig')),
    userId: memberId(storage.get('userId')),
  }),

  mutations: {
    SET_TOKEN(state, token: string) {
      state.token = token
    },
    SET_NAME: kept('name'),
    SET_AVATAR: kept('avatar'),
    SET_ROLES: kept('roles'),
    SET_PERMISSIONS: kept('permissions'),
    SET_NICKNAME: kept('nickName'),
    SET_USERSIG: kept('userSig'),
    SET_USERID: kept('userId'),
    /** The member's fields in memory only: the device record is removed on its own. */
    CLEAR_MEMBER(state) {
      state.userId = ''
      state.name = ''
      state.avatar = ''
      state.nickName = ''
      state.userSig = ''
    },
  },

  actions: {
    async Login({ commit }, form: LoginForm): Promise<void> {
      const username = String(form.username ?? '').trim()
      const res = await login(username, form.password, form.code ?? '', form.uuid ?? '')
      const token = res.data?.access_token
      if (typeof token !== 'string' || !token) {
        // a "success" without a session would leave the member half logged in
        toast(errorText.default)
        throw new Error('log-in reply carries no token')
      }
      // nothing of the member who was here before may stay for the one who logs in now
      commit('SET_USERID', '')
      commit('SET_NAME', '')
      commit('SET_AVATAR', '')
      commit('SET_NICKNAME', '')
      commit('SET_USERSIG', '')
      commit('SET_PERMISSIONS', [])
      dropSharedHistory()
      setToken(token)
      commit('SET_ROLES', list(res.data?.roles))
      commit('SET_TOKEN', token)
      try {
        // absent until the App has started (the store's own tests)
        getApp().initIM?.()
      } catch (e) {
        error('messaging start failed', e)
      }
    },

    async GetInfo({ commit }): Promise<InfoReply> {
      const res = await getInfo()
      const u = res.user
      if (u && typeof u === 'object') {
        commit('SET_USERID', memberId(u.id))
        commit('SET_NAME', text(u.username))
        commit('SET_AVATAR', text(u.avatar) || DEFAULT_AVATAR)
        commit('SET_NICKNAME', text(u.nickName))
      }
      return res
    },

    async LogOut({ commit }): Promise<void> {
      await logout()
      removeToken()
      commit('SET_TOKEN', '')
      commit('SET_ROLES', [])
      commit('SET_PERMISSIONS', [])
      storage.clean()
      // nothing of the member stays in memory for whoever uses the app next
      commit('CLEAR_MEMBER')
    },
  },
} satisfies Module<UserState, unknown>

export default user
