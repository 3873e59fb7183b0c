/*
 * Tests the price text, the tag lists and the page logic behind the tour details page, with the
 * tour API mocked and the modal calls silenced. The two pure functions run through tables of
 * inputs. The page logic is mounted by a harness that passes the query and fires page events such
 * as show and pageScroll. Tests that read loaded state first flush, so that the mocked reply has
 * been handled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use have to come
 * from vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ get: vi.fn(), save: vi.fn() }))
vi.mock('@/areas/tours/api', () => ({ getHotDetails: api.get, saveApply: api.save }))
const kit = vi.hoisted(() => ({ error: vi.fn() }))
// The real kit is spread in because the page logic still needs its onLoad and onPageScroll; only
// error is replaced, so that logging can be counted.
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), error: kit.error }))

const { priceText, tagsOf, useTourDetails } = await import('./details.logic')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
})

/**
 * A timer callback runs after the pending promise callbacks, so awaiting it lets a mocked reply
 * reach the refs.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('the price line', () => {
  it.each([
    [undefined, '暂无定价'],
    [null, '暂无定价'],
    ['', '暂无定价'],
    [0, '暂无定价'],
    ['0', '￥0'],
    [49800, '￥49800'],
    ['49800', '￥49800'],
    [{}, '暂无定价'],
  ])('%j shows %s', (price, text) => {
    // The number 0 means no price, while the text "0" is a price: among strings only the empty one
    // is refused.
    expect(priceText(price)).toBe(text)
  })
})

describe('the tag rows', () => {
  it.each([
    ['a list of texts', '["名校参访","学长分享"]', ['名校参访', '学长分享'], false],
    ['numbers', '[5, 2.5]', ['5', '2.5'], false],
    ['mixed entries', '["营地", 3, null, {"a":1}, ["x"], true]', ['营地', '3'], false],
    ['an empty list', '[]', [], false],
    ['missing', undefined, null, false],
    ['empty', '', null, false],
    ['not JSON', '名校参访,学术课程', null, true],
    ['a JSON object', '{"a":1}', null, true],
    ['an object', { a: 1 }, null, true],
  ])('%s', (_what, value, tags, logged) => {
    // Null and an empty list are different results: "[]" parses to a list without tags, whereas
    // missing, empty or unparsable input gives null.
    expect(tagsOf(value)).toEqual(tags)
    expect(kit.error).toHaveBeenCalledTimes(logged ? 1 : 0)
  })
})

describe('useTourDetails', () => {
  it.each([['4'], ['0'], ['a/b']])('id %s loads once, with the id as given and no indicator', async (id) => {
    api.get.mockResolvedValue({ code: 200, data: { title: '北京', price: 4980, trait: '["a"]' } })
    const page = mountLogic(() => useTourDetails(), { id })
    page.start()
    page.fire('show')
    await flush()
    // The id reaches the API function unencoded, even "a/b", and the show event fired above must
    // not add a second call.
    expect(api.get.mock.calls).toEqual([[id]])
    expect(page.logic.price.value).toBe('￥4980')
    expect(page.logic.traits.value).toEqual(['a'])
    expect(page.logic.arranges.value).toBeNull()
    expect(modal.loading).not.toHaveBeenCalled()
  })

  it.each([[{}], [{ id: '' }], [{ id: '  ' }]])('opened with %j goes back and asks for nothing', (query) => {
    const back = vi.spyOn(tab, 'goBack').mockImplementation(() => {})
    mountLogic(() => useTourDetails(), query)
    expect(back).toHaveBeenCalledOnce()
    expect(api.get).not.toHaveBeenCalled()
  })

  it.each([[{ code: 200 }], [{ code: 200, data: 'x' }], [{ code: 200, data: [1] }]])('a reply %j keeps the empty record', async (reply) => {
    api.get.mockResolvedValueOnce(reply)
    const { logic } = mountLogic(() => useTourDetails(), { id: '4' })
    await flush()
    // Data that is a text or a list is not taken as a record, so the price and the tags fall back
    // as they do before any load.
    expect([logic.currentDetail.value, logic.price.value, logic.traits.value]).toEqual([{}, '暂无定价', null])
  })

  it('keeps the scroll offset for the title bar', () => {
    api.get.mockResolvedValue({ code: 200 })
    const page = mountLogic(() => useTourDetails(), { id: '4' })
    page.fire('pageScroll', { scrollTop: 240 })
    expect(page.logic.scrollTop.value).toBe(240)
  })

  it('a sign-up carries the page id, also after a failed load, with "正在发送" and "发送成功"', async () => {
    api.get.mockRejectedValueOnce(500)
    const { logic } = mountLogic(() => useTourDetails(), { id: '4' })
    await flush()
    // The dialog ref is filled by hand with mocked functions, so that applyTo can open the sign-up
    // without the real component.
    logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    logic.applyTo()
    expect(logic.signup.title.value).toBe('')
    api.save.mockResolvedValueOnce({ code: 200 })
    await logic.signup.confirm({ phone: '13800138000', name: '张三', msg: '' })
    // The id is stored before the load starts, which is why the rejected request above does not
    // cost the sign-up its hotId.
    expect(api.save).toHaveBeenCalledWith({ phone: '13800138000', name: '张三', msg: '', hotId: '4' })
    expect(modal.loading).toHaveBeenCalledWith('正在发送')
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })

  it('going back is one step back, never the Home tab', () => {
    api.get.mockResolvedValue({ code: 200 })
    const back = vi.spyOn(tab, 'navigateBack').mockImplementation(() => {})
    const home = vi.spyOn(tab, 'switchTab').mockImplementation(() => {})
    mountLogic(() => useTourDetails(), { id: '4' }).logic.goBack()
    expect([back.mock.calls.length, home.mock.calls.length]).toEqual([1, 0])
  })
})
