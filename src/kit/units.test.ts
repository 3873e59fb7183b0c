/*
 * Checks the size of one layout unit on both sides of the width limit, and the CSS text made from
 * plain, suffixed and mixed lengths.
 */
import { describe, expect, it } from 'vitest'
import { rpx, rpxUnit } from './units'

describe('layout units', () => {
  // At 2049 px the width counts as 375, so 375 / 750 gives 0.5 again.
  it.each([
    [375, 0.5],
    [750, 1],
    [2048, 2048 / 750],
    [2049, 0.5],
  ])('a %i px wide device has units of %f px', (w, unit) => {
    expect(rpxUnit(w)).toBeCloseTo(unit)
  })

  it.each([
    ['144rpx', 'calc(144 * var(--rpx))'],
    [20, 'calc(20 * var(--rpx))'],
    ['-7.5rpx', 'calc(-7.5 * var(--rpx))'],
    ['50%', '50%'],
    ['12px', '12px'],
    ['0 20rpx', '0 calc(20 * var(--rpx))'],
  ])('%s → %s', (v, out) => {
    expect(rpx(v)).toBe(out)
  })
})
