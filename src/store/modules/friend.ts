import type { Module } from 'vuex'
import { error } from '@/kit'
import { findFriends } from '@/api/im/friend'
import type { ReplyEnvelope } from '@/utils/request'
import type { FriendInfo } from '@/im/types'

// The member's IM friends; loaded at messaging start, not kept on the device.

export interface FriendState {
  friends: FriendInfo[]
}

/** The module; `list` is the friend-list call (a test passes its own; the app's is looked up only when the list loads). */
export function createFriendModule(list: () => Promise<ReplyEnvelope<FriendInfo[]>> = () => findFriends()) {
  return {
    state: () => ({ friends: [] }),
    mutations: {
      setFriends(s, list: FriendInfo[]) {
        s.friends = list
      },
      addFriend(s, f: FriendInfo) {
        s.friends.push(f)
      },
    },
    actions: {
      /** Replaces the list with the backend's; rejects without a reason when the call fails. */
      async loadFriend({ commit }) {
        let reply
        try {
          reply = await list()
        } catch {
          throw undefined
        }
        if (reply.data === undefined || reply.data === null) return
        if (!Array.isArray(reply.data)) {
          error('friend list is not a list, ignored', reply.data)
          return
        }
        commit('setFriends', reply.data)
      },
    },
  } satisfies Module<FriendState, unknown>
}

const friend = createFriendModule()
export default friend
