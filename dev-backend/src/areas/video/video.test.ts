// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type DevServer } from '../../server'
import { client } from '../../testkit'
import { byteRange } from './media'

let server: DevServer
let api: ReturnType<typeof client>
let token: string

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests must take the address from `server.url`.
  // The app origin is the one the CORS check sends.
  server = await createServer({ port: 0, quiet: true, appOrigins: ['http://app.test'] })
  api = client(server.url)
  token = await api.login()
})
afterAll(() => server.close())

describe('video area', () => {
  it('pages a category in sort order, with absolute media addresses', async () => {
    // Page 3 of 40 starts at index 80, so of 100 videos 20 remain and the first has sort 81.
    const page = await api.json('/system/video/videoList/11?pageNum=3&pageSize=40', { token })
    expect(page).toMatchObject({ code: 200, total: 100 })
    expect(page.rows).toHaveLength(20)
    expect(page.rows[0]).toMatchObject({ cateId: 11, sort: 81 })
    expect(page.rows[0].url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/quarn\/video\//)
  })

  it('refuses a category the member may not watch with 403, but lets anyone browse it', async () => {
    expect((await api.json('/system/video/videoList/19?pageNum=1&pageSize=40', { token })).code).toBe(403)
    expect((await api.json('/system/video/getVideoByCateIdWithSortIndex?cateId=19&sortIndex=0', { token })).code).toBe(403)
    // No token is sent here: browsing the same category skips the check that refused the two calls
    // before.
    expect((await api.json('/system/video/notPermListByCateId/19?pageNum=1&pageSize=30')).total).toBe(20)
  })

  it('lists an open category to a visitor, and refuses a member-only one with 403', async () => {
    expect(await api.json('/system/video/videoList/32?pageNum=1&pageSize=100')).toMatchObject({ code: 200, total: 120 })
    expect((await api.json('/system/video/videoList/19?pageNum=1&pageSize=100')).code).toBe(403)
    // `withMember` answers 401 before the handler looks at the category, unlike the list endpoint,
    // which lets visitors through to `mayWatch`.
    expect((await api.json('/system/video/getVideoByCateIdWithSortIndex?cateId=11&sortIndex=0')).code).toBe(401)
  })

  // Index 99 is the last of 100 videos and 100 lies past the end. `-1` is a readable integer
  // refused by the range check, while `x` gives no id at all.
  it.each([
    ['0', 200, 1],
    ['99', 200, 100],
    ['100', 500, undefined],
    ['-1', 500, undefined],
    ['x', 500, undefined],
  ])('the video at sortIndex %s: code %s', async (sortIndex, code, sort) => {
    const r = await api.json(`/system/video/getVideoByCateIdWithSortIndex?cateId=11&sortIndex=${sortIndex}`, { token })
    expect(r.code).toBe(code)
    // A failure envelope carries no `data`, hence the optional chaining and the expected
    // undefined.
    expect(r.data?.sort).toBe(sort)
  })

  it('lists videos by comma-joined ids in the order asked, leaving out unknown ones, also for none', async () => {
    // Ids are category times 10000 plus sort: 130005 is the fifth of category 13, and 999 falls to
    // category 0, which yields nothing.
    const r = await api.json('/system/video/byIds?ids=130005,110001,999', { token })
    expect(r.data.map((v: { id: number }) => v.id)).toEqual([130005, 110001])
    expect((await api.json('/system/video/byIds?ids=', { token })).data).toEqual([])
  })

  it('serves the media files by range, with CORS', async () => {
    const whole = await api.raw('/quarn/video/pattern-a.mp4')
    const size = (await whole.arrayBuffer()).byteLength
    // Both ends of a byte range are inclusive, so 10-19 is ten bytes.
    const res = await fetch(`${server.url}/quarn/video/pattern-a.mp4`, { headers: { range: 'bytes=10-19', origin: 'http://app.test' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe(`bytes 10-19/${size}`)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test')
    expect((await res.arrayBuffer()).byteLength).toBe(10)
    expect((await api.raw('/quarn/video/hls/pattern.m3u8')).headers.get('content-type')).toContain('mpegurl')
    expect((await api.raw('/quarn/audio/track/tone-1.mp3')).headers.get('content-type')).toBe('audio/mpeg')
    // The slash is encoded because `fetch` would resolve a plain `../` before sending. The name
    // then fails the pattern in `mediaFile`, which gives the 404.
    expect((await api.raw('/quarn/video/..%2Fstate.ts')).status).toBe(404)
    expect((await api.raw('/quarn/audio/audio.jpg')).headers.get('content-type')).toContain('svg')
    // A `.png` is asked for but a JPEG comes back, since `posterFor` maps any poster path to a
    // `.jpg` file.
    expect((await api.raw('/quarn/poster/video/11-3.png')).headers.get('content-type')).toBe('image/jpeg')
  })

  // With 100 bytes the last offset is 99: `-5` means the final five, 95 to 99, and an end of 200
  // is cut to 99. A start of 100, a reversed range or another unit gives null, which `sendMedia`
  // answers with 416.
  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=90-', { start: 90, end: 99 }],
    ['bytes=-5', { start: 95, end: 99 }],
    ['bytes=95-200', { start: 95, end: 99 }],
    ['bytes=100-', null],
    ['bytes=5-2', null],
    ['items=0-1', null],
  ])('range %s of 100 bytes', (header, range) => {
    expect(byteRange(header, 100)).toEqual(range)
  })

  it('takes new categories through its control and forgets them on reset', async () => {
    // The empty member list closes the category to everyone, so the 403 proves that the control
    // took effect.
    await api.json('/__dev/video/category', { body: { id: 77, name: '临时', count: 3, members: [] } })
    expect((await api.json('/system/video/videoList/77?pageNum=1&pageSize=40', { token })).code).toBe(403)
    await api.json('/__dev/reset', { method: 'POST' })
    // The reset covers every slice, the log-in state among them, so the shared token is renewed
    // for this and later calls.
    token = await api.login()
    // Once forgotten, the category has no member list to refuse by, so the reply is an empty page
    // instead of 403.
    expect((await api.json('/system/video/videoList/77?pageNum=1&pageSize=40', { token })).total).toBe(0)
  })
})
