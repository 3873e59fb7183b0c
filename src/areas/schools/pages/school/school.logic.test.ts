/*
 * Checks the school hub's logic with its two endpoints stubbed. The cases cover how a loaded list
 * gives way to an empty or malformed reply, how an entry's classes are read, which tile routes
 * lead to navigation, and what a class sign-up posts. Dialog and navigation effects are replaced
 * by spies, so nothing is shown or opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Created in `vi.hoisted` because the mock factory below is lifted above normal declarations and
 * reads these stubs.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/schools/api', () => ({ schoolListJoinProjectByShowIndex: api.list, schoolProjectApply: api.apply }))

const { useSchool, classesOf } = await import('./school.logic')

beforeEach(() => {
  // Clears the recorded calls, so the counts and arguments checked in one case do not include
  // those of an earlier one.
  vi.clearAllMocks()
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
})

describe('school hub', () => {
  it.each([[{ code: 200 }], [{ code: 200, data: [] }], [{ code: 200, data: 'x' }]])('a reply %j leaves the banner alone', async (reply) => {
    const page = mountLogic(() => useSchool()).logic
    // The list is filled first; it starts out empty, so without this step the final check would
    // pass even if the second reply were ignored.
    api.list.mockResolvedValueOnce({ code: 200, data: [{ projectName: 'a' }] })
    await page.getList()
    api.list.mockResolvedValueOnce(reply)
    await page.getList()
    expect(page.projectList.value).toEqual([])
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
  })

  // A string has a length but is not an array, so 'x' must give no classes just as undefined and
  // null do.
  it.each([[undefined], [null], ['x'], [[]]])('an entry whose classes are %j has none', (projectList) => {
    expect(classesOf({ projectList: projectList as never })).toEqual([])
  })

  // The last column is the expected number of navigations: 1 for the app route, 0 for an empty or
  // absent one.
  it.each([
    ['an app route', '/packageSchool/pages/toefl/toefl?projectId=2', 1],
    ['an empty route', '', 0],
    ['no route', undefined, 0],
  ])('a tile with %s', (_what, url, opened) => {
    // The spy must be in place before `jumpTo` runs, since it takes the place of the real
    // navigation.
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    mountLogic(() => useSchool()).logic.jumpTo(url)
    expect(nav).toHaveBeenCalledTimes(opened)
    if (opened) expect(nav).toHaveBeenCalledWith(url)
  })

  it('a sign-up carries the class id and its title names the class', async () => {
    api.apply.mockResolvedValue({ code: 200 })
    const page = mountLogic(() => useSchool()).logic
    page.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    page.showDialogApply({ id: 101, title: '听力课' })
    expect(page.signup.title.value).toBe('报名听力课')
    await page.signup.confirm({ name: '张三', phone: '13800138000', msg: '' })
    // The class's 101 arrives as `schoolProjectId` beside the typed fields; the class title stays
    // in the dialog heading and is not posted.
    expect(api.apply).toHaveBeenCalledWith({ name: '张三', phone: '13800138000', msg: '', schoolProjectId: 101 })
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })
})
