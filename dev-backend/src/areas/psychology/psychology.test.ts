// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

/**
 * The sign-up cases below expect only their own entry under /__dev/psychology/signups, so each
 * test must start with an empty list; sign-ups carried over from an earlier case would break them.
 */
const dev = devServer()

describe('psychology area: home and life coach', () => {
  it('lists the featured counsellors, with and without a name line and tags', async () => {
    const r = await dev.api.json('/system/psychologyTeacher/listShowIndex')
    expect(r.code).toBe(200)
    expect(r.data.map((t: { id: number }) => t.id)).toEqual([11, 12, 13, 14, 15])
    // `in` looks for the key itself, so a title that is present but empty would not count; the
    // tabs check below counts a missing value and one of another type alike.
    expect(r.data.filter((t: object) => !('title' in t))).toHaveLength(1)
    expect(r.data.filter((t: { tabs?: unknown }) => typeof t.tabs !== 'string')).toHaveLength(2)
  })

  it('gives one counsellor by id, and refuses an unknown one', async () => {
    expect((await dev.api.json('/system/psychologyTeacher/12')).data.title).toBe('郑明远')
    // Ids are compared as text, so the number 12 matches the path segment "12"; no match ends in
    // fail(), seen here as code 500 in the JSON.
    expect((await dev.api.json('/system/psychologyTeacher/99')).code).toBe(500)
  })

  it('lists two projects with their items and counts, and three coaching types', async () => {
    const projects = (await dev.api.json('/system/psychologyProject/listJoinProject')).data
    expect(projects.map((p: { projectItemList: unknown[] }) => p.projectItemList.length)).toEqual([3, 2])
    expect((await dev.api.json('/system/lifeType/list')).data).toHaveLength(3)
  })

  it.each([
    ['/system/psychologyTeacherMsgBox', 'teacherMsg', { teacherId: 11 }],
    ['/system/psychologyProjectItemApply', 'projectItem', { projectId: 101 }],
    ['/system/psychologyConsultApply', 'consult', {}],
    ['/system/lifeTypeMsg', 'lifeType', { lifeTypeId: 2 }],
  ])('%s records what it takes and refuses a bad phone', async (path, kind, id) => {
    // The id of the case is spread in last, beside the common fields; the consultation case adds
    // none, so that form is complete without one.
    const form = { name: '张三', phone: '13800138000', msg: '孩子不爱说话', ...id }
    expect((await dev.api.json(path, { body: form })).code).toBe(200)
    expect((await dev.api.json(path, { body: { ...form, phone: '1234' } })).code).toBe(500)
    // A single space counts as no name.
    expect((await dev.api.json(path, { body: { ...form, name: ' ' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/psychology/signups')
    // One entry after three posts: a refused form leaves no record. The body is compared whole, so
    // the extra id must be kept, while time is left out because it comes from ctx.now().
    expect(taken.map((s) => [s.kind, s.body])).toEqual([[kind, form]])
  })

  it('serves the activity articles; the one with a query only at its whole address', async () => {
    const page = await dev.api.raw('/articles/psychology/school-talk.html')
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('走进校园：如何与青春期孩子好好说话')
    expect(await (await dev.api.raw('/articles/psychology/salon.html?id=3&from=quarn')).text()).toContain('家长成长沙龙')
    // articleFor wants every query key the article names. Here id=3 still matches but `from` is
    // gone, so the article counts as not found although its path is right.
    const cut = await dev.api.raw('/articles/psychology/salon.html?id=3')
    expect(cut.status).toBe(404)
    expect(await cut.text()).toContain('文章不存在')
  })
})

describe('psychology area: study and family', () => {
  it.each([
    ['/system/psychologyStudyTeacher/all', [101, 102, 103, 104]],
    ['/system/psychologyFamilyTeacher/all', [201, 202, 203]],
  ])('%s lists the counsellors with their list fields only', async (path, ids) => {
    const r = await dev.api.json(path)
    expect(r.data.map((c: { id: number }) => c.id)).toEqual(ids)
    // counsellorList leaves out a field that the profile lacks, so an entry may have fewer keys
    // than these five, but no others from the whole profile.
    for (const c of r.data) expect(Object.keys(c).every((k) => ['id', 'teacherName', 'imgUrl', 'introduce', 'tabs'].includes(k))).toBe(true)
  })

  it('gives a profile by id; an unknown or missing id is refused', async () => {
    const r = await dev.api.json('/system/psychologyStudyTeacher/byId?id=101')
    expect(r.data.teacherName).toBe('沈若溪')
    // adept is JSON text inside the JSON answer, so it needs a second parse.
    expect(JSON.parse(r.data.adept)).toHaveLength(4)
    expect((await dev.api.json('/system/psychologyFamilyTeacher/byId?id=201')).data.workYears).toBe('15')
    expect((await dev.api.json('/system/psychologyFamilyTeacher/byId?id=999')).code).toBe(500)
    // Without an id the handler fails before it looks anything up.
    expect((await dev.api.json('/system/psychologyStudyTeacher/byId')).code).toBe(500)
  })

  it('lists the family topics, one of them an outside address', async () => {
    const r = await dev.api.json('/system/psychologyFamilyProject/all')
    expect(r.data.map((t: { title: string }) => t.title)).toEqual(['亲子沟通', '婆媳相处', '夫妻经营', '隔代教养'])
  })

  it.each([
    ['study', '1', 2],
    ['study', '4', 0],
    ['study', '99', 0],
    ['family', '2', 2],
  ])('the %s courses of project %s: %i', async (area, id, n) => {
    const Area = area === 'study' ? 'Study' : 'Family'
    const r = await dev.api.json(`/system/psychology${Area}ProjectItem/byProjectId?projectId=${id}`)
    // Projects 4 and 99 of the study area give an empty list with code 200: an unknown project is
    // no error, unlike a missing projectId.
    expect(r.code).toBe(200)
    expect(r.data).toHaveLength(n)
  })

  it.each([
    ['/system/psychologyStudyTeacherMsg', 'studyTeacherMsg', { teacherId: 101 }],
    ['/system/psychologyFamilyTeacherMsg', 'familyTeacherMsg', { teacherId: '3' }],
    ['/system/psychologyStudyProjectItemMsg', 'studyCourse', { projectItemId: 0 }],
    ['/system/psychologyFamilyProjectItemMsg', 'familyCourse', { projectItemId: '13' }],
  ])('%s records a message or sign-up and refuses a bad phone', async (path, kind, id) => {
    // The ids of these cases are numbers, text and 0, and must be stored as sent: '3' may not
    // become 3, nor may 0 be taken for missing. An empty msg is accepted.
    const form = { name: '李四', phone: '13900139000', msg: '', ...id }
    expect((await dev.api.json(path, { body: form })).code).toBe(200)
    expect((await dev.api.json(path, { body: { ...form, phone: '139' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/psychology/signups')
    expect(taken.map((s) => [s.kind, s.body])).toEqual([[kind, form]])
  })
})
