/*
 * Checks the text for a time against a fixed `now`, so the first table does not depend on the real
 * clock. Its rows sit around the borders where the wording changes: midnight, yesterday and the
 * turn of the year.
 */
import { describe, expect, it } from 'vitest'
import { toTimeText } from './time'

// local times, so the table holds in any time zone
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime()

describe('toTimeText', () => {
  // Yesterday is tested before the year, so 2023-12-31 23:58 seen on 2024-01-01 reads "昨天 23:58",
  // while one day earlier gets the full date.
  it.each([
    ['earlier today', at(2024, 6, 15, 8, 5), at(2024, 6, 15, 20, 0), '08:05'],
    ['the first minute of today', at(2024, 6, 15, 0, 0), at(2024, 6, 15, 0, 1), '00:00'],
    ['one second before midnight, seen just after it', at(2024, 6, 14, 23, 59, 59), at(2024, 6, 15, 0, 0, 1), '昨天 23:59'],
    ['yesterday morning', at(2024, 6, 14, 9, 30), at(2024, 6, 15, 23, 59), '昨天 09:30'],
    ['the day before yesterday', at(2024, 6, 13, 23, 59), at(2024, 6, 15, 0, 0), '6月13日 23:59'],
    ['yesterday across a month end', at(2024, 2, 29, 18, 0), at(2024, 3, 1, 7, 0), '昨天 18:00'],
    ["new year's eve, seen on new year's day", at(2023, 12, 31, 23, 58), at(2024, 1, 1, 0, 2), '昨天 23:58'],
    ['the last year', at(2023, 12, 30, 10, 0), at(2024, 1, 1, 0, 2), '2023/12/30 10:00'],
    ['the first day of this year', at(2024, 1, 1, 0, 0), at(2024, 12, 31, 23, 59), '1月1日 00:00'],
    ['a later time today (a clock ahead)', at(2024, 6, 15, 22, 0), at(2024, 6, 15, 21, 0), '22:00'],
  ])('%s', (_label, time, now, text) => {
    expect(toTimeText(time, now)).toBe(text)
  })

  // The cast passes what the signature forbids: a text of digits gives '' too, because the type is
  // checked before any conversion.
  it.each([NaN, Infinity, undefined, '1700000000000'])('%j gives no text', (time) => {
    expect(toTimeText(time as number)).toBe('')
  })
})
