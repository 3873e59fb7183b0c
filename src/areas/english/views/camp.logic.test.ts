import { beforeEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'
import type { ApplyForm } from '@/components/apply/useApply'

const request = vi.hoisted(() => vi.fn())
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
vi.mock('@/utils/request', async (real) => ({ ...(await real<object>()), default: request }))
vi.mock('@/plugins', async (real) => ({ ...(await real<typeof import('@/plugins')>()), tab: nav }))

const { campOf, useCamp } = await import('./camp.logic')
const { CAMPS } = await import('../content')
const { mediaOf } = await import('./blocks')

const tick = () => new Promise((r) => setTimeout(r, 0))
const accessCalls = () => request.mock.calls.filter(([o]) => String(o.url).includes('/hasAuth/')).map(([o]) => o.url)

/** A page of `key` opened with `query`, its dialog a stand-in that only counts openings. */
function open(query: Record<string, string> = {}, key = 'spoken') {
  const page = mountLogic(() => useCamp(key), query)
  const opened = vi.fn()
  page.logic.applyDialog.value = { open: opened, close: () => {} }
  return { ...page, opened }
}

beforeEach(() => {
  request.mockReset()
  nav.navigateTo.mockReset()
})

describe('camp access', () => {
  it.each([
    ['true', true, '查看课程'],
    ['false', false, '立即报名'],
    ['the text "true"', 'true', '立即报名'],
    ['1', 1, '立即报名'],
    ['null', null, '立即报名'],
    ['no data', undefined, '立即报名'],
  ])('an answer of %s shows %s', async (_name, data, label) => {
    request.mockResolvedValue({ code: 200, data })
    const { logic } = open({ englishTrainId: '3' })
    logic.init()
    await tick()
    expect(logic.isAuth.value ? '查看课程' : '立即报名').toBe(label)
  })

  it('a later false answer turns the bar back, and a failure keeps what was shown', async () => {
    const { logic } = open({ englishTrainId: '3' })
    for (const [answer, shown] of [
      [async () => ({ code: 200, data: true }), true],
      [async () => ({ code: 200, data: false }), false],
      [async () => ({ code: 200, data: true }), true],
      [async () => Promise.reject(500), true],
    ] as const) {
      request.mockImplementationOnce(answer)
      logic.init()
      await tick()
      expect(logic.isAuth.value).toBe(shown)
    }
  })

  it('an answer that arrives after a newer one is dropped', async () => {
    let first!: (v: unknown) => void
    request.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce({ code: 200, data: true })
    const { logic } = open({ englishTrainId: '3' })
    logic.init()
    logic.init()
    await tick()
    first({ code: 200, data: false })
    await tick()
    expect(logic.isAuth.value).toBe(true)
  })

  it.each<Record<string, string>>([{}, { englishTrainId: '' }, { englishTrainId: '  ' }])(
    'without an id (%o) nothing is asked and the bar opens the sign-up',
    async (query) => {
      const { logic, opened } = open(query)
      logic.init()
      await tick()
      logic.tapBar()
      expect([accessCalls(), opened.mock.calls.length, nav.navigateTo.mock.calls.length]).toEqual([[], 1, 0])
    },
  )

  it.each([
    ['3', '/exam/memberEnglishAuth/hasAuth/3', '/packageEnglishTraincourse/pages/business/business?englishId=3'],
    ['3&x=1', '/exam/memberEnglishAuth/hasAuth/3%26x%3D1', '/packageEnglishTraincourse/pages/business/business?englishId=3%26x%3D1'],
    ['../1', '/exam/memberEnglishAuth/hasAuth/..%2F1', '/packageEnglishTraincourse/pages/business/business?englishId=..%2F1'],
  ])('the id %s is encoded into the check and the course list', async (id, check, courses) => {
    request.mockResolvedValue({ code: 200, data: true })
    const { logic, opened } = open({ englishTrainId: id })
    logic.init()
    await tick()
    logic.tapBar()
    expect([accessCalls(), nav.navigateTo.mock.calls, opened.mock.calls.length]).toEqual([[check], [[courses]], 0])
  })
})

describe('camp sign-up', () => {
  it.each([
    ['with the camp id', { englishTrainId: '5' }, { name: '张三', phone: '13800138000', msg: '想了解', englishTrainId: '5' }],
    ['without an id (the festival from Home)', {}, { name: '张三', phone: '13800138000', msg: '想了解' }],
  ])('posts the form %s', async (_name, query, body) => {
    request.mockResolvedValue({ code: 200 })
    const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
    const loading = vi.spyOn(modal, 'loading')
    const { logic } = open(query, 'festival')
    logic.applyDialogShow()
    // the dialog's record keeps an id written earlier: an unset id is taken off again
    const form: ApplyForm = { name: '张三', phone: '13800138000', msg: '想了解', englishTrainId: 'old' }
    await logic.handleApply(form)
    expect(request).toHaveBeenCalledWith({ url: '/exam/englishTrainMsg', method: 'POST', data: body })
    expect(loading).toHaveBeenCalledWith('正在发送报名数据')
    expect(success).toHaveBeenCalledWith('发送报名成功')
    expect(logic.dialogTitle.value).toBe('复古节')
  })

  it('a refused sign-up shows no success', async () => {
    request.mockRejectedValue(500)
    const success = vi.spyOn(modal, 'msgSuccess').mockImplementation(() => {})
    const { logic } = open({ englishTrainId: '5' })
    logic.applyDialogShow()
    await logic.handleApply({ name: '张三', phone: '13800138000', msg: '' })
    expect(success).not.toHaveBeenCalled()
  })
})

describe('camp content', () => {
  const names = (key: string) => mediaOf(campOf(key).blocks).map((p) => p.split('/').pop())

  it.each([
    ['pronounce', '完美发音训练营', '完美发音训练营', 10, 4, true],
    ['writing', '英语写作训练营', '英语写作', 12, 0, false],
    ['spoken', '全能口语训练营', '全能口语', 10, 0, false],
    ['camp', '基础词汇颠覆营', '基础词汇颠覆营', 13, 1, false],
    ['walkman', '英语随身听', '英语随身听', 30, 0, true],
    ['drama', '英语戏剧', '英语戏剧', 9, 0, false],
    ['lecture', '演讲训练', '演讲训练营', 21, 0, true],
    ['supposedly', '悦叙英语', '悦叙英语', 26, 0, true],
    ['business', '现代国际商务口语', '现代国际商务口语', 16, 1, false],
    ['festival', '复古节', '复古节', 7, 2, false],
  ])('%s: titles %s / %s, %i pictures, %i videos, audio %s', (key, title, dialogTitle, pictures, videos, audio) => {
    const camp = campOf(key)
    const media = names(key)
    expect([camp.title, camp.dialogTitle, media.filter((n) => !n?.endsWith('.mp4')).length, media.length - pictures, !!camp.audio]).toEqual([
      title,
      dialogTitle,
      pictures,
      videos,
      audio,
    ])
  })

  it('every camp but the festival draws its own back icon', () => {
    expect(
      Object.entries(CAMPS)
        .filter(([, c]) => !c.ownBack)
        .map(([k]) => k),
    ).toEqual(['festival'])
  })

  it('shows the pictures in the order given', () => {
    expect(names('drama')).toEqual(['drama.jpg', ...Array.from({ length: 8 }, (_x, i) => `drama${i + 1}.jpg`)])
    expect(names('spoken')).toEqual(['spoken.jpg', ...Array.from({ length: 9 }, (_x, i) => `spoken${i + 1}.jpg`)])
    expect(names('festival')).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', 'f1.mp4', 'f2.mp4', '7.jpg', '8.jpg'])
    expect(names('pronounce').filter((n) => n?.endsWith('.mp4'))).toEqual([
      'kaTeacher_course.mp4',
      'kaTeacher_course_2.mp4',
      'course_arrangement.mp4',
      'course_highlights.mp4',
    ])
    const lecture = names('lecture')
    expect(lecture.slice(lecture.indexOf('lecture9.jpg'), lecture.indexOf('lecture9.jpg') + 2)).toEqual(['lecture9.jpg', 'lecture13.jpg'])
    expect(lecture.slice(-2)).toEqual(['lecture17.jpg', 'lecture19.jpg'])
    expect(lecture.filter((n) => /^lecture\d*\.jpg$/.test(n ?? ''))).toHaveLength(20)
    const supposedly = names('supposedly')
    expect([supposedly[0], supposedly.filter((n) => n === 'supposedly5.jpg').length]).toEqual(['supposedly5.png', 1])
  })

  it('audio addresses keep their file names readable to the media server', () => {
    expect(campOf('pronounce').audio?.src).toBe('/quarn/englishTrain/pronounce/getvoice (1).mp3')
  })

  it('an unknown key shows no other camp', () => {
    expect(campOf('toString')).toMatchObject({ title: '', blocks: [] })
  })
})
