// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devServer } from '../../testkit'

const dev = devServer()

describe('psychology area: home and life coach', () => {
  it('lists the featured counsellors, with and without a name line and tags', async () => {
    const r = await dev.api.json('/system/psychologyTeacher/listShowIndex')
    expect(r.code).toBe(200)
    expect(r.data.map((t: { id: number }) => t.id)).toEqual([11, 12, 13, 14, 15])
    expect(r.data.filter((t: object) => !('title' in t))).toHaveLength(1)
    expect(r.data.filter((t: { tabs?: unknown }) => typeof t.tabs !== 'string')).toHaveLength(2)
  })

  it('gives one counsellor by id, and refuses an unknown one', async () => {
    expect((await dev.api.json('/system/psychologyTeacher/12')).data.title).toBe('郑明远')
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
    const form = { name: '张三', phone: '13800138000', msg: '孩子不爱说话', ...id }
    expect((await dev.api.json(path, { body: form })).code).toBe(200)
    expect((await dev.api.json(path, { body: { ...form, phone: '1234' } })).code).toBe(500)
    expect((await dev.api.json(path, { body: { ...form, name: ' ' } })).code).toBe(500)
    const taken = await dev.api.json<Array<{ kind: string; body: unknown }>>('/__dev/psychology/signups')
    expect(taken.map((s) => [s.kind, s.body])).toEqual([[kind, form]])
  })

  it('serves the activity articles; the one with a query only at its whole address', async () => {
    const page = await dev.api.raw('/articles/psychology/school-talk.html')
    expect(page.headers.get('content-type')).toContain('text/html')
    expect(await page.text()).toContain('走进校园：如何与青春期孩子好好说话')
    expect(await (await dev.api.raw('/articles/psychology/salon.html?id=3&from=quarn')).text()).toContain('家长成长沙龙')
    const cut = await dev.api.raw('/articles/psychology/salon.html?id=3')
    expect(cut.status).toBe(404)
    expect(await cut.text()).toContain('文章不存在')
  })
})
