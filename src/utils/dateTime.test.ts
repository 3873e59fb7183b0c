/*
 * Pins how backend date-times are read and when an end time counts as expired. Expected moments
 * are built with the local-time Date constructor, as parseDateTime does, so the rows hold in any
 * time zone.
 */
import { describe, expect, it } from 'vitest'
import { isExpired, parseDateTime } from './dateTime'

describe('reading a backend date-time', () => {
  // Months count from 0 in the constructor, so 2 is March. "2025-02-29" rolls over to 1 March and
  // "24:00:00" to the next day, which gives null.
  it.each([
    ['2026-03-08 14:05:09', new Date(2026, 2, 8, 14, 5, 9).getTime()],
    ['2026-3-8 4:05:09', new Date(2026, 2, 8, 4, 5, 9).getTime()],
    ['2026-03-08T14:05', new Date(2026, 2, 8, 14, 5, 0).getTime()],
    ['2026-03-08', new Date(2026, 2, 8).getTime()],
    ['2024-02-29 00:00:00', new Date(2024, 1, 29).getTime()],
    ['2026-13-45 99:00:00', null],
    ['2025-02-29 00:00:00', null],
    ['2026-03-08 24:00:00', null],
    ['2026-03-08 12:60:00', null],
    ['', null],
    ['明天', null],
    ['2026/03/08 14:05:09', null],
    [null, null],
    [1767225600000, null],
  ])('%j gives %s', (text, moment) => {
    expect(parseDateTime(text)).toBe(moment)
  })
})

describe('expiry', () => {
  const now = new Date(2026, 5, 15, 12, 0, 0).getTime()
  // The comparison is strict: an end time equal to now has not expired yet.
  it.each([
    ['yesterday', '2026-06-14 12:00:00', true],
    ['one second ago', '2026-06-15 11:59:59', true],
    ['this very second', '2026-06-15 12:00:00', false],
    ['next year', '2027-06-15 12:00:00', false],
    ['missing', undefined, false],
    ['null', null, false],
    ['empty', '', false],
    ['malformed', '2026-13-45 99:00:00', false],
  ])('an end time %s: expired %s', (_, expireTime, expired) => {
    expect(isExpired(expireTime, now)).toBe(expired)
  })
})
