import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import * as kit from '@/kit'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ list: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishTrainProjectListByIndex: api.list, englishTrainProjectItemApply: api.apply }))
vi.mock('@/utils/appAddress', async (real) => {
  const m = await real<typeof import('@/utils/appAddress')>()
  return { appAddress: (url: unknown) => m.appAddress(url, (r) => r === 'packageEnglishIcon/pages/Cet6/Cet6') }
})

const { useEnglishHub } = await import('./english.logic')

beforeEach(() => {
  vi.restoreAllMocks()
  for (const f of ['loading', 'closeLoading', 'msgSuccess'] as const) vi.spyOn(modal, f).mockImplementation(() => {})
  vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
  vi.spyOn(tab, 'switchTab').mockImplementation(() => {})
  api.list.mockReset()
  api.apply.mockReset()
})

const hub = () => {
  const { logic } = mountLogic(() => useEnglishHub())
  logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
  return logic
}
const form = () => ({ phone: '13800138000', name: '张三', msg: '' })

describe('useEnglishHub', () => {
  it.each([
    ['a list', [{ title: '词源解析' }, null], [{ title: '词源解析' }]],
    ['an empty list', [], []],
    ['no data', undefined, []],
    ['an object', { title: 'x' }, []],
  ])('a reply with %s replaces the projects under "加载中"', async (_what, data, shown) => {
    api.list.mockResolvedValueOnce({ code: 200, data })
    const h = hub()
    h.projectList.value = [{ title: 'old' }]
    await h.getList()
    expect(h.projectList.value).toEqual(shown)
    expect(modal.loading).toHaveBeenCalledWith('加载中')
    expect(modal.closeLoading).toHaveBeenCalled()
  })

  it('a failed load keeps the projects shown', async () => {
    api.list.mockRejectedValueOnce('500')
    const h = hub()
    h.projectList.value = [{ title: 'old' }]
    await h.getList()
    expect(h.projectList.value).toEqual([{ title: 'old' }])
    expect(modal.closeLoading).toHaveBeenCalled()
  })

  it.each([
    ['with an id and a title', { id: 21, title: '四级全程班' }, '报名四级全程班', { ...form(), projectItemId: 21 }],
    ['without a title', { id: 13 }, '报名', { ...form(), projectItemId: 13 }],
    ['without an id', { title: '无编号' }, '报名无编号', form()],
  ])('a sign-up %s posts its own body', async (_what, item, title, body) => {
    api.apply.mockResolvedValue({ code: 200 })
    const h = hub()
    h.showDialogApply(item)
    expect(h.signup.title.value).toBe(title)
    await h.signup.confirm(form())
    expect(api.apply).toHaveBeenCalledWith(body)
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })

  it('two sign-ups in a row on the one dialog record send each its own id, and a failure shows no success', async () => {
    api.apply.mockResolvedValueOnce({ code: 200 }).mockRejectedValueOnce('500')
    const h = hub()
    const record = form()
    h.showDialogApply({ id: 11, title: 'a' })
    await h.signup.confirm(record)
    expect(api.apply).toHaveBeenLastCalledWith({ ...form(), projectItemId: 11 })
    h.showDialogApply({ id: 12, title: 'b' })
    await h.signup.confirm(record)
    expect(api.apply).toHaveBeenLastCalledWith({ ...form(), projectItemId: 12 })
    expect(modal.msgSuccess).toHaveBeenCalledTimes(1)
  })

  it('opens only record addresses that are pages of the app; back lands on Home', () => {
    vi.spyOn(kit, 'error').mockImplementation(() => {})
    const h = hub()
    h.jumpTo('packageEnglishIcon/pages/Cet6/Cet6?projectId=2')
    h.jumpTo('javascript:alert(1)')
    h.jumpTo('https://evil.example/')
    h.openCatalogue()
    expect(vi.mocked(tab.navigateTo).mock.calls).toEqual([
      ['/packageEnglishIcon/pages/Cet6/Cet6?projectId=2'],
      ['/packageEnglishIcon/pages/englishTrain/englishTrain'],
    ])
    h.back()
    expect(tab.switchTab).toHaveBeenCalledWith('/pages/index/index')
  })
})
