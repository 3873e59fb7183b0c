/*
 * Checks what the web view page does with an address handed to it: a host outside its range gets a
 * message and no frame, the app's own pages load in the frame, and a page reached by redirect is
 * cut off from the app's storage. The outside hosts are answered by route handlers in the tests.
 */
import { test, expect, visiblePage, screenshot, startSignedIn, FIRST_RUN_DONE } from './fixtures'

const WEBVIEW = 'pages/common/webview/index'
/**
 * The address needs encoding because it can carry a query of its own: in
 * salon.html?id=3&from=quarn, a bare & would make from a parameter of the route.
 */
const open = (title: string, url: string) => `/${WEBVIEW}?title=${encodeURIComponent(title)}&url=${encodeURIComponent(url)}`

test("a crafted address on another site shows a message, not the site's page", async ({ app }) => {
  const asked: string[] = []
  await app.page.route('https://evil.example/**', (route) => {
    asked.push(route.request().url())
    return route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>请输入密码</h1>' })
  })
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', open('隐私政策', 'https://evil.example/privacy.html'))
  const page = visiblePage(app.page)
  await expect(page).toHaveAttribute('data-route', WEBVIEW)
  await expect(page.getByRole('alert')).toHaveText(/无法打开该网页\s*该网页不在本应用可访问的范围内/)
  await expect(page.locator('iframe')).toHaveCount(0)
  await screenshot(app.page, 'webview-refused')
  // No request at all may have gone out, which is stricter than the missing iframe.
  expect(asked).toEqual([])
})

test("the app's own pages still show in the web view", async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  for (const [title, path, heading] of [
    ['隐私政策', '/privacy.html', '隐私政策'],
    ['用户服务协议', '/protocol.html', '用户服务协议'],
    ['投屏帮助文档', '/videoHelp.html', '投屏帮助文档'],
    ['线下活动', '/articles/psychology/salon.html?id=3&from=quarn', '家长成长沙龙：城东与滨江两站回顾'],
  ]) {
    await app.nav('navigateTo', open(title, app.backend.url + path))
    await expect(visiblePage(app.page).locator('.kit-titlebar__title')).toHaveText(title)
    await expect(app.page.frameLocator(`.kit-page[data-route="${WEBVIEW}"] iframe`).locator('h1')).toHaveText(heading)
    // Leaves the web view before the next round, so the frame locator finds one page with this
    // route and not several.
    await app.hook((q) => q.nav.navigateBack())
  }
})

test("a listed host that redirects onto the app's origin lands without the app's storage", async ({ app }) => {
  const landing = `${app.backend.url}/privacy.html`
  await app.page.route('http://help.quarn.test/**', (route) => route.fulfill({ status: 302, headers: { location: landing } }))
  // a member's real session: an unknown token would take the app to the log-in page over the web view
  await startSignedIn(app)
  await app.nav('navigateTo', open('帮助', 'http://help.quarn.test/away'))
  await expect(app.page.frameLocator('.kit-webview__frame').locator('h1')).toHaveText('隐私政策')
  // it did land on the app's origin, and can read nothing there
  const frame = app.page.frames().find((f) => f.url() === landing)!
  const seen = await frame.evaluate(() => {
    const tries = [() => localStorage.getItem('App-Token'), () => parent.localStorage.getItem('App-Token'), () => document.cookie]
    return [
      origin,
      ...tries.map((t) => {
        try {
          return t()
        } catch (e) {
          return (e as Error).name
        }
      }),
    ]
  })
  // The frame's origin is opaque and reads as 'null'. Each of the three reads then throws, and the
  // catch returns the error's name; a read that worked would return a value or null and break the
  // match.
  expect(seen).toEqual(['null', 'SecurityError', 'SecurityError', 'SecurityError'])
})
