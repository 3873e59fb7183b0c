// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type DevServer } from '../../server'
import { client } from '../../testkit'

/**
 * Filled in beforeAll, since the client needs the address of a running server; the tests share
 * both and only read.
 */
let server: DevServer
let api: ReturnType<typeof client>

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide.
  server = await createServer({ port: 0, quiet: true })
  api = client(server.url)
})
afterAll(() => server.close())

describe('catalogue area', () => {
  it('gives the stage list in a configuration key, each stage with its grades, subjects and volumes', async () => {
    // The configuration value is itself JSON inside msg, so it needs a second parse.
    const stages = JSON.parse((await api.json('/system/config/configKey/cate:stage:key')).msg)
    expect(stages.map((s: { stageId: number; text: string }) => [s.stageId, s.text])).toEqual([
      [1, '小学'],
      [2, '初中'],
      [3, '高中'],
    ])
    const grades = (await api.json('/system/knowledge/index?stageId=2')).data
    expect(grades.map((g: { gradeName: string }) => g.gradeName)).toEqual(['七年级', '八年级', '九年级'])
    const volume = grades[0].subjectList[1].volumeList[0]
    expect(volume.name).toBe('上册')
    // 12 is the count CatalogueState gives to each knowledge volume.
    expect((await api.json(`/system/video/notPermListByCateId/${volume.videoJoinId}?pageNum=1&pageSize=40`)).total).toBe(12)
  })

  it('every category a catalogue names can be browsed', async () => {
    const ids: number[] = []
    // A subject without videos carries no videoJoinId and is skipped.
    for (const s of (await api.json('/system/solveStage/listJoinSolve')).data) for (const x of s.solveList) if (x.videoJoinId) ids.push(x.videoJoinId)
    for (const c of (await api.json('/system/sprint/selectJoinSprintJoin')).data) for (const p of c.list) ids.push(p.videoJoinId)
    for (const path of ['/system/read/listAll', '/system/composition/listAll']) for (const c of (await api.json(path)).data) ids.push(c.videoJoinId)
    for (const e of (await api.json('/system/studyGift/tree')).data) {
      ids.push(e.videoJoinId)
      for (const c of e.children ?? []) ids.push(c.videoJoinId)
    }
    // Makes sure the check below covers a good number of ids and not just a few.
    expect(ids.length).toBeGreaterThan(30)
    // Only the reply code matters here, so one video per page is enough.
    const totals = await Promise.all(ids.map(async (id) => (await api.json(`/system/video/notPermListByCateId/${id}?pageNum=1&pageSize=1`)).code))
    expect(new Set(totals)).toEqual(new Set([200]))
    const read = (await api.json('/system/read/listAll')).data
    // Page 25 of 40 is the last one, videos 961 to 1000; total still counts the whole category.
    expect((await api.json(`/system/video/notPermListByCateId/${read[3].videoJoinId}?pageNum=25&pageSize=40`)).total).toBe(1000)
  })

  it('keeps the study-gift tree with and without children', async () => {
    const tree = (await api.json('/system/studyGift/tree')).data
    // Tells an empty children list, 0, from an entry without the key, null.
    expect(tree.map((e: { children?: unknown[] }) => (e.children ? e.children.length : null))).toEqual([6, 3, 0, null])
  })
})
