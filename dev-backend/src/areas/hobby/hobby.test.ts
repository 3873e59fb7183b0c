// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

const dev = devServer()

describe('hobby area', () => {
  it('lists the projects with their items, routes carrying the project id', async () => {
    const r = await dev.api.json('/exam/hobbyProject/listJoinProjectItemAll')
    expect(r.code).toBe(200)
    // Only the first four projects are compared, so the fixture may hold more after them.
    expect(r.data.slice(0, 4).map((p: { path: string }) => p.path)).toEqual([
      '/packageHobby/pages/sinology/sinology?id=1',
      '/packageHobby/pages/eloquence/eloquence?id=2',
      '/packageHobby/pages/eq/eq?id=3',
      '/packageHobby/pages/money/money?id=4',
    ])
  })

  // Catalogues are keyed by the project id as text, and an id without an entry gives an empty list
  // with code 200, not a refusal.
  it.each([
    ['4', 6],
    ['1', 4],
    ['99', 0],
  ])('the catalogue of project %s has %i rows', async (id, n) => {
    const r = await dev.api.json(`/exam/hobbyProject/listByHobbyId?hobbyId=${id}`)
    expect(r.code).toBe(200)
    expect(r.data).toHaveLength(n)
  })

  it('a catalogue asked for without a project id is refused', async () => {
    expect((await dev.api.json('/exam/hobbyProject/listByHobbyId')).code).toBe(500)
  })

  it('records a sign-up, and refuses one without a valid phone', async () => {
    // The empty `msg` is accepted, and the item id stays the string it was sent as.
    const form = { name: '张三', phone: '13800138000', msg: '', projectItemId: '6' }
    expect((await dev.api.json('/exam/hobbyProjectItemMsg', { body: form })).code).toBe(200)
    // Sent between two valid forms: exactly two entries at the end prove that this one was not
    // stored, and that both kinds share one list in the order they arrived.
    expect((await dev.api.json('/exam/hobbyProjectItemMsg', { body: { ...form, phone: '123' } })).code).toBe(500)
    expect((await dev.api.json('/exam/hobbyProjectMsg', { body: { name: '李四', phone: '13900139000', msg: 'x' } })).code).toBe(200)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/hobby/signups')
    expect(taken.map((s) => [s.kind, s.body])).toEqual([
      ['item', form],
      ['project', { name: '李四', phone: '13900139000', msg: 'x' }],
    ])
  })
})
