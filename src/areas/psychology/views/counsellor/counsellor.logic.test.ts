/*
 * Checks the counsellor profile in two parts: the pure functions that turn raw record fields into
 * display text, and the composable that loads a record and sends a message to it. The helper
 * open() plays the page's opening by firing the load event with a query, after which tests call
 * init() and read the refs. The study and family keys are both exercised, because they differ in
 * title, requests and logging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import type { Query } from '@/kit'

/**
 * Made with vi.hoisted because the mock factory below runs before ordinary constants are
 * initialised.
 */
const api = vi.hoisted(() => ({ studyById: vi.fn(), familyById: vi.fn(), studyMsg: vi.fn(), familyMsg: vi.fn() }))
vi.mock('@/areas/psychology/api', () => ({
  psychologyStudyTeacherById: api.studyById,
  psychologyFamilyTeacherById: api.familyById,
  psychologyStudyTeacherApply: api.studyMsg,
  psychologyFamilyTeacherApply: api.familyMsg,
}))

/**
 * The page table behind this module stores the API functions as it loads, so the import comes
 * after the mock.
 */
const { figure, profileText, specialities, useCounsellorProfile } = await import('./counsellor.logic')

beforeEach(() => {
  vi.spyOn(modal, 'loading').mockImplementation(() => {})
  vi.spyOn(modal, 'closeLoading').mockImplementation(() => {})
  vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
  // Clears queued replies and recorded calls, so that each test decides alone what the server
  // answers.
  for (const f of Object.values(api)) f.mockReset()
})

describe('profile texts', () => {
  it.each<[unknown, string]>([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [' ', '0'],
    [0, '0'],
    ['0', '0'],
    [12, '12'],
    ['3600', '3600'],
    [{}, '0'],
  ])('the figure of %j shows %j', (v, shown) => {
    // Blank text and an object count as absent. Anything numerically zero becomes '0', while
    // another value keeps its own text, as '3600' does.
    expect(figure(v)).toBe(shown)
  })

  it.each<[unknown, string]>([
    [undefined, '无'],
    ['', '无'],
    ['  ', '无'],
    ['温和', '温和'],
    ['<b>耐心</b>', '<b>耐心</b>'],
    [5, '5'],
  ])('the text of %j shows %j', (v, shown) => {
    // Blank text is judged after trimming, but a real text is returned untouched: the markup in
    // the fifth case is neither stripped nor escaped here.
    expect(profileText(v)).toBe(shown)
  })

  it.each<[string, unknown, ReturnType<typeof specialities>, boolean]>([
    ['absent: no box', undefined, null, false],
    ['empty text: no box', '', null, false],
    ['"[]": the box with no rows', '[]', [], false],
    [
      'entries that are records, fields as text',
      '[{"imgUrl":"/quarn/a.png","title":"拖延","main":"按时完成"},null,3,{"imgUrl":7,"title":["x"]}]',
      [
        { imgUrl: '/quarn/a.png', title: '拖延', main: '按时完成' },
        { imgUrl: '7', title: '', main: '' },
      ],
      false,
    ],
    ['a text that does not parse: logged, no box', '擅长学习困难', null, true],
    ['a JSON object: logged, no box', '{"title":"x"}', null, true],
  ])('adept %s', (_what, adept, rows, logged) => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // null and an empty array mean different things: null leaves the box out, while [] keeps it
    // without rows. In the mixed list null and 3 are dropped, the number 7 becomes '7', and an
    // array or a missing field becomes empty text.
    expect(specialities(adept)).toEqual(rows)
    // Only whether something was logged is compared, not how often or with what words.
    expect(err.mock.calls.length > 0).toBe(logged)
  })
})

describe('useCounsellorProfile', () => {
  const open = (key: string, query: Query) => {
    const m = mountLogic(() => useCounsellorProfile(key), query)
    // The id is taken from the query in the load handler, so this must happen before init();
    // without it the id stays null and init() requests nothing.
    m.fire('load', query)
    m.logic.signup.dialog.value = { open: vi.fn(), close: vi.fn() }
    return m.logic
  }
  const form = () => ({ phone: '13800138000', name: '张三', msg: '' })

  it('without an id the page goes back and asks for nothing', async () => {
    const back = vi.spyOn(tab, 'goBack').mockImplementation(() => {})
    // A missing, an empty and a blank id are treated alike. init() is still called for each, to
    // show that it resolves quietly while the page is leaving.
    for (const query of [{}, { id: '' }, { id: ' ' }] as Query[]) {
      const p = open('study', query)
      await p.init()
    }
    expect(back).toHaveBeenCalledTimes(3)
    expect(api.studyById).not.toHaveBeenCalled()
  })

  it('the study page loads the record under "正在加载" and logs each reply with the id; the title stays', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    api.studyById.mockResolvedValue({ code: 200, data: { id: 101, teacherName: '沈若溪' } })
    const p = open('study', { id: '101' })
    expect(p.title.value).toBe('老师页面')
    await p.init()
    // The id goes out as the text from the query, not converted to a number, although the record
    // carries 101.
    expect(api.studyById).toHaveBeenCalledWith('101')
    expect(p.teacher.value.teacherName).toBe('沈若溪')
    // The study page has a fixed title, which wins over the loaded name.
    expect(p.title.value).toBe('老师页面')
    // The reply is logged as one JSON text followed by the id; slice ignores further arguments the
    // logger may add.
    expect(log.mock.calls[0].slice(0, 2)).toEqual([JSON.stringify({ code: 200, data: { id: 101, teacherName: '沈若溪' } }), '101'])
    expect(modal.loading).toHaveBeenCalledWith('正在加载')
  })

  it.each<[string, unknown]>([
    ['no data', undefined],
    ['a list', [{ id: 1 }]],
    ['a text', 'x'],
  ])('a family reply with %s keeps the empty record and the title "老师"', async (_what, data) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The reply reports success in every case, so it is the shape of data alone that decides: a
    // list or a text is not taken for a record.
    api.familyById.mockResolvedValue({ code: 200, data })
    const p = open('family', { id: '3' })
    await p.init()
    expect(p.teacher.value).toEqual({})
    expect(p.title.value).toBe('老师')
    expect(log).not.toHaveBeenCalled()
  })

  it('a message goes to the record id, or to the query id while no record has arrived', async () => {
    api.familyMsg.mockResolvedValue({ code: 200 })
    // With the first load failing, the record stays empty and the message has to fall back to the
    // query's id.
    api.familyById.mockRejectedValueOnce(500)
    const p = open('family', { id: '3' })
    await p.init()
    p.doTeacherMsgBox()
    expect(p.signup.title.value).toBe('老师为您答疑解惑')
    await p.sendTeacherMsgBox(form())
    api.familyById.mockResolvedValueOnce({ code: 200, data: { id: 203, teacherName: '宋怀安' } })
    // The same page loads again using the id kept from its opening; no second load event is
    // needed.
    await p.init()
    expect(p.title.value).toBe('宋怀安')
    p.doTeacherMsgBox()
    expect(p.signup.title.value).toBe('宋怀安为您答疑解惑')
    await p.sendTeacherMsgBox(form())
    // The first message carries the query's text '3', the second the record's number 203. Each
    // confirm got a new form object, so the recorded calls keep separate ids.
    expect(api.familyMsg.mock.calls.map(([f]) => f.teacherId)).toEqual(['3', 203])
    expect(modal.loading).toHaveBeenLastCalledWith('正在发送')
    expect(modal.msgSuccess).toHaveBeenCalledWith('发送成功')
  })
})
