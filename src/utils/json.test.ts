/*
 * Separates the three answers of parseJsonList: a list, a quiet null for nothing to read, and a
 * logged null for a broken field. The last column says whether console.error must be called.
 */
import { expect, it, vi } from 'vitest'
import { parseJsonList } from './json'

// Valid JSON is not enough: '{"a":1}' parses but is no array, so it is logged like cut-off text. {
// length: 1 } only resembles a list and is refused too.
it.each([
  ['a JSON list', '[{"optContent":"甲"},{"optContent":"乙"}]', [{ optContent: '甲' }, { optContent: '乙' }], false],
  ['an empty JSON list', '[]', [], false],
  ['a list with blanks around it', ' ["a"] ', ['a'], false],
  ['a list already parsed', [1, 2], [1, 2], false],
  ['empty text', '', null, false],
  ['blank text', '   ', null, false],
  ['null', null, null, false],
  ['undefined', undefined, null, false],
  ['the text "null"', 'null', null, true],
  ['a JSON object', '{"a":1}', null, true],
  ['a JSON number', '3', null, true],
  ['a JSON text', '"[1]"', null, true],
  ['cut-off text', '[{"optContent":"甲"},{"optCon', null, true],
  ['plain words', '学习规划|情绪管理', null, true],
  ['an object', { length: 1 }, null, true],
  ['a number', 3, null, true],
])('%s', (_, value, expected, logged) => {
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
  expect(parseJsonList(value)).toEqual(expected)
  expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0)
})
