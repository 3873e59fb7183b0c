// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

const dev = devServer()
/**
 * The first token's member may open camp 1; the second member, number 102 in the access control
 * test, may not until the control grants it.
 */
let withAccess: string
let without: string

// after the reset of the shared helper
beforeEach(async () => {
  withAccess = await dev.api.login()
  without = await dev.api.login('13700137000', 'quarn456')
})

describe('english area: open lists', () => {
  it('lists the hub projects with their items and the series, each series naming its camp page', async () => {
    const hub = await dev.api.json('/exam/englishTrainProject/listByIndex')
    expect(hub.data.map((p: { title: string }) => p.title)).toEqual(['词源解析', '四六级考试', '商务英语', '私教1对1'])
    const series = await dev.api.json('/exam/englishTrain/list')
    expect(series.data[0].url).toBe('/packageEnglishTrain/pages/pronounce/pronounce?englishTrainId=1')
  })

  // A project without items and a project that is not found answer alike, because itemsOf falls
  // back to an empty array for both.
  it.each([
    ['1', 3],
    ['4', 0],
    ['99', 0],
  ])('project %s has %i items', async (id, n) => {
    expect((await dev.api.json(`/exam/englishTrainProjectItem/listByProjectId?projectId=${id}`)).data).toHaveLength(n)
  })

  // The refusal is a code in the JSON body: the route calls fail without a code, and 500 is what
  // then arrives.
  it('refuses items asked for without a project id', async () => {
    expect((await dev.api.json('/exam/englishTrainProjectItem/listByProjectId')).code).toBe(500)
  })

  it('records the three sign-ups, and refuses one without a valid phone', async () => {
    const form = { name: '张三', phone: '13800138000', msg: '想了解' }
    // The first path is spelled with a capital E, as its route is registered; the other two begin
    // in lower case.
    for (const [path, extra] of [
      ['/exam/EnglishTrainProjectItemMsg', { projectItemId: 11 }],
      ['/exam/englishTrainMsg', { englishTrainId: '2' }],
      ['/exam/teacherMsgBox', {}],
    ] as const) {
      expect((await dev.api.json(path, { body: { ...form, ...extra } })).code).toBe(200)
    }
    // Sent before the list of sign-ups is read, so the exact comparison below also proves that a
    // refused form is not stored.
    expect((await dev.api.json('/exam/englishTrainMsg', { body: { ...form, phone: '123' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/english/signups')
    // Bodies are compared as they were sent: the item id 11 comes back as a number and the camp id
    // '2' as a string, so recording converts neither.
    expect(taken.map((s) => [s.kind, s.body])).toEqual([
      ['projectItem', { ...form, projectItemId: 11 }],
      ['train', { ...form, englishTrainId: '2' }],
      ['teacher', form],
    ])
  })
})

describe('english area: a camp content', () => {
  // Each path names camp 1, and the sets 101 and 201 have to belong to it; a set of another camp
  // would answer with an empty list.
  const paths = {
    courses: '/exam/englishProject/listByEnglishId?englishId=1',
    episodes: '/exam/englishVideo/listByEqId?englishId=1&videoId=101',
    tracks: '/exam/englishAudio/listByEqId?audioId=201&englishId=1',
    slides: '/exam/englishPpt/listByEqId?pptId=201&englishId=1',
  }

  // The three answers follow the order of the checks: withMember asks for a log-in first, then
  // camp() asks mayOpen, and only then is the list looked up.
  it.each(Object.entries(paths))('%s: 401 without log-in, 403 without access, the list with it', async (_what, path) => {
    expect((await dev.api.json(path)).code).toBe(401)
    expect(await dev.api.json(path, { token: without })).toMatchObject({ code: 403 })
    const r = await dev.api.json(path, { token: withAccess })
    expect(r.code).toBe(200)
    // Code 200 alone would prove little, since a set that is not found also answers 200, with an
    // empty list.
    expect(r.data.length).toBeGreaterThan(0)
  })

  it('gives both course layouts, and a course without items', async () => {
    const courses = (await dev.api.json(paths.courses, { token: withAccess })).data
    // A course may leave `other` out, so the double negation turns undefined into false before the
    // comparison.
    expect(courses.map((c: { other?: boolean }) => !!c.other)).toEqual([false, true, true])
    expect(courses[0].projectList[2]).toMatchObject({ pid: 101 })
    // The third course has no projectList at all, not an empty one, so a client has to cope with
    // the missing field.
    expect(courses[2].projectList).toBeUndefined()
  })

  it('gives episodes and tracks absolute addresses of the media fixtures', async () => {
    const episodes = (await dev.api.json(paths.episodes, { token: withAccess })).data
    expect(episodes).toHaveLength(6)
    // The whole entry is compared, which shows that the seeded `file` is taken out and only the
    // absolute `url` built from it is sent.
    expect(episodes[0]).toEqual({
      title: '第1课 长元音 /iː/ 与短元音 /ɪ/',
      txt: 'sheep 与 ship 的区别',
      url: `${dev.server.url}/quarn/video/pattern-a.mp4`,
    })
    const tracks = (await dev.api.json(paths.tracks, { token: withAccess })).data
    expect(tracks[0]).toMatchObject({ title: 'Unit 1 课文朗读', singer: '橙漪', url: `${dev.server.url}/quarn/audio/track/tone-1.mp3` })
  })

  // None of these is an error: a set is matched by its own id and by its camp, and a miss on
  // either gives an empty list, as does a camp with no courses stored.
  it.each([
    ['a set of another camp', '/exam/englishVideo/listByEqId?englishId=1&videoId=102'],
    ['an unknown set', '/exam/englishPpt/listByEqId?pptId=999&englishId=1'],
    ['a camp without courses', '/exam/englishProject/listByEnglishId?englishId=4'],
  ])('%s is an empty list', async (_what, path) => {
    // Access is checked before the courses are looked up, so the empty list shows only to a member
    // who may open camp 4; others would get the 403.
    const token = path.includes('englishId=4') ? await dev.api.login('13900139000', 'teacher123') : withAccess
    expect(await dev.api.json(path, { token })).toMatchObject({ code: 200, data: [] })
  })

  it('refuses content asked for without a camp id', async () => {
    expect((await dev.api.json('/exam/englishProject/listByEnglishId', { token: withAccess })).code).toBe(500)
  })

  it('grants and takes back access through the control, for the course list and the access check alike', async () => {
    expect((await dev.api.json(paths.courses, { token: without })).code).toBe(403)
    expect((await dev.api.json('/exam/memberEnglishAuth/hasAuth/1', { token: without })).data).toBe(false)
    // Leaving `granted` out grants the camp; only an explicit false takes it back. The member's
    // token stays the same throughout, as access is looked up on each request.
    await dev.api.json('/__dev/english/access', { body: { memberId: 102, englishId: 1 } })
    expect((await dev.api.json(paths.courses, { token: without })).code).toBe(200)
    // the camp page's access check answers from the same records
    expect((await dev.api.json('/exam/memberEnglishAuth/hasAuth/1', { token: without })).data).toBe(true)
    // The name was handed over with the grant: campName took it from the title of the series with
    // id 1.
    expect((await dev.api.json('/exam/memberEnglishAuth/byMePerm', { token: without })).data).toMatchObject([
      { englishTrainId: 1, englishTrainName: '完美发音训练营' },
    ])
    await dev.api.json('/__dev/english/access', { body: { memberId: 102, englishId: 1, granted: false } })
    expect((await dev.api.json(paths.courses, { token: without })).code).toBe(403)
    expect((await dev.api.json('/exam/memberEnglishAuth/hasAuth/1', { token: without })).data).toBe(false)
    // Controls refuse with a real HTTP status, so this reads the raw response, where the app's own
    // routes put the code in the body.
    expect((await dev.api.raw('/__dev/english/access', { body: { memberId: 'x' } })).status).toBe(400)
  })
})

describe('the camp access check', () => {
  // No token at all counts as a visitor and gets false; a token that is sent but not known is
  // refused instead of being treated as a visitor.
  it('answers a visitor with no access, and a stale session with 401', async () => {
    expect(await dev.api.json('/exam/memberEnglishAuth/hasAuth/1')).toMatchObject({ code: 200, data: false })
    expect((await dev.api.json('/exam/memberEnglishAuth/hasAuth/1', { token: 'stale' })).code).toBe(401)
  })
})

describe('english area: camp media', () => {
  // The ending of the path alone picks the answer: .mp4 and .mp3 get a fixture, and everything
  // else, .jpg included, gets a drawn SVG picture.
  it.each([
    ['/quarn/englishTrain/pronounce/getvoice%20(1).mp3', 'audio/mpeg'],
    ['/quarn/englishTrain/camp/camp_brief_video.mp4', 'video/mp4'],
    ['/quarn/Festivals/f2.mp4', 'video/mp4'],
    ['/quarn/englishTrain/drama/drama1.jpg', 'image/svg+xml'],
    ['/quarn/Festivals/1.jpg', 'image/svg+xml'],
  ])('%s is served as %s', async (path, type) => {
    const res = await fetch(dev.server.url + path)
    expect([res.status, res.headers.get('content-type')]).toEqual([200, type])
  })

  it('answers a range of a camp video', async () => {
    const res = await fetch(dev.server.url + '/quarn/englishTrain/business/business_video.mp4', { headers: { range: 'bytes=0-9' } })
    // Both ends of a byte range are inclusive, so 0-9 is ten bytes, answered with 206 for partial
    // content.
    expect([res.status, (await res.arrayBuffer()).byteLength]).toEqual([206, 10])
  })
})
