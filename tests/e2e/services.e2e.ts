/*
 * Runs the learning assessment, the private-tutoring page and the chat mock-up from Home against
 * the scriptable backend. Forms are filled as a user would fill them, then the toast on screen and
 * the bodies recorded by the backend are compared. Success toasts repeat the same text, so some
 * steps wait for one to disappear before the next submit. The screenshots are only written to a
 * folder, not compared.
 */
import { test, expect, visiblePage, FIRST_RUN_DONE, type AppDriver } from './fixtures'

const SHOTS = 'test-results/screens'
const ASSESSMENT = '/exam/testServiceApply/test'
/**
 * The part of a recorded request that these tests read.
 */
interface Recorded {
  method: string
  path: string
  body: Record<string, unknown>
}

/**
 * Limited to the visible toast, so that a hidden one left in the page is not matched.
 */
const toast = (app: AppDriver) => app.page.locator('.kit-toast:visible')
const requests = (app: AppDriver, path: string) => app.backend.dev<Recorded[]>(`/__dev/requests?path=${encodeURIComponent(path)}`)

/**
 * Starts past the first run and returns Home's locator. A locator is resolved anew at each use, so
 * it can be used again after coming back from another page.
 */
async function startOnHome(app: AppDriver) {
  await app.start({ storage: FIRST_RUN_DONE })
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  return visiblePage(app.page)
}

/** Fills every required field of the assessment, with a few of the optional ones. */
async function fillAssessment(app: AppDriver) {
  const page = visiblePage(app.page)
  // Typed key by key so that the field's limit acts as it does for a user: six characters go in
  // and five stay.
  await page.getByPlaceholder('请输入姓名').pressSequentially('欧阳小明明明')
  await expect(page.getByPlaceholder('请输入姓名')).toHaveValue('欧阳小明明')
  await page.getByPlaceholder('请输入年级').fill('初二')
  // The spaces are dropped on entry, leaving the eleven digits that are later posted.
  await page.getByPlaceholder('请输入电话号码').fill('138 1234 5678')
  await expect(page.getByPlaceholder('请输入电话号码')).toHaveValue('13812345678')
  await page.getByRole('radio', { name: '女' }).click()
  const row = (label: string) => page.locator('.van-field', { hasText: label })
  await row('补习经历').getByRole('checkbox', { name: '1对1' }).click()
  await row('补习经历').getByRole('checkbox', { name: '大班' }).click()
  await row('学习习惯').getByRole('checkbox', { name: '预习' }).click()
  await row('提升内容').getByRole('checkbox', { name: '其他' }).click()
  const subject = (name: string) => page.locator('.assess__subject', { hasText: name })
  await subject('语文:').getByRole('radio', { name: 'A' }).click()
  await subject('英语:').getByRole('radio', { name: 'C' }).click()
  // The markup characters must reach the backend unchanged; the posted record is compared with
  // this same text.
  await page.getByPlaceholder('兴趣爱好').fill('篮球 & <b>画画</b>')
}

