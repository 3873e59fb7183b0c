/*
 * Browser tests of the viewer's side of live rooms: the room list, the password popup, the player
 * and the room chat, for members and for guests. A test starts through startAs, usually goes
 * through openList and enterRoom, and then checks the page against the player state on
 * window.__quarn and against what the backend recorded. The /__dev endpoints also steer the
 * backend: they deliver chat messages, break or switch streams, drop sockets and script answers.
 * Such a setting has to be made before the step that meets it. Most checks poll, because
 * navigation, sockets and playback settle on their own time.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { test, expect, screenshot, visiblePage, type AppDriver } from './fixtures'
import { OTHER, SHOTS, STUDENT, TEACHER, loading, requests, startAs, toast, tokenOf } from './live.helpers'

// Runs when the module loads, before any test takes a screenshot; with recursive set, a directory
// that already exists is not an error.
mkdirSync(SHOTS, { recursive: true })

/**
 * What the page reports for a player. The tests take a growing time as proof of playback, and
 * engine tells which playback path was chosen.
 */
interface Player {
  engine: string
  paused: boolean
  muted: boolean
  time: number
  errors: number
}
/**
 * A socket connection as the backend sees it. open and closeCode may be absent, so a test that
 * wants live connections checks open !== false instead of open === true.
 */
interface Client {
  userId: number | null
  roomId: string | number | null
  guest: boolean
  loggedIn: boolean
  open?: boolean
  closeCode?: number | null
}
/**
 * Gives an empty list while livePlayer does not exist, so callers can poll `[0]?.time ?? 0` from
 * the moment they enter a room, before a player is there.
 */
const players = (page: Page) =>
  page.evaluate(() => (window as unknown as { __quarn: { livePlayer?: { players(): Player[] } } }).__quarn.livePlayer?.players() ?? [])
/**
 * With all set, connections that have already closed are listed too, which the checks on close
 * codes and reconnects depend on.
 */
const clients = (app: AppDriver, all = false) => app.backend.dev<Client[]>(`/__dev/ws/clients${all ? '?all=1' : ''}`)

/** From the Live tab's banner to the list of live rooms. */
async function openList(app: AppDriver) {
  await app.nav('switchTab', '/pages/live/live')
  await visiblePage(app.page).getByRole('button', { name: '热门直播' }).tap()
  // The route is awaited before the page is handed out, so the caller's steps act on the room list
  // and not on the tab it came from.
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  return visiblePage(app.page)
}

/**
 * Opens a room from the first tab of the list and submits the password, but does not wait for the
 * verdict. That lets a caller pass a wrong password and look at the refusal; a caller that needs
 * the room open must check for that itself. The title has to match a single room, since a tap on
 * several matches fails.
 */
