import { describe, expect, it } from 'vitest'
import { titleColour } from './sanitize'

// The sanitiser itself runs in Chromium (tests/e2e/psychology-topics.spec.ts): happy-dom parses markup unlike a browser.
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
