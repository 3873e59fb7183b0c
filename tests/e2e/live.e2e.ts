/*
 * Browser tests of the Live tab, where visitors sign up for courses, and of the teacher's pages
 * for listing, creating and editing live rooms. They work the pages as a user would and then
 * compare the result with what the backend stored or with the requests it recorded. Scripted
 * answers replace single endpoints to bring about late, empty or failing replies, and have to be
 * registered before the step that sends the request. Because recorded requests add up over a test,
 * the counts and positions in the checks cover everything since its start.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, screenshot, visiblePage, type AppDriver } from './fixtures'
import { SHOTS, STUDENT, TEACHER, loading, requests, startAs, toast } from './live.helpers'

mkdirSync(SHOTS, { recursive: true })

/**
 * A sign-up as the backend stored it; kind is 'live' or 'other', and the body carries a different
 * id field for each.
 */
interface SignUp {
  kind: string
  body: Record<string, unknown>
}
interface Room {
  id: number
  title: string
  teacherName: string
  /**
   * 0 is not started, 1 is live and 2 is closed. A new room is stored with 0, and choosing the
   * third entry of the state sheet sends 2.
   */
  conduct: number
  imgUrl: string
  /**
   * Separate from password below: this one holds what the teacher typed on the form, while
   * password is stored as an empty string for a room made there.
   */
  roomPassword: string
  publicCourse: boolean
  time: number
  password: string
}

test('the Live tab shows the fallback until the catalogue comes, then takes both kinds of sign-up', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  // the other-course list answers late: the built-in categories show meanwhile
  await app.backend.dev('/__dev/script', {
    method: 'GET',
    path: '/exam/liveOtherCourse/listJoinTypeByShowIndex',
    query: { showIndex: 'false' },
    delay: 3000,
    code: 200,
    data: [],
  })
  await app.nav('switchTab', '/pages/live/live')
  const live = visiblePage(page)
  await expect(live.locator('[data-category="1"] .other__title')).toHaveText('英语基础直播课')
  await expect(live.locator('.other')).toHaveCount(4)
  // These shots have to be finished within the 3 s delay, because the built-in categories vanish
  // as soon as the scripted answer arrives.
  for (const id of [2, 3, 4]) await live.locator(`[data-category="${id}"]`).screenshot({ path: `${SHOTS}/live-tab-fallback-${id}.png` })
  // the scripted empty list hides the part
  await expect(live.locator('.other')).toHaveCount(0)
  // Home, where the start lands, asks for its own categories (showIndex true)
  const asked = await requests(app, '/exam/liveOtherCourse/listJoinTypeByShowIndex')
  // With Home's requests filtered out, exactly one is left, so the tab asked for its list once.
  expect(asked.map((r) => r.query).filter((q) => q.showIndex !== 'true')).toEqual([{ showIndex: 'false' }])
})

