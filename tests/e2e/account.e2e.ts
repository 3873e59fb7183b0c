/*
 * Drives the account pages in a browser against a development backend: changing and resetting the
 * password, the nickname, the avatar, the settings and the log-out. Most tests enter through
 * startAsStudent, which fetches a token from the backend and seeds it into storage; the password
 * reset starts signed out. Steps act on the page and then check both sides, what the member sees
 * and what the backend recorded under its /__dev endpoints. The order inside a test matters,
 * because later steps lean on field values and recorded requests left by earlier ones.
 */
import { test, expect, visiblePage, screenshot, FIRST_RUN_DONE, type AppDriver } from './fixtures'

const STUDENT = { username: '13800138000', password: 'quarn123', id: 100 }
const SHOTS = 'test-results/screens'
/**
 * One request as the backend recorded it. For an upload, body.files holds the field name and type
 * but not the bytes, which is why the size of a cut avatar is checked by fetching the stored file.
 */
interface Recorded {
  method: string
  path: string
  query: Record<string, unknown>
  body: { fields?: Record<string, unknown>; files?: Array<{ field: string; mimetype: string }> } & Record<string, unknown>
}

/**
 * Searched in the whole browser page, not inside the current route's element as the form fields
 * are.
 */
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
/**
 * The path is itself a query value here, so its slashes are encoded.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
const chats = (app: AppDriver) => app.hook((q) => q.store.state.chat.chats.length)

/**
 * Logs in at the backend directly, past the log-in page. The captcha is switched off first so that
 * the empty code and uuid are accepted. The whole reply is returned because callers also check
 * refused log-ins, which carry code 500 and need not have data.
 */
async function login(app: AppDriver, username: string, password: string) {
  await app.backend.dev('/__dev/captcha', { enabled: false })
  return app.backend.dev<{ code: number; msg?: string; data?: { access_token: string } }>('/auth/login', { username, password, code: '', uuid: '' })
}

/** A cold start with the student's session, messaging caught up. */
async function startAsStudent(app: AppDriver) {
  // The token is read without a check, so this works only while the student still has the original
  // password; a test that changes it must do so after this call.
  const reply = await login(app, STUDENT.username, STUDENT.password)
  await app.start({
    storage: {
      ...FIRST_RUN_DONE,
      'App-Token': reply.data!.access_token,
      storage_data: { userId: STUDENT.id, name: STUDENT.username, nickName: '小岚同学', roles: ['member'], avatar: '/static/images/profile.jpg' },
    },
  })
  // Waiting for chats gives the later checks their meaning: a count of 0 after log-out proves
  // nothing unless there were some before.
  await expect.poll(() => chats(app)).toBeGreaterThan(0)
}

/**
 * Returns the page once the route has really arrived. The attribute has no leading slash and no
 * query, so "/a/b?x=1" is compared as "a/b".
 */
async function open(app: AppDriver, url: string) {
  await app.nav('navigateTo', url)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', url.slice(1).split('?')[0])
  return visiblePage(app.page)
}

/** Width and height of a JPEG file, from its frame header. */
function jpegSize(buf: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker; from here on, i points at the 0xFF that opens a
  // segment.
  let i = 2
  while (i < buf.length) {
    const marker = buf[i + 1]
    const length = buf.readUInt16BE(i + 2)
    // C0 to C3 are frame headers. Marker and length take two bytes each and the sample precision
    // one, so the height sits at offset 5 and the width at 7. The range stops before C4, which
    // holds Huffman tables and no size.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: buf.readUInt16BE(i + 5), width: buf.readUInt16BE(i + 7) }
    // The length counts its own two bytes but not the marker's: a segment of length 16 moves i on
    // by 18.
    i += 2 + length
  }
  throw new Error('no frame header')
}

