import { describe, expect, it } from 'vitest'
import type { AppStore } from './index'

// The store's names and payloads are checked by the compiler: each line below must fail the type check.
function misuses(store: AppStore) {
  // @ts-expect-error no module has this mutation
  store.commit('openChatt', { type: 'PRIVATE', targetId: 1 })
  // @ts-expect-error the avatar is text
  store.commit('SET_AVATAR', 5)
  // @ts-expect-error a mutation that takes a payload needs it
  store.commit('SET_TOKEN')
  // @ts-expect-error no module has this action
  store.dispatch('Logout')
  // @ts-expect-error no such getter
  void store.getters.tokenn
  const token: string = store.getters.token
  return token
}

describe('the typed store', () => {
  it('refuses misspelt names and wrong payloads at compile time', () => {
    expect(misuses).toBeTypeOf('function')
  })
})
