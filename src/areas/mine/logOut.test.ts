/*
 * Runs the log-out helper against a real messaging session, with only the socket and the backend
 * result faked. Every collaborator pushes a label into one shared steps array, so a single
 * comparison proves both which steps ran and in what order. The world function builds a fresh
 * store, session and helper per test, and its argument decides whether the backend log-out
 * resolves or throws.
 */
import { describe, expect, it, vi } from 'vitest'
import { createMessagingStore } from '@/testing/messagingStore'
import { createImSession } from '@/im/session'
import type { ImSocket } from '@/im/wssocket'
import { createLogOut } from './logOut'

// The helper over a real messaging session with a fake socket and a store shaped like the app's.
function world(logOutResult: 'ok' | 'fail') {
  const steps: string[] = []
  const socket: ImSocket = {
    init: () => {},
    connect: () => {},
    close: () => {
      steps.push('socket closed')
      return Promise.resolve()
    },
    onOpen: () => {},
    onMessage: () => {},
    onClose: () => {},
  } as unknown as ImSocket
  const store = createMessagingStore({
    user: { token: 'tok', userId: 100 },
    logOut: async () => {
      steps.push('logged out')
      // The label is pushed before the throw, so a failed run still records 'logged out' and
      // nothing after it.
      if (logOutResult === 'fail') throw '500'
    },
  })
  // One open chat lets the tests tell a cleared list (length 0) from an untouched one (length 1).
  store.commit('openChat', { type: 'PRIVATE', targetId: 200, showName: '李老师', headImage: '' })
  const session = createImSession({ store, socket, api: {} as never, ui: { toast: vi.fn(), alert: vi.fn(), toLogin: vi.fn() } })
  // Taken before the spy replaces store.dispatch; looked up later, it would be the mock itself and
  // the forwarding call would recurse without end.
  const dispatch = store.dispatch.bind(store) as (type: string, ...rest: unknown[]) => Promise<void>
  vi.spyOn(store, 'dispatch').mockImplementation(((type: string, ...rest: unknown[]) => {
    if (type === 'unload') steps.push('conversations cleared')
    return dispatch(type, ...rest)
  }) as never)
  const logOut = createLogOut({
    logOut: () => store.dispatch('LogOut'),
    endMessaging: () => session.end(),
    toLogin: () => steps.push('log-in page'),
  })
  return { steps, store, logOut }
}

describe('the log-out of the password and settings pages', () => {
  it('logs out at the backend, then closes the socket and clears the conversations, then opens the log-in page', async () => {
    const { steps, store, logOut } = world('ok')
    expect(await logOut()).toBe(true)
    expect(steps).toEqual(['logged out', 'socket closed', 'conversations cleared', 'log-in page'])
    expect(store.state.chat.chats).toEqual([])
  })

  it('a failed log-out leaves the socket, the conversations and the page as they were', async () => {
    const { steps, store, logOut } = world('fail')
    expect(await logOut()).toBe(false)
    expect(steps).toEqual(['logged out'])
    expect(store.state.chat.chats).toHaveLength(1)
  })
})
