/*
 * Walks through the practice tab and the pages reached from it, and checks both what is on screen
 * and which requests the backend recorded. Each test starts the app with chosen storage or signed
 * in, opens the tab through its tab bar, and then acts by taps. Scripted backend replies stand for
 * failures, and app hooks read the store and the page stack where the screen does not tell enough.
 * Request counts are read once, so they follow a wait for the screen or route that shows the step
 * is done.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, visiblePage, startSignedIn, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The Practice tab, the grade choice and the paper lists, driven as a member would.
const SHOTS = '/tmp/shots'
// Runs when the module loads, before any test takes a screenshot; with recursive, an existing
// directory is no error.
mkdirSync(SHOTS, { recursive: true })

const STUDENT_ID = 100
/**
 * Query values arrive as text, so expected ids are written as '1' and not 1.
 */
interface Recorded {
  method: string
  path: string
  query: Record<string, string>
  body: Record<string, unknown>
}
/**
 * The path is itself a query value here, so its slashes are encoded.
 */
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)
/**
 * A locator is looked up anew at each use, so one kept in a variable follows whichever page is
 * visible at that moment.
 */
const top = (app: AppDriver) => visiblePage(app.page)
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const userId = (app: AppDriver) => app.hook((q) => q.store.getters.userId as unknown)
/**
 * The JSON round trip turns store state into plain data that can be handed from the browser to the
 * test.
 */
const friends = (app: AppDriver) => app.hook((q) => JSON.parse(JSON.stringify(q.store.state.friend.friends)) as unknown[])
const chats = (app: AppDriver) => app.hook((q) => JSON.parse(JSON.stringify(q.store.state.chat.chats)) as Array<{ type: string; targetId: number }>)

/** Signed in at start, with the friends loaded by messaging start. */
async function startMember(app: AppDriver) {
  await startSignedIn(app)
  await expect.poll(() => userId(app)).toBe(STUDENT_ID)
  // The friends arrive after sign-in. A teacher tapped before that could be taken for someone who
  // is not a friend yet.
  await expect.poll(async () => (await friends(app)).length).toBeGreaterThan(0)
}

/**
 * Taps the tab bar of the visible page, so it works from any page that shows one, and returns only
 * when the tab is on top.
 */
async function openTab(app: AppDriver) {
  await app.page.locator('.kit-page:visible .tabbar__item', { hasText: '练习库' }).tap()
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
}

const pill = (app: AppDriver) => top(app).locator('.exam__grade')
const teacherNames = (app: AppDriver) => top(app).locator('.exam__name')

test('a first visit shows the first grade with its lists and stores nothing', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openTab(app)
  const page = top(app)
  await expect(page.locator('.navbar__title')).toHaveText('智能练习库')
  await expect(pill(app)).toHaveText('一年级')
  await expect(page.locator('.exam__figure')).toHaveText(['0道', '0天', '0分钟'])
  await expect(page.locator('.exam__label')).toHaveText(['今日练习', '累计学习', '累计时长'])
  // four categories of which one is closed and one says nothing: two are left out
  await expect(page.locator('.exam__cate')).toHaveCount(3)
  // Given an array, toHaveText checks number and order as well as the texts, and retries until the
  // list has loaded.
  await expect(teacherNames(app)).toHaveText(['李老师', '赵老师', '张老师'])
  const cards = page.locator('.exam__teacher')
  await expect(cards.nth(1).locator('.exam__tag')).toHaveText(['语文', '阅读', '写作'])
  await expect(cards.nth(2).locator('.exam__tag')).toHaveCount(0)
  await expect(cards.nth(0).locator('.exam__collegiate')).toHaveText('北京师范大学 数学教育硕士')
  await expect(page.locator('.tabbar__item.is-active')).toHaveText('练习库')
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
  // Waits for the first picture so that the screenshot contains it; a picture that fails to decode
  // is ignored and does not fail the test.
  await page
    .locator('.exam__cate img')
    .first()
    .evaluate((img: HTMLImageElement) => img.decode().catch(() => {}))
  await app.page.screenshot({ path: `${SHOTS}/practice-tab.png` })

  expect((await requests(app, '/exam/gradeExamCate/listByGradeId/1')).length).toBe(1)
  // The teachers are asked for by the grade's stage, not by the grade: the first grade belongs to
  // stage 1.
  expect((await requests(app, '/exam/examTeacher/byStageId')).map((r) => r.query)).toEqual([{ stageId: '1' }])
  // The first grade is only a fallback; a grade is written to storage when the user confirms one.
  expect((await app.storage())['exam-select-grade']).toBeUndefined()
})

