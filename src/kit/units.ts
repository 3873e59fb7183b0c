import { columnWidth } from './system'

// 750 units span the device width; wider than 2,048 px, a unit is that of a 375 px device.
export function rpxUnit(width: number): number {
  return (width > 2048 ? 375 : width) / 750
}

/** "144rpx" (or 144) as a CSS length that follows the device width. */
export function rpx(value: string | number): string {
  const s = String(value).trim()
  const m = /^(-?\d*\.?\d+)(rpx)?$/.exec(s)
  if (!m) return s.replace(/(-?\d*\.?\d+)rpx\b/g, (_x, n: string) => `calc(${n} * var(--rpx))`)
  return m[2] || typeof value === 'number' ? `calc(${m[1]} * var(--rpx))` : s
}

/** Units to pixels for the app's column, for code that measures. */
export function rpxToPx(units: number): number {
  return units * rpxUnit(columnWidth())
}
