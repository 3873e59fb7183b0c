/*
 * Runs each number through both patterns side by side to pin where they differ: 140, 162 and 191
 * pass only the code button, 179 only the dialog. Wrong lengths, a 123 prefix and a letter fail
 * both.
 */
import { describe, expect, it } from 'vitest'
import { isApplyMobile, isSmsMobile } from './validate'

describe('the two mobile-number rules', () => {
  it.each([
    // number, sign-up dialog, code button
    ['13800138000', true, true],
    ['19912345678', true, true],
    ['14012345678', false, true],
    ['16212345678', false, true],
    ['16612345678', true, true],
    ['17912345678', true, false],
    ['19112345678', false, true],
    ['1380013800', false, false],
    ['138001380001', false, false],
    ['12345678901', false, false],
    ['1380013800a', false, false],
    ['', false, false],
  ])('%s: dialog %s, code button %s', (n, dialog, button) => {
    expect(isApplyMobile(n)).toBe(dialog)
    expect(isSmsMobile(n)).toBe(button)
  })
})