async function enterRoom(app: AppDriver, title: string, password: string) {
  const list = await openList(app)
  await list.locator('.room', { hasText: title }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/webrtcPlay/webrtcPlay')
  const popup = app.page.locator('.viewer__password')
  await expect(popup.locator('.password__title')).toHaveText('房间密码')
  await popup.locator('[name="roomPassword"]').fill(password)
  await popup.getByRole('button', { name: '确定' }).tap()
  return visiblePage(app.page)
}

test('the room list shows each tab and refuses a room that is not live', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  const list = await openList(app)
  const tabs = list.locator('.select-tabber__tab')
  await expect(tabs).toHaveText(['正在直播', '即将开播', '刚刚结束'])
  await expect(list.locator('.room__content')).toHaveText(['直播内容：中考物理冲刺', '直播内容：高一函数专题'])
  await expect(list.locator('.room').first()).toContainText('主题:王老师')
  await expect(list.locator('.room').first()).toContainText('直播时间：2026-11-18 19:30-21:30')
  await expect(list.locator('.room').first()).toContainText('本次直播参与人数：9999+')
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/live-list.png` })

  await tabs.nth(1).tap()
  await expect(list.locator('.room__content')).toHaveText(['直播内容：初二数学直播答疑'])
  await list.locator('.room').first().tap()
  await expect(toast(page)).toHaveText('该直播间已关闭')
  // Read once, without polling: by the time the toast is up the route must still be the list.
  expect(await app.top()).toBe('packageLive/pages/liveList/liveList')
  await tabs.nth(2).tap()
  await expect(list.locator('.room__content')).toHaveText(['直播内容：期中考试讲评'])
  // Traces the conduct values asked for: '1' on opening, '0' for the second tab, '2' for the
  // third. The repeated '0' has no tab tap of its own; the tap on the refused room is the only
  // other tap between those two tabs.
  const asked = (await requests(app, '/exam/taskLive/liveList')).map((r) => r.query.conduct)
  expect(asked).toEqual(['1', '0', '0', '2'])

  // no rooms: the empty state and its refresh
  await app.backend.dev('/__dev/script', { method: 'GET', path: '/exam/taskLive/liveList', code: 200, data: [] })
  await tabs.nth(0).tap()
  await expect(list.locator('.van-empty__description')).toHaveText('没有直播列表')
  await list.getByRole('button', { name: '点我刷新' }).tap()
  // The script gives no times, so the empty answer serves one request; the refresh gets the
  // ordinary data again, the same two rooms as at the start.
  await expect(list.locator('.room')).toHaveCount(2)
})

test('a member enters with the password, watches, reads and writes; leaving ends everything', async ({ app }) => {
  const { page } = app
  // another member whose name is a phone number writes in the room
  const other = await tokenOf(app, OTHER)
  // Sent from the test process straight to the backend, so it does not touch the page's session.
  // fetch does not reject on an HTTP error status; a failed rename would only show later, at the
  // masked name in the chat.
  await fetch(`${app.backend.url}/system/user/profile`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${other}` },
    body: JSON.stringify({ nickName: '13700137000' }),
  })
  await startAs(app, STUDENT)
  // The member's own socket must be logged in before the room is entered, so the chat steps do not
  // race with a connection still being made.
  await expect.poll(async () => (await clients(app)).some((c) => c.userId === STUDENT.id && c.loggedIn)).toBe(true)

  // A wrong password first: the popup stays open with the typed value, and the group must not be
  // joined until a password is accepted.
  const viewer = await enterRoom(app, '中考物理冲刺', '1111')
  await expect(toast(page)).toHaveText('房间密码错误')
  await expect(page.locator('.viewer__password [name="roomPassword"]')).toHaveValue('1111')
  expect(await requests(app, '/im/group/join')).toHaveLength(0)
  await page.screenshot({ path: `${SHOTS}/viewer-password.png` })
  await page.locator('.viewer__password [name="roomPassword"]').fill('8888')
  await page.locator('.viewer__password').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.viewer__password')).toBeHidden()

  // the video plays
  await expect.poll(async () => (await players(page))[0]?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5)
  const [player] = await players(page)
  expect(player.paused).toBe(false)
  expect(player.errors).toBe(0)
  // teacher and this member are in the room's group: 2 × 78
  await expect(viewer.locator('.viewer__online')).toHaveText('在线:156', { timeout: 8_000 })

  // Covers two rules in one message. The name 13700137000 keeps its first three and last four
  // digits and becomes 137****7000, and the markup in the content must appear as plain characters.
  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: OTHER.id, groupId: 2, content: '老师好<i>!</i>' })
  await expect(viewer.locator('.room-chat__line').last()).toHaveText('137****7000: 老师好<i>!</i>')

  await viewer.locator('.room-chat__bar').tap()
  const popup = page.locator('.room-chat__popup')
  await popup.locator('textarea').fill('听得很清楚')
  await popup.getByRole('button', { name: '发送' }).tap()
  await expect(viewer.locator('.room-chat__line').last()).toHaveText(`${STUDENT.nickName}: 听得很清楚`)
  // The bar is tapped again because the popup closes after a text is sent.
  await viewer.locator('.room-chat__bar').tap()
  await popup.getByRole('button', { name: '表情' }).tap()
  // An emoji goes out on the tap itself, without the send button. Its content is a zero-based
  // number, so the button ending in 5 sends 4, with type 5 where a text has type 0.
  await popup.getByRole('button', { name: '表情5' }).tap()
  await expect(viewer.locator('.room-chat__line').last().locator('img')).toHaveAttribute('src', /flower\.PNG$/)
  expect((await requests(app, '/im/message/group/send')).map((r) => r.body)).toEqual([
    { recvId: '2', groupId: '2', content: '听得很清楚', type: 0 },
    { recvId: '2', groupId: '2', content: 4, type: 5 },
  ])
  await page.screenshot({ path: `${SHOTS}/viewer-member.png` })

  // leaving: the group is left, the count stops, the player stops
  await viewer.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  await expect.poll(async () => (await requests(app, '/im/group/exit/2')).length).toBe(1)
  expect(await players(page)).toEqual([])
  // Taken after the exit request was seen. The wait that follows has to outlast the interval at
  // which the page asks for the count, or an equal number would prove nothing.
  const counted = (await requests(app, '/im/groupMember/memberCount/2')).length
  await page.waitForTimeout(6000)
  expect((await requests(app, '/im/groupMember/memberCount/2')).length).toBe(counted)
  expect(app.consoleErrors).toEqual([])
})

