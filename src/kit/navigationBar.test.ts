/*
 * Checks that bar colours stay with the page that set them, as seen in the theme-color meta tag
 * and in navigationBar.current. Refused colours must leave the tag alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigationBar, setPageBarColor, showBarOf } from './navigationBar'
import type { PageInstance } from './router'

const page = (route: string) => ({ route }) as PageInstance
const meta = () => document.querySelector('meta[name="theme-color"]') as HTMLMetaElement

// Puts the app colour back in a fresh tag, so no test sees the colours of the one before.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  document.head.innerHTML = '<meta name="theme-color" content="#38a4ff">'
})

describe('system bar colours', () => {
  it('belong to the page that set them and give way to the app colour on other pages', () => {
    const tours = page('packageOverseas/pages/index')
    const home = page('pages/index/index')
    showBarOf(home)
    // The colours show at once, although home was the page shown last.
    expect(setPageBarColor(tours, { frontColor: '#000000', backgroundColor: '#FFFFFF' })).toBe(true)
    expect(meta().content).toBe('#FFFFFF')
    expect(navigationBar.current).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF' })
    showBarOf(home)
    expect(meta().content).toBe('#38a4ff')
    expect(navigationBar.current).toBeNull()
    showBarOf(tours)
    expect(meta().content).toBe('#FFFFFF')
  })

  it.each([
    ['a colour name', { frontColor: '#000000', backgroundColor: 'white' }],
    ['a style injection', { frontColor: '#000000', backgroundColor: '#fff;x' }],
    ['no colours', undefined],
  ])('refuses %s', (_what, c) => {
    const p = page('a')
    showBarOf(p)
    expect(setPageBarColor(p, c as never)).toBe(false)
    expect(meta().content).toBe('#38a4ff')
  })
})