test('a member signs up for a live course and for an other course', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  await app.nav('switchTab', '/pages/live/live')
  const live = visiblePage(page)
  const primary = live.locator('[data-stage="primary"]')
  await expect(primary.locator('.stage__tab')).toHaveText(['一年级', '二年级', '三年级'])
  await expect(primary.locator('.card__title')).toHaveText(['拼音闯关直播课', '20以内加减法', '英语启蒙儿歌'])
  // The text of the button and of the count run together here. The wording differs by stage: the
  // primary card has the bare number, the junior card below puts 已有 before it.
  await expect(primary.locator('.card__foot').first()).toHaveText('立即报名328人报名')
  await expect(live.locator('[data-stage="junior"] .card__foot').first()).toHaveText('立即报名已有512人报名')
  await expect(live.locator('[data-stage="senior"] .card__subject').first()).toHaveText('数学')
  // Changing the grade tab swaps the cards of this stage, which the sign-up below needs: its
  // course is only in the second grade.
  await primary.locator('.stage__tab', { hasText: '二年级' }).tap()
  await expect(primary.locator('.card__title')).toHaveText(['看图写话入门', '乘法口诀趣味记'])
  await expect(live.locator('.other__title')).toHaveText(['英语专项直播课', '家长课堂'])
  await expect(live.locator('.other').last()).toHaveClass(/plain-view/)
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/live-tab.png` })
  await live
    .locator('.other')
    .first()
    .screenshot({ path: `${SHOTS}/live-tab-other.png` })

  // a live course: the dialog names the course
  await primary.locator('.card', { hasText: '乘法口诀趣味记' }).tap()
  let dialog = live.locator('.apply:visible')
  await expect(dialog.locator('.apply__title')).toHaveText('报名乘法口诀趣味记')
  await dialog.locator('[name="phone"]').fill('13800138000')
  await dialog.locator('[name="name"]').fill('张小明')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('报名成功')
  await expect(dialog).toBeHidden()
  // The first toast must be gone before the second sign-up, which shows the same text; otherwise
  // the later check could pass on the old toast.
  await toast(page).waitFor({ state: 'hidden' })

  // an other course: the dialog names the category
  await live.locator('.other__card', { hasText: '英语绘本精读' }).tap()
  dialog = live.locator('.apply:visible')
  // The card tapped is 英语绘本精读, yet the title names the category it belongs to, unlike the live
  // course above.
  await expect(dialog.locator('.apply__title')).toHaveText('报名英语专项直播课')
  await dialog.locator('[name="phone"]').fill('13700137000')
  await dialog.locator('[name="name"]').fill('李华')
  await dialog.locator('[name="msg"]').fill('周末有课吗')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toContainText('报名成功')

  const signups = await app.backend.dev<SignUp[]>('/__dev/live/signups')
  // Listed in the order of submission. The message left untouched is sent as an empty string and
  // not dropped, and the course id goes under liveCourseId or liveOtherCourseId depending on the
  // kind.
  expect(signups.map((s) => [s.kind, s.body])).toEqual([
    ['live', { phone: '13800138000', name: '张小明', msg: '', liveCourseId: 105 }],
    ['other', { phone: '13700137000', name: '李华', msg: '周末有课吗', liveOtherCourseId: 32 }],
  ])
  expect(app.consoleErrors).toEqual([])
})

test('course texts with markup show as text', async ({ app }) => {
  const { page } = app
  await startAs(app, null)
  // If this were inserted as HTML, the image would fail to load and its handler would set
  // window.__hit, leaving a trace that can be checked.
  const markup = '<img src=x onerror="window.__hit=1">课'
  await app.backend.dev('/__dev/script', {
    method: 'GET',
    path: '/exam/liveCourse/listStageLiveIndex',
    code: 200,
    // every load while the test runs (a reconnect loads again)
    times: 5,
    data: [{ child: [{ gradeName: markup, child: [{ id: 1, title: markup, subTitle: markup, count: 1 }] }] }],
  })
  // The query limits the script to the tab's own request, so Home's request with showIndex true is
  // not answered by it. The markup goes into the title, tabs and remark fields alike.
  await app.backend.dev('/__dev/script', {
    method: 'GET',
    path: '/exam/liveOtherCourse/listJoinTypeByShowIndex',
    query: { showIndex: 'false' },
    code: 200,
    times: 5,
    data: [{ id: 1, title: markup, htmlClass: 'english-view', courseList: [{ id: 2, title: markup, tabs: `${markup}|b`, remark: markup }] }],
  })
  await app.nav('switchTab', '/pages/live/live')
  const live = visiblePage(page)
  await expect(live.locator('[data-stage="primary"] .card__title')).toHaveText(markup)
  await expect(live.locator('.other__title')).toHaveText(markup)
  expect(await page.locator('img[src="x"]').count()).toBe(0)
  // Needed besides the element count: an image could have run its handler and been removed again
  // before it was counted.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('a teacher creates a room with a cover, sets its state and edits it', async ({ app }) => {
  const { page } = app
  await startAs(app, TEACHER)
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  let list = visiblePage(page)
  await expect(list.locator('.room__title')).toHaveText(['初二数学直播答疑', '中考物理冲刺', '期中考试讲评'])
  await expect(list.locator('.room__state')).toHaveText(['直播状态:未开始', '直播状态:直播中', '直播状态:已关闭'])
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/task-live.png` })

  // the plus icon opens the empty form
  await list.getByRole('button', { name: '添加直播' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/addLive/addLive')
  const form = visiblePage(page)
  // a 12th title character and a 6th teacher character cannot be typed
  await form.locator('[name="title"]').pressSequentially('高一物理力学专题直播课程')
  await expect(form.locator('[name="title"]')).toHaveValue('高一物理力学专题直播课')
  await form.locator('[name="teacherName"]').pressSequentially('欧阳老师好啊')
  await expect(form.locator('[name="teacherName"]')).toHaveValue('欧阳老师好')
  // Slashes and dots in a password are ordinary characters; the checks below expect them in the
  // request and in the stored room unchanged.
  await form.locator('[name="roomPassword"]').fill('p/../1')
  // The wait is set up before the tap and awaited after it, because the event could otherwise fire
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择封面' }).tap()
  await (await chooser).setFiles('public/static/logo.png')
  await expect(form.locator('.cover__img')).toBeVisible()
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/add-live.png` })
  await form.getByRole('button', { name: '提交' }).tap()

  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  // The list is looked up again after coming back from the form; the new room is expected at its
  // end, which is why later steps use last().
  list = visiblePage(page)
  await expect(list.locator('.room__title')).toHaveText(['初二数学直播答疑', '中考物理冲刺', '期中考试讲评', '高一物理力学专题直播课'])
  const rooms = await app.backend.dev<Room[]>('/__dev/live/rooms')
  const created = rooms.find((r) => r.title === '高一物理力学专题直播课')!
  expect(created).toMatchObject({ teacherName: '欧阳老师好', roomPassword: 'p/../1', conduct: 0, publicCourse: false, time: 2, password: '' })
  const saved = (await requests(app, '/exam/taskLive')).filter((r) => r.method === 'POST')
  expect(saved).toHaveLength(1)
  // toEqual demands the whole body, so an extra field such as id or conduct would fail. The imgUrl
  // sent must be the same address the room was stored with.
  expect(saved[0].body).toEqual({
    recorded: false,
    publicCourse: false,
    title: '高一物理力学专题直播课',
    time: 2,
    password: '',
    teacherName: '欧阳老师好',
    roomPassword: 'p/../1',
    imgUrl: created.imgUrl,
  })
  // the stored cover is served from the media server
  const cover = list.locator('.room').last().locator('img').first()
  await expect(cover).toHaveAttribute('src', created.imgUrl)
  // naturalWidth stays 0 until an image has loaded and been decoded, and also when it is broken,
  // so a positive value proves that the stored address serves a picture.
  await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  // the state sheet: the row changes through the reload
  await list.locator('.room').last().getByRole('button', { name: '直播状态' }).tap()
  const sheet = page.locator('.van-action-sheet:visible')
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText('设置直播状态')
  await expect(sheet.locator('.van-action-sheet__name')).toHaveText(['未开始', '直播中', '已关闭'])
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/task-live-sheet.png` })
  await sheet.getByText('已关闭').tap()
  await expect(list.locator('.room__state').last()).toHaveText('直播状态:已关闭')
  // The single entry shows that one choice in the sheet sends one request, for the room just
  // created.
  expect((await requests(app, '/exam/taskLive/updateState')).map((r) => r.body)).toEqual([{ roomId: created.id, state: 2 }])

  // editing: no cover field, no upload, the record keeps id and cover
  await list.locator('.room').last().getByRole('button', { name: '修改资料' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/addLive/addLive')
  const edit = visiblePage(page)
  await expect(edit.locator('[name="title"]')).toHaveValue('高一物理力学专题直播课')
  await expect(edit.getByRole('button', { name: '选择封面' })).toHaveCount(0)
  await edit.locator('[name="title"]').fill('高一力学')
  await edit.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  await expect(visiblePage(page).locator('.room__title').last()).toHaveText('高一力学')
  const edits = (await requests(app, '/exam/taskLive')).filter((r) => r.method === 'POST')
  // Index 1, because the request that created the room is still at index 0. The edit must carry
  // over what the form does not show, such as the cover and the state 2 set through the sheet.
  expect(edits[1].body).toMatchObject({ id: created.id, imgUrl: created.imgUrl, title: '高一力学', conduct: 2 })
  // Still the one upload from creating the room; the edit added none.
  expect(await requests(app, '/system/oss/uploadTaskImg')).toHaveLength(1)
  expect(app.consoleErrors).toEqual([])
})

