import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { test, startSignedIn } from './fixtures'

// A phone screenshot of every route, signed in, each page alone, for comparing two builds pixel by pixel
// (`QUARN_ROUTE_SCREENS=<folder> npx playwright test route-screens`, then `node scripts/compare-screens.mjs a b`).
// Skipped in the test run.
const OUT = process.env.QUARN_ROUTE_SCREENS

test('a screenshot of every route', async ({ app }) => {
  test.skip(!OUT, 'only when QUARN_ROUTE_SCREENS names a folder')
  test.setTimeout(300_000)
  mkdirSync(OUT!, { recursive: true })
  await startSignedIn(app)
  const routes = await app.hook((q) => q.routes())
  for (const route of routes) {
    await app.hook((q, r) => q.open('/' + r), route)
    await app.page.waitForLoadState('networkidle')
    await app.page.waitForTimeout(400)
    const png = await app.page.screenshot({ animations: 'disabled', caret: 'hide' })
    writeFileSync(join(OUT!, route.replaceAll('/', '_') + '.png'), png)
  }
})
