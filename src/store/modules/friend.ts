import type { Module } from 'vuex'

export interface FriendState { friends: unknown[] }

const friend: Module<FriendState, unknown> = {
  state: () => ({ friends: [] }),
  actions: { loadFriend() { return Promise.resolve() } },
}
export default friend
