/*
 * Drives the contacts list and the chat page for one student account, with the backend delivering
 * messages, holding back answers and recording what the app sends. Every test goes through
 * openContacts(), which signs in, waits for the socket and the message catch-up, then opens the
 * list, from which openChat() enters a conversation by its shown name. Messages meant for the
 * catch-up are therefore planted before openContacts(), and live ones delivered after it. Restart
 * tests pass the saved storage back to openContacts(), and some checks read the app's store or
 * storage directly.
 */
import type { CDPSession, Page } from '@playwright/test'
import type { RootState } from '../../src/store'
import { test, expect, screenshot, swipeLeft, visiblePage, type AppDriver } from './fixtures'

/**
 * The id has to be that of the account behind the credentials: it picks the socket to wait for,
 * and the storage key chats-100 used below contains it.
 */
const STUDENT = { username: '13800138000', password: 'quarn123', id: 100 }
const CONTACTS = 'packageChat/pages/contacts/contacts'
const CHAT = 'packageChat/pages/chat/chat'

interface Sent {
  body: { recvId?: number; groupId?: number; content: string | number; type: number }
}
type ChatState = RootState['chat']

/**
 * The JSON round trip makes a plain copy of the store's state, which does not follow later
 * changes. Waiting for a change therefore means calling this again inside expect.poll.
 */
const chatState = (app: AppDriver) => app.hook((q) => JSON.parse(JSON.stringify(q.store.state.chat)) as ChatState)
const requests = (app: AppDriver, path: string) => app.backend.dev<Sent[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)

async function tokenOf(app: AppDriver): Promise<string> {
  // The captcha is switched off first, since the login below sends an empty code and uuid.
  await app.backend.dev('/__dev/auth/captcha', { enabled: false })
  const reply = await app.backend.dev<{ code: number; data: { access_token: string } }>('/auth/login', { ...STUDENT, code: '', uuid: '' })
  expect(reply.code).toBe(200)
  return reply.data.access_token
}

/** Signed in, messaging caught up, on the contacts page. */
async function openContacts(app: AppDriver, storage?: Record<string, unknown>) {
  // A restart keeps the token from the saved storage, so the session goes on; without one, a fresh
  // login supplies it. The token is written after the spread so that it is there in either case,
  // while welcome is a default that the storage may override.
  const token = storage?.['App-Token'] ?? (await tokenOf(app))
  await app.start({ storage: { welcome: true, ...storage, 'App-Token': token } })
  // Live messages need a socket that is logged in as the student, and the backend's own list of
  // clients says when it is.
  await expect
    .poll(async () =>
      (await app.backend.dev<Array<{ userId: number; loggedIn: boolean }>>('/__dev/ws/clients')).some((c) => c.userId === STUDENT.id && c.loggedIn),
    )
    .toBe(true)
  await expect
    .poll(async () => {
      // The flags alone could also read false before loading has begun, so at least one
      // conversation must be there too. An account without conversations would time out here.
      const s = await chatState(app)
      return !s.loadingPrivateMsg && !s.loadingGroupMsg && s.chats.length > 0
    })
    .toBe(true)
  await app.nav('navigateTo', `/${CONTACTS}`)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', CONTACTS)
}

const rows = (page: Page) => visiblePage(page).locator('.contacts__row')
const row = (page: Page, name: string) => rows(page).filter({ hasText: name })

/**
 * Returns once the chat page is the visible one. The returned locator looks up the visible page
 * anew at each use, so after going back it means the contacts page.
 */
async function openChat(app: AppDriver, name: string) {
  await row(app.page, name).click()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', CHAT)
  return visiblePage(app.page)
}

const footer = (page: Page) => visiblePage(page).locator('.chat__footer')
const bubbles = (page: Page) => visiblePage(page).locator('.chat-entry')

async function touch(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page)
}

