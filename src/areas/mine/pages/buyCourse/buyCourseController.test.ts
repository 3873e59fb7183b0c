/*
 * Feeds groupByType raw reply values, from null to mixed records, and compares the complete
 * result, so the order of groups and of names inside them counts too.
 */
import { describe, expect, it } from 'vitest'
import { groupByType } from './buyCourseController'

describe('bought courses by type', () => {
  it.each([
    ['no list', null, []],
    ['an empty list', [], []],
    [
      'three courses of one type',
      [
        { courseName: 'A', typeName: '同步课' },
        { courseName: 'B', typeName: '同步课' },
        { courseName: 'C', typeName: '同步课' },
      ],
      [{ typeName: '同步课', courseNameList: ['A', 'B', 'C'] }],
    ],
    [
      'types in the order they first come',
      [
        { courseName: 'A', typeName: '专题课' },
        { courseName: 'B', typeName: '同步课' },
        { courseName: 'C', typeName: '专题课' },
      ],
      [
        { typeName: '专题课', courseNameList: ['A', 'C'] },
        { typeName: '同步课', courseNameList: ['B'] },
      ],
    ],
    [
      'entries without a name or that are no record are left out',
      [null, 'x', { typeName: '同步课' }, { courseName: 'A' }],
      [{ typeName: '', courseNameList: ['A'] }],
    ],
  ])('%s', (_, list, groups) => {
    // In the last row null and 'x' are not objects and the third entry has no courseName; only A
    // remains, and its missing type becomes ''.
    expect(groupByType(list)).toEqual(groups)
  })
})
