import { test, expect, visiblePage, startSignedIn } from './fixtures'

// Every registered route opens through the page host and shows its page, with nothing on the console's error level.
test('every route opens its page without a console error', async ({ app }) => {
  test.setTimeout(120_000)
  await startSignedIn(app)
  const routes = await app.hook((q) => q.routes())
  // the 97 pages of the app and the deletion's verification step
  expect(routes).toHaveLength(98)
  // pages that move on by themselves once shown
  const movesOn: Record<string, string> = {
    'pages/welcome/welcome': 'pages/index/index',
    // paper pages need the id of what they show: opened without one, they give way to Home
    'packageExam/pages/exam/exam': 'pages/index/index',
    'packageExam/pages/compilation/compilation': 'pages/index/index',
    'packageExam/pages/question/question': 'pages/index/index',
    // so do the push and viewer pages (their room), the audio page (its list), the course player and its casting page (their volume)
    'packageLive/pages/livePusher/livePusher': 'pages/index/index',
    'packageLive/pages/webrtcPlay/webrtcPlay': 'pages/index/index',
    'packageSub/pages/play/audioPlay': 'pages/index/index',
    'packageSub/pages/play/play': 'pages/index/index',
    'packageSub/pages/play/projection/projection': 'pages/index/index',
    // and the English casting remote (its camp and video set)
    'packageEnglishTraincourse/pages/projection/projection': 'pages/index/index',
  }
  // so do the promotion and catalogue pages of the quality-education tab
  for (const r of ['sinology/sinology', 'eq/eq', 'eloquence/eloquence', 'money/money', 'catelog/catelog'])
    movesOn[`packageHobby/pages/${r}`] = 'pages/index/index'
  // and the tour details page (its tour)
  movesOn['packageOverseas/pages/details/details'] = 'pages/index/index'
  // and the chat page (its conversation)
  movesOn['packageChat/pages/chat/chat'] = 'pages/index/index'
  // and the English topic pages (their project)
  for (const r of ['etymology/etymology', 'Cet6/Cet6', 'BusinessEnglish/BusinessEnglish'])
    movesOn[`packageEnglishIcon/pages/${r}`] = 'pages/index/index'
  // and the school class pages (their project)
  for (const r of ['unitary/unitary', 'toefl/toefl', 'ielts/ielts', 'direction/direction']) movesOn[`packageSchool/pages/${r}`] = 'pages/index/index'
  // and the counsellor pages of the psychology areas
  for (const r of ['packagePsychologyStudy/pages/Teacher/Tamri/Tamri', 'packagePsychologyFamily/pages/Teacher/Kelvo/Kelvo'])
    movesOn[r] = 'pages/index/index'
  for (const route of routes) {
    await app.hook((q, r) => q.open('/' + r), route)
    await expect(visiblePage(app.page), route).toHaveAttribute('data-route', movesOn[route] ?? route)
  }
  expect(app.consoleErrors).toEqual([])
})