test.describe('contacts', () => {
  test('the list follows live messages: order, last text and badge', async ({ app }) => {
    await openContacts(app)
    await expect(rows(app.page)).toHaveCount(4)
    const chen = row(app.page, '陈老师 (英语)')
    await expect(chen.locator('.contacts__badge')).toHaveText('1')

    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 201, recvId: 100, content: '今天的打卡完成了吗？' })
    await expect(rows(app.page).first()).toContainText('陈老师 (英语)')
    await expect(rows(app.page).first().locator('.contacts__last')).toHaveText('今天的打卡完成了吗？')
    await expect(rows(app.page).first().locator('.contacts__badge')).toHaveText('2')
    await expect(rows(app.page).first().locator('.contacts__time')).toHaveText(/^\d\d:\d\d$/)

    await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: 200, groupId: 300, content: '明晚答疑改到八点' })
    await expect(rows(app.page).first()).toContainText('初二数学答疑群')
    await expect(rows(app.page).first().locator('.contacts__last')).toHaveText('明晚答疑改到八点')
    await expect(rows(app.page).nth(1)).toContainText('陈老师 (英语)')
    await screenshot(app.page, 'contacts')
    expect(app.consoleErrors).toEqual([])
  })

  test('swipe buttons pin, mark read and delete a conversation', async ({ app }) => {
    await openContacts(app)
    const names = async () => await rows(app.page).locator('.contacts__name').allTextContents()
    const before = await names()
    // The last of the four rows, so that pinning it visibly changes the order: a, b, c, d becomes
    // d, a, b, c.
    const last = before[3]

    const swipeRow = async (name: string) => {
      const box = (await row(app.page, name).boundingBox())!
      await swipeLeft(app.page, box.y + box.height / 2)
      return visiblePage(app.page).locator('.contacts__item').filter({ hasText: name })
    }
    await (await swipeRow(last)).getByRole('button', { name: '置顶' }).click()
    await expect.poll(names).toEqual([last, ...before.slice(0, 3)])

    await (await swipeRow('陈老师 (英语)')).getByRole('button', { name: '标记已读' }).click()
    await expect(row(app.page, '陈老师 (英语)').locator('.contacts__badge')).toHaveCount(0)

    await (await swipeRow('陈老师 (英语)')).getByRole('button', { name: '删除' }).click()
    await expect(rows(app.page)).toHaveCount(3)
    await expect(row(app.page, '陈老师 (英语)')).toHaveCount(0)
    // the new order and the removal are on the device
    await expect.poll(async () => ((await app.storage())['chats-100'] as ChatState).chats.map((c) => c.showName)).toEqual(await names())
  })
  test("Tab goes from row to row past the closed swipe buttons; Enter opens the conversation; a swiped row's buttons come into reach", async ({
    app,
  }) => {
    await openContacts(app)
    const stops: string[] = []
    // Each stop is noted by its first four characters, enough for the longest button label, 标记已读,
    // to be recognised whole, while a row's longer text is cut.
    for (let i = 0; i < 8; i++) {
      await app.page.keyboard.press('Tab')
      stops.push(await app.page.evaluate(() => document.activeElement?.textContent?.trim().slice(0, 4) ?? ''))
    }
    expect(stops.filter((s) => ['置顶', '标记已读', '删除'].includes(s))).toEqual([])
    expect(stops.filter((s) => s.length > 0).length).toBeGreaterThanOrEqual(5)

    const box = (await row(app.page, '陈老师 (英语)').boundingBox())!
    await swipeLeft(app.page, box.y + box.height / 2)
    const pin = visiblePage(app.page).locator('.contacts__item').filter({ hasText: '陈老师 (英语)' }).getByRole('button', { name: '置顶' })
    // focus() does nothing on an element that cannot take it, so the check that follows tells
    // whether the swipe brought the button into reach.
    await pin.focus()
    await expect(pin).toBeFocused()

    await row(app.page, '初二数学答疑群').focus()
    await app.page.keyboard.press('Enter')
    await expect.poll(() => app.top()).toBe('packageChat/pages/chat/chat')
  })
})

