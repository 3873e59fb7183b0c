/*
 * Runs the study-abroad logic against stubbed endpoints and checks what its rows show and what its
 * dialogs send. The api module is replaced by hoisted stubs, and the logic is imported after them
 * so that it binds to the stubs. A helper mounts the logic and gives the three sign-up flows a
 * dummy dialog. The cases then cover list loading, the id sent with a sign-up, and the splitting
 * of a consultant's text into chips.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so the stubs its factory reads must be
 * created in `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ countries: vi.fn(), schools: vi.fn(), teachers: vi.fn(), country: vi.fn(), school: vi.fn(), teacher: vi.fn() }))
vi.mock('@/areas/schools/api', () => ({
  abroadCountryListAll: api.countries,
  abroadSchoolListAll: api.schools,
  abroadTeacherListAll: api.teachers,
  abroadCountryMsgSave: api.country,
  abroadSchoolMsgSave: api.school,
  abroadTeacherMsgSave: api.teacher,
}))

/**
 * A single kit function is stubbed; the spread keeps the real module's other exports, such as
 * `onLoad`, which the logic needs.
 */
const bar = vi.hoisted(() => vi.fn(() => true))
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), setNavigationBarColor: bar }))

const { useAbroad, teacherChips } = await import('./abroad.logic')

const form = () => ({ name: '张三', phone: '13800138000', msg: '' })

beforeEach(() => {
  vi.clearAllMocks()
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  for (const f of [api.country, api.school, api.teacher]) f.mockResolvedValue({ code: 200 })
})

function open() {
  const page = mountLogic(() => useAbroad()).logic
  // The flows get a dialog handle here because no template is rendered to supply one.
  for (const flow of [page.country, page.school, page.teacher]) flow.dialog.value = { open: vi.fn(), close: vi.fn() }
  return page
}

describe('study abroad', () => {
  it('keeps each fallback on a reply without data, empties a row on an empty list, replaces it on a list', async () => {
    const page = open()
    expect(bar).toHaveBeenCalledWith({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    expect([page.nationList.value.length, page.schoolList.value.length, page.teacherList.value.length]).toEqual([8, 9, 6])
    // A reply without `data`, one with an empty list and one with a row are queued for the same
    // `init`, so the three outcomes show side by side.
    api.countries.mockResolvedValueOnce({ code: 200 })
    api.schools.mockResolvedValueOnce({ code: 200, data: [] })
    api.teachers.mockResolvedValueOnce({ code: 200, data: [{ id: 9, title: '【周老师】' }] })
    await page.init()
    expect([page.nationList.value.length, page.schoolList.value.length]).toEqual([8, 0])
    expect(page.teacherList.value).toEqual([{ id: 9, title: '【周老师】' }])
    // The order is fixed because `init` calls the three loaders in array order before any reply is
    // awaited.
    expect(vi.mocked(modal.loading).mock.calls.map((c) => c[0])).toEqual(['加载国家', '加载学校', '加载顾问'])
    expect(modal.closeLoading).toHaveBeenCalledTimes(3)
  })

  it('each dialog sends its id field; a fallback university none', async () => {
    const page = open()
    // Index 2 is 英国, whose fallback id is String(2 + 1), hence the `countryId` of '3' below.
    page.showCountryDialogApply(page.nationList.value[2])
    expect(page.country.title.value).toBe('报名英国')
    await page.country.confirm(form())
    expect(api.country).toHaveBeenCalledWith({ ...form(), countryId: '3' })
    page.showSchoolDialogApply(page.schoolList.value[0])
    expect(page.school.title.value).toBe('牛津大学')
    await page.school.confirm(form())
    // A fallback university has no id, so the body must equal the bare form. `toEqual` treats a
    // key holding undefined as absent.
    expect(api.school.mock.lastCall?.[0]).toEqual(form())
    page.doTeacherMsgBox(page.teacherList.value[5])
    expect(page.teacher.title.value).toBe('给【赵老师】留言')
    await page.teacher.confirm(form())
    expect(api.teacher).toHaveBeenCalledWith({ ...form(), teacherId: '6' })
    expect(modal.msgSuccess).toHaveBeenCalledTimes(3)
  })

  it.each<[unknown, string[]]>([
    ['美国本科|美国硕士', ['美国本科', '美国硕士']],
    ['本科，硕博规划申请', ['本科，硕博规划申请']],
    ['', []],
    [undefined, []],
  ])('consultant chips of %j', (introduce, chips) => {
    expect(teacherChips({ introduce: introduce as string })).toEqual(chips)
  })
})