test('a member changes the password: each refusal first, then the log-in page with nothing of messaging left, and the new password works', async ({
  app,
}) => {
  await startAsStudent(app)
  const page = await open(app, '/packageMine/pages/pwd/pwd')
  const [oldPwd, newPwd, confirm] = ['请输入旧密码', '请输入新密码', '请确认新密码'].map((p) => page.getByPlaceholder(p))
  const submit = page.getByRole('button', { name: '提交' })
  // Characters that mean something in a URL, a space and an emoji. The password travels in the
  // query, as the recorded request shows below, so a missing encoding would cut or change it.
  const fresh = 'a&b#c+d% 😀'
  // each failed rule shows at its field, in the order of the fields
  const messages = page.locator('.van-field__error-message')
  const LEN = '长度在 6 到 20 个字符'
  // Each row fills all three fields, so nothing carries over from the row before. The messages are
  // matched as a complete ordered list, where one too many fails as well as one missing. Five
  // characters and twenty-one lie just outside the range of 6 to 20.
  for (const [values, shown] of [
    [
      ['', '', ''],
      ['旧密码不能为空', '新密码不能为空', '确认密码不能为空'],
    ],
    [
      ['quarn123', '', ''],
      ['新密码不能为空', '确认密码不能为空'],
    ],
    [
      ['quarn123', '12345', ''],
      [LEN, '确认密码不能为空'],
    ],
    [
      ['', 'a'.repeat(21), 'b'],
      ['旧密码不能为空', LEN, '两次输入的密码不一致'],
    ],
    [['quarn123', 'newpass1', ''], ['确认密码不能为空']],
    [['quarn123', 'newpass1', 'newpass2'], ['两次输入的密码不一致']],
  ] as const) {
    await oldPwd.fill(values[0])
    await newPwd.fill(values[1])
    await confirm.fill(values[2])
    await submit.click()
    await expect(messages).toHaveText([...shown])
    if (values[0] === '') await screenshot(app.page, 'pwd-field-messages')
  }
  // Rule failures show at the fields alone; a toast here would mean that a request or a second
  // message slipped through.
  await expect(toast(app)).toHaveCount(0)
  // an unchanged password passes the rules and is refused with a toast
  await newPwd.fill('quarn123')
  // The old password still reads "quarn123" from the last row, so filling the two new fields with
  // it makes all three equal.
  await confirm.fill('quarn123')
  await submit.click()
  await expect(toast(app)).toHaveText('两次密码一致')
  await expect(messages).toHaveCount(0)
  // Nothing so far may have reached the backend, neither the failed rules nor the unchanged
  // password.
  expect(await requests(app, '/system/member/updatePwd')).toEqual([])
  await app.page.screenshot({ path: `${SHOTS}/pwd.png` })

  // a wrong old password is the backend's refusal
  await oldPwd.fill('wrong-old')
  await newPwd.fill(fresh)
  await confirm.fill(fresh)
  await submit.click()
  await expect(toast(app)).toHaveText('修改密码失败，旧密码错误')
  expect(await app.top()).toBe('packageMine/pages/pwd/pwd')

  // The refused attempt left the new password and its confirmation in place, so correcting the old
  // one is enough to submit.
  await oldPwd.fill(STUDENT.password)
  await submit.click()
  await expect(toast(app)).toHaveText('密码修改成功')
  // Polled, because the log-in page need not be on top yet when the toast appears.
  await expect.poll(() => app.top()).toBe('pages/login')
  expect(await chats(app)).toBe(0)
  const sockets = await app.backend.dev<Array<{ userId: number | null; loggedIn: boolean }>>('/__dev/ws/clients')
  // A socket may stay connected, but none may still be logged in as the student, or messages would
  // go on reaching a member who has left.
  expect(sockets.filter((s) => s.userId === STUDENT.id && s.loggedIn)).toEqual([])
  // The attempt with the wrong old password was recorded too, so the latest request is taken.
  const [sent] = await requests(app, '/system/member/updatePwd').then((r) => r.slice(-1))
  expect(sent).toMatchObject({ method: 'PUT', query: { oldPassword: STUDENT.password, newPassword: fresh } })
  // The backend has the last word: the new password is accepted and the old one is refused.
  expect((await login(app, STUDENT.username, fresh)).code).toBe(200)
  expect((await login(app, STUDENT.username, STUDENT.password)).code).toBe(500)
})

