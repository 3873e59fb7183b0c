/*
 * Compares the output of `withQuery` with the exact string expected, for adding the key, joining
 * it and encoding the value.
 */
import { expect, it } from 'vitest'
import { withQuery } from './query'

// Only the name before "=" decides presence: "id=" and a bare "id" leave the path alone, "idx=1"
// does not.
it.each([
  ['a bare route', '/packageHobby/pages/eq/eq', 'id', 3, '/packageHobby/pages/eq/eq?id=3'],
  ['a route with another key', '/a/b?x=1', 'id', '7', '/a/b?x=1&id=7'],
  ['a route that has the key', '/a/b?id=9', 'id', 3, '/a/b?id=9'],
  ['a route that has the key second', '/a/b?x=1&id=', 'id', 3, '/a/b?x=1&id='],
  ['a route that has the key without a value', '/a/b?id', 'id', 3, '/a/b?id'],
  ['a key that only begins like it', '/a/b?idx=1', 'id', 3, '/a/b?idx=1&id=3'],
  ['a route ending in "?"', '/a/b?', 'id', 3, '/a/b?id=3'],
  ['a route ending in "&"', '/a/b?x=1&', 'id', 3, '/a/b?x=1&id=3'],
  ['a value that needs encoding', '/a/b', 'id', '1&x=2#h', '/a/b?id=1%26x%3D2%23h'],
  ['an absent value', '/a/b', 'id', undefined, '/a/b?id='],
])('%s', (_, path, key, value, expected) => {
  expect(withQuery(path, key, value)).toBe(expected)
})
