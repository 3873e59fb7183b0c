import { createStore, type Store } from 'vuex'
import user, { type LoginForm, type UserState } from './modules/user'
import type { InfoReply } from '@/api/login'
import chat, { type ChatState } from './modules/chat'
import friend, { type FriendState } from './modules/friend'
import group, { type GroupState } from './modules/group'
import { chatCalls, friendCalls, groupCalls } from './calls'
import { loadActions } from './loadActions'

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
  actions: loadActions,
})

export default store

/** Typed calls of the session actions and of the one mutation pages commit themselves. */
export const userStore = {
  login: (form: LoginForm): Promise<void> => store.dispatch('Login', form),
  getInfo: (): Promise<InfoReply> => store.dispatch('GetInfo'),
  logOut: (): Promise<void> => store.dispatch('LogOut'),
  setAvatar: (avatar: string): void => store.commit('SET_AVATAR', avatar),
  /** The signed-in member's id: '' without a session, whatever id is left in memory. */
  memberId: (): string | number | '' => (store.state.user.token ? store.state.user.userId : ''),
}

/** Typed calls of the conversation, friend and group modules. */
export const chatStore = chatCalls(store)
export const friendStore = friendCalls(store)
export const groupStore = groupCalls(store)

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}