/** The teacher on a new room's form, with a title and the given teacher name typed. */
async function newRoomForm(app: AppDriver, teacherName: string) {
  await startAs(app, TEACHER)
  // The teacher's list is opened first, so that a saved form has a page to return to.
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  await app.nav('navigateTo', '/packageLive/pages/addLive/addLive')
  const form = visiblePage(app.page)
  await form.locator('[name="title"]').fill('周末答疑')
  await form.locator('[name="teacherName"]').fill(teacherName)
  return form
}

test('a cover that is not a picture, or is over 5 MB, is refused when picked with the reason; nothing is uploaded', async ({ app }) => {
  const { page } = app
  const form = await newRoomForm(app, '王老师')
  // Takes a file from memory, so the tests need no fixture for a wrong type or an oversized
  // picture.
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '选择封面' }).tap()
    await (await chooser).setFiles(file)
  }

  await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
  await expect(toast(page)).toContainText('请选择图片文件')
  await expect(form.locator('.cover__img')).toHaveCount(0)

  // 5 × 1024 × 1024 is 5242880 bytes, so this buffer of 5242881 is one byte over the limit. It
  // holds only zeros: just its name and type say PNG, and the reason shown must be the size.
  await pick({ name: 'huge.png', mimeType: 'image/png', buffer: Buffer.alloc(5 * 1024 * 1024 + 1) })
  await expect(toast(page)).toContainText('上传文件过大')
  await expect(form.locator('.cover__img')).toHaveCount(0)
  await screenshot(page, 'add-live-cover-too-large')

  // Neither refused file may linger as the chosen cover, so submitting still asks for one. The
  // title and the three-character name are valid, which leaves the cover as the only thing
  // missing.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toContainText('请选择封面')
  expect(await requests(app, '/system/oss/uploadTaskImg')).toHaveLength(0)
  expect(await requests(app, '/exam/taskLive')).toHaveLength(0)
})

