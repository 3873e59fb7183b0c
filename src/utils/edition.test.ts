import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({ privacy: true, navigateTo: vi.fn(), installPackage: vi.fn() }))
vi.mock('@/kit', () => ({
  appRuntime: { versionCode: 1674 },
  installPackage: kit.installPackage,
  isPrivacyAgreed: () => kit.privacy,
  navigateTo: kit.navigateTo,
  platformName: () => 'android',
}))
const getAppInfo = vi.fn()
vi.mock('@/api/edition', () => ({ getAppInfo: (...a: unknown[]) => getAppInfo(...a) }))
vi.mock('@/pages', () => ({ UPDATE_PAGE: 'pages/update/update' }))

const { checkEdition, isNewerEdition, updatePageUrl } = await import('./edition')

beforeEach(() => {
  vi.useFakeTimers()
  kit.privacy = true
})
afterEach(() => vi.useRealTimers())

describe('edition comparison', () => {
  it.each([
    [{ editionNumber: 1675 }, true],
    [{ editionNumber: '1675' }, true],
    [{ editionNumber: 1674 }, false],
    [{ editionNumber: 'abc' }, false],
    [{ editionNumber: '' }, false],
    [{ editionNumber: 0 }, false],
    [{}, false],
    [null, false],
  ])('%j newer than 1674: %s', (info, newer) => {
    expect(isNewerEdition(info as never, 1674)).toBe(newer)
  })
})

describe('edition check', () => {
  it('opens the update page after 2,000 ms with the record intact, every time it is asked', async () => {
    const info = { editionNumber: 1675, editionForce: 1, editionSilence: 0, editionUrl: 'http://h/app.apk?a=1&b=2#x', note: '新' }
    getAppInfo.mockResolvedValue({ code: 200, data: info })
    await checkEdition()
    await checkEdition()
    expect(getAppInfo).toHaveBeenCalledWith('android', 1674)
    vi.advanceTimersByTime(1999)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateTo).toHaveBeenCalledTimes(2)
    const url = kit.navigateTo.mock.calls[0][0] as string
    expect(url).toBe(updatePageUrl(info))
    expect(JSON.parse(decodeURIComponent(url.split('?obj=')[1]))).toEqual(info)
    expect(kit.installPackage).not.toHaveBeenCalled()
  })

  it('installs forced and silent editions at once, without a page', async () => {
    getAppInfo.mockResolvedValue({ data: { editionNumber: '1680', editionForce: true, editionSilence: 1, editionUrl: 'http://h/a.apk' } })
    await checkEdition()
    vi.runAllTimers()
    expect(kit.installPackage).toHaveBeenCalledWith('http://h/a.apk')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('does nothing without consent, on failure, or with nothing newer', async () => {
    kit.privacy = false
    await checkEdition()
    expect(getAppInfo).not.toHaveBeenCalled()
    kit.privacy = true
    getAppInfo.mockRejectedValueOnce(new Error('offline'))
    await checkEdition()
    getAppInfo.mockResolvedValueOnce({ data: null })
    await checkEdition()
    vi.runAllTimers()
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })
})
