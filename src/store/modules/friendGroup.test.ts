/*
 * Runs the friend and group modules together in a real Vuex store, with only their backend calls
 * mocked. Shared cases check that a load replaces the list and that an unusable reply leaves it
 * alone. Failed loads are tested separately because the two modules reject differently.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'

vi.mock('@/api/im/friend', () => ({ findFriends: vi.fn() }))
vi.mock('@/api/im/group', () => ({ byMeGroupList: vi.fn() }))

import { findFriends } from '@/api/im/friend'
import { byMeGroupList } from '@/api/im/group'
import friend from './friend'
import group from './group'

/**
 * Both modules build their state in a function, so each store starts with empty lists although the
 * module objects are shared.
 */
const make = () => createStore<{ friend: { friends: unknown[] }; group: { groups: unknown[] } }>({ modules: { friend, group } } as never)
let s: ReturnType<typeof make>
beforeEach(() => {
  s = make()
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

/**
 * `list` is a function because `s` is still unset when this table is built and changes before each
 * test.
 */
const cases = [
  { name: 'friend', load: 'loadFriend', add: 'addFriend', list: () => s.state.friend.friends, api: findFriends },
  { name: 'group', load: 'loadGroup', add: 'addGroup', list: () => s.state.group.groups, api: byMeGroupList },
] as const

describe.each(cases)('$name list', ({ load, add, list, api }) => {
  it('a second load replaces the list, dropping records added in between', async () => {
    // Builds a new array per call: the store keeps the reply's array and `add` pushes into it, so
    // a shared one would return three records on the second load.
    vi.mocked(api).mockImplementation(async () => ({ code: 200, data: [{ id: 1 }] }))
    await s.dispatch(load)
    s.commit(add, { id: 2 })
    s.commit(add, { id: 2 })
    expect(list()).toEqual([{ id: 1 }, { id: 2 }, { id: 2 }])
    await s.dispatch(load)
    expect(list()).toEqual([{ id: 1 }])
  })

  it.each([
    ['no data', { code: 200 }],
    ['data that is not a list', { code: 200, data: { id: 9 } }],
  ])('a reply with %s keeps the list', async (_n, reply) => {
    s.commit(add, { id: 5 })
    vi.mocked(api).mockResolvedValue(reply as never)
    await expect(s.dispatch(load)).resolves.toBeUndefined()
    expect(list()).toEqual([{ id: 5 }])
  })
})

it('a failed friend load rejects without a reason and keeps the list', async () => {
  s.commit('addFriend', { id: 5 })
  vi.mocked(findFriends).mockRejectedValue(new Error('网络异常'))
  await expect(s.dispatch('loadFriend')).rejects.toBeUndefined()
  expect(s.state.friend.friends).toEqual([{ id: 5 }])
})

it("a failed group load rejects with the call's error and keeps the list", async () => {
  s.commit('addGroup', { id: 5 })
  const err = new Error('网络异常')
  vi.mocked(byMeGroupList).mockRejectedValue(err)
  await expect(s.dispatch('loadGroup')).rejects.toBe(err)
  expect(s.state.group.groups).toEqual([{ id: 5 }])
})
