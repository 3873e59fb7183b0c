/*
 * Drives the app through its launch and checks which page ends on top under different stored
 * states and backend answers. What a test needs at launch, such as a backend edition mode, seeded
 * storage or a page route, is set before the app loads, because the start acts on it at once.
 * After that, navigation goes through app.nav, and results are read from the visible page's
 * data-route, from the page stack or from the backend's request log. Checks that something does
 * not happen rest on fixed waits, since there is no event to wait for.
 */
import { test, expect, visiblePage, swipeLeft, FIRST_RUN_DONE } from './fixtures'

/**
 * The leading slash is what app.nav takes. app.top() reports the same route without it, so
 * comparisons have to strip it.
 */
const TABS = ['/pages/index/index', '/pages/hobby/hobby', '/pages/live/live', '/pages/exam/exam', '/pages/mine/index']

test.describe('first run', () => {
  test('everything leads to the welcome page until the agreements are accepted', async ({ app }) => {
    await app.start()
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/welcome/welcome')
    await expect(app.page.getByText('全能辅导')).toBeVisible()
    for (const tab of TABS) {
      // The top page is read once, without retrying, so the redirect must already be done when
      // app.nav resolves.
      await app.nav('switchTab', tab)
      expect(await app.top()).toBe('pages/welcome/welcome')
    }
    await app.nav('navigateTo', '/packageSub/pages/knowledge/knowledge')
    expect(await app.top()).toBe('pages/welcome/welcome')
    // The log-in page is the exception to the gate: it opens although nothing has been accepted
    // yet.
    await app.nav('navigateTo', '/pages/login')
    expect(await app.top()).toBe('pages/login')
  })

  test("the first slide's picture is asked for with the page, before the app's script has run", async ({ app }) => {
    await app.start()
    const first = visiblePage(app.page).locator('.welcome__pic').first()
    await expect(first).toBeVisible()
    // An initiator type of "link" means that a link element asked for the picture, not the img
    // that shows it. The start of that request is compared with the end of the script's download:
    // a picture started at 40 ms against a script finished at 120 ms is early, one started at 130
    // ms is not. If either entry is missing, early is false and the test fails.
    const timing = await first.evaluate((img: HTMLImageElement) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const picture = entries.find((e) => e.name === img.src)
      const entry = entries.find((e) => /\/assets\/index-[^/]*\.js$/.test(e.name))
      return { by: picture?.initiatorType, early: !!picture && !!entry && picture.startTime < entry.responseEnd }
    })
    expect(timing).toEqual({ by: 'link', early: true })
  })

  test("the splash paints while the app's script is still coming; the first page then shows styled with no stylesheet", async ({ app }) => {
    const { page, backend } = app
    let release = () => {}
    // The promise executor runs synchronously, so release already holds the real resolver when the
    // next statement runs. Until it is called, the script request stays pending in the route
    // handler.
    const held = new Promise<void>((done) => (release = done))
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await held
      await route.continue()
    })
    // no stylesheet ever arrives: the start needs none
    await page.route(/\.css$/, () => {})
    // localStorage belongs to an origin, so it can be cleared only from a page already loaded
    // there. The agreement page serves for that without starting the app.
    await page.goto(backend.url + '/privacy.html')
    await page.evaluate(() => localStorage.clear())
    // Waiting for the load event, the default, would hang here: the held script keeps that event
    // back, and release() comes further down.
    await page.goto(backend.url + '/', { waitUntil: 'commit' })
    const splash = page.locator('#splash')
    await expect(splash).toBeVisible()
    await expect(splash.locator('svg')).toBeVisible()
    // painted, not only laid out: nothing the page asks for holds the first paint
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1)
    // While the script is held, no app page may exist, which shows that the splash comes from the
    // HTML itself.
    await expect(page.locator('.kit-page')).toHaveCount(0)
    release()
    await expect(splash).toHaveCount(0)
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/welcome/welcome')
    // the app's own styles hold, not the browser's (whose body has a margin): they come in the page itself
    expect(await page.evaluate(() => getComputedStyle(document.body).position)).toBe('relative')
    // The pattern wants a radius whose first digit is not zero: 8px passes, while 0px, the value
    // of an unstyled corner, fails.
    await expect(visiblePage(page).getByRole('button', { name: '同意上述并进入APP' })).toHaveCSS('border-radius', /^[1-9][\d.]*px$/)
  })

  test('both agreements open from the welcome page; consent opens Home and sticks', async ({ app }) => {
    await app.start()
    const page = app.page
    for (let i = 0; i < 3; i++) await swipeLeft(page)
    await expect(page.getByText('阅读隐私政策与用户协议')).toBeVisible()

    // Text matches by substring unless exact is set, and the longer line checked just above
    // contains these same words.
    await page.getByText('隐私政策', { exact: true }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/common/webview/index')
    await expect(page.locator('.kit-titlebar__title:visible')).toHaveText('隐私政策')
    await expect(page.frameLocator('.kit-webview__frame').getByText('隐私政策').first()).toBeVisible()
    await page.locator('.kit-titlebar__back:visible').click()

    await page.getByText('用户协议', { exact: true }).click()
    await expect(page.locator('.kit-titlebar__title:visible')).toHaveText('用户服务协议')
    await page.goBack() // the system back action closes the page
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/welcome/welcome')
    // Opening and closing both agreements must not count as consent; the key appears only after
    // the button below is pressed.
    expect((await app.storage()).welcome).toBeUndefined()

    await page.getByRole('button', { name: '同意上述并进入APP' }).click()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    expect((await app.storage()).welcome).toBe(true)

    // a restart goes straight on to Home
    await page.reload()
    await expect(visiblePage(page)).toHaveAttribute('data-route', 'pages/index/index')
    await expect(page.getByText('同意上述并进入APP')).toBeHidden()
  })
})

