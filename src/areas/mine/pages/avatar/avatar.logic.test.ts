import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountLogic } from '@/testing/pageHarness'

const kit = vi.hoisted(() => ({
  getImageInfo: vi.fn(),
  cutSquare: vi.fn(),
  chooseImage: vi.fn(),
  releaseFile: vi.fn(),
}))
const ui = vi.hoisted(() => ({ loading: vi.fn(), closeLoading: vi.fn(), msgError: vi.fn(), navigateBack: vi.fn() }))
const uploadAvatar = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => ({
  ...(await orig<typeof import('@/kit')>()),
  ...kit,
  getSystemInfoSync: () => ({ windowWidth: 360 }),
}))
vi.mock('@/plugins', () => ({
  modal: { loading: ui.loading, closeLoading: ui.closeLoading, msgError: ui.msgError },
  tab: { navigateBack: ui.navigateBack },
}))
vi.mock('@/api/member', () => ({ uploadAvatar }))

const { store } = await import('@/store')
const { useAvatar } = await import('./avatar.logic')

async function ready() {
  const page = mountLogic(() => useAvatar())
  page.fire('ready')
  await vi.waitFor(() => expect(page.logic.shown.value).toBe(true))
  return page.logic
}

beforeEach(() => {
  store.commit('SET_AVATAR', 'https://media.test/quarn/avatar/old.png')
  kit.getImageInfo.mockImplementation(async (src: string) => {
    if (src.includes('broken')) throw new Error('no picture')
    return { width: 100, height: 100, path: src }
  })
  kit.cutSquare.mockResolvedValue('blob:cut')
  uploadAvatar.mockResolvedValue({ code: 200, imgUrl: 'https://media.test/quarn/avatar/new.jpg' })
})

describe('the avatar page', () => {
  it('shows the current picture with the frame at its start margins, and cuts 260 × 260 of a 360 px square', async () => {
    const page = await ready()
    expect(page.imageSrc.value).toBe('https://media.test/quarn/avatar/old.png')
    await page.submit()
    expect(kit.cutSquare).toHaveBeenCalledWith({ src: page.imageSrc.value, size: 360, rect: { x: 50, y: 50, width: 260, height: 260 }, quality: 0.5 })
    expect(uploadAvatar).toHaveBeenCalledWith({ name: 'avatarFile', filePath: 'blob:cut' })
    expect(store.state.user.avatar).toBe('https://media.test/quarn/avatar/new.jpg')
    expect(ui.navigateBack).toHaveBeenCalled()
    expect(ui.loading.mock.calls).toEqual([['图片生成中'], ['正在保存头像']])
    expect(ui.closeLoading).toHaveBeenCalledTimes(2)
  })

  it.each([
    [
      'a frame shrunk to nothing cuts and sends nothing',
      () => ({}),
      (page: Awaited<ReturnType<typeof ready>>) => (page.frame.value = { cutL: 50, cutT: 50, cutR: 310, cutB: 50 }),
      false,
    ],
    ['a failed cut says so and sends nothing', () => kit.cutSquare.mockRejectedValue(new Error('tainted')), () => {}, true],
  ])('%s', async (_, arrange, shape, told) => {
    arrange()
    const page = await ready()
    shape(page)
    await page.submit()
    expect(uploadAvatar).not.toHaveBeenCalled()
    expect(ui.closeLoading).toHaveBeenCalledTimes(1)
    expect(ui.msgError.mock.calls).toEqual(told ? [['头像生成失败']] : [])
    expect(store.state.user.avatar).toBe('https://media.test/quarn/avatar/old.png')
  })

  it('a refused upload keeps the old picture and the page', async () => {
    uploadAvatar.mockRejectedValue('500')
    const page = await ready()
    await page.submit()
    expect(store.state.user.avatar).toBe('https://media.test/quarn/avatar/old.png')
    expect(ui.navigateBack).not.toHaveBeenCalled()
    expect(kit.releaseFile).toHaveBeenCalledWith('blob:cut')
  })

  it.each([
    ['a file that is not a picture', (o: { onRefused?: (n: number) => void }) => (o.onRefused?.(1), []), '请选择图片文件'],
    ['a picture that fails to load', () => ['blob:broken'], '图片无法读取'],
    ['nothing picked', () => [], null],
  ])('%s leaves the picture and the frame as they were', async (_, picked, message) => {
    kit.chooseImage.mockImplementation(async (o) => picked(o))
    const page = await ready()
    page.frame.value = { cutL: 10, cutT: 20, cutR: 30, cutB: 40 }
    await page.choose()
    expect(page.imageSrc.value).toBe('https://media.test/quarn/avatar/old.png')
    expect(page.frame.value).toEqual({ cutL: 10, cutT: 20, cutR: 30, cutB: 40 })
    expect(ui.msgError.mock.calls).toEqual(message ? [[message]] : [])
  })

  it('after a file that is not a picture there is nothing to submit: the picture on screen is not sent again', async () => {
    kit.chooseImage.mockResolvedValueOnce(['blob:new'])
    const page = await ready()
    await page.choose()
    kit.chooseImage.mockImplementationOnce(async (o: { onRefused?: (n: number) => void }) => (o.onRefused?.(1), []))
    await page.choose()
    expect(page.shown.value).toBe(false)
    expect(kit.releaseFile).toHaveBeenCalledWith('blob:new')
    await page.submit()
    expect(kit.cutSquare).not.toHaveBeenCalled()
    expect(uploadAvatar).not.toHaveBeenCalled()
  })

  it('a chosen picture replaces the shown one and the frame starts again', async () => {
    kit.chooseImage.mockResolvedValue(['blob:new'])
    const page = await ready()
    page.frame.value = { cutL: 10, cutT: 20, cutR: 30, cutB: 40 }
    await page.choose()
    expect(page.imageSrc.value).toBe('blob:new')
    expect(page.frame.value).toEqual({ cutL: 50, cutT: 50, cutR: 50, cutB: 50 })
  })

  it('the finger inside the frame moves it; on the right edge it moves that edge', async () => {
    const page = await ready()
    page.grab('move', { clientX: 100, clientY: 100 })
    page.follow({ clientX: 80, clientY: 90 })
    page.follow({ clientX: 70, clientY: 90 })
    page.release()
    expect(page.frame.value).toEqual({ cutL: 20, cutT: 40, cutR: 80, cutB: 60 })
    page.grab('right', { clientX: 280, clientY: 200 })
    page.follow({ clientX: 250, clientY: 260 })
    page.release()
    expect(page.frame.value).toEqual({ cutL: 20, cutT: 40, cutR: 110, cutB: 60 })
    // after release the finger moves nothing
    page.follow({ clientX: 0, clientY: 0 })
    expect(page.frame.value).toEqual({ cutL: 20, cutT: 40, cutR: 110, cutB: 60 })
  })
})
