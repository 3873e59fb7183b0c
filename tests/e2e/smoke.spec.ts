import { test, expect, visiblePage, FIRST_RUN_DONE } from './fixtures'

// Every registered route opens through the page host and shows its page, with nothing on the console's error level.
test('every route opens its page without a console error', async ({ app }) => {
  test.setTimeout(120_000)
  await app.backend.dev('/__dev/captcha', { enabled: false })
  const login = await app.backend.dev<{ data: { access_token: string } }>('/auth/login', { code: '', uuid: '', username: '13800138000', password: 'quarn123' })
  await app.start({ storage: { ...FIRST_RUN_DONE, 'App-Token': login.data.access_token } })
  const routes = await app.page.evaluate(() => (window as unknown as { __quarn: { routes(): string[] } }).__quarn.routes())
  // the 97 pages of the app and the deletion's verification step
  expect(routes).toHaveLength(98)
  // pages that move on by themselves once shown
  const movesOn: Record<string, string> = {
    'pages/welcome/welcome': 'pages/index/index',
    // paper pages need the id of what they show: opened without one, they give way to Home
    'packageExam/pages/exam/exam': 'pages/index/index',
    'packageExam/pages/compilation/compilation': 'pages/index/index',
  }
  for (const route of routes) {
    await app.page.evaluate((r) => (window as unknown as { __quarn: { open(u: string): Promise<boolean> } }).__quarn.open('/' + r), route)
    await expect(visiblePage(app.page), route).toHaveAttribute('data-route', movesOn[route] ?? route)
  }
  expect(app.consoleErrors).toEqual([])
})
