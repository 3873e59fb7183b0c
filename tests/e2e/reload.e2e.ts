/*
 * Checks which page shows after the app is loaded anew at a hash address. The app is started first
 * so that its storage is in place, then the address is loaded and the visible page's data-route is
 * compared. Where the stack matters it is read through the test hook, which tells a page opened
 * over Home from a tab that stands alone.
 */
import { test, expect, visiblePage, FIRST_RUN_DONE, startSignedIn, type AppDriver } from './fixtures'

const HUB = '/packageSub/pages/school/school'

/** A fresh load of the app at `address` (the part after `#`), as a reload there is. */
async function reloadAt(app: AppDriver, address: string) {
  // A goto that changes only the part after # stays in the same document and would not start the
  // app again. Passing through another document forces a full load.
  await app.page.goto(`${app.backend.url}/privacy.html`)
  await app.page.goto(`${app.backend.url}/#${address}`)
  await expect(app.page.locator('#splash')).toHaveCount(0)
}

test('a reload opens the page of the address over Home, keeping the address, and back returns to Home', async ({ app }) => {
  await app.start({ storage: FIRST_RUN_DONE })
  await app.nav('navigateTo', `${HUB}?from=home`)
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', HUB.slice(1))

  await app.page.reload()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', HUB.slice(1))
  // Two entries show that Home was put underneath, which is what goBack relies on below.
  expect(await app.hook((q) => q.pages())).toEqual(['/pages/index/index', `${HUB}?from=home`])
  expect(new URL(app.page.url()).hash).toBe(`#${HUB}?from=home`)
  await expect(visiblePage(app.page).locator('.home__pop')).toHaveCount(0)

  await app.page.goBack()
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('a reload at a tab page opens that tab', async ({ app }) => {
  await startSignedIn(app)
  await reloadAt(app, '/pages/mine/index')
  await expect(visiblePage(app.page)).toHaveAttribute('data-route', 'pages/mine/index')
  expect(await app.hook((q) => q.pages())).toEqual(['/pages/mine/index'])
})

test.describe('the route guard and the first run still decide', () => {
  for (const [who, storage, address, lands] of [
    ['a visitor at a log-in-only page', FIRST_RUN_DONE, '/packageMine/pages/personage/personage', 'pages/login'],
    ['a first run at any page', {}, HUB, 'pages/welcome/welcome'],
  ] as const) {
    test(`${who} lands on ${lands}`, async ({ app }) => {
      await app.start({ storage })
      await reloadAt(app, address)
      await expect(visiblePage(app.page)).toHaveAttribute('data-route', lands)
      await expect.poll(() => app.top()).toBe(lands)
    })
  }
})