test('without a token only the log-in-only pages need a log-in', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  for (const [op, url] of [
    ['switchTab', '/pages/mine/index'],
    ['navigateTo', '/packageSub/pages/play/play?volumeId=3&sortIndex=0&title=x'],
    ['navigateTo', '/packageMine/pages/personage/personage'],
  ] as const) {
    // Going Home first clears the log-in page left by the previous round, which would otherwise
    // satisfy the poll before the new navigation had done anything.
    await app.nav('switchTab', '/pages/index/index')
    await app.nav(op, url)
    await expect.poll(() => app.top(), { message: url }).toBe('pages/login')
  }
  for (const tab of ['/pages/index/index', '/pages/exam/exam', '/pages/live/live', '/pages/hobby/hobby']) {
    await app.nav('switchTab', tab)
    expect(await app.top()).toBe(tab.slice(1))
  }
  // The rule goes by page, not by package: this one opens without a token, while the player from
  // the same packageSub was sent to log in above.
  await app.nav('navigateTo', '/packageSub/pages/sprint/sprint')
  expect(await app.top()).toBe('packageSub/pages/sprint/sprint')
})

test.describe('edition check', () => {
  test('a newer edition opens the update page after 2,000 ms with the record intact', async ({ app }) => {
    // The query and the fragment are there so that the comparison with installs() further down
    // shows the address arriving unshortened and unescaped.
    const editionUrl = `${app.backend.url}/download/quarn-app-1675.apk?a=1&b=2#frag`
    await app.backend.dev('/__dev/edition', { mode: 'newer', editionUrl })
    // The clock starts before the app is loaded, so the measured span includes the load as well as
    // the app's own delay. Both together have to fit in the 6,000 ms timeout below.
    const started = Date.now()
    await app.start({ storage: FIRST_RUN_DONE })
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update', { timeout: 6000 })
    expect(Date.now() - started).toBeGreaterThanOrEqual(2000)
    await expect(app.page.getByText('版本号：1675')).toBeVisible()
    // asked again on every return to the foreground
    await app.page.getByRole('button', { name: '以后再说' }).click()
    await app.hook((q) => q.foreground())
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/update/update', { timeout: 6000 })
    // taking it up records the install, then the app loads again (as a web app takes up a new build)
    const reloaded = app.page.waitForEvent('load')
    // The load listener is registered before this click, because a reload that finished before
    // anyone listened would be missed. The install record and the message are checked before the
    // reload is awaited.
    await app.page.getByRole('button', { name: '立即更新' }).click()
    expect(await app.hook((q) => q.installs())).toEqual([editionUrl])
    await expect(app.page.getByText('新版本已准备好，正在重新载入…')).toBeVisible()
    await reloaded
    await expect(app.page.locator('#splash')).toHaveCount(0)
  })

  test('a forced and silent edition installs without a page', async ({ app }) => {
    await app.backend.dev('/__dev/edition', { mode: 'silent' })
    await app.start({ storage: FIRST_RUN_DONE })
    await expect.poll(() => app.hook((q) => q.installs().length)).toBe(1)
    // This outlasts the 2,000 ms after which a newer edition opens its page, so an update page on
    // that delay would be on top by now.
    await app.page.waitForTimeout(2500)
    expect(await app.top()).toBe('pages/index/index')
  })

  test('without privacy consent there is no check and no orientation lock', async ({ app }) => {
    await app.backend.dev('/__dev/edition', { mode: 'newer' })
    await app.start({ storage: FIRST_RUN_DONE, privacy: false })
    await app.page.waitForTimeout(2500)
    expect(await app.top()).toBe('pages/index/index')
    // The backend's own log is asked, so a check whose answer the app ignored would still show up
    // here.
    const asked = await app.backend.dev<unknown[]>('/__dev/requests?path=/system/app/edition/latest')
    expect(asked).toEqual([])
    expect(await app.hook((q) => q.orientation())).toBe('')
  })
})

test('the agreement page shows only web addresses', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  // The three cases are a script address, a path without a host and an inline document. For each
  // the page itself still opens, but no frame is created.
  for (const bad of ['javascript:alert(1)', '/privacy.html', 'data:text/html,<b>x</b>']) {
    await app.nav('navigateTo', `/pages/common/webview/index?title=t&url=${encodeURIComponent(bad)}`)
    await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/common/webview/index')
    await expect(app.page.locator('.kit-webview__frame')).toHaveCount(0)
    // Returning Home lets the next address be judged on a newly opened page instead of the one
    // just checked.
    await app.nav('switchTab', '/pages/index/index')
  }
  await app.nav('navigateTo', '/pages/common/webview/index')
  await expect(app.page.locator('.kit-titlebar__title:visible')).toHaveText('登录')
})

test('the system back action closes a page, and on a tab page leaves the app', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', '/packageSub/pages/knowledge/knowledge')
  await expect(app.page).toHaveURL(/#\/packageSub\/pages\/knowledge\/knowledge$/)
  await app.page.goBack()
  // The first back has to be finished before the second one starts, or the two could not be told
  // apart.
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
  await app.page.goBack()
  // the page before the app (the fixture opened the agreement page to set up storage)
  await expect(app.page).toHaveURL(/\/privacy\.html$/)
})
