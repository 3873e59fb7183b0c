import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountLogic } from '@/testing/pageHarness'

const kit = vi.hoisted(() => ({ reloadApp: vi.fn() }))
vi.mock('@/kit', async (orig) => ({ ...(await orig<typeof import('@/kit')>()), reloadApp: kit.reloadApp }))

const { installs } = await import('@/kit')
const { parseEdition, useUpdate, RELOAD_DELAY_MS } = await import('./update.logic')

function open(record: Record<string, unknown>) {
  const page = mountLogic(() => useUpdate(), { obj: JSON.stringify(record) })
  page.fire('load', { obj: JSON.stringify(record) })
  return page
}

beforeEach(() => {
  vi.useFakeTimers()
  installs.length = 0
})
afterEach(() => vi.useRealTimers())

describe('parseEdition', () => {
  it.each([
    ['a record', '{"editionNumber":1675}', { editionNumber: 1675 }],
    ['no text', undefined, null],
    ['broken JSON', '{"a"', null],
    ['a list', '[1]', null],
    ['a number', '7', null],
  ])('%s', (_what, text, expected) => {
    expect(parseEdition(text)).toEqual(expected)
  })
})

describe('useUpdate', () => {
  const url = 'http://127.0.0.1:8080/download/quarn-app-1675.apk'

  it.each([
    ['a forced edition keeps the page on back', { editionForce: 1, editionUrl: url }, true],
    ['an optional edition lets back close it', { editionForce: 0, editionUrl: url }, false],
    ['a forced edition without a usable package lets back close it', { editionForce: 1, editionUrl: 'ftp://x' }, false],
  ])('%s', (_what, record, kept) => {
    const page = open(record)
    expect(page.keepsPageOnBack()).toBe(kept)
  })

  it('shows name and content, records the install and reloads the app', () => {
    const page = open({ editionNumber: 1675, editionName: '1.9.8', editionContent: '修复问题\n提升速度', editionUrl: url })
    const u = page.logic
    expect(u.name.value).toBe('1.9.8')
    expect(u.content.value).toBe('修复问题\n提升速度')
    u.update()
    expect(u.state.value).toBe('reloading')
    expect(installs).toEqual([url])
    expect(kit.reloadApp).not.toHaveBeenCalled()
    vi.advanceTimersByTime(RELOAD_DELAY_MS)
    expect(kit.reloadApp).toHaveBeenCalledTimes(1)
  })

  it('a page closed before the reload leaves nothing running', () => {
    const page = open({ editionUrl: url })
    page.logic.update()
    page.unmount()
    vi.advanceTimersByTime(RELOAD_DELAY_MS)
    expect(kit.reloadApp).not.toHaveBeenCalled()
  })
})
