/*
 * Checks the page logic against a fake API and the fixed content against expected counts. The API
 * module is replaced before the logic is loaded, and a small helper mounts the composable with a
 * stub dialog so that sign-ups can run without a rendered page. The loading tests send two replies
 * in a row, because what matters is how the second affects the rows left by the first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Mock factories are lifted above ordinary declarations, so the fakes are created in a hoisted
 * call to exist by the time the factory uses them.
 */
const api = vi.hoisted(() => ({ list: vi.fn(), save: vi.fn() }))
vi.mock('@/areas/psychology/api', () => ({ lifeTypeListAll: api.list, lifeTypeMsgSaveId: api.save }))

/**
 * Imported dynamically after the mock is registered, so the logic binds to the fake API functions.
 */
const { useLife } = await import('./life.logic')
const { syllabus, aboutList } = await import('./life.data')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  // Resetting drops recorded calls and any unused one-time replies, so one test cannot feed the
  // next.
  api.list.mockReset()
  api.save.mockReset()
})

const page = () => {
  const { logic } = mountLogic(() => useLife())
  // No dialog component is rendered here, so the ref is filled by hand with the two methods a
  // dialog offers.
  logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
  return logic
}

describe('useLife', () => {
  // Each row gives a label, the second reply's data and the expected number of types.
  it.each<[string, unknown, number]>([
    [
      'a list',
      [
        { id: 1, title: 'A' },
        { id: 2, title: 'B' },
      ],
      2,
    ],
    ['an empty list', [], 0],
    ['no data', undefined, 0],
    ['an object', { id: 1 }, 0],
  ])('every reply replaces the types: %s', async (_what, data, n) => {
    const p = page()
    // Seeds one row first; without it, a result of 0 would also pass if the second reply were
    // ignored.
    api.list.mockResolvedValueOnce({ code: 200, data: [{ id: 9 }] })
    await p.init()
    api.list.mockResolvedValueOnce({ code: 200, data })
    await p.init()
    expect(p.lifeTypeList.value).toHaveLength(n)
    // no indicator for this load
    expect(modal.loading).not.toHaveBeenCalled()
  })

  it('a failed load keeps the types', async () => {
    const p = page()
    api.list.mockResolvedValueOnce({ code: 200, data: [{ id: 9 }] })
    await p.init()
    // Rejects with a bare number instead of an Error. The following await has no catch, so the
    // test also fails if the rejection escapes init.
    api.list.mockRejectedValueOnce(500)
    await p.init()
    expect(p.lifeTypeList.value).toEqual([{ id: 9 }])
  })

  it('two sign-ups in a row: the second carries its own type id; an empty title reads "报名"', async () => {
    api.save.mockResolvedValue({ code: 200 })
    const p = page()
    const record = { phone: '13800138000', name: '张三', msg: '' }
    p.showDialogApply({ id: 1, title: '个人成长教练' })
    expect(p.signup.title.value).toBe('报名个人成长教练')
    await p.sendApply(record)
    p.showDialogApply({ id: 2, title: '' })
    expect(p.signup.title.value).toBe('报名')
    await p.sendApply(record)
    // Read after both sends. The mock keeps references to its arguments, not copies, so an object
    // passed twice shows its latest state in both entries.
    expect(api.save.mock.calls.map(([f]) => f.lifeTypeId)).toEqual([2, 2])
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })

  it('the tab control switches the card list', () => {
    const p = page()
    expect(p.currentCourseIndex.value).toBe(0)
    p.changeCurrentCourseIndex({ index: 1 })
    expect(p.currentCourseIndex.value).toBe(1)
    // Going back to 0 guards against treating the first index as missing because it is falsy.
    p.changeCurrentCourseIndex({ index: 0 })
    expect(p.currentCourseIndex.value).toBe(0)
  })
})

describe('life-coach content', () => {
  it('the syllabus asks 29 questions in four steps', () => {
    // Flattens the question lists of each step and counts them; pieces without questions
    // contribute an empty array.
    const counts = syllabus.map((s) => s.text.flatMap((t) => ('questions' in t ? t.questions : [])).length)
    expect(counts).toEqual([8, 5, 7, 9])
  })

  it('every FAQ entry is signed by the coach at the same time', () => {
    expect(new Set(aboutList.map((a) => `${a.teacherName} ${a.createTime}`)).size).toBe(1)
    expect(aboutList[0].createTime).toBe('2020年10月20日 10:13')
  })
})
