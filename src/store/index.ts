import { createStore, type Store } from 'vuex'
import user, { type UserState } from './modules/user'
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

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
