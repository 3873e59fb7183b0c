/*
 * Runs the real store and user module against a faked login API and thin messaging modules,
 * checking what a session leaves in memory and on the device. A test first fills localStorage with
 * `put`, then calls `start`, which loads the store afresh so that it restores from those values.
 * After dispatching an action, the test compares the state, the stored keys and, where it matters,
 * the order of mutations and storage writes. The order of `put` before `start` is essential,
 * because the store restores its session as it loads.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories are moved above the imports and could not reach an ordinary
 * const. The same three mocks serve each fresh copy of the store, so a test may set replies after
 * `start`.
 */
const api = vi.hoisted(() => ({ login: vi.fn(), getInfo: vi.fn(), logout: vi.fn() }))
vi.mock('@/api/login', () => api)

// the messaging modules, thin: loads that the tests settle themselves
const loads = vi.hoisted(() => ({ friend: vi.fn(), group: vi.fn(), chat: vi.fn(), clear: vi.fn() }))
// The arrows look up `loads` at call time, so an implementation set inside a test takes effect
// even though the module was built earlier.
vi.mock('./modules/chat', () => ({
  default: { state: () => ({}), mutations: { clear: () => loads.clear() }, actions: { loadChat: () => loads.chat() } },
}))
vi.mock('./modules/friend', () => ({ default: { state: () => ({}), actions: { loadFriend: () => loads.friend() } } }))
vi.mock('./modules/group', () => ({ default: { state: () => ({}), actions: { loadGroup: () => loads.group() } } }))

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/common', () => ({ toast, tansParams: () => '' }))

/**
 * The member as the server's reply shapes it: `id` and `username` here end up as `userId` and
 * `name` in the state. OTHER below already has the state's own field names, as storage_data keeps
 * them.
 */
const MEMBER = { id: 100, username: '13800138000', nickName: '小岚同学', avatar: '/quarn/avatar/a.png' }
const OTHER = {
  name: '13900139000',
  avatar: '/quarn/avatar/t.png',
  nickName: '王老师',
  userId: 101,
  userSig: 'sig',
  roles: ['live:pusher:teacher'],
  permissions: ['p:1'],
}
/** Keys of other areas that a log-out must leave alone. */
const KEPT = {
  username: '13800138000',
  welcome: true,
  RegcoolsTime: 1,
  forgetPwdcoolsTime: 2,
  'chats-100': { chats: [] },
  'play-video-100': {},
  'exam-select-grade': { id: 1 },
}

/**
 * The whole of localStorage, parsed. Comparing it with toEqual also catches a key that should have
 * been removed or never written.
 */
const device = () => Object.fromEntries(Object.keys(localStorage).map((k) => [k, JSON.parse(localStorage.getItem(k)!)]))
const put = (values: Record<string, unknown>) => {
  for (const [k, v] of Object.entries(values)) localStorage.setItem(k, JSON.stringify(v))
}

/** A cold start: fresh modules over what the device holds. */
async function start() {
  // Without the reset, the import below would return the store already loaded, still holding the
  // previous test's session. The kit is imported after the reset too, so that `initIM` lands on
  // the app object the fresh store sees.
  vi.resetModules()
  const kit = await import('@/kit')
  const initIM = vi.fn()
  kit.getApp().initIM = initIM
  const { store } = await import('@/store')
  return { store, initIM, user: store.state.user }
}

// the first cold import transforms the whole store graph; on a busy machine that alone can pass a test's time limit
beforeAll(() => import('@/store'), 30_000)
beforeEach(() => localStorage.clear())
// Puts back the localStorage methods that some tests spy on, so that later tests write and remove
// without being recorded.
afterEach(() => vi.restoreAllMocks())

describe('app start', () => {
  it('restores the session from App-Token and storage_data, asking nothing', async () => {
    put({ 'App-Token': 'tok', storage_data: OTHER })
    const { user } = await start()
    // The token comes from its own key, the other fields from storage_data; the spread turns the
    // reactive state into a plain object for the comparison.
    expect({ ...user }).toEqual({ token: 'tok', ...OTHER })
    expect(api.getInfo).not.toHaveBeenCalled()
  })

  // The third case holds a text where a list belongs, objects where plain values belong, and a
  // list with a number in it: `permissions: [1]` also falls back to an empty list.
  it.each([
    ['nothing stored', {}],
    ['a record that is no object', { storage_data: 'x' }],
    ['fields of the wrong type', { storage_data: { roles: 'live:pusher:teacher', name: {}, userId: {}, permissions: [1] } }],
  ])('%s: every field starts empty', async (_what, values) => {
    put(values)
    const { user } = await start()
    expect({ ...user }).toEqual({
      token: '',
      name: '',
      avatar: '',
      roles: [],
      permissions: [],
      nickName: '',
      userSig: '',
      userId: '',
    })
  })
})

