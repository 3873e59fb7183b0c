/*
 * Pins how replies are narrowed before pages use them: broken list entries go, and picture fields
 * that hold no text go, at any level of an ordinary reply. The key test fixes which names count as
 * pictures, and the last tests cover whole envelopes and extreme nesting.
 */
import { describe, expect, it } from 'vitest'
import { isPictureKey, narrowData, narrowReply } from './narrow'

describe('narrowing outside data', () => {
  // A list holding records keeps only its records, while a list of plain texts or numbers loses
  // just its null entries. An empty picture text stays, since it is still text.
  it.each<[string, unknown, unknown]>([
    ['null and undefined entries of a list', [{ id: 1 }, null, undefined, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['entries that are no records among records', [5, { id: 1 }, 'x', true, [], { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['a list of nothing but null', [null, null], []],
    ['a list of texts keeps its texts', ['甲', null, '乙'], ['甲', '乙']],
    ['a list of numbers keeps its numbers', [1, 2, 3], [1, 2, 3]],
    ['pictures that are not text', { imgUrl: 5, avatar: {}, headImage: [1], poster: true, cover: null, title: 't' }, { title: 't' }],
    [
      'pictures that are text',
      { imgUrl: '/quarn/a.jpg', descImgUrl: '', headImageThumb: 'x' },
      { imgUrl: '/quarn/a.jpg', descImgUrl: '', headImageThumb: 'x' },
    ],
    [
      'nested lists and records',
      { child: [null, { gradeName: '一年级', child: [{ id: 1, imgUrl: 7 }, null] }] },
      { child: [{ gradeName: '一年级', child: [{ id: 1 }] }] },
    ],
    ['a text', 'abc', 'abc'],
    ['null', null, null],
  ])('%s', (_what, value, narrowed) => {
    // toEqual treats an undefined field like an absent one, so either form of removal passes.
    expect(narrowData(value)).toEqual(narrowed)
  })

  // "topic" ends in "pic" and must still be no picture, so a bare ending is not enough to match;
  // plurals such as "icons" do not count either.
  it.each<[string, boolean]>([
    ['imgUrl', true],
    ['descImgUrl', true],
    ['coverImgUrl', true],
    ['headImage', true],
    ['headImageThumb', true],
    ['headImg', true],
    ['avatar', true],
    ['poster', true],
    ['icon', true],
    ['pic', true],
    ['title', false],
    ['topic', false],
    ['topics', false],
    ['icons', false],
    ['pictures', false],
    ['url', false],
  ])('%s is a picture field: %s', (key, picture) => {
    expect(isPictureKey(key)).toBe(picture)
  })

  // total stays 3 although one row is left: the count is the backend's, not the length of rows.
  it('narrows the data and rows of a reply and keeps the rest', () => {
    const reply = { code: 200, msg: '操作成功', total: 3, rows: [null, { id: 1, imgUrl: 2 }], data: [{ id: 2 }, 0] }
    expect(narrowReply(reply)).toEqual({ code: 200, msg: '操作成功', total: 3, rows: [{ id: 1 }], data: [{ id: 2 }] })
  })

  it('leaves a tree deeper than any reply as it is instead of walking it without end', () => {
    let deep: unknown = { imgUrl: 1 }
    // Wraps from the inside out, 10,000 lists deep, enough to threaten the call stack of an
    // unbounded recursive walk.
    for (let i = 0; i < 10_000; i++) deep = [deep, null]
    expect(() => narrowData(deep)).not.toThrow()
  })
})
