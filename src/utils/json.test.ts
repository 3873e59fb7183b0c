import { expect, it } from 'vitest'
import { parseJsonList } from './json'

it.each([
  ['a JSON list', '[{"optContent":"甲"},{"optContent":"乙"}]', [{ optContent: '甲' }, { optContent: '乙' }]],
  ['an empty JSON list', '[]', []],
  ['a list already parsed', [1, 2], [1, 2]],
  ['empty text', '', []],
  ['blank text', '   ', []],
  ['null', null, []],
  ['undefined', undefined, []],
  ['the text "null"', 'null', []],
  ['a JSON object', '{}', []],
  ['a JSON number', '3', []],
  ['a JSON text', '"[1]"', []],
  ['cut-off text', '[{"optContent":"甲"},{"optCon', []],
  ['an object', { length: 1 }, []],
])('%s', (_, value, expected) => {
  expect(parseJsonList(value)).toEqual(expected)
})