describe('Login', () => {
  const okReply = { code: 200, data: { access_token: 'new-token', roles: ['member'] } }

  it('trims the account, stores the session in order and starts messaging with nothing of the member before', async () => {
    put({ 'App-Token': 'old', storage_data: OTHER })
    const { store, initIM, user } = await start()
    api.login.mockResolvedValue(okReply)
    const order: string[] = []
    // Bound before the spy replaces the method; calling localStorage.setItem inside the mock would
    // recurse without end.
    const realSet = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (k === 'App-Token') order.push('setToken')
      realSet(k, v)
    })
    store.subscribe((m) => order.push(m.type))
    // Copied at the moment messaging starts, because a check after the dispatch could not tell
    // whether the old member's fields were gone in time.
    let atStart: Record<string, unknown> = {}
    initIM.mockImplementation(() => {
      order.push('initIM')
      atStart = { state: { ...user }, device: device() }
    })

    await store.dispatch('Login', { username: '  13800138000 ', password: ' a&b#c+d%e ', code: '1234', uuid: 'u1' })

    // Only the account is trimmed: the password keeps its outer spaces and its special characters.
    expect(api.login).toHaveBeenCalledWith('13800138000', ' a&b#c+d%e ', '1234', 'u1')
    // Only the last four steps are pinned, so clearing the member before may take any number of
    // mutations ahead of them. The token must be stored and committed before messaging starts.
    expect(order.slice(-4)).toEqual(['setToken', 'SET_ROLES', 'SET_TOKEN', 'initIM'])
    expect(atStart.state).toEqual({
      token: 'new-token',
      roles: ['member'],
      name: '',
      avatar: '',
      nickName: '',
      userSig: '',
      userId: '',
      permissions: [],
    })
    expect(atStart.device).toEqual({
      'App-Token': 'new-token',
      storage_data: { roles: ['member'], name: '', avatar: '', nickName: '', userSig: '', userId: '', permissions: [] },
    })
    expect(device()).not.toHaveProperty('username') // the page remembers the account, not the store
  })

  // The first case fails as a request; the second succeeds with code 200 but carries no token, and
  // must still reject, with an Error.
  it.each([
    ['a refusal', () => api.login.mockRejectedValue('500'), '500'],
    ['a reply without a token', () => api.login.mockResolvedValue({ code: 200, data: null }), expect.any(Error)],
  ])('%s changes nothing', async (_what, arrange, reason) => {
    put({ 'App-Token': 'old', storage_data: OTHER })
    const { store, initIM, user } = await start()
    arrange()
    await expect(store.dispatch('Login', { username: 'a', password: 'b' })).rejects.toEqual(reason)
    expect({ ...user }).toEqual({ token: 'old', ...OTHER })
    expect(device()).toEqual({ 'App-Token': 'old', storage_data: OTHER })
    expect(initIM).not.toHaveBeenCalled()
  })

  it("a log-in drops the device-wide watch history of earlier builds and keeps each member's own", async () => {
    // The key without a member id belongs to the whole device, so it could show one member's
    // history to another; the key ending in 100 names its owner.
    put({ 'play-video': { 11: { id: 1, title: 'x' } }, 'play-video-100': { 12: { id: 2, title: 'y' } } })
    const { store } = await start()
    api.login.mockResolvedValue({ code: 200, data: { access_token: 'tok', roles: [] } })
    await store.dispatch('Login', { username: 'a', password: 'b' })
    expect(device()).not.toHaveProperty('play-video')
    expect(device()).toHaveProperty('play-video-100')
  })

  it('a reply without a token tells the member (nothing else would)', async () => {
    const { store } = await start()
    api.login.mockResolvedValue({ code: 200 })
    // The rejection is swallowed because the case above covers it; only the message counts here.
    await store.dispatch('Login', { username: 'a', password: 'b' }).catch(() => {})
    expect(toast).toHaveBeenCalledWith('系统未知错误，请反馈给管理员')
  })
})

describe('GetInfo', () => {
  it('commits id, name, picture and nickname in order and resolves with the reply', async () => {
    const { store, user } = await start()
    const res = { code: 200, user: MEMBER, roles: ['member'] }
    api.getInfo.mockResolvedValue(res)
    const order: string[] = []
    store.subscribe((m) => order.push(m.type))
    expect(await store.dispatch('GetInfo')).toBe(res)
    expect(order).toEqual(['SET_USERID', 'SET_NAME', 'SET_AVATAR', 'SET_NICKNAME'])
    expect(user).toMatchObject({ userId: 100, name: '13800138000', avatar: '/quarn/avatar/a.png', nickName: '小岚同学' })
    // Storage began empty, so the saved record holds just the four fields committed, without roles
    // or permissions.
    expect(device().storage_data).toEqual({ userId: 100, name: '13800138000', avatar: '/quarn/avatar/a.png', nickName: '小岚同学' })
  })

  it('without picture or nickname: the default picture and ""', async () => {
    const { store, user } = await start()
    api.getInfo.mockResolvedValue({ code: 200, user: { id: 7, username: '', avatar: '' } })
    await store.dispatch('GetInfo')
    expect(user).toMatchObject({ userId: 7, name: '', avatar: '/static/images/profile.jpg', nickName: '' })
  })

  // Both cases keep the restored fields, but a reply without a user resolves while a failed
  // request passes its reason on.
  it.each([
    ['a reply without user', () => api.getInfo.mockResolvedValue({ code: 200, user: null }), 'resolves'],
    ['a failed request', () => api.getInfo.mockRejectedValue('网络错误'), 'rejects'],
  ])('%s leaves the fields as they were', async (_what, arrange, how) => {
    put({ storage_data: OTHER })
    const { store, user } = await start()
    arrange()
    const p = store.dispatch('GetInfo')
    if (how === 'rejects') await expect(p).rejects.toBe('网络错误')
    else await p
    // The token is empty because no App-Token was stored, not because the action cleared it.
    expect({ ...user }).toEqual({ token: '', ...OTHER })
  })
})

