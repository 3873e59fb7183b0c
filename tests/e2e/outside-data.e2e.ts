import type { Page } from '@playwright/test'
import { test, expect, visiblePage, screenshot, memberToken, type AppDriver, type RecordedRequest } from './fixtures'

// Wrong-typed outside data never blanks a page: each page family is opened once as the backend answers it,
// then with every list reply it asked for given back faulted (null entries, pictures that are not text,
// numbers for texts) through the backend's scripted replies.

type Fault = (v: unknown) => unknown

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)
const PICTURE = /img|image|avatar|poster|cover|pic$|picture|icon$|thumb/i
const NOT_TEXT = [5, {}, ['/quarn/a.png'], true]

function walk(v: unknown, list: (a: unknown[]) => unknown[], field: (key: string, value: unknown, i: number) => unknown): unknown {
  if (Array.isArray(v)) return list(v.map((e) => walk(e, list, field)))
  if (!isRecord(v)) return v
  return Object.fromEntries(Object.entries(v).map(([k, x], i) => [k, field(k, walk(x, list, field), i)]))
}

const FAULTS: Record<string, Fault> = {
  'null entries': (v) =>
    walk(
      v,
      (a) => (a.some(isRecord) ? [null, ...a.slice(0, 1), null, ...a.slice(1), null] : a),
      (_k, x) => x,
    ),
  'pictures that are not text': (v) =>
    walk(
      v,
      (a) => a,
      (k, x, i) => (PICTURE.test(k) && typeof x === 'string' ? NOT_TEXT[i % NOT_TEXT.length] : x),
    ),
  'numbers for texts': (v) =>
    walk(
      v,
      (a) => a,
      (_k, x, i) => (typeof x === 'string' ? 1000 + i : x),
    ),
}

interface PageCase {
  /** the page family */
  name: string
  /** what opens it after a cold start signed in */
  url: string
  op?: 'navigateTo' | 'switchTab'
  /** a page opened (and left) first, for what the page shows of it */
  before?: string
  /** what the page shows is asked for at the start (Home, messaging) */
  fromStart?: boolean
}

const PAGES: PageCase[] = [
  { name: 'Home', url: '/pages/index/index', fromStart: true },
  { name: 'Quality-education tab', url: '/pages/hobby/hobby', op: 'switchTab' },
  { name: 'Practice tab', url: '/pages/exam/exam', op: 'switchTab' },
  { name: 'Live tab', url: '/pages/live/live', op: 'switchTab' },
  { name: 'practice subject page', url: '/packageExam/pages/exam/exam?gradeExamId=11' },
  { name: 'paper list', url: '/packageExam/pages/compilation/compilation?subjectExamId=112' },
  { name: 'sprint', url: '/packageSub/pages/sprint/sprint' },
  { name: 'study gift', url: '/packageSub/pages/studyGift/studyGift' },
  { name: 'knowledge points', url: '/packageSub/pages/knowledge/knowledge' },
  { name: 'video categories', url: '/packageSub/pages/read/read' },
  { name: 'course player', url: '/packageSub/pages/play/play?volumeId=13&sortIndex=0' },
  { name: 'audio list', url: '/packageSub/pages/play/audioPlay?audioId=31' },
  { name: 'watch history', url: '/packageMine/pages/watch/watch', before: '/packageSub/pages/play/play?volumeId=13&sortIndex=1' },
  { name: 'live-room list', url: '/packageLive/pages/liveList/liveList' },
  { name: 'tour home', url: '/packageOverseas/pages/index' },
  { name: 'tour details', url: '/packageOverseas/pages/details/details?id=101' },
  { name: 'study abroad', url: '/packageSub/pages/abroad/abroad' },
  { name: 'school hub', url: '/packageSub/pages/school/school' },
  { name: 'TOEFL class page', url: '/packageSchool/pages/toefl/toefl?projectId=2' },
  { name: 'private tutoring', url: '/packageSub/pages/pt/pt' },
  { name: 'psychology', url: '/packageSub/pages/psychology/psychology' },
  { name: 'psychology hub', url: '/packageSub/pages/psychology/study/study' },
  { name: 'contacts list', url: '/packageChat/pages/contacts/contacts', fromStart: true },
  { name: 'open chat', url: '/packageChat/pages/chat/chat?conversationID=0', fromStart: true },
]

