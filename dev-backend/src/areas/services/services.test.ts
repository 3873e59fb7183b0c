// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

/**
 * The CORS test at the end sends this same origin, so the two must be changed together.
 */
const dev = devServer({ appOrigins: ['http://127.0.0.1:5173'] })

describe('services area', () => {
  it('takes the evaluation sign-up and the assessment without a log-in, recording their bodies', async () => {
    const apply = { name: '张三', phone: '13812345678', msg: '', testServiceId: '1' }
    expect((await dev.api.json('/exam/testServiceApply/apply', { body: apply })).code).toBe(200)
    expect((await dev.api.json('/exam/testServiceApply/test', { body: { name: '李四', subjectScore: ',,,,,,,' } })).code).toBe(200)
    // Both sign-up routes give a fixed answer and ServicesState stores nothing, so the body can
    // only be checked in the control surface's request record.
    const [rec] = await dev.api.json<Array<{ body: unknown }>>('/__dev/requests?path=/exam/testServiceApply/apply')
    expect(rec.body).toEqual(apply)
    expect((await dev.api.json('/exam/testService/list')).data).toHaveLength(3)
  })

  it('lists a member’s camp access and answers whether a training may be opened', async () => {
    expect((await dev.api.json('/exam/memberEnglishAuth/byMePerm')).code).toBe(401)
    const token = await dev.api.login()
    const { data } = await dev.api.json('/exam/memberEnglishAuth/byMePerm', { token })
    // A grant without an end has no expireTime at all; `?? null` gives it a value that the
    // expected rows can name.
    expect(data.map((a: { englishTrainName: string; expireTime?: string }) => [a.englishTrainName, a.expireTime ?? null])).toEqual([
      ['完美发音训练营', '2099-12-31 23:59:59'],
      ['英语写作训练营', '2024-09-01 08:00:00'],
      ['全能口语训练营', null],
    ])
    const may = async (id: string) => (await dev.api.json(`/exam/memberEnglishAuth/hasAuth/${id}`, { token })).data
    // mayOpen needs a grant that has not ended: an end in 2099 or no end opens the training, an
    // end in 2024 does not. A training without a grant, and an id that is no number, answer false,
    // not an error.
    expect([await may('1'), await may('2'), await may('3'), await may('4'), await may('x')]).toEqual([true, false, true, false, false])
    const newcomer = await dev.api.login('13700137000', 'quarn456')
    // A member without grants gets an empty list.
    expect((await dev.api.json('/exam/memberEnglishAuth/byMePerm', { token: newcomer })).data).toEqual([])
  })

  it('media pictures answer with CORS headers, so a canvas they are drawn on can be exported', async () => {
    // fetch is called directly to set the Origin header, which the allowed origin in the answer
    // must repeat.
    const res = await fetch(`${dev.server.url}/quarn/avatar/teacher-wang.png`, { headers: { Origin: 'http://127.0.0.1:5173' } })
    expect(res.status).toBe(200)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173')
  })
})
