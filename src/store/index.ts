import { createStore, type Store } from 'vuex'
import user, { type LoginForm, type UserState } from './modules/user'
import type { InfoReply } from '@/api/login'
import chat, { type ChatState } from './modules/chat'
import friend, { type FriendState } from './modules/friend'
import group, { type GroupState } from './modules/group'

export interface RootState {
  user: UserState
  chat: ChatState
  friend: FriendState
  group: GroupState
}

export const store: Store<RootState> = createStore<RootState>({
  modules: { user, chat, friend, group } as never,
  getters: {
    token: (s) => s.user.token,
    avatar: (s) => s.user.avatar,
    name: (s) => s.user.name,
    roles: (s) => s.user.roles,
    permissions: (s) => s.user.permissions,
    nickName: (s) => s.user.nickName,
    userId: (s) => s.user.userId,
  },
  actions: {
    // the three loads run side by side; a failed friend or group load fails `load`, once all have finished
    async load({ dispatch }) {
      const results = await Promise.allSettled([dispatch('loadFriend'), dispatch('loadGroup'), dispatch('loadChat')])
      const failed = results.find((r) => r.status === 'rejected')
      if (failed) throw (failed as PromiseRejectedResult).reason
    },
    unload({ commit }) {
      commit('clear')
    },
  },
})

export default store

/** Typed calls of the session actions and of the one mutation pages commit themselves. */
export const userStore = {
  login: (form: LoginForm): Promise<void> => store.dispatch('Login', form),
  getInfo: (): Promise<InfoReply> => store.dispatch('GetInfo'),
  logOut: (): Promise<void> => store.dispatch('LogOut'),
  setAvatar: (avatar: string): void => store.commit('SET_AVATAR', avatar),
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