const crashes = (app: AppDriver) =>
  app.consoleErrors.filter((e) => /pageerror|TypeError|ReferenceError|RangeError|is not a function|Cannot read/.test(e))

/** Waits until the backend has had no new request for a while: the page has asked for all it shows. */
async function settled(app: AppDriver): Promise<RecordedRequest[]> {
  let last = -1
  for (let i = 0; i < 40; i++) {
    await app.page.waitForTimeout(300)
    const n = (await app.backend.dev<RecordedRequest[]>('/__dev/requests')).length
    if (n === last) break
    last = n
  }
  return app.backend.dev<RecordedRequest[]>('/__dev/requests')
}

/** What a person sees of the page on top: its visible elements and the characters of its text. */
async function shown(page: Page): Promise<{ elements: number; text: number }> {
  const top = visiblePage(page)
  await expect(top).toBeVisible()
  return top.evaluate((el) => {
    const seen = [...el.querySelectorAll('*')].filter((e) => (e as HTMLElement).offsetParent !== null || e.getClientRects().length > 0)
    return { elements: seen.length, text: (el as HTMLElement).innerText.replace(/\s+/g, '').length }
  })
}

/**
 * A cold start signed in, then the page; `ready` runs just before the page asks for its data (before the start
 * for the pages whose data comes with it), so that it sees only the page's own calls.
 */
async function open(app: AppDriver, c: PageCase, token: string, ready: () => Promise<unknown>): Promise<void> {
  if (c.fromStart) await ready()
  await app.start({ storage: { welcome: true, 'App-Token': token } })
  if (c.before) {
    await app.nav('navigateTo', c.before)
    await settled(app)
    await app.hook((q) => q.nav.navigateBack(1))
  }
  if (!c.fromStart) await ready()
  if (c.url !== '/pages/index/index') await app.nav(c.op ?? 'navigateTo', c.url)
  await expect.poll(() => app.top()).toBe(c.url.slice(1).split('?')[0])
}

/** The JSON replies of the GET calls made, as the backend gives them, with the number of times each was asked. */
async function repliesOf(app: AppDriver, token: string, requests: RecordedRequest[]) {
  const calls = new Map<string, { path: string; query: Record<string, string>; times: number }>()
  for (const r of requests) {
    if (r.method !== 'GET' || /^\/(?:__dev|quarn|static|assets)\//.test(r.path)) continue
    const query = Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, String(v)]))
    const key = r.path + '?' + new URLSearchParams(query)
    const known = calls.get(key)
    if (known) known.times += 1
    else calls.set(key, { path: r.path, query, times: 1 })
  }
  const replies: Array<{ path: string; query: Record<string, string>; times: number; body: Record<string, unknown> }> = []
  for (const [key, call] of calls) {
    const res = await fetch(app.backend.url + key, { headers: { Authorization: 'Bearer ' + token } })
    const body: unknown = await res.json().catch(() => null)
    if (isRecord(body) && (Array.isArray(body.data) || isRecord(body.data) || Array.isArray(body.rows))) replies.push({ ...call, body })
  }
  return replies
}

test.describe.configure({ mode: 'parallel' })

for (const c of PAGES) {
  test(`${c.name}: null entries, pictures that are not text and numbers for texts leave no error and no blank page`, async ({ app }) => {
    test.setTimeout(120_000)
    const token = await memberToken(app.backend)
    await open(app, c, token, () => app.backend.dev('/__dev/requests', undefined, 'DELETE'))
    const requests = await settled(app)
    const normal = await shown(app.page)
    const replies = await repliesOf(app, token, requests)
    expect(replies.length, 'list and record replies the page asked for').toBeGreaterThan(0)
    expect(crashes(app)).toEqual([])

    for (const [fault, spoil] of Object.entries(FAULTS)) {
      // what is left of the last fault's scripts is not this one's
      await app.backend.dev('/__dev/reset', {})
      const signedIn = await memberToken(app.backend)
      const scripted = async () => {
        for (const r of replies) {
          const reply = {
            ...r.body,
            ...('data' in r.body ? { data: spoil(r.body.data) } : {}),
            ...('rows' in r.body ? { rows: spoil(r.body.rows) } : {}),
          }
          // once more than asked: a page may ask again on its first show
          await app.backend.dev('/__dev/script', { method: 'GET', path: r.path, query: r.query, reply, times: r.times + 1 })
        }
      }
      await open(app, c, signedIn, scripted)
      await settled(app)
      const faulted = await shown(app.page)
      await screenshot(app.page, `outside-data-${c.name.replace(/\W+/g, '-')}-${fault.replace(/\W+/g, '-')}`)
      expect(crashes(app), `${fault}: uncaught errors`).toEqual([])
      // the page still shows itself: most of its elements, and text beyond its title
      expect(faulted.elements, `${fault}: elements shown (${normal.elements} as answered)`).toBeGreaterThanOrEqual(
        Math.min(normal.elements * 0.5, 10),
      )
      expect(faulted.text, `${fault}: characters shown`).toBeGreaterThan(4)
    }
  })
}

