/*
 * Checks the slides page from its address to the picture preview. The backend call and
 * `previewImage` are mocked, so a test decides when and how the reply comes and can read what the
 * preview was given. The logic starts with placeholder slides, replaces them when a list arrives
 * and keeps them when the load fails, which is why the expected picture counts differ between
 * those cases. Both mocks are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@/app/config'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ slides: vi.fn() }))
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/areas/english/api', () => ({ listEnglishPptByEqId: api.slides }))
// Only `previewImage` is replaced; the page still needs the real `onLoad` and `onUnload` from the
// same module.
vi.mock('@/kit', async (real) => ({ ...(await real<object>()), previewImage: preview }))

/**
 * Imported after the mocks are declared, so the module receives the mocked backend call and
 * preview.
 */
const { PLACEHOLDER_SLIDES, slideAddress, useSlides } = await import('./ppt.logic')

/**
 * Joins without encoding, so the expected addresses with Chinese characters or spaces are written
 * out already encoded.
 */
const media = (path: string) => config.mediaUrl + path
const settle = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  api.slides.mockReset()
  // `mockReset` also drops the return value, so each test gets a new handle with its own `close`
  // to watch.
  preview.mockReset().mockReturnValue({ close: vi.fn() })
})

describe('a slide entry', () => {
  it.each<[string, unknown, string]>([
    ['a placeholder', '/quarn/englishTrain/camp/ppt/cihui-2.jpg', media('/quarn/englishTrain/camp/ppt/cihui-2.jpg')],
    ['a slide', { imgUrl: '/quarn/ppt/第1页 (封面).jpg' }, media('/quarn/ppt/%E7%AC%AC1%E9%A1%B5%20(%E5%B0%81%E9%9D%A2).jpg')],
    ['a slide on another server', { imgUrl: 'https://cdn.test/s.png' }, 'https://cdn.test/s.png'],
    ['a slide without an address', {}, ''],
    ['a slide whose address is not text', { imgUrl: 7 }, ''],
    ['null', null, ''],
  ])('%s', (_what, entry, address) => {
    // Text is taken as an address itself, a record gives its `imgUrl`, and whatever yields no text
    // ends as "".
    expect(slideAddress(entry)).toBe(address)
  })

  it('the placeholders are cihui.jpg, then cihui-2.jpg to cihui-18.jpg', () => {
    // One unnumbered name plus 17 generated ones: i runs from 0 to 16 and i + 2 from 2 to 18.
    expect(PLACEHOLDER_SLIDES).toHaveLength(18)
    expect([PLACEHOLDER_SLIDES[0], PLACEHOLDER_SLIDES[1], PLACEHOLDER_SLIDES[17]]).toEqual([
      '/quarn/englishTrain/camp/ppt/cihui.jpg',
      '/quarn/englishTrain/camp/ppt/cihui-2.jpg',
      '/quarn/englishTrain/camp/ppt/cihui-18.jpg',
    ])
  })
})

describe('the slides page', () => {
  it.each([
    ['no pptId', { englishId: '1' }],
    ['no englishId', { pptId: '201' }],
  ])('with %s shows the parameter error and asks for nothing', (_what, query) => {
    const page = mountLogic(useSlides, query).logic
    // The parameter error is tested before the error code, which is still at its starting 200
    // here.
    expect(page.view.value).toBe('paramError')
    expect(api.slides).not.toHaveBeenCalled()
  })

  it('shows the placeholders until the reply, then the slides', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test can look at
    // the page before it lets the reply through.
    let answer!: (v: unknown) => void
    api.slides.mockReturnValue(new Promise((r) => (answer = r)))
    const page = mountLogic(useSlides, { pptId: '201', englishId: '1' }).logic
    expect(api.slides).toHaveBeenCalledExactlyOnceWith('201', '1')
    expect(page.view.value).toBe('slides')
    expect(page.pictures.value).toHaveLength(18)
    answer({ code: 200, data: [{ imgUrl: '/quarn/a.jpg' }, {}, { imgUrl: '/quarn/c.jpg' }] })
    await settle()
    // The middle record has no `imgUrl` and keeps its place as "", so the positions still match
    // the reply.
    expect(page.pictures.value).toEqual([media('/quarn/a.jpg'), '', media('/quarn/c.jpg')])
  })

  // A reply without data counts as success with an empty list, giving 0 pictures. A rejection
  // leaves the 18 placeholders in the list and stores its reason; any reason other than 200 turns
  // the view to `denied`.
  it.each<[string, () => Promise<unknown>, string, number]>([
    ['no data', () => Promise.resolve({ code: 200 }), 'slides', 0],
    ['no access', () => Promise.reject(403), 'denied', 18],
    ['a failing backend', () => Promise.reject('500'), 'denied', 18],
    ['no connection', () => Promise.reject('网络错误'), 'denied', 18],
  ])('a reply with %s', async (_what, reply, view, count) => {
    // The row holds a function, so a rejected promise is created only when the page asks and is
    // handled there.
    api.slides.mockImplementation(reply)
    const page = mountLogic(useSlides, { pptId: '201', englishId: '1' }).logic
    await settle()
    expect(page.view.value).toBe(view)
    expect(page.pictures.value).toHaveLength(count)
  })

  it('a tap previews every slide with a picture from the first, numbered and looping; the preview closes with the page', async () => {
    api.slides.mockResolvedValue({ code: 200, data: [{ imgUrl: '/quarn/a.jpg' }, {}, { imgUrl: '/quarn/c.jpg' }] })
    const mounted = mountLogic(useSlides, { pptId: '201', englishId: '1' })
    await settle()
    mounted.logic.openImg()
    expect(preview).toHaveBeenCalledWith({ urls: [media('/quarn/a.jpg'), '', media('/quarn/c.jpg')], current: 0, indicator: 'number', loop: true })
    // The very handle the page received, so its `close` shows whether unmounting reached the
    // preview.
    const { close } = preview.mock.results[0].value
    mounted.unmount()
    expect(close).toHaveBeenCalled()
  })
})
