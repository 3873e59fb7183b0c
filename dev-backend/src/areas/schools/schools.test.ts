// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

/**
 * The sign-up test below expects exactly its own four entries, so it relies on a state that holds
 * no earlier sign-ups.
 */
const dev = devServer()

describe('schools area', () => {
  it('lists the school entries, class pages reached with and without a project id', async () => {
    const r = await dev.api.json('/exam/school/listJoinProject')
    expect(r.data.map((e: { url: string }) => e.url)).toContain('/packageSchool/pages/toefl/toefl?projectId=2')
    expect(r.data.map((e: { url: string }) => e.url)).toContain('/packageSchool/pages/toefl/toefl')
  })

  it.each([
    ['1', 2],
    ['4', 1],
    ['99', 0],
  ])('project %s has %i classes', async (id, n) => {
    // Project 99 has no key in the classes map, and the route turns that into an empty list
    // instead of a refusal.
    expect((await dev.api.json(`/exam/schoolProject/byProjectId?projectId=${id}`)).data).toHaveLength(n)
  })

  it('refuses a class list without a project id', async () => {
    // A missing id is refused, so a caller can tell it from a project without classes.
    expect((await dev.api.json('/exam/schoolProject/byProjectId')).code).toBe(500)
  })

  it('records class sign-ups and the three study-abroad messages, and refuses a bad phone', async () => {
    const form = { name: '张三', phone: '13800138000', msg: '' }
    for (const [path, extra] of [
      ['/exam/schoolProjectApply', { schoolProjectId: 101 }],
      ['/system/abroadCountryMsg', { countryId: '1' }],
      ['/system/abroadSchoolMsg', {}],
      ['/system/abroadTeacherMsg', { teacherId: 31 }],
    ] as const)
      expect((await dev.api.json(path, { body: { ...form, ...extra } })).code).toBe(200)
    expect((await dev.api.json('/exam/schoolProjectApply', { body: { ...form, phone: '123' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/schools/signups')
    // The list keeps the order of the posts, and the refused fifth post adds nothing to it.
    expect(taken.map((s) => s.kind)).toEqual(['class', 'country', 'university', 'consultant'])
    // Index 2 is the university message, the one sent without an id, so its body is the bare form.
    expect(taken[2].body).toEqual(form)
  })
})
