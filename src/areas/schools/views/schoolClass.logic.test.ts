/*
 * Exercises the logic shared by the four class pages, with stubbed endpoints and a stubbed console
 * logger. A helper mounts a page by key with a project id in its query. The cases compare each
 * page's fixed content, replace or keep the fallback classes depending on the reply, leave when no
 * id is given, and follow one form through several sign-ups.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ list: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/schools/api', () => ({ schoolProjectItemByPid: api.list, schoolProjectApply: api.apply }))
/**
 * `log` is stubbed so that its calls can be counted; the other kit exports stay real through the
 * spread below.
 */
const kit = vi.hoisted(() => ({ log: vi.fn() }))
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), log: kit.log }))

const { useSchoolClass } = await import('./schoolClass.logic')
const { CLASS_PAGES } = await import('./schoolClass.data')

/**
 * A function, so each call gives a fresh object and expected bodies are not affected by changes to
 * the submitted one.
 */
const form = () => ({ name: '张三', phone: '13800138000', msg: '' })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  api.apply.mockResolvedValue({ code: 200 })
})

/**
 * The default query carries a project id, which `init` needs before it loads. Passing `{}` opens
 * the page without one.
 */
function open(key: string, query: Record<string, string> = { projectId: '7' }) {
  const page = mountLogic(() => useSchoolClass(key), query).logic
  page.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
  return page
}

describe('school class pages', () => {
  // Columns are page key, highlights, fallback classes, lecturers and whether the loaded list is
  // logged. They mirror `CLASS_PAGES`, so changing a page's rows means changing its line here.
  it.each([
    ['unitary', 3, 10, 0, true],
    ['toefl', 4, 10, 0, false],
    ['ielts', 4, 10, 0, true],
    ['direction', 3, 2, 5, false],
  ])('%s: %i highlights, %i fallback classes, %i lecturers; the loaded list logged: %s', async (key, icons, fallback, lecturers, logged) => {
    const page = open(key)
    expect(page.page.iconList).toHaveLength(icons)
    expect(page.projectList.value).toHaveLength(fallback)
    expect(page.page.teacherList).toHaveLength(lecturers)
    api.list.mockResolvedValueOnce({ code: 200, data: [{ id: 1, title: 'x' }] })
    await page.init()
    // The id is passed on as the string '7' from the query, not as a number.
    expect(api.list).toHaveBeenCalledWith('7')
    expect(page.projectList.value).toEqual([{ id: 1, title: 'x' }])
    expect(kit.log).toHaveBeenCalledTimes(logged ? 1 : 0)
  })

  // Covers an absent list, an empty one, and an object with `rows` where an array is expected.
  // None of them may leave the ten fallback classes in place.
  it.each([[{ code: 200 }], [{ code: 200, data: [] }], [{ code: 200, data: { rows: [] } }]])(
    'a reply %j removes the classes, fallback included',
    async (reply) => {
      const page = open('toefl')
      api.list.mockResolvedValueOnce(reply)
      await page.init()
      expect(page.projectList.value).toEqual([])
      expect(modal.loading).toHaveBeenCalledWith('加载中')
      expect(modal.closeLoading).toHaveBeenCalledOnce()
    },
  )

  it('a failed load keeps the fallback', async () => {
    const page = open('ielts')
    // A rejection differs from an empty reply: the list is not replaced, and `init` still settles
    // without throwing, or the await below would fail the test.
    api.list.mockRejectedValueOnce(500)
    await page.init()
    expect(page.projectList.value).toEqual(CLASS_PAGES.ielts.fallback)
  })

  it('without a project id goes back and asks for nothing', async () => {
    const back = vi.spyOn(tab, 'goBack').mockImplementation(() => {})
    const page = open('toefl', {})
    // With the project id null, `init` returns before requesting, so the list endpoint stays
    // uncalled.
    await page.init()
    expect(back).toHaveBeenCalledOnce()
    expect(api.list).not.toHaveBeenCalled()
  })

  it('a class signs up with its id; a lecturer, and a fallback class, after it without', async () => {
    const page = open('direction')
    // One object is submitted in all four sign-ups. An id left on it by an earlier class would
    // therefore show up in a later body.
    const record = form()
    page.showDialogApply({ id: 4001, title: '私人定制' })
    expect(page.signup.title.value).toBe('报名私人定制')
    await page.signup.confirm(record)
    expect(api.apply).toHaveBeenLastCalledWith({ ...form(), schoolProjectId: 4001 })
    page.showDialogApply(page.page.teacherList[0])
    expect(page.signup.title.value).toBe('报名王老师')
    await page.signup.confirm(record)
    expect(api.apply.mock.lastCall?.[0]).toEqual(form())
    // A class with an id goes first again, so the fallback class after it proves that 4001 is
    // dropped rather than carried over.
    page.showDialogApply({ id: 4001, title: '私人定制' })
    await page.signup.confirm(record)
    page.showDialogApply(page.page.fallback[1])
    await page.signup.confirm(record)
    expect(api.apply.mock.lastCall?.[0]).toEqual(form())
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })
})
