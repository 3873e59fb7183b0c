/*
 * Runs the teacher's side of a live room against the dev backend, with Chromium's fake camera and
 * microphone. The tests act through the page, then compare three records: what is on screen, what
 * the backend received or stored, and what the page's own hook reports about tracks and pusher
 * calls. Answers that must fail are scripted at the backend before the step that triggers them.
 * Checks that something did not happen often follow a fixed wait, since an immediate zero would
 * prove little.
 */
import { mkdirSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { findChromium } from '../../scripts/chromium.mjs'
import { test, expect, visiblePage, type AppDriver } from './fixtures'
import { SHOTS, STUDENT, TEACHER, loading, requests, startAs, toast } from './live.helpers'

// With recursive set, missing parent folders are created and an existing folder is not an error.
mkdirSync(SHOTS, { recursive: true })

const CAMERA_UNAVAILABLE = '无法使用摄像头或麦克风，请在系统设置中允许访问后重试'

// a fake camera and microphone, allowed without asking
test.use({
  launchOptions: {
    executablePath: findChromium() || undefined,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'microphone', 'clipboard-read', 'clipboard-write'],
})

/**
 * In these tests conduct reads 1 once the broadcast has started or been marked live, and 2 after
 * the teacher closes the room.
 */
interface Room {
  id: number
  conduct: number
}
/**
 * The part of the page's global test hook used here. It has to be read inside page.evaluate,
 * because it lives in the browser and not in the test process.
 */
interface Hooks {
  livePusher: { liveTracks(): number; drivers(): number; calls(): string[]; emit(code: number): void }
  wakeLock?: () => { holders: number }
}
/**
 * Gives 0 while the pusher hook is absent, so it can be polled before the page has set it up. A
 * zero therefore means no live track or no hook yet.
 */
const liveTracks = (page: Page) => page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.livePusher?.liveTracks() ?? 0)
const pusherDrivers = (page: Page) => page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.livePusher?.drivers() ?? 0)
const wakeHolders = (page: Page) => page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.wakeLock?.().holders ?? 0)

/**
 * Signs in as the teacher, opens the named room from the task list and returns the pusher page
 * once its preview runs. It needs a camera that opens, as it waits for the tracks.
 */
