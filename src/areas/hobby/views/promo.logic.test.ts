/*
 * Checks the promotion pages' logic: the entry found for a key, the jump to the catalogue with the
 * query's id, and the opening of the document. Tests that depend on the page query mount the logic
 * through the harness, which hands the query over; the document test calls usePromo directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const kit = vi.hoisted(() => ({ openDocument: vi.fn(), log: vi.fn() }))
// Only these two functions are replaced; the rest of the kit stays real, including the onLoad that
// usePromo registers with.
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), openDocument: kit.openDocument, log: kit.log }))

const { promoOf, usePromo } = await import('./promo.logic')

describe('promotion pages', () => {
  // Eloquence counts 6 because one picture of its own precedes a series of five, which is why its
  // last picture ends in 5.
  it.each([
    ['sinology', '国学教育', 6, true, '/quarn/hobby/html/sinology6.png'],
    ['eloquence', '少儿口才', 6, false, '/quarn/hobby/html/eloquenceHtml5.png'],
    ['eq', '情商教育', 5, false, '/quarn/hobby/html/eq5.png'],
    ['money', '财商教育', 7, false, '/quarn/hobby/html/money7.png'],
  ])('%s: title, pictures, document button', (key, title, count, pdf, last) => {
    const p = promoOf(key)
    expect([p.title, p.pictures.length, p.pdf, p.pictures.at(-1)]).toEqual([title, count, pdf, last])
  })

  it('an unknown key shows no other project', () => {
    // 'toString' exists on every object by inheritance, so it shows that only PROMOS' own keys
    // count.
    expect(promoOf('toString')).toEqual({ title: '', pictures: [], pdf: false })
  })

  it('opens the catalogue with the id exactly as it came, encoded', () => {
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    mountLogic(() => usePromo('money'), { id: '4' }).logic.jumpTo()
    expect(nav).toHaveBeenLastCalledWith('/packageHobby/pages/catelog/catelog?hobbyId=4')
    mountLogic(() => usePromo('money'), { id: '4&x' }).logic.jumpTo()
    // Left unencoded, the "&" would end the value at 4 and start a second parameter.
    expect(nav).toHaveBeenLastCalledWith('/packageHobby/pages/catelog/catelog?hobbyId=4%26x')
  })

  it('without id goes back and the bar opens nothing', () => {
    const back = vi.spyOn(tab, 'goBack').mockImplementation(() => {})
    const nav = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const page = mountLogic(() => usePromo('eq'), { id: '' }).logic
    expect(back).toHaveBeenCalledOnce()
    page.jumpTo()
    // The id stayed null, and jumpTo tests for exactly that.
    expect(nav).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('the document opened: %s; "打开文档成功" logged %i times', async (ok, times) => {
    kit.openDocument.mockResolvedValueOnce(ok)
    await usePromo('sinology').pdfopen()
    expect(kit.openDocument).toHaveBeenCalledWith('/static/pdf/wen.pdf')
    expect(kit.log).toHaveBeenCalledTimes(times)
    if (times) expect(kit.log).toHaveBeenCalledWith('打开文档成功')
  })
})