test('the form: a failing upload saves nothing; a failed check after the upload does not upload again', async ({ app }) => {
  const { page } = app
  // One character is below the minimum of two, so the name check will fail once the form gets that
  // far.
  const form = await newRoomForm(app, '王')

  // no picture: nothing is sent
  await form.getByRole('button', { name: '提交' }).tap()
  // The missing cover is reported first, although the name is invalid as well.
  await expect(toast(page)).toContainText('请选择封面')
  expect(await requests(app, '/system/oss/uploadTaskImg')).toHaveLength(0)

  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '选择封面' }).tap()
  await (await chooser).setFiles('public/static/logo.png')
  // Fails a single upload; the next submit reaches the normal endpoint with the same picture still
  // chosen.
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/system/oss/uploadTaskImg', code: 500, msg: '封面存储失败' })
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toContainText('封面存储失败')
  // the upload failed before the checks: no rule message yet, nothing saved
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)

  // This time the upload succeeds and the name check stops the form, so a stored cover now exists
  // without a saved room.
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(form.locator('.van-field__error-message')).toHaveText('姓名长度必须在 2 到 5 个字符')
  await form.locator('[name="teacherName"]').fill('王老师')
  await form.getByRole('button', { name: '提交' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/taskLive/taskLive')
  // Three submits had a picture, but only two uploaded: the first failed, the second succeeded,
  // and the third, after the name was corrected, used the cover already stored.
  expect(await requests(app, '/system/oss/uploadTaskImg')).toHaveLength(2)
  expect((await requests(app, '/exam/taskLive')).filter((r) => r.method === 'POST')).toHaveLength(1)
})

test('a teacher with no rooms sees the empty state; the plus icon still opens the form', async ({ app }) => {
  const { page } = app
  await startAs(app, TEACHER)
  // The script comes before the navigation because the list is requested when the page opens.
  await app.backend.dev('/__dev/script', { method: 'GET', path: '/exam/taskLive/anchorListTaskLive', code: 200, data: [] })
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  const list = visiblePage(page)
  await expect(list.locator('.van-empty__description')).toHaveText('暂无直播,可点击右上角添加直播')
  await loading(page).waitFor({ state: 'hidden' })
  await page.screenshot({ path: `${SHOTS}/task-live-empty.png` })
  await list.getByRole('button', { name: '添加直播' }).tap()
  await expect.poll(() => app.top()).toBe('packageLive/pages/addLive/addLive')
})

test('a member without the teacher role is sent back from the room list', async ({ app }) => {
  const { page } = app
  await startAs(app, STUDENT)
  // Puts a known page below the teacher's list, so that being sent back has a definite target.
  await app.nav('navigateTo', '/packageLive/pages/liveList/liveList')
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  await expect.poll(() => app.top()).toBe('packageLive/pages/liveList/liveList')
  // The role has to be checked before loading: the member's visit must not even ask for the
  // teacher's rooms.
  expect(await requests(app, '/exam/taskLive/anchorListTaskLive')).toHaveLength(0)
  await expect(visiblePage(page)).toHaveAttribute('data-route', 'packageLive/pages/liveList/liveList')
})

test('a room id from a page query that would climb to another endpoint is refused, not sent', async ({ app }) => {
  await startAs(app, TEACHER)
  // Opening the list makes the one proper request to anchorListTaskLive that the last check
  // counts.
  await app.nav('navigateTo', '/packageLive/pages/taskLive/taskLive')
  // Encoded so that the slash survives the page query; the form page then receives
  // ../anchorListTaskLive as its id.
  await app.nav('navigateTo', `/packageLive/pages/addLive/addLive?id=${encodeURIComponent('../anchorListTaskLive')}`)
  await expect(toast(app.page)).toContainText('访问资源不存在')
  const asked = (await app.backend.dev<Array<{ path: string }>>('/__dev/requests')).map((r) => r.path).filter((p) => p.startsWith('/exam/taskLive/'))
  expect(asked.filter((p) => p.includes('..'))).toEqual([])
  // The list page accounts for the single request. A second one would mean that the id had been
  // resolved into that endpoint, which the search for '..' alone would miss once the path was
  // normalised.
  expect(asked.filter((p) => p === '/exam/taskLive/anchorListTaskLive')).toHaveLength(1)
})