test.describe('learning assessment', () => {
  test("Home's evaluation row opens it with the id and its banner without", async ({ app }) => {
    const home = await startOnHome(app)
    await home.locator('.home__row', { hasText: '【提分冲刺】1对1高效提升测评' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageSub/pages/test/test')
    await fillAssessment(app)
    await visiblePage(app.page).getByRole('button', { name: '获取测评方案' }).click()
    await expect(toast(app)).toHaveText('提交测试数据成功')
    await app.page.goBack()
    await home.getByAltText('学习测评').click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageSub/pages/test/test')
    await fillAssessment(app)
    await visiblePage(app.page).getByRole('button', { name: '获取测评方案' }).click()
    await expect(toast(app)).toHaveText('提交测试数据成功')
    // The requests come in the order they were made: first the evaluation row, then the banner.
    // The id is the string '1', not a number.
    const [withId, without] = await requests(app, ASSESSMENT)
    expect(withId.body.testServiceId).toBe('1')
    expect(without.body).not.toHaveProperty('testServiceId')
  })

  test('an empty submit shows every field message and the toast and sends nothing', async ({ app }) => {
    await startOnHome(app)
    await app.nav('navigateTo', '/packageSub/pages/test/test')
    const page = visiblePage(app.page)
    await expect(page.locator('.van-field__label')).toHaveText([
      '姓名',
      '性别',
      '年级',
      '电话号码',
      '补习经历',
      '科目成绩',
      '学习习惯',
      '兴趣爱好',
      '提升内容',
      '留言',
    ])
    await page.getByRole('button', { name: '获取测评方案' }).click()
    await expect(toast(app)).toHaveText('您有必填写选项尚未填写')
    // Six messages for ten fields: sex, subject scores, hobby and the message raise none when left
    // empty.
    await expect(page.locator('.van-field__error-message')).toHaveText([
      '请输入姓名',
      '年级不能为空',
      '请输入手机号码',
      '至少勾选一个补学经历',
      '至少勾选一个学习习惯',
      '至少勾选一个提升内容',
    ])
    await app.page.screenshot({ path: `${SHOTS}/assessment-empty.png` })
    await page.locator('.assess__subjects').scrollIntoViewIfNeeded()
    await app.page.screenshot({ path: `${SHOTS}/assessment-empty-subjects.png` })
    await page.getByRole('button', { name: '获取测评方案' }).scrollIntoViewIfNeeded()
    await app.page.screenshot({ path: `${SHOTS}/assessment-empty-end.png` })
    await page.locator('.navbar').scrollIntoViewIfNeeded()
    // a name of blanks and a phone of the wrong range are refused too
    await page.getByPlaceholder('请输入姓名').fill('   ')
    // Eleven digits, so the length is right and it is the leading 146 that is refused.
    await page.getByPlaceholder('请输入电话号码').fill('14612345678')
    await page.getByRole('button', { name: '获取测评方案' }).click()
    await expect(page.locator('.van-field__error-message').first()).toHaveText('请输入姓名')
    await expect(page.locator('.van-field__error-message', { hasText: '手机号码格式不正确，请重新填写' })).toBeVisible()
    // Covers both submits above, the empty one and the one with bad values.
    expect(await requests(app, ASSESSMENT)).toEqual([])
  })

  test('a filled form posts the record; a second tap while it is out does nothing; a failure keeps the entries', async ({ app }) => {
    await startOnHome(app)
    await app.nav('navigateTo', '/packageSub/pages/test/test')
    await fillAssessment(app)
    const page = visiblePage(app.page)
    const send = page.getByRole('button', { name: '获取测评方案' })

    // The toast shows the msg of the failed answer, and the form must keep its entries because the
    // next submit sends them without filling again.
    await app.backend.dev('/__dev/script', { path: ASSESSMENT, code: 500, msg: '提交失败' })
    await send.click()
    await expect(toast(app)).toHaveText('提交失败')
    await expect(page.getByPlaceholder('请输入年级')).toHaveValue('初二')

    // The 800 ms keep this request open while the button is tapped a second time.
    await app.backend.dev('/__dev/script', { path: ASSESSMENT, delay: 800, code: 200 })
    await send.click()
    await expect(app.page.locator('.kit-loading:visible')).toHaveText('正在提交测试数据')
    // force skips Playwright's checks that the button can be clicked; without it the click could
    // wait until the loading box is gone, and would then no longer fall inside the open request.
    await send.click({ force: true })
    await expect(toast(app)).toHaveText('提交测试数据成功')
    const sent = await requests(app, ASSESSMENT)
    // The failed submit and the delayed one. A third entry would mean that the second tap got
    // through.
    expect(sent).toHaveLength(2)
    // Ticked boxes are joined with commas. Subject scores keep their places: 语文 is first and 英语
    // third, with an empty place between them for the subject without a grade. The form was opened
    // without an id, so there is no testServiceId.
    expect(sent[1].body).toEqual({
      name: '欧阳小明明',
      sex: 1,
      grade: '初二',
      phone: '13812345678',
      tutor: '1对1,大班',
      subjectScore: '语文:A,,英语:C,,,,,',
      studyMethod: '预习',
      hobby: '篮球 & <b>画画</b>',
      promote: '其他',
    })
    // the entries stay: the same record can be sent again
    await expect(toast(app)).toBeHidden()
    // The previous toast has gone by now, so the success toast seen next belongs to this submit.
    await send.click()
    await expect(toast(app)).toHaveText('提交测试数据成功')
    const again = await requests(app, ASSESSMENT)
    expect(again[2].body).toEqual(sent[1].body)
    await app.page.screenshot({ path: `${SHOTS}/assessment-filled.png`, fullPage: true })
  })
})

test.describe('private tutoring', () => {
  test('lists the offers; a card sign-up carries its id, the planning sign-up before and after it none', async ({ app }) => {
    await startOnHome(app)
    await visiblePage(app.page).locator('.home__grid').getByRole('button', { name: '私教训练' }).click()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'packageSub/pages/pt/pt')
    const page = visiblePage(app.page)
    await expect(page.getByText('热门推荐')).toBeVisible()
    const cards = page.locator('.grid-card')
    await expect(cards).toHaveCount(5)
    await expect(cards.nth(0).locator('.grid-card__chip')).toHaveText(['名师1对1', '查漏补缺', '提分快'])
    await expect(cards.nth(0)).toContainText('已有128报名')
    // The third offer has no chips, and the fifth neither title nor number, so its count text
    // stays without a figure.
    await expect(cards.nth(2).locator('.grid-card__chip')).toHaveCount(0)
    await expect(cards.nth(4).locator('.grid-card__title')).toHaveCount(0)
    await expect(cards.nth(4).locator('.grid-card__count')).toHaveText('已有报名')
    await expect(page.locator('.tabbar__item.is-active')).toHaveText('首页')
    await app.page.screenshot({ path: `${SHOTS}/pt.png`, fullPage: true })

    // One whole sign-up, with the way of opening the dialog passed in. It ends only when the toast
    // has gone, otherwise the next call could take the old toast for its own.
    async function signUp(open: () => Promise<void>, title: string) {
      await open()
      const dialog = app.page.locator('.apply:visible')
      await expect(dialog.locator('.apply__title')).toHaveText(title)
      await dialog.getByPlaceholder('方便时电话为您答疑').fill('13812345678')
      await dialog.getByPlaceholder('请输入您的称呼').fill('王五')
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect(toast(app)).toHaveText('报名成功')
      await expect(toast(app)).toBeHidden()
    }
    const planning = () => page.locator('.pt__pill').click()
    await signUp(planning, '报名免费')
    await signUp(() => cards.nth(1).click(), '报名高考英语作文专项提升')
    // Repeated after the card to show that the card's ptHotId 2 is not kept for the planning
    // sign-up.
    await signUp(planning, '报名免费')
    const bodies = (await requests(app, '/exam/ptHotMsg')).map((r) => r.body)
    expect(bodies).toEqual([
      { name: '王五', phone: '13812345678', msg: '' },
      { name: '王五', phone: '13812345678', msg: '', ptHotId: 2 },
      { name: '王五', phone: '13812345678', msg: '' },
    ])
  })

  test('an empty list still shows the heading; going offline and back loads the list again', async ({ app }) => {
    // Scripted before the start, so the first load of the list gets the empty answer; the later
    // load gets the usual five offers.
    await app.backend.dev('/__dev/script', { path: '/exam/ptHot/list', data: [] })
    await startOnHome(app)
    await app.nav('navigateTo', '/packageSub/pages/pt/pt')
    const page = visiblePage(app.page)
    await expect(page.getByText('热门推荐')).toBeVisible()
    // Without this wait the zero count below would also pass before the list had been asked for.
    await expect.poll(async () => (await requests(app, '/exam/ptHot/list')).length).toBe(1)
    await expect(page.locator('.grid-card')).toHaveCount(0)
    await app.page.context().setOffline(true)
    await app.page.context().setOffline(false)
    await expect(page.locator('.grid-card')).toHaveCount(5)
    expect(await requests(app, '/exam/ptHot/list')).toHaveLength(2)
  })
})

test('the chat mock-up opens by its address, sends nothing, and its back control shows Home', async ({ app }) => {
  await startOnHome(app)
  // Another tab is put underneath first. Simply going back would end there, so landing on Home
  // shows that the back control goes to Home itself.
  await app.nav('switchTab', '/pages/live/live')
  await app.nav('navigateTo', '/packageSub/pages/ce/ce')
  const page = visiblePage(app.page)
  await expect(page).toHaveAttribute('data-route', 'packageSub/pages/ce/ce')
  await expect(page.locator('.navbar__title')).toHaveText('姓名xxx')
  await expect(page.getByText('你好呀')).toBeVisible()
  await expect(page.getByText('2"')).toBeVisible()
  const before = (await app.backend.dev<Recorded[]>('/__dev/requests')).length
  await page.getByPlaceholder('请输入消息内容').fill('在吗')
  await page.getByRole('button', { name: '发送' }).click()
  await expect(page.locator('.ce__message')).toHaveCount(3)
  await app.page.screenshot({ path: `${SHOTS}/ce.png` })
  // The number of recorded requests is unchanged, so tapping send posted nothing.
  expect((await app.backend.dev<Recorded[]>('/__dev/requests')).length).toBe(before)
  await page.getByRole('button', { name: '返回' }).click()
  await expect.poll(() => app.top()).toBe('pages/index/index')
})