test('a guest watches and reads through a connection of its own, and is asked to log in to write', async ({ app }) => {
  const { page } = app
  await startAs(app, null)
  const viewer = await enterRoom(app, '中考物理冲刺', '8888')
  await expect(page.locator('.viewer__password')).toBeHidden()
  // roomId can be a number or a string, hence the String() before comparing. The length must be
  // exactly 1: a second guest connection for the room would fail the check.
  await expect.poll(async () => (await clients(app)).filter((c) => c.guest && c.loggedIn && String(c.roomId) === '2').length).toBe(1)
  await expect.poll(async () => (await players(page))[0]?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5)

  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: TEACHER.id, groupId: 2, content: '欢迎大家' })
  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: TEACHER.id, groupId: 300, content: '别的群' })
  // Given an array, toHaveText checks the number of lines as well, so the message for group 300
  // has no place in this room.
  await expect(viewer.locator('.room-chat__line')).toHaveText([`${TEACHER.nickName}: 欢迎大家`])

  const bar = viewer.locator('.room-chat__bar')
  await expect(bar).toHaveText('登录再畅所欲言吧!')
  await page.screenshot({ path: `${SHOTS}/viewer-guest.png` })
  await bar.tap()
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('系统提示')
  await expect(dialog).toContainText('确认进入登录页面吗?')
  // Cancelling must leave the guest in the room with no input popup; the second round confirms and
  // goes to the log-in page.
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  expect(await app.top()).toBe('packageLive/pages/webrtcPlay/webrtcPlay')
  await expect(page.locator('.room-chat__popup')).toBeHidden()
  await bar.tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => app.top()).toBe('pages/login')

  // the viewer is still below the log-in page; going back to it and leaving closes the guest connection
  await app.page.evaluate(() =>
    (window as unknown as { __quarn: { nav: { navigateBack(n: number): Promise<boolean> } } }).__quarn.nav.navigateBack?.(2),
  )
  // Each guest connection becomes a pair of open and closeCode. Expecting the single pair false
  // and 3000 shows that one connection was made in all and that it was closed with that code.
  await expect.poll(async () => (await clients(app, true)).filter((c) => c.guest).map((c) => [c.open, c.closeCode])).toEqual([[false, 3000]])
  // the guest's messages stayed in memory only
  expect(Object.keys(await app.storage()).filter((k) => k.startsWith('chats-'))).toEqual([])
})

