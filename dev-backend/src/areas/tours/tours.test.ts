// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

const dev = devServer()

describe('tours area', () => {
  it('lists the categories with their tours, one without tours and one outside address among them', async () => {
    const r = await dev.api.json('/exam/overseas/listJoinProject')
    expect(r.code).toBe(200)
    const cats = r.data as Array<{ url: string; projectList: Array<{ id: number; detail: boolean }> }>
    // The last category has no tours, so its count of 0 checks that an empty `projectList` is
    // still sent as an array.
    expect(cats.map((c) => c.projectList.length)).toEqual([3, 3, 2, 1, 0])
    expect(cats.at(-1)!.url).toBe('https://www.example.com/camp')
  })

  it('has a detail record for every tour marked detail', async () => {
    const cats = (await dev.api.json('/exam/overseas/listJoinProject')).data as Array<{ projectList: Array<{ id: number; detail: boolean }> }>
    const ids = cats.flatMap((c) => c.projectList.filter((t) => t.detail).map((t) => t.id))
    // Details are keyed by the id as text, while the record itself holds a number; a tour without
    // its record would answer `data: null` and fail the match.
    for (const id of ids) expect((await dev.api.json(`/system/maHot/${id}`)).data).toMatchObject({ id })
  })

  it.each([
    ['0', undefined],
    ['999', undefined],
  ])('an unknown record %s answers 200 without data', async (id, data) => {
    const r = await dev.api.json(`/system/maHot/${id}`)
    // `ok(null)` keeps `data: null` in the reply, since just undefined is dropped; `?? undefined`
    // lets null and a missing field both pass.
    expect([r.code, r.data ?? undefined]).toEqual([200, data])
  })

  it('the display list holds the records marked for it', async () => {
    const r = await dev.api.json<{ data: Array<{ id: number }> }>('/system/maHot/listByShowIndex')
    // The order is that of the fixture, because the details sit in a Map and the filter keeps
    // insertion order.
    expect(r.data.map((d) => d.id)).toEqual([101, 201, 301])
  })

  it('records both sign-ups, and refuses one without a valid phone', async () => {
    const form = { name: '张三', phone: '13800138000', msg: '' }
    expect((await dev.api.json('/exam/overseasProjectApply', { body: { ...form, overseasProjectId: '3' } })).code).toBe(200)
    expect((await dev.api.json('/system/maApply', { body: { ...form, hotId: '101' } })).code).toBe(200)
    // The phone must be a 1 followed by ten digits. The 500 is the envelope's code, and the form
    // is refused before `record` runs.
    expect((await dev.api.json('/system/maApply', { body: { ...form, phone: '1' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/tours/signups')
    // Comparing the whole list also proves that the refused form left no entry; `time` is left out
    // because it depends on the clock.
    expect(taken.map((s) => [s.kind, s.body])).toEqual([
      ['tour', { ...form, overseasProjectId: '3' }],
      ['hot', { ...form, hotId: '101' }],
    ])
  })
})
