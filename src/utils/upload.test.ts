import { beforeEach, describe, expect, it, vi } from 'vitest'

const uploadFile = vi.hoisted(() => vi.fn())
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/kit', async (orig) => {
  const kit = await orig<typeof import('@/kit')>()
  return { ...kit, http: { ...kit.http, uploadFile } }
})
vi.mock('./common', async (orig) => ({ ...(await orig<typeof import('./common')>()), toast }))

const { registerBlob } = await import('@/kit')
const { upload, UPLOAD_MAX_BYTES } = await import('./upload')

beforeEach(() => {
  uploadFile.mockReset().mockResolvedValue({ statusCode: 200, data: '{"code":200,"data":"/quarn/x.png"}' })
  toast.mockReset()
})

describe('upload', () => {
  it.each([
    ['at the limit is sent', UPLOAD_MAX_BYTES, true],
    ['one byte over it is refused before anything is sent', UPLOAD_MAX_BYTES + 1, false],
  ])('a file %s', async (_, size, sent) => {
    const path = registerBlob(new Blob([new Uint8Array(size)], { type: 'image/png' }))
    const result = upload({ url: '/system/oss/uploadTaskImg', name: 'imgFile', filePath: path })
    if (sent) {
      await expect(result).resolves.toMatchObject({ code: 200 })
      expect(uploadFile).toHaveBeenCalledOnce()
    } else {
      await expect(result).rejects.toBe('上传文件过大')
      expect(uploadFile).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith('上传文件过大')
    }
  })
})
