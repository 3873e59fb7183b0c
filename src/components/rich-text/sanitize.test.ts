import { describe, expect, it } from 'vitest'
import { TextCache, titleColour } from './sanitize'

// The sanitiser itself runs in Chromium (tests/e2e/rich-text.spec.ts): happy-dom parses markup unlike a browser.
describe('course title colour', () => {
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
    cache.set('<big>', '12345678')
    expect([cache.get('<a>'), cache.get('<big>')]).toEqual(['a', undefined])
  })
})