test('a forgotten password is reset with the SMS code; the cool-down shows; "上一步" keeps the number', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/pages/login')
  await visiblePage(app.page).getByRole('link', { name: '忘记密码' }).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageMine/pages/forgetPwd/forgetPwd')
  const page = visiblePage(app.page)
  const phone = page.getByPlaceholder('请输入手机号码')
  const next = page.getByRole('button', { name: '下一步' })

  await next.click()
  // An empty number is stopped on the page, before the backend is asked whether the account
  // exists.
  expect(await requests(app, '/system/member/existsUserName')).toEqual([])
  // Eleven digits are not enough: this number fails the format rule, while 13612345678 below
  // passes it and is turned down because no such account exists.
  await phone.fill('16212345678')
  await next.click()
  await expect(toast(app)).toHaveText('手机号码格式不正确')
  await phone.fill('13612345678')
  await next.click()
  await expect(toast(app)).toHaveText('账号不存在')
  await expect(phone).toBeVisible()
  await phone.fill('13800138000')
  await app.page.screenshot({ path: `${SHOTS}/forgetPwd.png` })
  await next.click()

  const password = page.getByPlaceholder('请输入密码', { exact: true })
  const again = page.getByPlaceholder('请再次输入密码')
  await expect(password).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('请输入您的密码')
  await page.getByRole('button', { name: '上一步' }).click()
  // Going back must not clear the number, since the next step is reached again without typing it a
  // second time.
  await expect(phone).toHaveValue('13800138000')
  await next.click()

  // 22 characters fit; the backend takes at most 20
  await password.fill('p'.repeat(23))
  await expect(password).toHaveValue('p'.repeat(22))
  // Eleven letters and four special characters make 15, within the limit of 20. The trailing space
  // is deliberate input: trimming it anywhere would break the exact comparison of the request body
  // below.
  const fresh = 'r'.repeat(11) + '#+% '
  await password.fill(fresh)
  await again.fill(fresh)
  await page.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(app)).toHaveText('验证码已发送')
  // The seconds left depend on timing, so any number is accepted.
  await expect(page.getByRole('button', { name: /^\d+s后获取$/ })).toBeVisible()
  await app.page.screenshot({ path: `${SHOTS}/forgetPwd-code.png` })
  // The code is read from the backend's list of sent messages, which stands in for the member's
  // phone.
  const [sms] = await app.backend.dev<Array<{ phone: string; mode: string; code: string }>>('/__dev/sms')
  expect(sms).toMatchObject({ phone: '13800138000', mode: 'forgetPwd' })
  await page.getByPlaceholder('请输入验证码').fill(sms.code)
  await page.getByRole('button', { name: '提交' }).click()
  const dialog = app.page.locator('.kit-modal:visible')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('重置密码成功')
  // With no cancel button, confirming is the way on to the log-in page.
  await expect(dialog.getByRole('button', { name: '取消' })).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.top()).toBe('pages/login')
  const [reset] = await requests(app, '/auth/resetPwd')
  // An exact comparison: a further field in the body would fail it too.
  expect(reset.body).toEqual({ password: fresh, confirmPwd: fresh, code: sms.code, username: '13800138000' })
  expect((await login(app, '13800138000', fresh)).code).toBe(200)
})

