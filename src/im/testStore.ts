/*
 * Builds a Vuex store whose root load starts the friend, group and chat loads together and whose
 * root unload sends out a single clear. The caller supplies the session values and the function
 * that LogOut runs.
 */
import { createStore, type ActionContext, type Module } from 'vuex'
import { createChatModule, type ChatPersistence } from '@/store/modules/chat'
import friend from '@/store/modules/friend'
import group from '@/store/modules/group'

// A store shaped like the app's (modules, getters `token` and `userId`, root `load` and `unload`) around
// a stand-in session module, for the messaging tests and the catch-up bench.

export interface StandInUser {
  token: string
  userId: number | string | ''
}

export function createMessagingStore(user: StandInUser, logOut: () => Promise<void>, persistence: Partial<ChatPersistence> = {}) {
  const userModule: Module<StandInUser, unknown> = {
    // The spread copies the caller's object, so the two mutations change this store only.
    state: () => ({ ...user }),
    mutations: {
      SET_USERID(s, id: StandInUser['userId']) { s.userId = id },
      SET_TOKEN(s, t: string) { s.token = t },
    },
    actions: { LogOut: () => logOut() },
  }
  return createStore({
    modules: { user: userModule, chat: createChatModule(persistence), friend, group },
    getters: {
      token: (s: { user: StandInUser }) => s.user.token,
      userId: (s: { user: StandInUser }) => s.user.userId,
    },
    actions: {
      async load({ dispatch }: ActionContext<unknown, unknown>) {
        // allSettled waits for all three even when one rejects, so load does not end while another
        // is running. The rejection rethrown is the first in array order: if friend and chat both
        // fail, friend's reason wins.
        const results = await Promise.allSettled([dispatch('loadFriend'), dispatch('loadGroup'), dispatch('loadChat')])
        const failed = results.find((r) => r.status === 'rejected')
        if (failed) throw (failed as PromiseRejectedResult).reason
      },
      unload({ commit }: ActionContext<unknown, unknown>) { commit('clear') },
    },
  } as never)
}
