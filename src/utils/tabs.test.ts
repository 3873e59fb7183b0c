/*
 * Feeds one table of inputs to splitTabs and compares the whole returned array, so order, trimming
 * and dropped pieces are checked together.
 */
import { expect, it } from 'vitest'
import { splitTabs } from './tabs'

it.each([
  ['three tags', '针对性解决|厌学心理|网瘾问题', ['针对性解决', '厌学心理', '网瘾问题']],
  ['one tag without a bar', '亲子沟通', ['亲子沟通']],
  ['blanks around and empty pieces', ' 甲 ||乙| ', ['甲', '乙']],
  ['only bars', '||', []],
  ['empty text', '', []],
  ['absent', undefined, []],
  ['null', null, []],
  ['a number', 12, []],
  ['a list', ['甲', '乙'], []],
])('%s', (_, text, chips) => {
  expect(splitTabs(text)).toEqual(chips)
})
