/*
 * Runs the psychology home's logic against a mocked API module and checks what it sends, shows and
 * opens. Each test gets its logic from page(), queues replies on the api functions, calls the
 * composable's methods and then reads its refs and the recorded calls. The cases cover the web
 * view address, replacing and keeping of the two lists, the three dialogs that share one form
 * shape, and the navigation of tiles and cards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { parseUrl } from '@/kit'
import { mountLogic } from '@/testing/pageHarness'
import type { ApplyForm } from '@/components/apply/useApply'

/**
 * The factory given to vi.mock runs ahead of ordinary top-level code, so the functions it hands
 * out have to come from vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ teachers: vi.fn(), projects: vi.fn(), msg: vi.fn(), book: vi.fn(), consult: vi.fn() }))
vi.mock('@/areas/psychology/api', () => ({
  listByShowIndex: api.teachers,
  psychologyProjectListJoinProject: api.projects,
  psychologyTeacherMsgBox: api.msg,
  psychologyProjectItemApply: api.book,
  psychologyConsultApply: api.consult,
}))

/**
 * Loaded with await once the API is mocked, because usePsychology passes functions such as
 * psychologyTeacherMsgBox to useApply by reference and must find the mocked ones.
 */
const { activityAddress, itemsOf, usePsychology } = await import('./psychology.logic')

beforeEach(() => {
  // Restoring comes first: placed after the modal spies it would undo them. Starting from fresh
  // spies is also what lets the tests count loading and closeLoading calls exactly.
  vi.restoreAllMocks()
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  // Drops replies queued with the Once variants as well as recorded calls, so an unused reply
  // cannot leak into the next test.
  for (const f of Object.values(api)) f.mockReset()
})

describe('activity address', () => {
  it.each([
    [
      'an address with a query and a fragment',
      'https://site.example/a.html?id=3&from=quarn#top',
      'https%3A%2F%2Fsite.example%2Fa.html%3Fid%3D3%26from%3Dquarn%23top',
    ],
    ['"#"', '#', '%23'],
    ['empty', '', ''],
    ['not a text', undefined, ''],
  ])('%s', (_what, url, encoded) => {
    // Only the url value is encoded. In the first case the article's own "&" becomes %26 and its
    // "#" becomes %23, so neither ends the url parameter early; undefined gives an empty value,
    // not the word "undefined".
    const address = activityAddress(url)
    expect(address).toBe('/pages/common/webview/index?&title=线下活动&url=' + encoded)
    // the web view reads back the whole address
    expect(parseUrl(address).query).toEqual({ title: '线下活动', url: typeof url === 'string' ? url : '' })
  })
})

