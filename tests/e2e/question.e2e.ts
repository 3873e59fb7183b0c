/*
 * Drives the question page end to end against a development backend that logs what it receives, so
 * a test can check both the screen and the requests sent. Tests start the app through the `app`
 * fixture, open a page by route or from the paper list, and then act through small locator helpers
 * built on the visible page. Route changes are polled before the new page is used. The request log
 * is read only after the screen shows that a step has ended, because that read does not retry by
 * itself. Question order, option texts and answers come from the backend's data, so changing a
 * paper there changes the counters and answers expected here.
 */
import { mkdirSync } from 'node:fs'
import { test, expect, visiblePage, startSignedIn, FIRST_RUN_DONE, type AppDriver } from './fixtures'

// The question page, its clock, the hand-in and the report, driven as a member would.
const SHOTS = '/tmp/shots'
// With `recursive` an existing directory is no error, so loading the module again is harmless.
mkdirSync(SHOTS, { recursive: true })

interface Recorded {
  method: string
  path: string
  body: Record<string, unknown>
}
/**
 * The path is encoded because its slashes travel inside a query value. An empty array means no
 * request matched, which is how tests prove that nothing was sent. The method has to be given when
 * the expected request is not a POST.
 */
const requests = (app: AppDriver, path: string, method = 'POST') =>
  app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}&method=${method}`)
/**
 * Called again after a navigation, since another page is visible then.
 */
const top = (app: AppDriver) => visiblePage(app.page)
const counter = (app: AppDriver) => top(app).locator('.q__count')
/**
 * `:visible` leaves out a modal that is hidden but still in the DOM, so a count of 0 means none is
 * showing.
 */
const dialog = (app: AppDriver) => app.page.locator('.kit-modal:visible')
const shot = (app: AppDriver, name: string) => app.page.screenshot({ path: `${SHOTS}/question-${name}.png` })

/** Signed in at start, once messaging start has learnt the member. */
async function startMember(app: AppDriver) {
  await startSignedIn(app)
  // The member id arrives some time after start, so it is polled. 100 is also the id used later to
  // read this member's totals.
  await expect.poll(() => app.hook((q) => q.store.getters.userId as unknown)).toBe(100)
}

/** The paper list of the first grade's maths unit test, opened from the Practice tab. */
async function openPaperList(app: AppDriver) {
  await app.nav('switchTab', '/pages/exam/exam')
  await top(app).locator('.exam__cate').first().tap()
  await top(app).locator('.subjects__card', { hasText: '数学' }).tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/compilation/compilation')
}

/** A paper opened above the Practice tab. */
async function openPaper(app: AppDriver, examId: number) {
  // The tab page goes underneath first, so that leaving the question page has a known page to
  // return to.
  await app.nav('switchTab', '/pages/exam/exam')
  await app.nav('navigateTo', `/packageExam/pages/question/question?examId=${examId}`)
  await expect.poll(() => app.top()).toBe('packageExam/pages/question/question')
}

/**
 * `hasText` matches a substring, so the text given must occur in just one option of the current
 * question; with two matches a tap fails in Playwright's strict mode.
 */
const option = (app: AppDriver, text: string) => top(app).locator('.q__option', { hasText: text })

test('a whole paper: every kind of question, the reveal, the answer card, the hand-in and the report', async ({ app }) => {
  // Thirteen questions, the report and several fixed waits run in one test, hence its own time
  // limit.
  test.setTimeout(60_000)
  await startMember(app)
  await openPaperList(app)
  await top(app).locator('.papers__row').first().tap()
  const page = top(app)
  await expect(page.locator('.navbar__title')).toHaveText('一年级数学 单元测试（一）')
  await expect(counter(app)).toHaveText('第1/13 题')
  await expect(page.locator('.q__audio')).toHaveCount(0)

  // 1 single choice: right at once, then the next question by itself
  await expect(page.locator('.q__type')).toHaveText('单选题')
  await option(app, '7').tap()
  // This has to be seen in the short stay before the automatic move-on; no button is tapped here.
  await expect(option(app, '7')).toHaveClass(/is-right/)
  await shot(app, 'single')
  await expect(counter(app)).toHaveText('第2/13 题')

  // 2 multiple choice: C then A is "A,C"; once revealed, taps change nothing
  await expect(page.locator('.q__type')).toHaveText('多选题')
  // The picks are made in reverse order on purpose: C first, then A. The posted answer checked
  // near the end is still "A,C", so the letters are kept in order and not as tapped.
  await option(app, '4').tap()
  await option(app, '2').tap()
  await page.getByRole('button', { name: '对比答案' }).tap()
  await expect(page.locator('.q__reveal')).toContainText('正确')
  await expect(page.locator('.q__reveal')).toContainText('正确答案：A,C')
  await expect(page.locator('.q__reveal')).toContainText('试题解析:能被 2 整除的数是双数：2 和 4。')
  await shot(app, 'reveal')
  await option(app, '5').tap()
  await expect(option(app, '5')).not.toHaveClass(/is-picked/)
  await page.getByRole('button', { name: '下一题' }).tap()

  // 3 and 4 true/false; the second one's answer is "false"
  await expect(counter(app)).toHaveText('第3/13 题')
  // The reveal of question 2 must not carry over to a later question.
  await expect(page.locator('.q__reveal')).toHaveCount(0)
  await option(app, '正确').tap()
  await expect(counter(app)).toHaveText('第4/13 题')
  // A correct answer of `false` must not be taken for no answer. The card later marks question 4
  // as done, and the record holds `false` for it.
  await option(app, '错误').tap()
  await expect(option(app, '错误')).toHaveClass(/is-right/)
  await expect(counter(app)).toHaveText('第5/13 题')

  // 5 fill-in, 6 short answer (checked by the member)
  await page.locator('.q__text').fill('5')
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(page.locator('.q__type')).toHaveText('简答题')
  await expect(page.locator('.q__text')).toHaveAttribute('placeholder', '请输入您的答案')
  await expect(page.locator('.q__text')).toHaveAttribute('maxlength', '400')
  await page.locator('.q__text').fill('5 - 2 = 3')
  await page.getByRole('button', { name: '对比答案' }).tap()
  // The page gives no verdict of its own here, and the report accordingly lists 6 neither as right
  // nor as wrong.
  await expect(page.locator('.q__verdict')).toHaveText('自行核对')
  await page.getByRole('button', { name: '下一题' }).tap()

  // 7 reading comprehension: a text box per sub-question
  await expect(page.locator('.q__type')).toHaveText('阅读理解')
  await page.locator('.q__text').nth(0).fill('5 个')
  await page.locator('.q__text').nth(1).fill('很高兴')
  await shot(app, 'reading')
  await page.getByRole('button', { name: '下一题' }).tap()

  // 8 reading choices: each sub-question framed on its own; left without a pick of its own
  await expect(page.locator('.q__type')).toHaveText('阅读选择')
  // One right and one wrong sub-question make the whole question wrong in the report. The picks
  // are posted in `answerList`, and the question still counts as unanswered at hand-in.
  await option(app, '7 只').tap()
  await expect(option(app, '7 只')).toHaveClass(/is-right/)
  await option(app, '灰鸽').tap()
  await expect(option(app, '灰鸽')).toHaveClass(/is-wrong/)
  await page.getByRole('button', { name: '下一题' }).tap()

  // 9 matching: every pair matched moves on
  await expect(page.locator('.q__type')).toHaveText('连线题')
  const boxes = page.locator('.q__box--text')
  await expect(boxes).toHaveCount(3)
  const fruit = ['苹果', '香蕉', '葡萄']
  // first a wrong pair: both red, then grey again
  const wrong = fruit[1]
  // The anchored pattern takes only the box whose whole text is "1". That box belongs to the fruit
  // at index 0, so the one at index 1 is a certain mismatch.
  await page.locator('.q__box').filter({ hasText: /^1$/ }).tap()
  await boxes.filter({ hasText: wrong }).tap()
  await expect(boxes.filter({ hasText: wrong })).toHaveClass(/is-mismatched/)
  await shot(app, 'matching')
  // Waiting for grey means that no pair is still red when the right pairs are tapped.
  await expect(boxes.filter({ hasText: wrong })).toHaveClass(/is-idle/)
  // Indexes start at 0 and the boxes at 1, so index 0 taps box "1" and then 苹果. Text boxes are
  // found by their text, so their order on screen does not matter.
  for (const [i, text] of fruit.entries()) {
    await page
      .locator('.q__box')
      .filter({ hasText: new RegExp(`^${i + 1}$`) })
      .tap()
    await boxes.filter({ hasText: text }).tap()
    await expect(boxes.filter({ hasText: text })).toHaveClass(/is-matched/)
  }
  // The counter has to change first, because `allTextContents` below reads once without retrying.
  // The texts are sorted as strings, which puts "10" before "4".
  await expect(counter(app)).toHaveText('第10/13 题')
  // 10 a second matching question with its own texts
  expect((await page.locator('.q__box--text').allTextContents()).sort()).toEqual(['10', '4', '6', '8'])
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(page.locator('.q__type')).toHaveText('听力选择题')
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(page.locator('.q__type')).toHaveText('听力大题')
  await option(app, '八点').tap()
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(page.locator('.q__type')).toHaveText('考试题')
  // Question 13 is already showing here: 10 was passed at the first of these taps, 11 at the
  // second and 12 at the third. Going on from the last question leaves the counter at 13.
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(counter(app)).toHaveText('第13/13 题')

  // the answer card: blue for marked questions with a pick
  await page.getByRole('button', { name: '答题卡' }).tap()
  const card = app.page.locator('.card')
  await expect(card.locator('.card__title')).toHaveText('答题卡')
  await expect(card.locator('.card__no')).toHaveCount(13)
  // Text answers, sub-question picks and matched pairs do not mark a number, so 6 to 9 and 12 stay
  // plain although they were worked on.
  await expect(card.locator('.card__no.is-done')).toHaveText(['1', '2', '3', '4', '5'])
  await expect(card).toContainText('已答')
  // The assertions retry by themselves; this pause only lets the card settle for the picture.
  await app.page.waitForTimeout(350)
  await shot(app, 'card')
  // Without the anchors "3" would also match 13.
  await card.locator('.card__no', { hasText: /^3$/ }).tap()
  // The closed card stays in the DOM and becomes inert, so its count would not show that it
  // closed.
  await expect(app.page.locator('.modal')).toHaveAttribute('inert')
  await expect(counter(app)).toHaveText('第3/13 题')

  // hand-in: the unanswered reading choice comes up; cancel restarts the clock there
  await page.getByRole('button', { name: '交卷' }).tap()
  await expect(dialog(app)).toContainText('确认交卷?')
  await expect(dialog(app)).toContainText('本次练习还有题目未做答')
  await expect(counter(app)).toHaveText('第8/13 题')
  await expect(page.locator('.clock')).toHaveClass(/clock--paused/)
  await dialog(app).getByRole('button', { name: '取消' }).tap()
  await expect(page.locator('.clock')).not.toHaveClass(/clock--paused/)
  await page.getByRole('button', { name: '交卷' }).tap()
  await dialog(app).getByRole('button', { name: '交卷' }).tap()

  await expect.poll(() => app.top()).toBe('packageExam/pages/report/report')
  const report = top(app)
  await expect(report.locator('.navbar__title')).toHaveText('练习报告')
  await expect(report).toContainText('练习类型: 一年级数学 单元测试（一）')
  await expect(report).toContainText(/交卷时间: \d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{1,2}/)
  await expect(report.locator('.report__no')).toHaveCount(13)
  await expect(report.locator('.report__no.is-right')).toHaveText(['1', '2', '3', '4', '5'])
  await expect(report.locator('.report__no.is-wrong')).toHaveText(['8'])
  await app.page.waitForTimeout(400)
  await shot(app, 'report')

  // The totals are posted before the report opens, so one read is enough. `secondTime` depends on
  // the speed of the run, so only its type is checked. `questionCount` is 12 although the record
  // holds 13 entries; the two numbers are not interchangeable.
  const [totals] = await requests(app, '/exam/memberExam')
  expect(totals.body).toEqual({ secondTime: expect.any(Number), questionCount: 12 })
  // The record can arrive after the report is already showing, so it is polled until exactly one
  // is there.
  await expect.poll(async () => (await requests(app, '/exam/MemberExamRecord')).length).toBe(1)
  const [record] = await requests(app, '/exam/MemberExamRecord')
  const list = record.body.questionList as Array<Record<string, unknown>>
  expect(record.body.examId).toBe('1121')
  expect(list).toHaveLength(13)
  // The type of `tempAnswer` follows the kind of question: letters for choices, booleans for
  // true/false, text for a fill-in.
  expect(list.slice(0, 5).map((e) => e.tempAnswer)).toEqual(['B', 'A,C', true, false, '5'])
  // Answers keep the index of their sub-question, and a place not filled in is an empty string.
  expect((list[6].answerList as string[]).slice(0, 3)).toEqual(['5 个', '很高兴', ''])
  expect((list[7].answerList as string[]).slice(0, 2)).toEqual(['C', 'B'])
  // Matching leaves no `tempAnswer` key at all, even with every pair matched.
  expect(list[8]).not.toHaveProperty('tempAnswer')

  // the report's back control returns to the paper list
  await report.getByRole('button', { name: '返回' }).tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/compilation/compilation')
})

test("a move of the member's own right after a pick wins over the move-on: no question is skipped", async ({ app }) => {
  await startMember(app)
  await openPaper(app, 1122)
  const page = top(app)
  await expect(counter(app)).toHaveText('第1/3 题')
  /** Two taps in quick succession, well inside the 300 ms of the move-on. */
  const quickly = async (pick: string, button: string) => {
    // Both elements are looked up beforehand, so no waiting or round trip falls between the two
    // clicks.
    const first = (await option(app, pick).elementHandle())!
    const second = (await page.getByRole('button', { name: button }).elementHandle())!
    // Both clicks run in one synchronous step in the browser, so the move-on timer cannot fire
    // between them.
    await app.page.evaluate(([a, b]) => ((a as HTMLElement).click(), (b as HTMLElement).click()), [first, second] as const)
  }
  await quickly('7 天', '下一题')
  await expect(counter(app)).toHaveText('第2/3 题')
  // The counter is checked again after 700 ms, well past the 300 ms timer. A timer left running
  // would by then show question 3.
  await app.page.waitForTimeout(700)
  await expect(counter(app)).toHaveText('第2/3 题')
  await expect(page.locator('.q__type')).toHaveText('判断题')

  // The same race backwards: a leftover timer would lead from question 1 to 2 again.
  await quickly('正确', '上一题')
  await expect(counter(app)).toHaveText('第1/3 题')
  await app.page.waitForTimeout(700)
  await expect(counter(app)).toHaveText('第1/3 题')
  await expect(option(app, '7 天')).toHaveClass(/is-right/)
  await shot(app, 'own-move-wins')
})

test('leaving asks first and sends nothing', async ({ app }) => {
  await startMember(app)
  await openPaper(app, 1122)
  await option(app, '7 天').tap()
  await top(app).getByRole('button', { name: '返回' }).tap()
  await expect(dialog(app)).toContainText('确认要退出本次练习?')
  await dialog(app).getByRole('button', { name: '取消' }).tap()
  expect(await app.top()).toBe('packageExam/pages/question/question')
  await top(app).getByRole('button', { name: '返回' }).tap()
  await dialog(app).getByRole('button', { name: '确定' }).tap()
  await expect.poll(() => app.top()).toBe('pages/exam/exam')
  // Read once the tab page is back, so a post made on leaving would show up here; neither the
  // totals nor the record may be sent.
  expect(await requests(app, '/exam/memberExam')).toEqual([])
  expect(await requests(app, '/exam/MemberExamRecord')).toEqual([])
})

test('a listening paper shows its audio with the poster', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openPaper(app, 1133)
  const audio = top(app).locator('.q__audio')
  await expect(audio).toContainText('听力音频')
  // The source is an absolute address on the backend, not a path relative to the app.
  await expect(audio.locator('audio')).toHaveAttribute('src', `${app.backend.url}/quarn/audio/exam-113.mp3`)
  await expect(audio.locator('img')).toHaveAttribute('src', `${app.backend.url}/quarn/audio/audio.jpg`)
  await shot(app, 'listening')
})

test('a failed totals post keeps the page, the answers and the stopped clock; a second try goes through', async ({ app }) => {
  await startMember(app)
  await openPaper(app, 1122)
  await option(app, '7 天').tap()
  await expect(counter(app)).toHaveText('第2/3 题')
  await option(app, '正确').tap()
  await expect(counter(app)).toHaveText('第3/3 题')
  await top(app).locator('.q__text').fill('4')
  // Must be set before the hand-in it is meant for. It affects one request only, as the second try
  // gets through without being reset.
  await app.backend.dev('/__dev/script', { method: 'POST', path: '/exam/memberExam', code: 500, msg: '练习数据保存失败', delay: 300 })
  await top(app).getByRole('button', { name: '交卷' }).tap()
  // The 300 ms delay keeps the indicator up long enough to be seen. The forced tap below may
  // itself fail, so its error is dropped; the proof is the single logged request further down.
  await expect(app.page.locator('.kit-loading:visible')).toContainText('正在保存作答数据')
  // the indicator blocks taps: a second hand-in is not sent
  await top(app)
    .getByRole('button', { name: '交卷' })
    .tap({ force: true })
    .catch(() => {})
  await expect(app.page.locator('.kit-toast:visible')).toHaveText('练习数据保存失败')
  expect(await app.top()).toBe('packageExam/pages/question/question')
  await expect(top(app).locator('.clock')).toHaveClass(/clock--paused/)
  await expect(top(app).locator('.q__text')).toHaveValue('4')
  expect(await requests(app, '/exam/memberExam')).toHaveLength(1)
  // The record follows only after the totals have been accepted, so a refusal leaves nothing half
  // saved.
  expect(await requests(app, '/exam/MemberExamRecord')).toEqual([])

  await top(app).getByRole('button', { name: '交卷' }).tap()
  await expect.poll(() => app.top()).toBe('packageExam/pages/report/report')
  const posts = await requests(app, '/exam/memberExam')
  // Both tries count the same 3 questions, so the failure has not altered the answers.
  expect(posts.map((p) => p.body.questionCount)).toEqual([3, 3])
  await expect(top(app).locator('.report__no.is-right')).toHaveText(['1', '2', '3'])
  const totals = await app.backend.dev<{ questionCount: number }>('/__dev/practice/totals?memberId=100')
  expect(totals.questionCount).toBe(39)
})

test('hostile or broken questions show their text, run nothing, and leave the rest of the paper working', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await openPaper(app, 1125)
  const page = top(app)
  // options cut off: the text and an empty answer block
  await expect(page.locator('.q__content')).toHaveText('这道题的选项数据已损坏。')
  await expect(page.locator('.q__option')).toHaveCount(0)
  await page.getByRole('button', { name: '下一题' }).tap()
  // markup that tries to run
  await expect(page.locator('.q__content')).toContainText('看图回答')
  // Neither script elements nor inline error handlers may remain in the rendered markup, while the
  // question's text stays.
  await expect(page.locator('.q__content script, .q__content [onerror]')).toHaveCount(0)
  await expect(page.locator('.q__content a')).not.toHaveAttribute('href', /javascript/)
  // The link is tapped on purpose, so that anything attached to it would have run before `__pwned`
  // is read. The route check then shows that the tap did not leave the page.
  await page.locator('.q__content a').tap()
  await option(app, '选项一').tap()
  await page.getByRole('button', { name: '对比答案' }).tap()
  await expect(page.locator('.q__reveal')).toContainText('解析')
  await shot(app, 'hostile')
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined()
  expect(await app.top()).toBe('packageExam/pages/question/question')
  // options that are an object
  await page.getByRole('button', { name: '下一题' }).tap()
  await expect(page.locator('.q__type')).toHaveText('多选题')
  await expect(page.locator('.q__option')).toHaveCount(0)
  await page.getByRole('button', { name: '下一题' }).tap()
  await page.locator('.q__text').fill('2')
  await page.getByRole('button', { name: '对比答案' }).tap()
  // The last question is still judged normally after two with unusable options.
  await expect(page.locator('.q__verdict')).toHaveText('正确')
})

test('a paper without questions shows no clock, and its hand-in does nothing', async ({ app }) => {
  await startMember(app)
  await openPaper(app, 1124)
  const page = top(app)
  // The title shows that the paper has loaded, which gives the missing clock below its meaning.
  await expect(page.locator('.navbar__title')).toHaveText('一年级数学 单元测试（空白卷）')
  await expect(page.locator('.q__sub')).toHaveCount(0)
  await page.getByRole('button', { name: '交卷' }).tap()
  // Counts of 0 pass at once, so a dialog or indicator first gets time to appear.
  await app.page.waitForTimeout(300)
  await expect(dialog(app)).toHaveCount(0)
  await expect(app.page.locator('.kit-loading:visible')).toHaveCount(0)
  expect(await app.top()).toBe('packageExam/pages/question/question')
  expect(await requests(app, '/exam/memberExam')).toEqual([])
})

test('a question page opened without a paper lands on Home', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('reLaunch', '/packageExam/pages/question/question')
  await expect.poll(() => app.top()).toBe('pages/index/index')
  // A missing id put into the path would read "undefined"; the empty log shows that no such load
  // was tried.
  expect(await requests(app, '/exam/question/listByExamId/undefined', 'GET')).toEqual([])
})