test.describe('chat', () => {
  test("a group chat shows both sides and the senders' names; a private one shows no names", async ({ app }) => {
    await openContacts(app)
    const page = await openChat(app, '英语口语交流群')
    await expect(page.locator('.chat__title')).toHaveText('英语口语交流群')
    const theirs = bubbles(app.page).filter({ hasText: 'My favourite season，大家' })
    const mine = bubbles(app.page).filter({ hasText: 'My favourite season is autumn' })
    await expect(theirs.locator('.chat-entry__sender')).toHaveText('陈老师 (英语)')
    await expect(mine).toHaveClass(/chat-entry__msg--mine/)
    await expect(mine.locator('.chat-entry__sender')).toHaveCount(0)
    // the reader's side is on the right
    const [a, b] = [await theirs.locator('.chat-entry__bubble').boundingBox(), await mine.locator('.chat-entry__bubble').boundingBox()]
    expect(b!.x + b!.width).toBeGreaterThan(a!.x + a!.width)
    await expect(page.locator('.message-time').first()).toBeVisible()
    await screenshot(app.page, 'chat-group')
    // opening clears the unread count
    await page.locator('.chat__back').click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', CONTACTS)
    await expect(row(app.page, '英语口语交流群').locator('.contacts__badge')).toHaveCount(0)

    await openChat(app, '李老师 (数学)')
    await expect(bubbles(app.page).first()).toBeVisible()
    // Counting no names means something only after a bubble is shown; an empty page would pass as
    // well.
    await expect(visiblePage(app.page).locator('.chat-entry__sender')).toHaveCount(0)
  })

  test('sends a text and a picture, refuses a blank text, and keeps them across a restart', async ({ app }) => {
    await openContacts(app)
    const page = await openChat(app, '李老师 (数学)')
    const box = page.locator('.chat__input')
    // Empties the record, so that the lists of requests below hold just what this test sends.
    await app.backend.dev('/__dev/requests', undefined, 'DELETE')

    // blank after trimming: a toast and no request
    await box.fill('   ')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(app.page.locator('.kit-toast')).toContainText('不能发送空白信息')
    // Checked after the toast, when the app has dealt with the click; an immediate check could
    // pass before a request went out.
    expect(await requests(app, '/im/message/private/send')).toEqual([])

    // Markup, an emoji and a 200-character run without spaces in one text: the bubble must show
    // the tags as typed, and the b count of zero below proves none became an element.
    const text = '老师好 <b>粗体</b> 😀 ' + '很长的一行'.repeat(40)
    await box.fill(text)
    await page.getByRole('button', { name: '发送' }).click()
    await expect(box).toHaveValue('')
    const sent = bubbles(app.page).filter({ hasText: '老师好' })
    await expect(sent).toHaveClass(/chat-entry__msg--mine/)
    await expect(sent.locator('.chat-entry__bubble')).toHaveText(text)
    await expect(sent.locator('b')).toHaveCount(0)
    // the long line wraps inside the screen
    expect((await sent.locator('.chat-entry__bubble').boundingBox())!.width).toBeLessThan(375)
    expect((await requests(app, '/im/message/private/send')).map((r) => r.body)).toEqual([{ recvId: 200, content: text, type: 0 }])

    // a picture: the panel closes and the picture is filed as a FACE message
    await page.getByRole('button', { name: '表情', exact: true }).click()
    await expect(page.locator('.chat__face-pick')).toHaveCount(5)
    // The button labels count from one and the message content from zero, so 表情4 is sent as 3. The
    // exact name above is needed because 表情 is also contained in labels such as this one.
    await page.getByRole('button', { name: '表情4' }).click()
    await expect(page.locator('.chat__faces')).toHaveCount(0)
    await expect(bubbles(app.page).last().locator('.chat-entry__face')).toHaveAttribute('src', /\/quarn\/emoji\/awesome\.GIF$/)
    expect((await requests(app, '/im/message/private/send')).map((r) => r.body)[1]).toEqual({ recvId: 200, content: 3, type: 5 })

    await page.locator('.chat__back').click()
    await expect(row(app.page, '李老师 (数学)').locator('.contacts__last')).toHaveText('[表情]')

    // kept across a restart
    await expect.poll(async () => JSON.stringify((await app.storage())['chats-100'])).toContain('粗体')
    // Taken after the poll has seen the text in storage, because saving may lag behind the screen
    // and an earlier copy could miss the message.
    const saved = await app.storage()
    await openContacts(app, saved)
    await openChat(app, '李老师 (数学)')
    await expect(bubbles(app.page).filter({ hasText: '老师好' })).toHaveCount(1)
    await expect(bubbles(app.page).last().locator('.chat-entry__face')).toBeVisible()
  })

  test('a group message carries the group id; a failed send keeps the text', async ({ app }) => {
    await openContacts(app)
    const page = await openChat(app, '初二数学答疑群')
    const box = page.locator('.chat__input')
    await app.backend.dev('/__dev/script', { path: '/im/message/group/send', code: 500, msg: '消息发送失败，请稍后再试' })
    await box.fill('第7题怎么做？')
    await page.getByRole('button', { name: '发送' }).click()
    await expect(app.page.locator('.kit-toast')).toContainText('消息发送失败，请稍后再试')
    await expect(box).toHaveValue('第7题怎么做？')
    await expect(bubbles(app.page).filter({ hasText: '第7题怎么做？' })).toHaveCount(0)

    await page.getByRole('button', { name: '发送' }).click()
    await expect(box).toHaveValue('')
    await expect(bubbles(app.page).filter({ hasText: '第7题怎么做？' })).toHaveClass(/chat-entry__msg--mine/)
    const bodies = (await requests(app, '/im/message/group/send')).map((r) => r.body)
    // A group send repeats the group's id in recvId. The last record is taken because the refused
    // attempt may be on the list as well.
    expect(bodies.at(-1)).toEqual({ recvId: 300, groupId: 300, content: '第7题怎么做？', type: 0 })
  })

  test('a send whose answer comes after the time-out is stored once: shown once, input emptied, once after a restart', async ({ app }) => {
    test.setTimeout(90_000)
    await openContacts(app)
    const page = await openChat(app, '李老师 (数学)')
    const box = page.locator('.chat__input')
    // 12 s is longer than the 10 s the app waits, so the request times out while the message is
    // already stored. The raised test time-out makes room for this wait and the restart.
    await app.backend.dev('/__dev/im/send', { kind: 'private', delay: 12_000 })
    await box.fill('作业第三题我不会')
    await page.getByRole('button', { name: '发送' }).click()
    // the server has it at once; the app hears nothing for 10 s, then finds it in the history
    await expect(box).toHaveValue('', { timeout: 20_000 })
    const mine = bubbles(app.page).filter({ hasText: '作业第三题我不会' })
    await expect(mine).toHaveCount(1)
    await expect(mine).toHaveClass(/chat-entry__msg--mine/)
    // The emptied input must not come from a second attempt: one request shows that the app found
    // the message in the history instead of sending again.
    expect(await requests(app, '/im/message/private/send')).toHaveLength(1)
    await screenshot(app.page, 'chat-send-timed-out')

    await expect.poll(async () => JSON.stringify((await app.storage())['chats-100'])).toContain('作业第三题我不会')
    await openContacts(app, await app.storage())
    await openChat(app, '李老师 (数学)')
    await expect(bubbles(app.page).filter({ hasText: '作业第三题我不会' })).toHaveCount(1)
  })

  test('a message that arrives while open is shown at the bottom', async ({ app }) => {
    // Planted before the start, so the 60 messages come in through the catch-up and fill more than
    // a screen; otherwise being in the viewport would prove little.
    await app.backend.dev('/__dev/im/missed', { kind: 'private', sendId: 200, recvId: 100, count: 60 })
    await openContacts(app)
    const page = await openChat(app, '李老师 (数学)')
    await expect(page.getByText('消息 60')).toBeInViewport()
    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '刚刚发来的消息' })
    await expect(page.getByText('刚刚发来的消息')).toBeInViewport()
    // another conversation moving to the front does not change what is shown
    await app.backend.dev('/__dev/im/deliver', { kind: 'group', sendId: 201, groupId: 301, content: '群里的新消息' })
    // The conversation in the address is a position in this list, and the group has just taken the
    // first one. Waiting for the move makes sure the next private message arrives while the open
    // chat has a different position from before.
    await expect.poll(async () => (await chatState(app)).chats[0].showName).toBe('英语口语交流群')
    await app.backend.dev('/__dev/im/deliver', { kind: 'private', sendId: 200, recvId: 100, content: '又一条' })
    await expect(page.getByText('又一条')).toBeInViewport()
    await expect(page.getByText('群里的新消息')).toHaveCount(0)
    await expect(page.locator('.chat__title')).toHaveText('李老师 (数学)')
  })

  test('a long conversation opens on its last 30 entries and reveals ten more at each scroll to the top', async ({ app }) => {
    await app.backend.dev('/__dev/im/missed', { kind: 'private', sendId: 200, recvId: 100, count: 42 })
    await openContacts(app)
    const count = (await chatState(app)).chats.find((c) => c.targetId === 200)!.messages.length
    // With at least 41 entries, 11 or more lie before the window, so number first - 11 below
    // exists and its absence is a real finding.
    expect(count).toBeGreaterThan(40)
    const page = await openChat(app, '李老师 (数学)')
    await expect(page.locator(`#chat-item-${count - 1}`)).toBeInViewport()
    const scroller = page.locator('.chat__list > div').first()
    // up to the top as a finger moves it: near the top first, then onto it
    const toTop = async () => {
      // Math.min can only move the list up: a list already nearer the top than 200 px stays where
      // it is. The pauses let the scroll handling run between the steps.
      await scroller.evaluate((el) => {
        el.scrollTop = Math.min(el.scrollTop, 200)
      })
      await app.page.waitForTimeout(100)
      await scroller.evaluate((el) => {
        el.scrollTop = 0
      })
      await app.page.waitForTimeout(300)
    }
    // the list has settled on its end
    await app.page.waitForTimeout(500)
    const first = count - 30
    // entries before the window are not reachable until the list is scrolled to its top
    await toTop()
    // For 45 entries the window begins at 15. The first scroll to the top adds 5 to 14, so 14 is
    // there and 4 is not.
    await expect(page.locator(`#chat-item-${first - 1}`)).toBeAttached()
    await expect(page.locator(`#chat-item-${first - 11}`)).toHaveCount(0)
    // each scroll to the top reveals ten more; one more brings the very first into view
    let scrolls = 1
    const firstInView = () =>
      scroller.evaluate((el) => {
        const item = el.querySelector('#chat-item-0')
        if (!item) return false
        const [a, b] = [item.getBoundingClientRect(), el.getBoundingClientRect()]
        return a.bottom > b.top && a.top < b.bottom
      })
    while (!(await firstInView()) && scrolls < 20) {
      await toTop()
      scrolls++
    }
    await expect(page.locator('#chat-item-0')).toBeInViewport()
    // For 45 entries first is 15: two scrolls reveal 10 and then the remaining 5, and a third
    // brings entry 0 into view, which is ceil(15 / 10) + 1 = 3.
    expect(scrolls).toBe(Math.ceil(first / 10) + 1)
  })

  test('bad conversation numbers go back at once with no request', async ({ app }) => {
    await openContacts(app)
    const count = (await chatState(app)).chats.length
    // Positions run from 0 to count - 1, so count itself is the nearest number past the end. The
    // others are not a number, negative, fractional and empty.
    for (const id of ['abc', '-1', '1.5', '', String(count)]) {
      await app.backend.dev('/__dev/requests', undefined, 'DELETE')
      await app.nav('navigateTo', `/${CHAT}?conversationID=${encodeURIComponent(id)}`)
      await expect.poll(() => app.top()).toBe(CONTACTS)
      await app.page.waitForTimeout(100)
      expect(await app.backend.dev<unknown[]>('/__dev/requests')).toEqual([])
    }
  })

  test('a group chat asks for its member count only while it is open; owners see it', async ({ app }) => {
    test.setTimeout(45_000)
    await openContacts(app)
    // the maths group passes to the student, so the backend itself says they own it
    await app.backend.dev('/__dev/im/group-owner', { groupId: 300, ownerId: STUDENT.id })
    await app.backend.dev('/__dev/requests', undefined, 'DELETE')
    const page = await openChat(app, '初二数学答疑群')
    await expect(page.locator('.chat__count')).toHaveText('在线人数: 4')
    // A second request without any action by the test shows that the count is asked for repeatedly
    // while the page is open.
    await expect.poll(async () => (await requests(app, '/im/groupMember/memberCount/300')).length, { timeout: 8_000 }).toBe(2)
    await page.locator('.chat__back').click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', CONTACTS)
    const asked = (await requests(app, '/im/groupMember/memberCount/300')).length
    await app.page.waitForTimeout(5_500)
    expect((await requests(app, '/im/groupMember/memberCount/300')).length).toBe(asked)

    // a member who does not own the group sees no count, though it is asked for
    await openChat(app, '英语口语交流群')
    await expect.poll(async () => (await requests(app, '/im/groupMember/memberCount/301')).length).toBe(1)
    // Waiting for the request first shows that the count is withheld from this member, not that it
    // was never asked for.
    await expect(visiblePage(app.page).locator('.chat__count')).toHaveCount(0)
    // a private chat asks for neither
    await visiblePage(app.page).locator('.chat__back').click()
    await app.backend.dev('/__dev/requests', undefined, 'DELETE')
    await openChat(app, '陈老师 (英语)')
    await app.page.waitForTimeout(300)
    expect((await app.backend.dev<Array<{ path: string }>>('/__dev/requests')).filter((r) => r.path.includes('groupMember'))).toEqual([])
  })

  test('footer modes: voice surface with the recording overlay, emoji panel, send button', async ({ app }) => {
    await openContacts(app)
    const page = await openChat(app, '李老师 (数学)')
    const foot = footer(app.page)
    await expect(foot.getByRole('button', { name: '发送' })).toHaveCount(0)
    await foot.locator('.chat__input').fill('x')
    await expect(foot.getByRole('button', { name: '发送' })).toBeVisible()
    await expect(foot.getByRole('button', { name: '表情', exact: true })).toHaveCount(0)
    await foot.locator('.chat__input').fill('')
    await foot.getByRole('button', { name: '表情', exact: true }).click()
    await expect(page.locator('.chat__faces')).toBeVisible()
    await screenshot(app.page, 'chat-faces')

    // voice mode closes the emoji panel
    await foot.getByRole('button', { name: '语音' }).click()
    await expect(page.locator('.chat__faces')).toHaveCount(0)
    const hold = foot.getByRole('button', { name: '按住 说话' })
    await expect(hold).toBeVisible()
    const b = (await hold.boundingBox())!
    const x = b.x + b.width / 2
    const cdp = await touch(app.page)
    // The finger keeps its x and its id, so the moves belong to one touch and differ only in
    // height.
    const at = (y: number) => [{ x, y, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(b.y + b.height / 2) })
    const overlay = page.locator('.chat__record')
    await expect(overlay).toContainText('松开发送，上滑取消')
    const cancel = overlay.locator('.chat__record-cancel')
    await expect(cancel).not.toHaveClass(/--on/)
    // Cancelling is armed within a band above the button, not at every height: 60 px above its top
    // edge the mark is on, and at 150 px it is off again.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.y - 60) })
    await expect(cancel).toHaveClass(/--on/)
    await screenshot(app.page, 'chat-recording')
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(b.y - 150) })
    await expect(cancel).not.toHaveClass(/--on/)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await expect(overlay).toHaveCount(0)
    await cdp.detach()

    await foot.getByRole('button', { name: '键盘' }).click()
    await expect(foot.locator('.chat__input')).toBeVisible()
  })
})