test('a failing stream shows the dialog once; an address the browser cannot play does too', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  // The stream kind is set before entering, since the room's play address is fetched on the way
  // in. Room 4 gets a form the browser cannot play, while room 2 below gets a playable form that
  // fails.
  await app.backend.dev('/__dev/live/stream', { roomId: 4, kind: 'rtmp' })
  const viewer = await enterRoom(app, '高一函数专题', '2468')
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('网络卡顿或直播结束, 返回重试')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toBeHidden()
  await viewer.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')

  await app.backend.dev('/__dev/live/stream', { roomId: 2, fail: true })
  await enterRoom(app, '中考物理冲刺', '8888')
  await expect(page.locator('.van-dialog:visible')).toContainText('网络卡顿或直播结束, 返回重试', { timeout: 20_000 })
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  // Waiting after the dialog is dismissed gives further stream errors time to arrive; a dialog
  // opened again by one of them would be counted on the next line.
  await page.waitForTimeout(3000)
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
})

test("the guest's room chat comes back after an IM restart and a drop, and shows what arrives after", async ({ app }) => {
  await startAs(app, null)
  const viewer = await enterRoom(app, '中考物理冲刺', '8888')
  // made counts every guest connection so far, in counts those now open and logged in. Together
  // they show that each interruption led to exactly one new connection: 1 and 1 at first, 2 and 1
  // after the restart, 3 and 1 after the drop.
  const guests = async () => {
    const all = (await clients(app, true)).filter((c) => c.guest)
    return { made: all.length, in: all.filter((c) => c.open !== false && c.loggedIn).length }
  }
  await expect.poll(guests).toEqual({ made: 1, in: 1 })

  await app.backend.dev('/__dev/im/restart', {})
  // The message is delivered only once the new connection is logged in, so that it tests the chat
  // after recovery and not the gap.
  await expect.poll(guests, { timeout: 10_000 }).toEqual({ made: 2, in: 1 })
  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: TEACHER.id, groupId: 2, content: '重启后的消息' })
  await expect(viewer.locator('.room-chat__line').last()).toHaveText(`${TEACHER.nickName}: 重启后的消息`)

  await app.backend.dev('/__dev/ws/drop', {})
  await expect.poll(guests, { timeout: 10_000 }).toEqual({ made: 3, in: 1 })
  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: TEACHER.id, groupId: 2, content: '断线后的消息' })
  await expect(viewer.locator('.room-chat__line').last()).toHaveText(`${TEACHER.nickName}: 断线后的消息`)
  await screenshot(app.page, 'viewer-guest-reconnected')
})

test("a viewer's send whose answer comes after the time-out shows once and empties the input", async ({ app }) => {
  // Leaves room for the answer held back 12 s and the wait of up to 20 s on top of the usual
  // steps.
  test.setTimeout(60_000)
  const { page } = app
  await startAs(app, STUDENT)
  const viewer = await enterRoom(app, '中考物理冲刺', '8888')
  await expect(page.locator('.viewer__password')).toBeHidden()
  await app.backend.dev('/__dev/im/send', { kind: 'group', delay: 12_000 })
  await viewer.locator('.room-chat__bar').tap()
  const popup = page.locator('.room-chat__popup')
  await popup.locator('textarea').fill('老师声音小了')
  await popup.getByRole('button', { name: '发送' }).tap()
  await expect(popup).toBeHidden({ timeout: 20_000 })
  await expect(viewer.locator('.room-chat__line', { hasText: '老师声音小了' })).toHaveCount(1)
  // One request and one line together show that the time-out neither sent the text again nor drew
  // it twice.
  expect(await requests(app, '/im/message/group/send')).toHaveLength(1)
  await viewer.locator('.room-chat__bar').tap()
  await expect(popup.locator('textarea')).toHaveValue('')
})