describe('LogOut', () => {
  it('ends the session in order, keeps the other keys, leaves nothing of the member in memory, and a restart starts empty', async () => {
    put({ 'App-Token': 'tok', storage_data: OTHER, ...KEPT })
    const { store, user } = await start()
    api.logout.mockResolvedValue({ code: 200 })
    const order: string[] = []
    const realRemove = localStorage.removeItem.bind(localStorage)
    // Removals and mutations go into one list, which shows how the two interleave.
    vi.spyOn(localStorage, 'removeItem').mockImplementation((k: string) => {
      order.push(`remove ${k}`)
      realRemove(k)
    })
    store.subscribe((m) => order.push(m.type))
    await store.dispatch('LogOut')
    // The full list is compared, so an added or reordered step fails the test as well.
    expect(order).toEqual(['remove App-Token', 'SET_TOKEN', 'SET_ROLES', 'SET_PERMISSIONS', 'remove storage_data', 'CLEAR_MEMBER'])
    expect({ ...user }).toEqual({ token: '', name: '', avatar: '', roles: [], permissions: [], nickName: '', userSig: '', userId: '' })
    expect(store.getters.userId).toBe('')
    expect(device()).toEqual(KEPT)

    // A second cold start over the same storage proves that nothing left on the device brings the
    // member back.
    const again = await start()
    expect({ ...again.user }).toEqual({ token: '', name: '', avatar: '', roles: [], permissions: [], nickName: '', userSig: '', userId: '' })
  })

  // The request must succeed before the first removal: otherwise the member would lose the session
  // here while the server had not confirmed its end.
  it('a failed log-out clears nothing', async () => {
    put({ 'App-Token': 'tok', storage_data: OTHER })
    const { store, user } = await start()
    api.logout.mockRejectedValue('网络错误')
    await expect(store.dispatch('LogOut')).rejects.toBe('网络错误')
    expect({ ...user }).toEqual({ token: 'tok', ...OTHER })
    expect(device()).toEqual({ 'App-Token': 'tok', storage_data: OTHER })
  })
})

describe('who is a member', () => {
  it.each([
    ['a session with its member', { 'App-Token': 'tok', storage_data: OTHER }, 101],
    ['a member id left without a session', { storage_data: OTHER }, ''],
  ])('%s', async (_, stored, id) => {
    put(stored)
    await start()
    // No reset since `start`, so this import returns the very store it loaded. In the second case
    // id 101 is still in the state, yet without a token memberId gives ''.
    const { userStore } = await import('@/store')
    expect(userStore.memberId()).toBe(id)
  })
})

describe('load and unload', () => {
  // Builds a function that answers after `ms`, or rejects with the error 'list'. Nothing is
  // scheduled until that function is called.
  const settle =
    (ms: number, ok = true) =>
    () =>
      new Promise((res, rej) => setTimeout(() => (ok ? res(undefined) : rej(new Error('list'))), ms))

  it('load finishes with the slowest of its three loads', async () => {
    const { store } = await start()
    const done: string[] = []
    loads.friend.mockImplementation(() => settle(5)().then(() => done.push('friend')))
    loads.group.mockImplementation(() => settle(1)().then(() => done.push('group')))
    loads.chat.mockImplementation(() => settle(20)().then(() => done.push('chat')))
    // fake timers: a loaded machine must not reorder the three answers
    vi.useFakeTimers()
    // The timers at 1, 5 and 20 ms fire in that order, giving group, friend, chat.
    const loaded = store.dispatch('load')
    await vi.runAllTimersAsync()
    await loaded
    vi.useRealTimers()
    expect(done).toEqual(['group', 'friend', 'chat'])
  })

  it('a failed group load fails load, but only after the others have finished', async () => {
    const { store } = await start()
    const done: string[] = []
    loads.friend.mockImplementation(() => settle(10)().then(() => done.push('friend')))
    loads.group.mockImplementation(settle(1, false))
    loads.chat.mockImplementation(() => settle(20)().then(() => done.push('chat')))
    // The group load fails at 1 ms, the others finish at 10 and 20. Had `load` rejected at the
    // first failure, `done` would still be empty at the next check.
    await expect(store.dispatch('load')).rejects.toThrow('list')
    expect(done).toEqual(['friend', 'chat'])
  })

  it('unload clears the conversations', async () => {
    const { store } = await start()
    await store.dispatch('unload')
    expect(loads.clear).toHaveBeenCalledOnce()
  })
})
