/*
 * Checks that mediaHref places media paths on the configured server and encodes only what is not
 * yet encoded.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/app/config'
import { mediaHref } from './media'

describe('mediaHref', () => {
  // In the half-encoded row "%20" is kept, the space becomes "%20" and the lone "%" becomes "%25".
  // The unpaired surrogate makes encodeURI throw, which gives ''.
  it.each<[string, unknown, string]>([
    ['a media path', '/quarn/englishTrain/camp/ppt/cihui.jpg', `${config.mediaUrl}/quarn/englishTrain/camp/ppt/cihui.jpg`],
    [
      'spaces and brackets',
      '/quarn/ppt/第1页 (封面) [1].jpg',
      `${config.mediaUrl}/quarn/ppt/%E7%AC%AC1%E9%A1%B5%20(%E5%B0%81%E9%9D%A2)%20%5B1%5D.jpg`,
    ],
    ['an address that is already encoded', 'http://cdn.example/a%20b%5B1%5D.mp4', 'http://cdn.example/a%20b%5B1%5D.mp4'],
    ['a half-encoded address', 'http://cdn.example/a%20b c.mp4?x=1&y=%', 'http://cdn.example/a%20b%20c.mp4?x=1&y=%25'],
    ['nothing', '', ''],
    ['no text', undefined, ''],
    ['a number', 42, ''],
    ['a broken character', '/quarn/a\uD800.jpg', ''],
  ])('%s', (_what, path, href) => {
    expect(mediaHref(path)).toBe(href)
  })
})
