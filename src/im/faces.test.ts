/*
 * Runs the picture look-up over valid, borderline and malformed message contents, then checks the
 * addresses built from it.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { faceIndex, faceUrl } from './faces'

describe('chat pictures', () => {
  // Number() would turn '' into 0, and '1.0', true and [1] into 1, so these must be turned down
  // before any conversion.
  it.each([
    [0, 0],
    [4, 4],
    ['0', 0],
    ['3', 3],
    [5, -1],
    [-1, -1],
    [1.5, -1],
    [NaN, -1],
    ['', -1],
    [' 1', -1],
    ['1.0', -1],
    ['12', -1],
    ['５', -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [[1], -1],
    ['<img src=x>', -1],
  ])('content %j names picture %i', (content, index) => {
    expect(faceIndex(content)).toBe(index)
  })

  it('builds an address only for the five pictures', () => {
    expect(faceUrl(4)).toBe(`${config.mediaUrl}/quarn/emoji/flower.PNG`)
    expect(faceUrl('0')).toBe(`${config.mediaUrl}/quarn/emoji/welcome.GIF`)
    expect(faceUrl(5)).toBe('')
    expect(faceUrl('x')).toBe('')
  })
})
