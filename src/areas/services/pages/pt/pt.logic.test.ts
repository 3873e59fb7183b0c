/*
 * Tests the private-tutoring logic with the offer list and the sign-up endpoint stubbed. It checks
 * that each connection reloads the offers and filters out broken entries, that the planning
 * service and the offers can share one dialog without mixing ids, and how the sign-up count is
 * worded. Bodies are copied as they are sent, because one form object is submitted several times.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ list: vi.fn(), apply: vi.fn() }))
vi.mock('@/areas/services/api', () => ({ ptHotAllList: api.list, ptHotApply: api.apply }))

const { appliedText, usePt } = await import('./pt.logic')

/**
 * The second offer has empty tags and a count of 0, values that are falsy but still valid, so the
 * record filter must keep it.
 */
const OFFERS = [
  { id: 1, title: '初中数学1对1', tabs: '名师1对1|提分快', applyCount: 128 },
  { id: 2, title: '高考英语作文专项提升', tabs: '', applyCount: 0 },
]
const form = () => ({ name: '王五', phone: '13812345678', msg: '' })
/** What each sign-up carried when it went out: the dialog's record is reused. */
let bodies: object[] = []

beforeEach(() => {
  vi.restoreAllMocks()
  for (const f of ['loading', 'closeLoading', 'msgSuccess'] as const) vi.spyOn(modal, f).mockImplementation(() => {})
  // Two offers are the default reply; a test queues its own reply for one call with
  // `mockResolvedValueOnce`.
  api.list.mockReset().mockResolvedValue({ code: 200, data: OFFERS })
  bodies = []
  api.apply.mockReset().mockImplementation(async (f: object) => {
    // The copy fixes the body at the moment of the call. Stored by reference, the three entries
    // would be the same object and show its last state.
    bodies.push({ ...f })
    return { code: 200 }
  })
})

const page = () => {
  const { logic } = mountLogic(usePt)
  // Set before a sign-up is opened, since no rendered page provides the dialog here.
  logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
  return logic
}

describe('private tutoring', () => {
  it('each connection loads the offers under "加载中"; entries that are not records are dropped', async () => {
    const p = page()
    await p.connected()
    expect(p.hotList.value).toEqual(OFFERS)
    // Null has the type 'object' in JavaScript and 3 is not an object, so the two values test both
    // halves of the record check.
    api.list.mockResolvedValueOnce({ code: 200, data: [OFFERS[1], null, 3] })
    await p.connected()
    expect(p.hotList.value).toEqual([OFFERS[1]])
    expect(modal.loading).toHaveBeenCalledWith('加载中')
    expect(modal.closeLoading).toHaveBeenCalledTimes(2)
  })

  it('the planning sign-up goes without an id, also after an offer sign-up on the same dialog', async () => {
    const p = page()
    const record = form()
    p.applyPlanning()
    expect(p.signup.title.value).toBe('报名免费')
    await p.signup.confirm(record)
    p.applyOffer(OFFERS[1])
    expect(p.signup.title.value).toBe('报名高考英语作文专项提升')
    await p.signup.confirm(record)
    p.applyPlanning()
    await p.signup.confirm(record)
    // The id 2 appears in the middle body alone: the offer adds it, and the planning sign-up that
    // follows must not inherit it.
    expect(bodies).toEqual([form(), { ...form(), ptHotId: 2 }, form()])
    expect(modal.loading).toHaveBeenCalledWith('正在报名')
    expect(modal.msgSuccess).toHaveBeenCalledWith('报名成功')
  })

  // Zero is a real count and is printed, whereas undefined and null leave the number out. A plain
  // truthiness test would lose the 0.
  it.each([
    [128, '已有128报名'],
    [0, '已有0报名'],
    ['12', '已有12报名'],
    [undefined, '已有报名'],
    [null, '已有报名'],
  ])('an offer counting %j reads "%s"', (count, text) => {
    expect(appliedText(count)).toBe(text)
  })
})
