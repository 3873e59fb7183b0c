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
  // every route, and the pages that need a record to show with one
  const routes = [
    ...(await app.hook((q) => q.routes())).map((r) => '/' + r),
    ...[
      'packageHobby/pages/sinology/sinology?id=1',
      'packagePsychologyStudy/pages/Teacher/Tamri/Tamri?id=1',
      'packagePsychologyStudy/pages/PutOff/PutOff?projectId=9',
      'packageExam/pages/question/question?examId=1121',
      'packageOverseas/pages/details/details?id=101',
      'packageSub/pages/play/play?volumeId=13&sortIndex=0',
      'packageSchool/pages/toefl/toefl?projectId=2',
    ].map((a) => '/' + a),
  ]
  for (const address of routes) {
    const route = address.slice(1)
    await app.hook((q, a) => q.open(a), address)
    await app.page.waitForLoadState('networkidle')
    await app.page.waitForTimeout(400)
    const png = await app.page.screenshot({ animations: 'disabled', caret: 'hide' })
    writeFileSync(join(OUT!, route.replace(/[/?&=]/g, '_') + '.png'), png)
  }
})