test('the nickname changes in the popup and shows on Mine, as text; a seventh character cannot be typed', async ({ app }) => {
  await startAsStudent(app)
  const page = await open(app, '/packageMine/pages/personage/personage')
  await expect(page.locator('.menu-list__row', { hasText: '昵称' })).toContainText('小岚同学')
  await expect(page.locator('.menu-list__row', { hasText: '当前版本' })).toContainText('1.9.7')
  await app.page.screenshot({ path: `${SHOTS}/personage.png` })
  await page.locator('.menu-list__row', { hasText: '昵称' }).click()
  const input = app.page.getByPlaceholder('请输入昵称')
  // Typed key by key, so the input's limit acts as it does for a member: seven characters go in
  // and six remain.
  await input.pressSequentially('岚禾小同学啊呀')
  await expect(input).toHaveValue('岚禾小同学啊')
  await app.page.screenshot({ path: `${SHOTS}/personage-nick.png` })
  // cancelled: the typed text stays for the next opening
  await app.page.getByRole('button', { name: '取消' }).click()
  await page.locator('.menu-list__row', { hasText: '昵称' }).click()
  await expect(input).toHaveValue('岚禾小同学啊')

  // An empty nickname keeps the popup open and sends nothing.
  await input.fill('')
  await app.page.getByRole('button', { name: '确定' }).click()
  await expect(input).toBeVisible()
  expect(await requests(app, '/system/member/updateNickName')).toEqual([])

  // Five characters, so it fits the limit of six. Rendered as markup, the tag would vanish from
  // the text and the checks below would fail.
  await input.fill('<b>&岚')
  await app.page.getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.menu-list__row', { hasText: '昵称' })).toContainText('<b>&岚')
  const [sent] = await requests(app, '/system/member/updateNickName')
  // Without encoding, the ampersand would end the value and the backend would see just "<b>".
  expect(sent.query).toEqual({ nickName: '<b>&岚' })
  await app.nav('switchTab', '/pages/mine/index')
  await expect(visiblePage(app.page).locator('.mine__nick')).toHaveText('<b>&岚')
})

test('after a file that is not a picture the avatar page has nothing to submit', async ({ app }) => {
  await startAsStudent(app)
  const page = await open(app, '/packageMine/pages/avatar/avatar')
  await expect(page.locator('.avatar__frame')).toBeVisible()
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const picker = app.page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择头像' }).click()
  await (await picker).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(app)).toHaveText('请选择图片文件')
  await expect(page.locator('.avatar__frame')).toBeHidden()
  await page.getByRole('button', { name: '提交' }).click()
  // An upload that must not happen gives no event to wait for, so half a second is left for a
  // wrong one to show up.
  await app.page.waitForTimeout(500)
  expect(await requests(app, '/system/member/avatar')).toHaveLength(0)
  expect(await app.top()).toBe('packageMine/pages/avatar/avatar')
})

test('a picked picture is cut in the moved frame and becomes the avatar on Mine', async ({ app }) => {
  await startAsStudent(app)
  await open(app, '/packageMine/pages/personage/personage')
  await visiblePage(app.page).locator('.menu-list__row', { hasText: '头像' }).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageMine/pages/avatar/avatar')
  const page = visiblePage(app.page)
  const square = page.locator('.avatar__square')
  const frame = page.locator('.avatar__frame')
  await expect(frame).toBeVisible()
  const sq = (await square.boundingBox())!
  expect(sq.width).toBe(375)
  expect(sq.height).toBe(375)
  const start = (await frame.boundingBox())!
  // The frame starts 50 px in from every side of the square: 375 - 2 * 50 = 275.
  expect([start.x - sq.x, start.y - sq.y, start.width, start.height]).toEqual([50, 50, 275, 275])

  // not a picture: a message, nothing changes
  const picker = app.page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择头像' }).click()
  await (await picker).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(app)).toHaveText('请选择图片文件')

  // a picture twice as high as wide, squeezed into the square
  const picture = await app.page.screenshot({ clip: { x: 0, y: 0, width: 200, height: 400 } })
  const chooser = app.page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择头像' }).click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture })
  // The picked file is shown from a local blob address, before anything is uploaded.
  await expect(page.locator('.avatar__picture')).toHaveAttribute('src', /^blob:/)

  // the frame moved 30 px left and up, then its right edge 50 px to the left
  const mouse = app.page.mouse
  await mouse.move(start.x + 100, start.y + 100)
  await mouse.down()
  // Two moves of 15 px each make up the 30 px.
  await mouse.move(start.x + 85, start.y + 85)
  await mouse.move(start.x + 70, start.y + 70)
  await mouse.up()
  const right = page.locator('.avatar__edge--right')
  // Measured after the first drag, because the edge has moved along with the frame.
  const edge = (await right.boundingBox())!
  await mouse.move(edge.x + edge.width / 2, edge.y + 40)
  await mouse.down()
  await mouse.move(edge.x + edge.width / 2 - 50, edge.y + 40, { steps: 5 })
  await mouse.up()
  const moved = (await frame.boundingBox())!
  // Left and top are 50 - 30 = 20. Pulling the right edge in narrows the width from 275 to 225 and
  // leaves the other three values alone.
  expect([moved.x - sq.x, moved.y - sq.y, moved.width, moved.height]).toEqual([20, 20, 225, 275])
  await app.page.screenshot({ path: `${SHOTS}/avatar-frame.png` })

  await page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => app.top()).toBe('packageMine/pages/personage/personage')
  const [upload] = await requests(app, '/system/member/avatar')
  expect(upload.body.files).toEqual([expect.objectContaining({ field: 'avatarFile', mimetype: 'image/jpeg' })])
  const avatar = await app.hook((q) => q.store.state.user.avatar)
  expect(avatar).toMatch(/\/quarn\//)
  const cut = Buffer.from(await (await fetch(avatar)).arrayBuffer())
  // The stored picture has the frame's size in pixels, so the cut follows the frame as moved and
  // resized, not the picture's own proportions.
  expect(jpegSize(cut)).toEqual({ width: 225, height: 275 })
  await app.nav('switchTab', '/pages/mine/index')
  await expect(visiblePage(app.page).locator('.mine__avatar')).toHaveAttribute('src', avatar)
})