test('a stored conversation record with pictures that are not text shows every conversation and message, new ones too, also after a restart', async ({
  app,
}) => {
  const { page } = app
  const token = await memberToken(app.backend)
  const t0 = Date.now() - 3_600_000
  const stored = NOT_TEXT.flatMap((avatar, i) => [
    { id: 90_001 + 2 * i, sendId: 200, recvId: 100, content: `旧消息${2 * i + 1}`, type: 0, status: 3, sendTime: t0 + i * 1000, avatar },
    {
      id: 90_002 + 2 * i,
      sendId: 100,
      recvId: 200,
      content: `旧消息${2 * i + 2}`,
      type: 0,
      status: 3,
      sendTime: t0 + i * 1000 + 500,
      avatar,
      selfSend: true,
    },
  ]).slice(0, 7)
  const record = {
    privateMsgMaxId: 99_999,
    groupMsgMaxId: 99_999,
    chats: NOT_TEXT.map((headImage, i) => ({
      type: 'PRIVATE',
      targetId: i === 0 ? 200 : 900 + i,
      showName: i === 0 ? '李老师' : `会话${i}`,
      headImage,
      lastContent: '旧消息',
      lastSendTime: t0,
      unreadCount: 0,
      messages: i === 0 ? stored : [],
    })),
  }
  await app.start({ storage: { welcome: true, 'App-Token': token, 'chats-100': record } })
  await app.nav('navigateTo', '/packageChat/pages/contacts/contacts')
  await expect(visiblePage(page).locator('.contacts__row')).toHaveCount(NOT_TEXT.length)
  await visiblePage(page).locator('.contacts__row').first().click()
  await expect.poll(() => app.top()).toBe('packageChat/pages/chat/chat')
  await expect(visiblePage(page).getByText('旧消息7')).toBeVisible()
  await expect(visiblePage(page).getByText('旧消息1', { exact: true })).toBeVisible()
  await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '新到的消息' })
  await expect(visiblePage(page).getByText('新到的消息')).toBeVisible()
  await screenshot(page, 'outside-data-chat-stored-pictures')

  // a restart restores the record as it was written, with what came in
  await expect.poll(async () => JSON.stringify((await app.storage())['chats-100'])).toContain('新到的消息')
  const kept = (await app.storage())['chats-100']
  await app.start({ storage: { welcome: true, 'App-Token': token, 'chats-100': kept } })
  await app.nav('navigateTo', '/packageChat/pages/contacts/contacts')
  await expect(visiblePage(page).locator('.contacts__row')).toHaveCount(NOT_TEXT.length)
  await visiblePage(page).locator('.contacts__row', { hasText: '李老师' }).click()
  await expect(visiblePage(page).getByText('新到的消息')).toBeVisible()
  await expect(visiblePage(page).getByText('旧消息7')).toBeVisible()
  expect(crashes(app)).toEqual([])
})

test('a refusal whose message is not text shows the text of its code, never "[object Object]"', async ({ app }) => {
  const { page } = app
  const token = await memberToken(app.backend)
  await app.start({ storage: { welcome: true, 'App-Token': token } })
  for (const [msg, shownText] of [
    [{ detail: '服务繁忙' }, '系统未知错误，请反馈给管理员'],
    [['余额不足'], '系统未知错误，请反馈给管理员'],
  ] as const) {
    await app.backend.dev('/__dev/script', { path: '/exam/liveCourse/listStageLiveIndex', reply: { code: 601, msg } })
    await app.nav('reLaunch', '/pages/live/live')
    await expect(page.locator('.kit-toast:visible')).toHaveText(shownText)
    await expect(page.getByText('[object Object]')).toHaveCount(0)
  }
})
