import { sameId } from '@/im/ids'
import type { ChatKey, ChatMessage, ChatType, FriendInfo, GroupInfo, Id } from '@/im/types'
import { findChat, type ChatState, type createChatModule } from './modules/chat'
import type { createFriendModule, FriendState } from './modules/friend'
import type { createGroupModule, GroupState } from './modules/group'
import type user from './modules/user'
import type { loadActions } from './loadActions'
import type { TypedStore } from './typed'

// Typed calls of the conversation, friend and group modules of a store: the app's (see index.ts)
// or one a test or bench builds.

type ChatModule = ReturnType<typeof createChatModule>
type FriendModule = ReturnType<typeof createFriendModule>
type GroupModule = ReturnType<typeof createGroupModule>
type ChatStore = TypedStore<{ chat: ChatState }, ChatModule['mutations'], ChatModule['actions'], ChatModule['getters']>
type FriendStore = TypedStore<{ friend: FriendState }, FriendModule['mutations'], FriendModule['actions'], object>
type GroupStore = TypedStore<{ group: GroupState }, GroupModule['mutations'], GroupModule['actions'], object>

/** What messaging keeps of the session: the token and member id (the app's store or a stand-in). */
export interface MessagingState {
  user: { token: string; userId: Id | '' }
  chat: ChatState
  friend: FriendState
  group: GroupState
}
type SessionMutations = Pick<typeof user.mutations, 'SET_USERID' | 'SET_TOKEN'> &
  ChatModule['mutations'] &
  FriendModule['mutations'] &
  GroupModule['mutations']
type SessionActions = Pick<typeof user.actions, 'LogOut'> &
  typeof loadActions &
  ChatModule['actions'] &
  FriendModule['actions'] &
  GroupModule['actions']
type SessionGetters = { token: () => string; userId: () => Id | '' } & ChatModule['getters']
/** The app's store, or one shaped like it (getters `token`, `userId`; actions `load`, `unload`, `LogOut`). */
export type MessagingStore = Pick<
  TypedStore<MessagingState, SessionMutations, SessionActions, SessionGetters>,
  'state' | 'getters' | 'commit' | 'dispatch'
>

/** Typed calls of the conversation module of a store (the app's, or a test's). */
export function chatCalls(store: Pick<ChatStore, 'state' | 'commit' | 'getters'>) {
  return {
    get state(): ChatState {
      return store.state.chat
    },
    findChatIndex: (type: ChatType, targetId: Id): number => findChat(store.state.chat.chats, type, targetId),
    openChat: (info: ChatKey): void => store.commit('openChat', info),
    insertMessage: (m: ChatMessage): void => store.commit('insertMessage', m),
    activeChat: (index: number | string): void => store.commit('activeChat', index),
    setLoading: (type: ChatType, on: boolean): void => store.commit(type === 'GROUP' ? 'loadingGroupMsg' : 'loadingPrivateMsg', on),
    historyPos: (type: ChatType): number => (type === 'GROUP' ? store.state.chat.groupHistoryPos : store.state.chat.privateHistoryPos),
    advanceHistoryPos: (type: ChatType, id: Id): void => store.commit('advanceHistoryPos', { type, id }),
    refreshLatest: (keys: Array<{ type: ChatType; targetId: Id }>): void => store.commit('refreshLatest', keys),
    resetUnreadCount: (key: { type: ChatType; targetId: Id }): void => store.commit('resetUnreadCount', key),
    readedMessage: (memberId: Id): void => store.commit('readedMessage', memberId),
    removeChat: (index: number): void => store.commit('removeChat', index),
    removeGroupChat: (groupId: Id): void => store.commit('removeGroupChat', groupId),
    removePrivateChat: (memberId: Id): void => store.commit('removePrivateChat', memberId),
    moveTop: (index: number): void => store.commit('moveTop', index),
    deleteMessage: (m: ChatMessage): void => store.commit('deleteMessage', m),
    updateChatFromFriend: (f: FriendInfo): void => store.commit('updateChatFromFriend', f),
    updateChatFromGroup: (g: GroupInfo): void => store.commit('updateChatFromGroup', g),
    refreshChats: (): void => store.commit('refreshChats'),
    saveToStorage: (): void => store.commit('saveToStorage'),
  }
}
export type ChatCalls = ReturnType<typeof chatCalls>

/** Typed calls of the friend module of a store. */
export function friendCalls(store: Pick<FriendStore, 'state' | 'commit' | 'dispatch'>) {
  return {
    get friends(): FriendInfo[] {
      return store.state.friend.friends
    },
    /** The friend with this id (by value: the text "12" finds 12). */
    find: (id: unknown): FriendInfo | undefined => store.state.friend.friends.find((f) => sameId(f.id, id)),
    addFriend: (f: FriendInfo): void => store.commit('addFriend', f),
    loadFriend: (): Promise<void> => store.dispatch('loadFriend'),
  }
}

/** Typed calls of the group module of a store. */
export function groupCalls(store: Pick<GroupStore, 'state' | 'commit' | 'dispatch'>) {
  return {
    get groups(): GroupInfo[] {
      return store.state.group.groups
    },
    /** The group with this id (by value). */
    find: (id: unknown): GroupInfo | undefined => store.state.group.groups.find((g) => sameId(g.id, id)),
    addGroup: (g: GroupInfo): void => store.commit('addGroup', g),
    loadGroup: (): Promise<void> => store.dispatch('loadGroup'),
  }
}

/** The calls messaging start and end make on the session's store. */
export function sessionCalls(store: MessagingStore) {
  return {
    token: (): string => String(store.getters.token ?? ''),
    get userId(): Id | '' {
      return store.state.user.userId
    },
    setUserId: (id: Id | ''): void => store.commit('SET_USERID', id),
    load: (): Promise<void> => store.dispatch('load'),
    unload: (): Promise<void> => store.dispatch('unload'),
    logOut: (): Promise<void> => store.dispatch('LogOut'),
  }
}
