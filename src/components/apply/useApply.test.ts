/*
 * Runs the sign-up flow without a page: the modal calls are spied on and silenced, the dialog is a
 * plain object, and the test supplies the endpoint call. A test calls open, which stores the title
 * and the id, and then confirm, which puts that id on the form, shows the loading text and posts
 * the form. The checks read what the endpoint received and which modal calls followed.
 */
import { describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { useApply, type ApplyForm } from './useApply'

function flow(api: (f: ApplyForm) => Promise<{ code?: number }>) {
  const loading = vi.spyOn(modal, 'loading').mockImplementation(() => {})
  const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  const closeLoading = vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  const signup = useApply({ api, idField: 'liveCourseId', loadingText: '正在报名', successText: '报名成功' })
  const open = vi.fn()
  // Fills the ref that a page's template would fill; while it is null, open reports an error
  // instead of opening a dialog.
  signup.dialog.value = { open, close: vi.fn() }
  return { signup, loading, success, closeLoading, open }
}

describe('useApply', () => {
  it('opens with the title, posts the dialog record with the id, and says so on code 200', async () => {
    const sent: unknown[] = []
    const api = vi.fn(async (f: ApplyForm) => {
      // Copied at the moment of the call, because confirm passes the form object itself and the
      // second confirm changes that same object.
      sent.push({ ...f })
      return { code: 200 }
    })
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
    // For an unset id confirm deletes the key. toEqual treats a missing key and an undefined one
    // alike, so what this proves is that the earlier 7 is gone.
    expect(sent[1]).toEqual({ phone: '13800138000', name: '张三', msg: '', liveCourseId: undefined })
  })

  it('a reply without a code is a success, as the REST client judges it', async () => {
    const { signup, success } = flow(async () => ({}))
    signup.open('报名', 1)
    await signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    expect(success).toHaveBeenCalledWith('报名成功')
  })

  it.each([
    // the REST client resolves only on success: a code 500 comes as its rejection
    ['a reply with code 500', () => Promise.reject('500')],
    [
      'a rejected call',
      async () => {
        throw 404
      },
    ],
  ])('%s: no success text, loading closed', async (_label, api) => {
    const { signup, success, closeLoading } = flow(api)
    signup.open('报名', 1)
    // confirm has no catch of its own, so run has to turn the rejection into undefined, the one
    // reply for which no success text is shown.
    await expect(signup.confirm({ phone: '13800138000', name: '张三', msg: '' })).resolves.toBeUndefined()
    expect(success).not.toHaveBeenCalled()
    expect(closeLoading).toHaveBeenCalledOnce()
  })
})

describe('useApply id field and loading text', () => {
  it.each<[string, string | undefined, unknown, Record<string, unknown>]>([
    ['an id 0 is sent as 0', 'projectItemId', 0, { projectItemId: 0 }],
    ['a text id is sent as given', 'projectItemId', '7', { projectItemId: '7' }],
    ['a null id is left out', 'projectItemId', null, {}],
    ['an absent id is left out', 'projectItemId', undefined, {}],
    ['a flow without an id field adds none', undefined, 5, {}],
  ])('%s', async (_what, idField, id, extra) => {
    const sent: unknown[] = []
    vi.spyOn(modal, 'loading').mockImplementation(() => {})
    vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
    vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
    const signup = useApply({
      // The JSON round trip drops undefined values, so the copy holds what a JSON body would
      // carry.
      api: async (f) => (sent.push(JSON.parse(JSON.stringify(f))), { code: 200 }),
      idField,
      loadingText: '正在处理',
      successText: '发送成功',
    })
    signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    // The id already on the form tells the cases apart: a given id overwrites 'earlier', a null or
    // absent one removes it, and a flow without an id field leaves it alone.
    const form: ApplyForm = { phone: '13800138000', name: '张三', msg: '', projectItemId: 'earlier' }
    signup.open('一对一咨询', id)
    await signup.confirm(form)
    const base = { phone: '13800138000', name: '张三', msg: '' }
    expect(sent[0]).toEqual(idField ? { ...base, ...extra } : { ...base, projectItemId: 'earlier' })
  })

  it('a loading text given as a function is read when the form is sent', async () => {
    const loading = vi.spyOn(modal, 'loading').mockImplementation(() => {})
    vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
    let name = '沙盘游戏'
    const signup = useApply({
      api: async () => ({ code: 500 }),
      idField: 'projectId',
      loadingText: () => '正在发送给' + name,
      successText: '发送成功',
    })
    signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    signup.open('课堂预约报名', 1)
    // Changed between open and confirm: a text built at opening time would still name 沙盘游戏.
    name = '绘画疗愈'
    await signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    expect(loading).toHaveBeenCalledWith('正在发送给绘画疗愈')
  })
})
