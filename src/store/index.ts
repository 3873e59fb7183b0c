import { createStore, type GetterTree } from 'vuex'
import user, { type LoginForm, type UserState } from './modules/user'
import type { InfoReply } from '@/api/login'
import chat, { type ChatState } from './modules/chat'
import friend, { type FriendState } from './modules/friend'
import group, { type GroupState } from './modules/group'
import { chatCalls, friendCalls } from './calls'
import { loadActions } from './loadActions'
import { typed, type TypedStore } from './typed'

export interface RootState {
  user: UserState
  chat: ChatState
  friend: FriendState
  group: GroupState
}

const getters = {
  token: (s: RootState) => s.user.token,
  avatar: (s: RootState) => s.user.avatar,
  name: (s: RootState) => s.user.name,
  roles: (s: RootState) => s.user.roles,
  permissions: (s: RootState) => s.user.permissions,
  nickName: (s: RootState) => s.user.nickName,
  userId: (s: RootState) => s.user.userId,
} satisfies GetterTree<RootState, RootState>

export type AppMutations = typeof user.mutations & typeof chat.mutations & typeof friend.mutations & typeof group.mutations
export type AppActions = typeof user.actions & typeof chat.actions & typeof friend.actions & typeof group.actions & typeof loadActions
export type AppGetters = typeof getters & typeof chat.getters
/** The app's store: commit, dispatch and getters typed from the modules. */
export type AppStore = TypedStore<RootState, AppMutations, AppActions, AppGetters>

export const store: AppStore = typed<RootState, AppMutations, AppActions, AppGetters>(
  createStore<RootState>({
    modules: { user, chat, friend, group },
    getters,
    actions: loadActions,
  }),
)

export default store

/** Typed calls of the session actions and of the one mutation pages commit themselves. */
export const userStore = {
  /** The member's fields as the store holds them (read only: change them through the calls). */
  get state(): Readonly<UserState> {
    return store.state.user
  },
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

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
