import { beforeEach, describe, expect, it, vi } from 'vitest'

const request = vi.hoisted(() => vi.fn())
const showToast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit')>()
  return { ...real, showToast, http: { ...real.http, request } }
})

const video = await import('./video')
const { config } = await import('@/app/config')

const sent = () => request.mock.calls.at(-1)![0]

beforeEach(() => {
  request.mockResolvedValue({ statusCode: 200, data: { code: 200, rows: [], total: 0 }, header: {} })
})

describe('video API', () => {
  it.each([
    // [case, call, path below the base address, GET query data]
    [
      'the first video of a category',
      () => video.getVideoByCateIdWithSortIndex({ cateId: 12, sortIndex: 0 }),
      '/system/video/getVideoByCateIdWithSortIndex',
      { cateId: 12, sortIndex: 0 },
    ],
    [
      'a page of a category',
      () => video.listByCateId(12, { pageNum: 2, pageSize: 40, total: 100 }),
      '/system/video/videoList/12',
      { pageNum: 2, pageSize: 40, total: 100 },
    ],
    ['a set of videos', () => video.listVideoByIds([3, '9', 12]), '/system/video/byIds', { ids: '3,9,12' }],
    ['no videos at all', () => video.listVideoByIds([]), '/system/video/byIds', { ids: '' }],
    [
      'a browse-only page',
      () => video.notPermListByCateId('7', { pageNum: 1, pageSize: 30 }),
      '/system/video/notPermListByCateId/7',
      { pageNum: 1, pageSize: 30 },
    ],
  ] as const)('%s', async (_name, call, path, data) => {
    await call()
    expect(sent()).toMatchObject({ method: 'GET', url: config.baseUrl + path, data })
  })

  // an id that would take the request to another endpoint is not sent at all
  it.each([
    ['a category id with "/" and ".."', () => video.listByCateId('1/../2', { pageNum: 1, pageSize: 40 })],
    ['a category id of ".."', () => video.notPermListByCateId('..', { pageNum: 1, pageSize: 40 })],
  ])('%s is refused before anything is sent', async (_name, call) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    request.mockClear()
    await expect(call()).rejects.toBe(404)
    expect(request).not.toHaveBeenCalled()
  })

  it('a refused category shows "当前操作没有权限" and rejects with 403', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 403, msg: '没有权限' }, header: {} })
    await expect(video.listByCateId(9, { pageNum: 1, pageSize: 40 })).rejects.toBe(403)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '当前操作没有权限' }))
  })
})
