import type { Module } from 'vuex'

export interface GroupState { groups: unknown[] }

const group: Module<GroupState, unknown> = {
  state: () => ({ groups: [] }),
  actions: { loadGroup() { return Promise.resolve() } },
}
export default group
