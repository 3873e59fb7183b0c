import { test, expect, visiblePage, startSignedIn, FIRST_RUN_DONE } from './fixtures'

test('an expired session at start ends on the log-in page and stays there', async ({ app }) => {
  await app.backend.dev('/__dev/auth/refuse-tokens', { on: true })
  await app.start({ storage: { ...FIRST_RUN_DONE, 'App-Token': 'token-of-an-earlier-run', userId: 100 } })
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
  // the welcome page's forward to Home was queued before the relaunch: it must not come after it
  await app.page.waitForTimeout(2_500)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/login')
  expect(await app.hook((q) => q.pages())).toEqual(['/pages/login'])
})

test("a page on the app's own origin in the web view cannot read the app's storage", async ({ app }) => {
  const probe = `${app.backend.url}/storage-probe.html`
  await app.page.route(probe, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><p id="out">…</p><script>
      let seen
      try { seen = 'read: ' + localStorage.getItem('welcome') + ' ' + localStorage.getItem('App-Token') } catch (e) { seen = 'blocked: ' + e.name }
      try { seen += ' / parent: ' + parent.localStorage.getItem('welcome') } catch (e) { seen += ' / parent blocked' }
      document.getElementById('out').textContent = seen
    </script>`,
    }),
  )
  // a member's real session: an unknown token would take the app to the log-in page over the web view
  await startSignedIn(app)
  await app.nav('navigateTo', `/pages/common/webview/index?title=探针&url=${encodeURIComponent(probe)}`)
  const out = app.page.frameLocator('.kit-webview__frame').locator('#out')
  await expect(out).toHaveText(/blocked: SecurityError \/ parent blocked/)
  await expect(out).not.toContainText('true')
})