describe('usePsychology', () => {
  const page = () => {
    const m = mountLogic(() => usePsychology())
    const { teacherMsg, booking, consult } = m.logic
    // Each flow gets a stub dialog handle with open and close, since no dialog component is
    // rendered to fill the ref.
    for (const flow of [teacherMsg, booking, consult]) flow.dialog.value = { open: vi.fn(), close: vi.fn() }
    return m.logic
  }
  const form = () => ({ phone: '13800138000', name: '张三', msg: '想咨询' })

  it('loads both lists side by side; every reply replaces them, one without a list leaves none', async () => {
    // The null entry is there to be dropped: two entries arrive and one counsellor is expected.
    api.teachers.mockResolvedValueOnce({ code: 200, data: [{ id: 1, title: '周老师' }, null] })
    api.projects.mockResolvedValueOnce({ code: 200, data: [{ projectName: '成长营', projectItemList: [{ id: 5 }] }] })
    const p = page()
    await p.init()
    expect(p.teacherList.value).toEqual([{ id: 1, title: '周老师' }])
    expect(p.projectList.value.map(itemsOf)).toEqual([[{ id: 5 }]])
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
    // Two requests but one indicator: only the project list passes a loading text, so the count
    // stays at 1 for each init().
    expect(modal.loading).toHaveBeenCalledTimes(1)

    // Neither a reply without data nor an object holding rows counts as a list. Both sections had
    // an entry from the first init(), so the empty results prove replacement and not just an
    // initial state.
    api.teachers.mockResolvedValueOnce({ code: 200 })
    api.projects.mockResolvedValueOnce({ code: 200, data: { rows: [] } })
    await p.init()
    expect(p.teacherList.value).toEqual([])
    expect(p.projectList.value).toEqual([])
  })

  it('a failed load leaves its section as it was', async () => {
    api.teachers.mockResolvedValueOnce({ code: 200, data: [{ id: 1 }] })
    api.projects.mockResolvedValueOnce({ code: 200, data: [{ projectName: 'A' }] })
    const p = page()
    await p.init()
    // The rejections are a number and a string, not Error objects. The awaited init() must still
    // resolve, otherwise the test would end here.
    api.teachers.mockRejectedValueOnce(500)
    api.projects.mockRejectedValueOnce('网络错误')
    await p.init()
    expect(p.teacherList.value).toEqual([{ id: 1 }])
    expect(p.projectList.value).toEqual([{ projectName: 'A' }])
    // One close for each init(), the failed one included, so an error does not leave the indicator
    // standing.
    expect(modal.closeLoading).toHaveBeenCalledTimes(2)
  })

  // The string 'x' has a length and can be iterated, yet it has to be refused like the others; the
  // cast to never only gets the wrong shapes past the type check.
  it.each([[undefined], [null], [{ a: 1 }], ['x']])('items that are not a list (%s) show none', (projectItemList) => {
    expect(itemsOf({ projectItemList } as never)).toEqual([])
  })

  it('three dialogs, each with its own title, texts and id field', async () => {
    for (const f of [api.msg, api.book, api.consult]) f.mockImplementation(async () => ({ code: 200 }))
    const p = page()
    p.doTeacherMsgBox({ id: 11, title: '周静怡' })
    expect(p.teacherMsg.title.value).toBe('给周静怡留言')
    await p.sendTeacherMsgBox(form())
    // The id travels inside the form under the flow's own field: teacherId here, projectId for a
    // booking. The consultation has no id field, so its form goes out exactly as entered.
    expect(api.msg).toHaveBeenCalledWith({ ...form(), teacherId: 11 })
    expect(modal.loading).toHaveBeenLastCalledWith('正在发送')

    p.showPsychologyProjectDialog({ id: 102, title: '沙盘游戏体验课' })
    await p.handleProjectMsg(form())
    expect(api.book).toHaveBeenCalledWith({ ...form(), projectId: 102 })
    // The item's title is part of this text, which shows that it is read when sending and not when
    // the composable is set up.
    expect(modal.loading).toHaveBeenLastCalledWith('正在发送给沙盘游戏体验课')

    p.doConsult()
    expect(p.consult.title.value).toBe('一对一咨询')
    await p.handleConsultMsg(form())
    expect(api.consult).toHaveBeenCalledWith(form())
    expect(modal.loading).toHaveBeenLastCalledWith('正在处理')
    expect(modal.msgSuccess).toHaveBeenCalledTimes(3)
    expect(vi.mocked(modal.msgSuccess).mock.calls.flat()).toEqual(['发送成功', '发送成功', '发送成功'])
  })

  it('a counsellor without a name gets "给留言"; a later booking carries the new item id', async () => {
    api.book.mockResolvedValue({ code: 200 })
    const p = page()
    p.doTeacherMsgBox({ id: 13 })
    expect(p.teacherMsg.title.value).toBe('给留言')
    const record: ApplyForm = form()
    p.showPsychologyProjectDialog({ id: 101, title: 'A' })
    await p.handleProjectMsg(record)
    p.showPsychologyProjectDialog({ id: 201, title: 'B' })
    await p.handleProjectMsg(record)
    // Both calls show 201 because the mock keeps references to its arguments and the same record
    // object was sent twice. The first call went out with 101, and the second confirm overwrote
    // projectId in that object.
    expect(api.book.mock.calls.map(([f]) => f.projectId)).toEqual([201, 201])
    expect(record.projectId).toBe(201)
  })

  it('the tiles and activity cards open their pages', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const p = page()
    p.doLive()
    p.doTest()
    p.doStudy()
    p.doFamily()
    p.linkTo('#')
    expect(nav.mock.calls.flat()).toEqual([
      '/packageSub/pages/psychology/life/life',
      '/packageSub/pages/psychology/test',
      '/packageSub/pages/psychology/study/study',
      '/packageSub/pages/psychology/family/family',
      '/pages/common/webview/index?&title=线下活动&url=%23',
    ])
    expect(p.activityList).toHaveLength(6)
    expect(p.activityList[0].URL).toBe('#')
    // Cards 2 and 3 are two stops of one tour and must keep sharing one article address.
    expect(p.activityList[2].URL).toBe(p.activityList[3].URL)
  })
})
