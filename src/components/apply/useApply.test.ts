import { describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { useApply, type ApplyForm } from './useApply'

function flow(api: (f: ApplyForm) => Promise<{ code?: number }>) {
  const loading = vi.spyOn(modal, 'loading').mockImplementation(() => {})
  const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  const closeLoading = vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  const signup = useApply({ api, idField: 'liveCourseId', loadingText: '正在报名', successText: '报名成功' })
  const open = vi.fn()
  signup.dialog.value = { open, close: vi.fn() }
  return { signup, loading, success, closeLoading, open }
}

describe('useApply', () => {
  it('opens with the title, posts the dialog record with the id, and says so on code 200', async () => {
    const sent: unknown[] = []
    const api = vi.fn(async (f: ApplyForm) => { sent.push({ ...f }); return { code: 200 } })
    const { signup, loading, success, closeLoading, open } = flow(api)
    signup.open('报名英语直播课', 7)
    expect(signup.title.value).toBe('报名英语直播课')
    expect(open).toHaveBeenCalledOnce()

    const form: ApplyForm = { phone: '13800138000', name: '张三', msg: '' }
    await signup.confirm(form)
    expect(api.mock.calls[0][0]).toBe(form)
    expect(sent).toEqual([{ phone: '13800138000', name: '张三', msg: '', liveCourseId: 7 }])
    expect(loading).toHaveBeenCalledWith('正在报名')
    expect(success).toHaveBeenCalledWith('报名成功')
    expect(closeLoading).toHaveBeenCalledOnce()

    // the next sign-up of another item writes its own id onto the same record
    signup.open('报名另一门', undefined)
    await signup.confirm(form)
    expect(sent[1]).toEqual({ phone: '13800138000', name: '张三', msg: '', liveCourseId: undefined })
  })

  it.each([
    ['a reply without code 200', async () => ({ code: 500 })],
    ['a reply without code', async () => ({})],
    ['a rejected call', async () => { throw 404 }],
  ])('%s: no success text, loading closed', async (_label, api) => {
    const { signup, success, closeLoading } = flow(api)
    signup.open('报名', 1)
    await expect(signup.confirm({ phone: '13800138000', name: '张三', msg: '' })).resolves.toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    expect(closeLoading).toHaveBeenCalledOnce()
  })
})
