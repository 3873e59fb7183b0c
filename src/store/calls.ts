import type { Store } from 'vuex'
import { sameId } from '@/im/ids'
import type { ChatKey, ChatMessage, ChatType, FriendInfo, GroupInfo, Id } from '@/im/types'
import { findChat, type ChatState } from './modules/chat'
import type { FriendState } from './modules/friend'
import type { GroupState } from './modules/group'

// Typed calls of the conversation, friend and group modules of a store: the app's (see index.ts)
// or one a test or bench builds.

/** Typed calls of the conversation module of a store (the app's, or a test's). */
export function chatCalls(store: Pick<Store<{ chat: ChatState }>, 'state' | 'commit' | 'getters'>) {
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
export function friendCalls(store: Pick<Store<{ friend: FriendState }>, 'state' | 'commit' | 'dispatch'>) {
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
export function groupCalls(store: Pick<Store<{ group: GroupState }>, 'state' | 'commit' | 'dispatch'>) {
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
