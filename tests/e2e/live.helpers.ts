/*
 * Signs a chosen account in at the test backend and starts the app with that session already in
 * storage, so that a test can skip the log-in page. startAs gets the token through tokenOf and
 * puts it on the device with the member record before the app launches. The other exports read
 * back what the backend recorded and locate the toast and loading elements.
 */
import type { Page } from '@playwright/test'
import { expect, type AppDriver } from './fixtures'

export const SHOTS = '/tmp/shots'

export interface Who {
  username: string
  password: string
  id: number
  nickName: string
  roles: string[]
}
export const STUDENT: Who = { username: '13800138000', password: 'quarn123', id: 100, nickName: '小岚同学', roles: ['member'] }
export const OTHER: Who = { username: '13700137000', password: 'quarn456', id: 102, nickName: '小禾', roles: ['member'] }
export const TEACHER: Who = { username: '13900139000', password: 'teacher123', id: 101, nickName: '王老师', roles: ['live:pusher:teacher'] }

export async function tokenOf(app: AppDriver, who: Who): Promise<string> {
  // The log-in below sends an empty code and uuid, so the captcha check is switched off before it.
  await app.backend.dev('/__dev/captcha', { enabled: false })
  const reply = await app.backend.dev<{ code: number; data: { access_token: string } }>('/auth/login', {
    username: who.username,
    password: who.password,
    code: '',
    uuid: '',
  })
  expect(reply.code).toBe(200)
  return reply.data.access_token
}

/** A cold start with the member's session and record on the device, as after a log-in. */
export async function startAs(app: AppDriver, who: Who | null): Promise<string> {
  // Null means a visitor: only the welcome flag is stored, and the caller gets an empty token.
  if (!who) {
    await app.start({ storage: { welcome: true } })
    return ''
  }
  const token = await tokenOf(app, who)
  await app.start({
    storage: {
      welcome: true,
      'App-Token': token,
      storage_data: { name: who.username, nickName: who.nickName, roles: who.roles, permissions: [], userId: who.id, avatar: '' },
    },
  })
  return token
}

export interface Recorded {
  method: string
  path: string
  query: Record<string, unknown>
  body: unknown
}
/**
 * The path is encoded so that its slashes stay inside the one query value.
 */
export const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)

export const toast = (page: Page) => page.locator('.kit-toast')
export const loading = (page: Page) => page.locator('.kit-loading')
