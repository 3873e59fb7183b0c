/*
 * Drives the one-to-one page's logic with both sending functions stubbed, so a test sees exactly
 * what would be posted. Each test mounts fresh logic, and the dialog tests open one through the
 * page's own function, then confirm it with a filled form. They compare the title, the posted body
 * and the loading and success texts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Hoisted because vi.mock factories run before ordinary constants of this module are set.
 */
const api = vi.hoisted(() => ({ course: vi.fn(), teacher: vi.fn() }))
vi.mock('@/api/liveCourse', () => ({ sendLiveOtherCourseApply: api.course }))
vi.mock('@/areas/english/api', () => ({ teacherMsgBoxSave: api.teacher }))

const { useForeignTeacher } = await import('./Foreignteacher.logic')

beforeEach(() => {
  vi.restoreAllMocks()
  for (const f of ['loading', 'closeLoading', 'msgSuccess'] as const) vi.spyOn(modal, f).mockImplementation(() => {})
  // mockReset also drops the prepared reply, so the success answer is set again for each test.
  api.course.mockReset().mockResolvedValue({ code: 200 })
  api.teacher.mockReset().mockResolvedValue({ code: 200 })
})

const page = () => {
  const { logic } = mountLogic(() => useForeignTeacher())
  // Both flows get a stub dialog, so open and confirm can run without a rendered one.
  for (const flow of [logic.courseSignup, logic.teacherMsg]) flow.dialog.value = { open: vi.fn(), close: vi.fn() }
  return logic
}
/**
 * A new object per call, so nothing confirm does to its form can reach the expected body.
 */
const form = () => ({ phone: '13800138000', name: '张三', msg: '' })

describe('useForeignTeacher', () => {
  it('holds six teachers, four features and ten course options, and asks for nothing', () => {
    const p = page()
    expect([p.teacherList.length, p.intro.features.length, p.projectList.map((g) => [g.title, g.option.length])]).toEqual([6, 4, [['爆款好课', 10]]])
    expect(p.intro.banner).toBe('/quarn/englishTrain/Foreigteacher/1.png')
    expect(p.projectList[0].option.every((o) => o.remark === '立即报名' && o.tabs.split('|').length === 4)).toBe(true)
    expect([api.course, api.teacher].map((f) => f.mock.calls.length)).toEqual([0, 0])
  })

  it.each([
    ['a built-in course posts no id', undefined, form()],
    ['a course with an id posts it', 7, { ...form(), liveOtherCourseId: 7 }],
  ])('%s', async (_what, id, body) => {
    const p = page()
    p.showDialogApply({ ...p.projectList[0].option[0], id })
    expect(p.courseSignup.title.value).toBe('报名【口语】外教一对一日常口语')
    await p.courseSignup.confirm(form())
    expect(api.course).toHaveBeenCalledWith(body)
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })

  it("the third teacher's message dialog names the teacher, and goes without a teacher id", async () => {
    const p = page()
    const third = p.teacherList[2]
    p.doTeacherMsgBox(third)
    expect(p.teacherMsg.title.value).toBe('给' + third.teacherName + '留言')
    await p.teacherMsg.confirm(form())
    expect(api.teacher).toHaveBeenCalledWith(form())
    // The loading text is a function that reads the name stored by doTeacherMsgBox, so it names
    // the teacher whose dialog was opened.
    expect(modal.loading).toHaveBeenCalledWith('正在发送给' + third.teacherName)
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })
})
