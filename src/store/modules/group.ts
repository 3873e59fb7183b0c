import type { Module } from 'vuex'
import { error } from '@/kit'
import { byMeGroupList } from '@/api/im/group'
import type { ReplyEnvelope } from '@/utils/request'
import type { GroupInfo } from '@/im/types'

// The member's IM groups; loaded at messaging start, not kept on the device.

export interface GroupState {
  groups: GroupInfo[]
}

/** The module; `list` is the group-list call (a test passes its own; the app's is looked up only when the list loads). */
export function createGroupModule(list: () => Promise<ReplyEnvelope<GroupInfo[]>> = () => byMeGroupList()) {
  return {
    state: () => ({ groups: [] }),
    mutations: {
      setGroups(s, list: GroupInfo[]) {
        // every reader searches the groups as a list
        if (!Array.isArray(list)) {
          error('group list is not a list, ignored', list)
          return
        }
        s.groups = list
      },
      addGroup(s, g: GroupInfo) {
        s.groups.push(g)
      },
    },
    actions: {
      /** Replaces the list with the backend's; rejects with the call's error when it fails. */
      async loadGroup({ commit }) {
        const reply = await list()
        // a reply without data keeps the list, as the friend load does
        if (reply.data === undefined || reply.data === null) return
        commit('setGroups', reply.data)
      },
    },
  } satisfies Module<GroupState, unknown>
}

const group = createGroupModule()
export default group
