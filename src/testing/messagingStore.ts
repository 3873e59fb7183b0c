import { createStore, type Module } from 'vuex'
import { createChatModule, type ChatPersistence } from '@/store/modules/chat'
import { createFriendModule } from '@/store/modules/friend'
import { createGroupModule } from '@/store/modules/group'
import { loadActions } from '@/store/loadActions'
import { typed } from '@/store/typed'
import type { MessagingState, MessagingStore } from '@/im/session'
import type { ReplyEnvelope } from '@/utils/request'
import type { FriendInfo, GroupInfo } from '@/im/types'

// A store shaped like the app's (modules, getters `token` and `userId`, root `load` and `unload`)
// around a stand-in session module, for the messaging tests and the catch-up bench.

export interface StandInUser {
  token: string
  userId: number | string | ''
}

export interface MessagingStoreParts {
  user: StandInUser
  /** the session store's log-out (the backend call and the token removal) */
  logOut: () => Promise<void>
  /** the friend-list call; none by default */
  findFriends?: () => Promise<ReplyEnvelope<FriendInfo[]>>
  /** the group-list call; none by default */
  byMeGroupList?: () => Promise<ReplyEnvelope<GroupInfo[]>>
  persistence?: Partial<ChatPersistence>
}

const none = async () => ({ code: 200, data: [] })

export function createMessagingStore(parts: MessagingStoreParts): MessagingStore {
  const userModule: Module<StandInUser, unknown> = {
    state: () => ({ ...parts.user }),
    mutations: {
      SET_USERID(s, id: StandInUser['userId']) {
        s.userId = id
      },
      SET_TOKEN(s, t: string) {
        s.token = t
      },
    },
    actions: { LogOut: () => parts.logOut() },
  }
  return typed(
    createStore<MessagingState>({
      modules: {
        user: userModule,
        chat: createChatModule(parts.persistence),
        friend: createFriendModule(parts.findFriends ?? none),
        group: createGroupModule(parts.byMeGroupList ?? none),
      },
      getters: {
        token: (s) => s.user.token,
        userId: (s) => s.user.userId,
      },
      actions: loadActions,
    }),
  )
}