async function openPusher(app: AppDriver, roomTitle = '初二数学直播答疑') {
  await startAs(app, TEACHER)
  // Waits for the backend to list the teacher's socket as logged in; a chat message delivered
  // earlier could miss it.
  await expect
    .poll(async () =>
      (await app.backend.dev<Array<{ userId: number; loggedIn: boolean }>>('/__dev/ws/clients')).some((c) => c.userId === TEACHER.id && c.loggedIn),
    )
    .toBe(true)
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  const list = visiblePage(app.page)
  await list.locator('.room', { hasText: roomTitle }).getByRole('button', { name: '开始直播' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/livePusher/livePusher')
  // The preview is ready when both the camera and the microphone track are live.
  await expect.poll(() => liveTracks(app.page)).toBe(2)
  // The loading layer has to go first, or it could take the taps meant for the page.
  await loading(app.page).waitFor({ state: 'hidden' })
  return visiblePage(app.page)
}

test('a teacher broadcasts from the phone: countdown, state, count, room chat, pause, close', async ({ app }) => {
  const { page } = app
  const pusher = await openPusher(app)
  // The push address is already requested once on opening, although the phone tab is the one
  // selected.
  expect((await requests(app, '/exam/livePusher/genObsPusherUrl/1')).length).toBe(1)
  await expect(pusher.getByRole('tab', { name: '手机' })).toHaveAttribute('aria-selected', 'true')
  await page.screenshot({ path: `${SHOTS}/pusher-phone.png` })
  // the beauty panel: Android sliders
  await pusher.getByRole('button', { name: '美颜' }).tap()
  const beauty = page.locator('.pusher__beauty')
  await expect(beauty.locator('.beauty__label')).toHaveText(['美颜级别', '美白级别'])
  await expect(beauty.locator('.van-slider')).toHaveCount(2)
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/pusher-beauty.png` })
  await beauty.getByRole('button', { name: '关闭美颜' }).tap()
  await expect(beauty).toBeHidden()

  await pusher.getByRole('button', { name: '开始视频直播' }).tap()
  // These checks rely on their order: each one retries until its digit shows, so a countdown that
  // skipped a number would time out.
  await expect(pusher.locator('.pusher__countdown')).toHaveText('3')
  await expect(pusher.locator('.pusher__countdown')).toHaveText('2')
  await expect(pusher.locator('.pusher__countdown')).toHaveText('1')
  await expect(pusher.locator('.pusher__countdown')).toBeHidden()
  await expect(pusher.locator('.pusher__state')).toHaveText('直播推送中')
  expect((await app.backend.dev<Room[]>('/__dev/live/rooms')).find((r) => r.id === 1)!.conduct).toBe(1)
  // Comparing the whole list also proves the group was created just once. Its id is the room's id,
  // sent as a string.
  expect((await requests(app, '/im/group/create')).map((r) => r.body)).toEqual([{ id: '1', name: '初二数学直播答疑', type: 3 }])
  await expect(pusher.locator('.pusher__count')).toHaveText('1')
  // a state code outside the table clears the text
  await page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.livePusher.emit(1007))
  await expect(pusher.locator('.pusher__state')).toHaveText('')

  // a viewer joins and writes: the message shows through the teacher's own socket
  await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: STUDENT.id, groupId: 1, content: '老师好<b>!</b>' })
  await expect(pusher.locator('.room-chat__line').last()).toHaveText(`${STUDENT.nickName}: 老师好<b>!</b>`)

  // the teacher writes a text, a picture and a quick phrase
  await pusher.locator('.room-chat__bar').tap()
  const popup = page.locator('.room-chat__popup')
  await expect(popup).toBeVisible()
  await popup.locator('textarea').fill('大家好')
  await page.waitForTimeout(300)
  await page.screenshot({ path: `${SHOTS}/pusher-input.png` })
  await popup.getByRole('button', { name: '发送' }).tap()
  await expect(popup).toBeHidden()
  await expect(pusher.locator('.room-chat__line').last()).toHaveText(`${TEACHER.nickName}: 大家好`)
  await pusher.locator('.room-chat__bar').tap()
  // This draft is left unsent while an emoticon goes out, and must still be in the box when the
  // popup is opened again.
  await popup.locator('textarea').fill('还在打字')
  await popup.getByRole('button', { name: '表情' }).tap()
  // Choosing an emoticon sends it at once, without the send button; the quick phrase below works
  // the same way.
  await popup.getByRole('button', { name: '表情3' }).tap()
  await expect(pusher.locator('.room-chat__line').last().locator('img')).toHaveAttribute('src', /excellent\.GIF$/)
  await pusher.locator('.room-chat__bar').tap()
  await expect(popup.locator('textarea')).toHaveValue('还在打字')
  await popup.getByRole('button', { name: '快捷短语' }).tap()
  await popup.getByRole('button', { name: '老师，课程有效期多久？' }).tap()
  await expect(pusher.locator('.room-chat__line').last()).toHaveText(`${TEACHER.nickName}: 老师，课程有效期多久？`)
  // a blank text is refused without a request
  await pusher.locator('.room-chat__bar').tap()
  await popup.locator('textarea').fill('   ')
  await popup.getByRole('button', { name: '发送' }).tap()
  await expect(toast(page)).toHaveText('不能发送空白信息')
  // A click outside the popup closes it, which uncovers the buttons used next.
  await page.mouse.click(187, 100)
  await expect(popup).toBeHidden()
  // Three bodies in sending order, with neither the blank text nor the draft among them. The
  // emoticon labelled 3 travels as the number 2 with type 5, while texts and quick phrases use
  // type 0.
  const sent = (await requests(app, '/im/message/group/send')).map((r) => r.body)
  expect(sent).toEqual([
    { recvId: '1', groupId: '1', content: '大家好', type: 0 },
    { recvId: '1', groupId: '1', content: 2, type: 5 },
    { recvId: '1', groupId: '1', content: '老师，课程有效期多久？', type: 0 },
  ])
  await page.screenshot({ path: `${SHOTS}/pusher-live.png` })

  // pause and resume
  await pusher.getByRole('button', { name: '暂停' }).tap()
  await expect(pusher.getByRole('button', { name: '恢复直播' })).toBeVisible()
  await pusher.getByRole('button', { name: '恢复直播' }).tap()
  await expect(pusher.getByRole('button', { name: '暂停' })).toBeVisible()
  // The hook's log holds other calls too, so only the pair under test is kept. Its order shows
  // that each tap reached the pusher once.
  const calls = await page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.livePusher.calls())
  expect(calls.filter((c) => c === 'pause' || c === 'resume')).toEqual(['pause', 'resume'])

  // closing asks first; cancel keeps the broadcast
  await pusher.getByRole('button', { name: '关闭' }).tap()
  // Restricted to the visible dialog, since a dismissed one may stay in the DOM.
  const dialog = page.locator('.van-dialog:visible')
  await expect(dialog).toContainText('确认关闭本场直播吗?')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // Proves that cancelling sent nothing; the confirmed close further down is what changes the
  // room's state.
  expect(await requests(app, '/exam/taskLive/anchorCloseLive/1')).toHaveLength(0)
  await pusher.getByRole('button', { name: '关闭' }).tap()
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  expect((await app.backend.dev<Room[]>('/__dev/live/rooms')).find((r) => r.id === 1)!.conduct).toBe(2)

  // nothing is left running
  expect(await liveTracks(page)).toBe(0)
  expect(await pusherDrivers(page)).toBe(0)
  expect(await wakeHolders(page)).toBe(0)
  // The member count is requested repeatedly during a broadcast. Taking the number now and again
  // after six seconds shows whether that timer outlived the page, provided its interval is shorter
  // than the wait.
  const counted = (await requests(app, '/im/groupMember/memberCount/1')).length
  await page.waitForTimeout(6000)
  expect((await requests(app, '/im/groupMember/memberCount/1')).length).toBe(counted)
  // Messages about the wake lock are tolerated; any other console error fails the test.
  expect(app.consoleErrors.filter((e) => !/wake lock/i.test(e))).toEqual([])
})

test('the desktop mode copies the push server and code, then marks the room live', async ({ app }) => {
  const { page } = app
  const pusher = await openPusher(app)
  await pusher.getByRole('tab', { name: '电脑' }).tap()
  await expect(pusher.locator('.pusher__desk-title')).toHaveText('注意事项:')
  await expect(pusher.locator('.pusher__btn')).toHaveText(['点我复制推流服务器', '点我生成推流码', '已开通直播点我'])
  await page.screenshot({ path: `${SHOTS}/pusher-desktop.png` })

  await pusher.getByRole('button', { name: '点我复制推流服务器' }).tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^rtmp:\/\/127\.0\.0\.1[:/]/)
  // The next copy shows the same words, so this toast must vanish first. Otherwise the check after
  // the second tap could pass on the old one.
  await toast(page).waitFor({ state: 'hidden' })
  await pusher.getByRole('button', { name: '点我生成推流码' }).tap()
  await expect(toast(page)).toHaveText('复制成功')
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^room1\?txSecret=/)

  await pusher.getByRole('button', { name: '已开通直播点我' }).tap()
  // The button only marks the room live at the backend, so the state and the chat group are polled
  // there instead of on the page.
  await expect.poll(async () => (await app.backend.dev<Room[]>('/__dev/live/rooms')).find((r) => r.id === 1)!.conduct).toBe(1)
  await expect.poll(async () => (await requests(app, '/im/group/create')).length).toBe(1)
  // the phone does not push; the close icon leaves without closing the room
  expect(await page.evaluate(() => (window as unknown as { __quarn: Hooks }).__quarn.livePusher.calls())).not.toContain('start')
  // The close icon can be tapped only once the loading layer is gone.
  await loading(page).waitFor({ state: 'hidden' })
  await pusher.getByRole('button', { name: '关闭' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  expect(await requests(app, '/exam/taskLive/anchorCloseLive/1')).toHaveLength(0)
  expect(await liveTracks(page)).toBe(0)
})

// Makes two tests from one body. The const assertion keeps each pair a typed tuple, so fails stays
// a boolean instead of widening to string or boolean.
for (const [camera, fails] of [
  ['opens', false],
  ['fails', true],
] as const) {
  test(`a start tapped while the camera still opens waits for it; when the camera ${camera}`, async ({ app }) => {
    const { page } = app
    // a camera that takes 1.5 s to open, and then opens or is refused
    await page.addInitScript((fails) => {
      const devices = navigator.mediaDevices
      // Bound to its owner because the browser rejects getUserMedia when it is called without its
      // MediaDevices object.
      const open = devices.getUserMedia.bind(devices)
      devices.getUserMedia = (c) =>
        new Promise((resolve, reject) =>
          setTimeout(() => (fails ? reject(new DOMException('Permission denied', 'NotAllowedError')) : open(c).then(resolve, reject)), 1500),
        )
    }, fails)
    // The steps of openPusher are repeated without its wait for two tracks. That wait would use up
    // the delay in which the tap must fall, and would never end when the camera is refused.
    await startAs(app, TEACHER)
    await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
    await visiblePage(page).locator('.room', { hasText: '初二数学直播答疑' }).getByRole('button', { name: '开始直播' }).tap()
    await expect.poll(() => app.top()).toBe('packageLive/pages/livePusher/livePusher')
    const pusher = visiblePage(page)
    await pusher.getByRole('button', { name: '开始视频直播' }).tap()
    // Zero tracks confirm that the tap came while the camera was still opening; otherwise the test
    // would not cover the waiting case.
    expect(await liveTracks(page)).toBe(0)
    await expect(pusher.locator('.pusher__loading')).toHaveText('正在推送直播')
    await expect(page.getByText(CAMERA_UNAVAILABLE)).toHaveCount(0)
    await page.screenshot({ path: `${SHOTS}/pusher-camera-opening.png` })
    // The room must not be announced as started before there is a picture to send.
    expect(await requests(app, '/exam/taskLive/anchorStartLive/1/true')).toHaveLength(0)

    if (!fails) {
      // The longer limits cover the rest of the camera delay, and then the countdown before the
      // state text appears.
      await expect(pusher.locator('.pusher__countdown')).toHaveText('3', { timeout: 5000 })
      await expect(pusher.locator('.pusher__state')).toHaveText('直播推送中', { timeout: 8000 })
      expect(await requests(app, '/exam/taskLive/anchorStartLive/1/true')).toHaveLength(1)
      await expect(page.getByText(CAMERA_UNAVAILABLE)).toHaveCount(0)
    } else {
      await expect(toast(page)).toHaveText(CAMERA_UNAVAILABLE, { timeout: 5000 })
      await expect(pusher.locator('.pusher__loading')).toBeHidden()
      // Leaves time for a late start request to show up before its absence is asserted.
      await page.waitForTimeout(500)
      expect(await requests(app, '/exam/taskLive/anchorStartLive/1/true')).toHaveLength(0)
      await expect(pusher.locator('.pusher__countdown')).toBeHidden()
      await expect(pusher.getByRole('button', { name: '开始视频直播' })).toBeVisible()
    }
  })
}

test('a failed start leaves the page in preview; a refused address keeps the generate button', async ({ app }) => {
  const { page } = app
  // Scripted before the page opens, because opening it already requests the address. The retry
  // further down succeeds, so the failure applies to the first request only.
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/exam/livePusher/genObsPusherUrl/1', code: 500, msg: '推流服务不可用' })
  const pusher = await openPusher(app)
  await pusher.getByRole('tab', { name: '电脑' }).tap()
  // Without an address there is nothing to copy, so the generate button stands alone until a retry
  // brings one.
  await expect(pusher.locator('.pusher__btn')).toHaveText(['点我生成推流地址'])
  await pusher.getByRole('button', { name: '点我生成推流地址' }).tap()
  await expect(pusher.locator('.pusher__btn')).toHaveText(['点我复制推流服务器', '点我生成推流码', '已开通直播点我'])

  await pusher.getByRole('tab', { name: '手机' }).tap()
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/exam/taskLive/anchorStartLive/1/true', code: 500, msg: '直播间状态异常' })
  await pusher.getByRole('button', { name: '开始视频直播' }).tap()
  await expect(toast(page)).toHaveText('直播间状态异常')
  // Long enough for a countdown started by mistake to appear, so the checks below mean more than
  // "not yet".
  await page.waitForTimeout(1500)
  await expect(pusher.locator('.pusher__countdown')).toBeHidden()
  expect(await requests(app, '/im/group/create')).toHaveLength(0)
  await expect(pusher.getByRole('button', { name: '开始视频直播' })).toBeVisible()
})

test('a room id with "/" or ".." is refused, not sent; no room id goes straight back', async ({ app }) => {
  await startAs(app, TEACHER)
  // Opened first so that the pusher page has somewhere to return to when it gets no room id.
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  await app.nav('navigateTo', '/packageLive/pages/livePusher/livePusher?title=x')
  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  // Matches by prefix, so a request for any address under the pusher's path would be counted.
  expect((await app.backend.dev<Array<{ path: string }>>('/__dev/requests')).filter((r) => r.path.startsWith('/exam/livePusher'))).toHaveLength(0)
  // Encoding keeps the slashes inside the query value. Put unchecked after
  // /exam/livePusher/genObsPusherUrl/, this id would resolve to /exam/livePusher/taskLive/1, a
  // different endpoint.
  await app.nav('navigateTo', `/packageLive/pages/livePusher/livePusher?roomId=${encodeURIComponent('../taskLive/1')}&title=x`)
  // an id that would climb to another endpoint is refused before anything is sent
  await expect(app.page.locator('.kit-toast')).toContainText('访问资源不存在')
  expect((await app.backend.dev<Array<{ path: string }>>('/__dev/requests')).filter((r) => r.path.startsWith('/exam/livePusher'))).toHaveLength(0)
})