test('a refused upload keeps the old picture and the page; the current remote avatar can be cut', async ({ app }) => {
  await startAsStudent(app)
  // an avatar on the media server, as after an earlier change
  await app.hook((q) => q.store.commit('SET_AVATAR', '/quarn/avatar/old.png'))
  const page = await open(app, '/packageMine/pages/avatar/avatar')
  await expect(page.locator('.avatar__frame')).toBeVisible()
  // Makes the backend answer the upload with a refusal, so that the page's handling of it can be
  // seen.
  await app.backend.dev('/__dev/script', { path: '/system/member/avatar', code: 500, msg: '头像上传失败' })
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(app)).toHaveText('头像上传失败')
  expect(await app.top()).toBe('packageMine/pages/avatar/avatar')
  expect(await app.hook((q) => q.store.state.user.avatar)).toBe('/quarn/avatar/old.png')
  const [upload] = await requests(app, '/system/member/avatar')
  // The request carried a JPEG although it was refused, which shows that the remote picture could
  // be loaded and cut.
  expect(upload.body.files).toEqual([expect.objectContaining({ field: 'avatarFile', mimetype: 'image/jpeg' })])
  expect(app.consoleErrors).toEqual([])
})

test('the settings page checks for an update, opens the password page and logs out; a failed log-out stays', async ({ app }) => {
  await startAsStudent(app)
  await app.nav('switchTab', '/pages/mine/index')
  await visiblePage(app.page).getByRole('button', { name: '应用设置' }).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageMine/pages/setting/setting')
  const page = visiblePage(app.page)
  await app.page.screenshot({ path: `${SHOTS}/setting.png` })
  await page.getByText('检查更新', { exact: true }).click()
  await expect(toast(app)).toHaveText('当前已是最新版')
  await page.getByText('修改密码', { exact: true }).click()
  await expect.poll(() => app.top()).toBe('packageMine/pages/pwd/pwd')
  await app.page.goBack()
  await expect.poll(() => app.top()).toBe('packageMine/pages/setting/setting')

  // The scripted refusal covers one request: the second log-out below succeeds without any further
  // setup.
  await app.backend.dev('/__dev/script', { path: '/auth/logout', code: 500, msg: '服务繁忙' })
  await page.getByRole('button', { name: '退出登录' }).click()
  await app.page.locator('.kit-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect(toast(app)).toHaveText('服务繁忙')
  expect(await app.top()).toBe('packageMine/pages/setting/setting')
  // A failed log-out must leave the session usable, so the chats stay loaded along with the page.
  expect(await chats(app)).toBeGreaterThan(0)

  await page.getByRole('button', { name: '退出登录' }).click()
  await app.page.locator('.kit-modal:visible').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => app.top()).toBe('pages/login')
  expect(await chats(app)).toBe(0)
})
