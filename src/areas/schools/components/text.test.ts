/*
 * Pins the texts of a class row where the hub and the class pages differ, feeding both the same
 * kind of input. The counts are compared as whole strings, the headlines as ordered pieces with
 * their tones.
 */
import { describe, expect, it } from 'vitest'
import { classCount, hubCount } from './text'
import { hubHeadline } from '@/areas/schools/pages/school/school.logic'
import { classHeadline } from '@/areas/schools/views/schoolClass.logic'

describe('sign-up counts', () => {
  // Null and an object count as absent: the hub then writes 0, the class page nothing. A real 0
  // does appear on the class page.
  it.each<[string, unknown, string, string]>([
    ['absent', undefined, '已有0报名', '已有人报名'],
    ['null', null, '已有0报名', '已有人报名'],
    ['0', 0, '已有0报名', '已有0人报名'],
    ['"0"', '0', '已有0报名', '已有0人报名'],
    ['12', 12, '已有12报名', '已有12人报名'],
    ['an object', { n: 1 }, '已有0报名', '已有人报名'],
  ])('%s: hub and class page', (_what, count, hub, page) => {
    expect(hubCount(count)).toBe(hub)
    expect(classCount(count)).toBe(page)
  })
})

/**
 * Flattens each piece to "tone:text", so one comparison covers order, text and look.
 */
const line = (parts: { text: string; tone: string }[]) => parts.map((p) => `${p.tone}:${p.text}`)

describe('headline lines', () => {
  it.each<[string, object, string[]]>([
    ['all three', { headlineOne: '听力', headlineTwo: '精讲', title: '满分课' }, ['bold:听力', 'highlight:精讲', 'bold:满分课']],
    ['no first headline', { headlineTwo: '精讲', title: '满分课' }, ['highlight:精讲', 'bold:满分课']],
    ['empty first headline', { headlineOne: '', headlineTwo: '精讲', title: '满分课' }, ['highlight:精讲', 'bold:满分课']],
    ['no title', { headlineOne: '听力', headlineTwo: '精讲' }, ['bold:听力', 'highlight:精讲']],
    ['nothing', {}, []],
  ])('hub: %s', (_what, c, parts) => {
    expect(line(hubHeadline(c))).toEqual(parts)
  })

  // The last two columns are the split and lead layouts. Lead leaves out the second headline and
  // turns the first orange. Without a title both give no line, unlike the hub.
  it.each<[string, object, string[], string[]]>([
    [
      'all three',
      { headTitleOne: '听力', headTitleTwo: '精讲', title: '满分课' },
      ['bold:听力', 'orange:精讲', 'bold:满分课'],
      ['orange:听力', 'bold:满分课'],
    ],
    ['no second headline', { headTitleOne: '听力', title: '满分课' }, ['bold:听力', 'bold:满分课'], ['orange:听力', 'bold:满分课']],
    ['no first headline', { headTitleTwo: '精讲', title: '满分课' }, ['orange:精讲', 'bold:满分课'], ['bold:满分课']],
    ['no title: no line', { headTitleOne: '听力', headTitleTwo: '精讲' }, [], []],
    ['an empty title: no line', { headTitleOne: '听力', title: '' }, [], []],
  ])('class pages: %s', (_what, c, split, lead) => {
    expect(line(classHeadline(c, 'split'))).toEqual(split)
    expect(line(classHeadline(c, 'lead'))).toEqual(lead)
  })
})