test('a signed-in member sees the totals, and a hand-in elsewhere shows on the next visit', async ({ app }) => {
  await startMember(app)
  await openTab(app)
  await expect(top(app).locator('.exam__figure')).toHaveText(['36道', '5天', '90.50分钟'])
  // Covers the tab with another page, so that coming back shows it again.
  await app.nav('navigateTo', '/packageExam/pages/selectGrade')
  // The hand-in goes straight to the backend from the page's origin, past the app's own code. The
  // tab can learn of it only by asking for the totals again.
  await app.page.evaluate(async () => {
    // The token is stored as JSON text, quotes included, and must be parsed before it goes into
    // the header.
    const t = localStorage.getItem('App-Token')!
    await fetch('/exam/memberExam', {
      method: 'POST',
      headers: { Authorization: `Bearer ${JSON.parse(t)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ secondTime: 30, questionCount: 4 }),
    })
  })
  await top(app).getByRole('button', { name: '返回' }).tap()
  // Four questions make 36 into 40, and 30 seconds add half a minute: 90.50 becomes 91.00. The
  // hand-in also counts as one more day.
  await expect(top(app).locator('.exam__figure')).toHaveText(['40道', '6天', '91.00分钟'])
})

test('choosing a grade updates the pill and the lists and survives a restart', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openTab(app)
  await expect(teacherNames(app)).toHaveCount(3)
  await pill(app).tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/selectGrade')
  const page = top(app)
  await expect(page.locator('.grade__title')).toHaveText(['小学', '初中', '高中'])
  // The pill names the first grade, but as a fallback it is not marked as chosen.
  await expect(page.locator('.grade__box.is-chosen')).toHaveCount(0)
  await page.getByRole('button', { name: '三年级' }).tap()
  // A second tap moves the choice instead of adding to it, and nothing is loaded until the
  // confirm. That is why grade 3 has no request further down.
  await page.getByRole('button', { name: '初二' }).tap()
  await expect(page.locator('.grade__box.is-chosen')).toHaveText(['初二'])
  await app.page.screenshot({ path: `${SHOTS}/practice-select-grade.png` })
  await page.getByRole('button', { name: '确认' }).tap()

  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  await expect(pill(app)).toHaveText('初二')
  await expect(teacherNames(app)).toHaveText(['陈老师', '张老师'])
  expect((await requests(app, '/exam/gradeExamCate/listByGradeId/8')).length).toBe(1)
  expect((await requests(app, '/exam/gradeExamCate/listByGradeId/3')).length).toBe(0)
  // The stage is stored with the grade, since the teacher list needs it after a restart.
  expect((await app.storage())['exam-select-grade']).toEqual({ id: 8, name: '初二', stageId: 2 })

  // 高一's stage has no help teachers: the section goes away
  await pill(app).tap()
  await top(app).getByRole('button', { name: '高一' }).tap()
  await top(app).getByRole('button', { name: '确认' }).tap()
  await expect(pill(app)).toHaveText('高一')
  await expect(top(app).getByText('在线解答帮助')).toHaveCount(0)

  // The storage is read before the new start begins, so the app gets back exactly what it had
  // written.
  await app.start({ storage: await app.storage() })
  await openTab(app)
  await expect(pill(app)).toHaveText('高一')
  // The log can still hold requests for earlier grades, so only the newest one is compared.
  expect((await requests(app, '/exam/examTeacher/byStageId')).at(-1)!.query).toEqual({ stageId: '3' })
})

test('the arrow and a confirm without a choice leave the grade as it was', async ({ app }) => {
  await app.start({ storage: { ...FIRST_RUN_DONE, 'exam-select-grade': { id: 2, name: '二年级', stageId: 1 } } })
  await openTab(app)
  await expect(pill(app)).toHaveText('二年级')
  await expect(teacherNames(app)).toHaveCount(3)
  // The count serves as a baseline: if it is unchanged at the end, neither way back has loaded the
  // lists again.
  const before = (await requests(app, '/exam/gradeExamCate/listByGradeId/2')).length

  await pill(app).tap()
  await top(app).getByRole('button', { name: '五年级' }).tap()
  await top(app).getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  await expect(pill(app)).toHaveText('二年级')

  await pill(app).tap()
  // All twelve grades must be there before the confirm, so that it is tested with a full list and
  // no choice, not with a list still loading.
  await expect(top(app).locator('.grade__box')).toHaveCount(12)
  await top(app).getByRole('button', { name: '确认' }).tap()
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  await expect(pill(app)).toHaveText('二年级')
  expect((await requests(app, '/exam/gradeExamCate/listByGradeId/2')).length).toBe(before)
  expect((await requests(app, '/exam/gradeExamCate/listByGradeId/5')).length).toBe(0)
  expect((await app.storage())['exam-select-grade']).toEqual({ id: 2, name: '二年级', stageId: 1 })
})

test('a stored grade that cannot be used gives the first grade', async ({ app }) => {
  // A plain text, an empty object, and a grade that lacks only its stageId; even the last one is
  // rejected as a whole.
  for (const stored of ['x', {}, { id: 8, name: '初二' }]) {
    await app.start({ storage: { ...FIRST_RUN_DONE, 'exam-select-grade': stored } })
    await openTab(app)
    await expect(pill(app)).toHaveText('一年级')
    await expect(teacherNames(app)).toHaveCount(3)
  }
  // Complaints about values that are not JSON are let through; any other console error fails the
  // test.
  expect(app.consoleErrors.filter((e) => !e.includes('not JSON'))).toEqual([])
})

test('a failed list keeps what the tab showed and says why', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openTab(app)
  await expect(teacherNames(app)).toHaveCount(3)
  // Scripted only after the first load has filled the tab, so the replies meet the load for grade
  // 2. One is an error with a message, the other succeeds but carries an object where a list
  // belongs.
  await app.backend.dev('/__dev/script', { path: '/exam/examTeacher/byStageId', code: 500, msg: '老师列表暂时不可用' })
  await app.backend.dev('/__dev/script', { path: '/exam/gradeExamCate/listByGradeId/2', data: { not: 'a list' } })
  await pill(app).tap()
  await top(app).getByRole('button', { name: '二年级' }).tap()
  await top(app).getByRole('button', { name: '确认' }).tap()
  await expect(toast(app)).toHaveText('老师列表暂时不可用')
  // The grade moves on although its lists failed; the teachers and categories below are those
  // shown before.
  await expect(pill(app)).toHaveText('二年级')
  await expect(teacherNames(app)).toHaveText(['李老师', '赵老师', '张老师'])
  await expect(top(app).locator('.exam__cate')).toHaveCount(3)
})

test('category, subject page, paper list, then the question page of the paper', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openTab(app)
  await top(app).locator('.exam__cate').first().tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/exam/exam')
  await expect(top(app).locator('.navbar__title')).toHaveText('试卷专区')
  await expect(top(app).locator('.subjects__title')).toHaveText(['一年级语文 单元测试', '一年级数学 单元测试', '一年级英语 单元测试'])
  await app.page.screenshot({ path: `${SHOTS}/practice-subjects.png` })
  await top(app).locator('.subjects__card', { hasText: '数学' }).tap()

  await expect.poll(() => app.top()).toBe('packageExam/pages/compilation/compilation')
  const page = top(app)
  await expect(page.locator('.navbar__title')).toHaveText('试卷汇总')
  await expect(page.locator('.papers__title')).toHaveText('一年级数学 单元测试')
  await expect(page.locator('.papers__row')).toHaveText([
    '一年级数学 单元测试（一）',
    '一年级数学 单元测试（二）',
    '一年级数学 单元测试（空白卷）',
    '一年级数学 单元测试（异常题目）',
  ])
  // The volume is sent even when none is chosen, as an empty text.
  expect((await requests(app, '/exam/exam/listBySubjectGradeExamCateId'))[0].query).toEqual({ subjectGradeExamCateId: '112', volume: '' })
  expect(await app.hook((q) => q.orientation())).toBe('portrait-primary')
  await app.page.screenshot({ path: `${SHOTS}/practice-papers.png` })

  await page.locator('.papers__row').first().tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/question/question')
  // The page stack keeps the full address, so the paper's id can be checked here, whereas top()
  // gives the route alone.
  const pages = await app.hook((q) => q.pages())
  expect(pages.at(-1)).toBe('/packageExam/pages/question/question?examId=1121')

  // back on the paper list, a show locks the orientation again
  await app.hook((q) => q.nav.navigateBack())
  await expect.poll(() => app.top()).toBe('packageExam/pages/compilation/compilation')
})

test('a help teacher opens the chat with that teacher, making the teacher a friend once', async ({ app }) => {
  await startMember(app)
  await openTab(app)
  // The conversationID in the address is a position in the chat list, not the id of a person:
  // conversationID=0 means chats[0]. Address and list are read afresh on each call. An address
  // without it also gives 0, because Number(null) is 0, so the route returned beside the chat
  // tells whether a chat page is open at all.
  const chatOf = async () => {
    const url = (await app.hook((q) => q.pages())).at(-1)!
    // The page address has no host, and URL needs a base to parse it; the host itself is not used.
    const index = Number(new URL(url, 'http://x').searchParams.get('conversationID'))
    return { route: await app.top(), chat: (await chats(app))[index] }
  }
  const back = () => app.hook((q) => q.nav.navigateBack())

  // 赵老师 is not a friend yet
  await top(app).locator('.exam__teacher', { hasText: '赵老师' }).tap()
  await expect.poll(async () => (await chatOf()).route).toBe('packageChat/pages/chat/chat')
  expect((await chatOf()).chat).toMatchObject({ type: 'PRIVATE', targetId: 203, showName: '赵老师' })
  const added = await requests(app, '/im/friend/addTeacher')
  // Comparing the whole list also proves that a single request was sent.
  expect(added.map((r) => r.body)).toEqual([{ teacherId: 203, teacherName: '赵老师', headImg: `${app.backend.url}/quarn/avatar/teacher-4.png` }])
  await back()
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  await top(app).locator('.exam__teacher', { hasText: '赵老师' }).tap()
  await expect.poll(async () => (await chatOf()).chat?.targetId).toBe(203)
  await back()

  // 李老师 has been a friend all along
  await top(app).locator('.exam__teacher', { hasText: '李老师' }).tap()
  await expect.poll(async () => (await chatOf()).chat?.targetId).toBe(200)
  // Still the one request from the first tap: neither the second visit to 赵老师 nor the one to 李老师
  // added another.
  expect(await requests(app, '/im/friend/addTeacher')).toHaveLength(1)
})

test('a visitor who taps a help teacher is told to log in, and nothing is sent', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openTab(app)
  await top(app).locator('.exam__teacher').first().tap()
  const dialog = app.page.locator('.kit-modal:visible')
  await expect(dialog).toContainText('系统提示')
  await expect(dialog).toContainText('未登录或登录已过期')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(dialog).toHaveCount(0)
  // Closing the dialog leaves the visitor on the tab, with no move to another page.
  expect(await app.top()).toBe('pages/exam/exam')
  expect(await requests(app, '/im/friend/addTeacher')).toEqual([])
})

test('paper pages opened without their id land on Home and ask for nothing', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  for (const url of [
    '/packageExam/pages/exam/exam',
    '/packageExam/pages/compilation/compilation',
    '/packageExam/pages/compilation/compilation?subjectExamId=',
  ]) {
    await app.nav('reLaunch', url)
    // The address is passed as the message, so a failure tells which of the three it was.
    await expect.poll(() => app.top(), url).toBe('pages/index/index')
  }
  // opened above another page, it closes back to that page
  await app.nav('switchTab', '/pages/exam/exam')
  // With the tab beneath it, the page without an id goes back one step instead of landing on Home.
  await app.nav('navigateTo', '/packageExam/pages/exam/exam')
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  // A missing id put into a path would read "undefined", so these are the requests the pages would
  // have made had they not stopped first.
  for (const path of [
    '/exam/subjectGradeExamCate/listByGradeExamCateId/undefined',
    '/exam/exam/listBySubjectGradeExamCateId',
    '/exam/subjectGradeExamCate/undefined',
  ]) {
    expect(await requests(app, path)).toEqual([])
  }
})