// Makes one test per engine, so the native HLS path and the scripted one must both recover.
for (const engine of ['hls-native', 'hls'] as const) {
  test(`a stream that stalls (${engine}) says so after 5 s and plays on by itself once it is back`, async ({ app }) => {
    test.setTimeout(90_000)
    const { page } = app
    await startAs(app, STUDENT)
    // Set on the running page after the start and before the room is entered, because the engine
    // is chosen when the player is made. The engine check below confirms that the switch took
    // effect.
    if (engine === 'hls') await page.evaluate(() => Object.assign((window as unknown as { __quarnKit: object }).__quarnKit, { nativeHls: false }))
    await enterRoom(app, '中考物理冲刺', '8888')
    const time = async () => (await players(page))[0]?.time ?? 0
    await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(0.5)
    expect((await players(page))[0].engine).toBe(engine)

    await app.backend.dev('/__dev/live/stream', { roomId: 2, fail: true })
    const dialog = page.locator('.van-dialog:visible')
    // The limit is well above the 5 s of the title, because video already buffered can play on
    // before the stall begins.
    await expect(dialog).toContainText('网络卡顿或直播结束, 返回重试', { timeout: 25_000 })
    await screenshot(page, `live-stalled-${engine}`)
    await dialog.getByRole('button', { name: '确定' }).tap()
    const frozen = await time()

    await app.backend.dev('/__dev/live/stream', { roomId: 2, fail: false })
    // Nothing is tapped after the stream returns. If the position froze at 6.2, it has to pass
    // 7.2, so a small jump of the clock is not taken for playback.
    await expect.poll(time, { timeout: 25_000 }).toBeGreaterThan(frozen + 1)
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0)
  })
}

test('a room without a play address says so instead of a black screen', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  // Replaces the answer to the password check: the password counts as accepted, but the room comes
  // back with a null playerUrl.
  await app.backend.dev('/__dev/script', { path: '/exam/taskLive/checkRoomPassword', data: { id: 2, title: '中考物理冲刺', playerUrl: null } })
  await enterRoom(app, '中考物理冲刺', '8888')
  await expect(page.locator('.van-dialog:visible')).toContainText('网络卡顿或直播结束, 返回重试')
})

test('the MP4 and FLV forms of a room play too', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  for (const kind of ['mp4', 'flv'] as const) {
    await app.backend.dev('/__dev/live/stream', { roomId: 2, kind })
    const viewer = await enterRoom(app, '中考物理冲刺', '8888')
    await expect.poll(async () => (await players(page))[0]?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5)
    expect((await players(page))[0].engine).toBe(kind)
    // The room is left before the next kind, so that the first player in the list belongs to the
    // new round and not to the previous one.
    await viewer.getByRole('button', { name: '返回' }).tap()
    await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  }
})

test('a room id with "?" stays one segment in every request, the leaving one included; one that climbs is never sent', async ({ app }) => {
  await startAs(app, STUDENT)
  // The list is opened first to give back() a page to return to.
  await app.nav('navigateTo', '/packageLive/pages/liveList/liveList')
  const imPaths = async () =>
    (await app.backend.dev<Array<{ path: string }>>('/__dev/requests')).map((r) => r.path).filter((p) => p.startsWith('/im/'))
  const back = () =>
    app.page.evaluate(() => (window as unknown as { __quarn: { nav: { navigateBack(n: number): Promise<boolean> } } }).__quarn.nav.navigateBack?.(1))

  // The page decodes the query to 5?y=1 and must encode it again for each path. Unencoded, the
  // part from the question mark on would be read as a query and the request would go to room 5.
  await app.nav('navigateTo', `/packageLive/pages/webrtcPlay/webrtcPlay?roomId=${encodeURIComponent('5?y=1')}`)
  await expect.poll(imPaths, { timeout: 8_000 }).toContain('/im/groupMember/memberCount/5%3Fy%3D1')
  await back()
  await expect.poll(imPaths).toContain('/im/group/exit/5%3Fy%3D1')

  await app.nav('navigateTo', `/packageLive/pages/webrtcPlay/webrtcPlay?roomId=${encodeURIComponent('../x')}`)
  // Nothing can be polled for when no request is expected, so a fixed wait gives the page time to
  // send what it would send.
  await app.page.waitForTimeout(5500)
  await back()
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  // Looks for both forms, as ../x could appear raw or encoded as ..%2Fx.
  expect((await imPaths()).filter((p) => p.includes('..') || p.includes('%2F'))).toEqual([])
})
