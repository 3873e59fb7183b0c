/*
 * Covers the parts of the sanitiser that work on plain strings: reading a title's colour, caching
 * results, and deciding which style declarations may stay.
 */
import { describe, expect, it } from 'vitest'
import { TextCache, staysInBox, titleColour } from './sanitize'

// The sanitiser itself runs in Chromium (tests/e2e/rich-text.e2e.ts): happy-dom parses markup unlike a browser.
describe('course title colour', () => {
  // Names and hex values are accepted and trimmed, while rgb() gives null. The digits of a hex
  // value aren't counted, so #12345 passes.
  it.each([
    ['color:#fff', '#fff'],
    ['COLOR : Blue ;', 'Blue'],
    ['color: #12345', '#12345'],
    ['background: red', null],
    ['color: rgb(1,2,3)', null],
    ['', null],
  ])('the colour of %j is %j', (style, colour) => {
    expect(titleColour(style)).toBe(colour)
  })
})

describe('the cache of sanitised texts', () => {
  it('keeps texts within its budget of characters, the least recently used going first', () => {
    // An entry costs its key plus its value: '<a>' and 'a' make 4, so three entries fill the
    // budget exactly.
    const cache = new TextCache(12)
    cache.set('<a>', 'a') // 4
    cache.set('<b>', 'b') // 4
    expect(cache.get('<a>')).toBe('a') // now used after <b>
    cache.set('<c>', 'c') // 12 in all
    cache.set('<d>', 'd') // <b> goes
    expect([cache.get('<a>'), cache.get('<b>'), cache.get('<c>'), cache.get('<d>')]).toEqual(['a', undefined, 'c', 'd'])
  })

  it('does not keep a text larger than its budget, nor drop the others for it', () => {
    const cache = new TextCache(12)
    cache.set('<a>', 'a')
    // This costs 5 + 8 = 13, one more than the whole budget.
    cache.set('<big>', '12345678')
    expect([cache.get('<a>'), cache.get('<big>')]).toEqual(['a', undefined])
  })
})

describe('style declarations of rich text', () => {
  // Percentages pass up to 100, viewport units are refused, and a negative margin is refused even
  // inside calc(). Every position value listed is refused, relative included.
  it.each<[string, string, boolean]>([
    ['position', 'fixed', false],
    ['position', 'relative', false],
    ['top', '0px', false],
    ['left', '-20px', false],
    ['inset-inline-start', '0px', false],
    ['z-index', '9999', false],
    ['transform', 'translate(0, -300px)', false],
    ['translate', '10px', false],
    ['zoom', '5', false],
    ['width', '100vw', false],
    ['width', '800px', false],
    ['min-width', '2000px', false],
    ['max-width', 'none', true],
    ['width', '50%', true],
    ['width', '100%', true],
    ['width', '120%', false],
    ['height', '100vh', false],
    ['min-height', '100dvh', false],
    ['height', '40px', true],
    ['margin-top', '-400px', false],
    ['margin-left', 'calc(-50vw + 10px)', false],
    ['margin-top', '10px', true],
    ['color', 'red', true],
    ['font-weight', 'bold', true],
    ['text-align', 'center', true],
    ['background-color', 'rgb(255, 255, 0)', true],
  ])('%s: %s stays in the box: %s', (name, value, kept) => {
    expect(staysInBox(name, value)).toBe(kept)
  })
})
