import type { ActionContext } from 'vuex'

// The root actions of messaging start and end, shared by the app's store and the messaging tests' store.
export const loadActions = {
  /** The three loads run side by side; a failed friend or group load fails `load`, once all have finished. */
  async load({ dispatch }: ActionContext<unknown, unknown>): Promise<void> {
    const results = await Promise.allSettled([dispatch('loadFriend'), dispatch('loadGroup'), dispatch('loadChat')])
    const failed = results.find((r) => r.status === 'rejected')
    if (failed) throw (failed as PromiseRejectedResult).reason
  },
  unload({ commit }: ActionContext<unknown, unknown>): void {
    commit('clear')
  },
}
