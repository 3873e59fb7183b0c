/*
 * Drives the start-up check and the member's own check with the kit, the edition request and the
 * message box all mocked, against an installed code of 1674. A reply set on getAppInfo runs
 * through the real comparison and ends in an install, a delayed update page, a message or nothing.
 * Fake timers make the 2,000 ms delay exact, so a test has to advance the clock before it looks
 * for navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories are moved above ordinary declarations, and the kit factory
 * reads these functions as soon as it runs.
 */
const kit = vi.hoisted(() => ({ privacy: true, navigateTo: vi.fn(), installPackage: vi.fn() }))
vi.mock('@/kit', () => ({
  appRuntime: { versionCode: 1674 },
  installPackage: kit.installPackage,
  // Read on each call, so a test can withdraw consent after the module has loaded.
  isPrivacyAgreed: () => kit.privacy,
  navigateTo: kit.navigateTo,
  platformName: () => 'android',
}))
const getAppInfo = vi.fn()
// The wrapper looks getAppInfo up only when called, not while the factory runs.
vi.mock('@/api/edition', () => ({ getAppInfo: (...a: unknown[]) => getAppInfo(...a) }))
vi.mock('@/app/registry', () => ({ UPDATE_PAGE: 'pages/update/update' }))
const msgSuccess = vi.fn()
vi.mock('@/plugins', () => ({ modal: { msgSuccess: (t: string) => msgSuccess(t) } }))

/**
 * Imported dynamically, after the spies above exist; a static import would be hoisted ahead of
 * them.
 */
const { checkEdition, checkForUpdate, isNewerEdition, updatePageUrl } = await import('./edition')

beforeEach(() => {
  vi.useFakeTimers()
  kit.privacy = true
})
afterEach(() => vi.useRealTimers())

describe('edition comparison', () => {
  // Text is compared as a number: "1675" is newer, while "abc" becomes NaN, which is never
  // greater. Empty and zero numbers are turned down before the comparison.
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
    // The clock stands still between the two checks, so both timers fall due at 2,000 ms and the
    // page opens twice: no check remembers an earlier one.
    await checkEdition()
    expect(getAppInfo).toHaveBeenCalledWith('android', 1674)
    vi.advanceTimersByTime(1999)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateTo).toHaveBeenCalledTimes(2)
    const url = kit.navigateTo.mock.calls[0][0] as string
    expect(url).toBe(updatePageUrl(info))
    // The "&", "?" and "#" inside editionUrl would break the page's query if the JSON were not
    // percent-encoded.
    expect(JSON.parse(decodeURIComponent(url.split('?obj=')[1]))).toEqual(info)
    expect(kit.installPackage).not.toHaveBeenCalled()
  })

  it('installs forced and silent editions at once, without a page', async () => {
    getAppInfo.mockResolvedValue({ data: { editionNumber: '1680', editionForce: true, editionSilence: 1, editionUrl: 'http://h/a.apk' } })
    await checkEdition()
    // Runs any timer left over, so a page that was merely delayed would show up here.
    vi.runAllTimers()
    expect(kit.installPackage).toHaveBeenCalledWith('http://h/a.apk')
    expect(kit.navigateTo).not.toHaveBeenCalled()
  })

  it('does nothing without consent, on failure, or with nothing newer', async () => {
    // The refusal comes first, while getAppInfo has not been called in this test.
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

describe("the member's update check", () => {
  type Row = [string, unknown, 'install' | 'page' | 'up to date' | 'nothing']
  // [case, edition reply (or an Error for a failed check), outcome]
  const rows: Row[] = [
    [
      'a forced and silent edition installs at once',
      { data: { editionNumber: 1675, editionForce: 1, editionSilence: 1, editionUrl: 'https://h/a.apk' } },
      'install',
    ],
    [
      'a forced edition that is not silent opens the update page',
      { data: { editionNumber: 1675, editionForce: 1, editionSilence: 0, editionUrl: 'https://h/a.apk' } },
      'page',
    ],
    ['a newer edition opens the update page', { data: { editionNumber: '1676' } }, 'page'],
    ['the installed edition is up to date', { data: { editionNumber: 1674, editionForce: 1, editionSilence: 1 } }, 'up to date'],
    ['no edition record is up to date', { data: null }, 'up to date'],
    ['a failed check shows nothing', new Error('offline'), 'nothing'],
  ]

  it.each(rows)('%s', async (_, reply, outcome) => {
    kit.privacy = false // the member asked: consent to the start-up check does not matter
    if (reply instanceof Error) getAppInfo.mockRejectedValue(reply)
    else getAppInfo.mockResolvedValue(reply)
    await checkForUpdate()
    expect(getAppInfo).toHaveBeenCalledWith('android', 1674)
    vi.advanceTimersByTime(1999)
    expect(kit.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(kit.navigateTo).toHaveBeenCalledTimes(outcome === 'page' ? 1 : 0)
    expect(kit.installPackage).toHaveBeenCalledTimes(outcome === 'install' ? 1 : 0)
    // Comparing the whole call list checks the text and the count together; a failed check must
    // leave it empty.
    expect(msgSuccess.mock.calls).toEqual(outcome === 'up to date' ? [['当前已是最新版']] : [])
  })
})
