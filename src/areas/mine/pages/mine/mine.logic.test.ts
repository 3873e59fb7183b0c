/*
 * Checks which shortcuts each set of roles gets, going through the real store and checkRole, and
 * that callers receive independent lists.
 */
import { describe, expect, it } from 'vitest'
import { store } from '@/store'
import { checkRole } from '@/utils/permission'
import { shortcuts, TEACHER_ROLE } from './mine.logic'

describe('Mine shortcuts by role', () => {
  const BASE = ['训练营权限', '已购课程', '即时通讯']
  it.each([
    [[], BASE],
    [['member'], BASE],
    [['teacher'], BASE],
    [['live:pusher:teacher'], [...BASE, '待直播']],
    [
      ['member', 'live:pusher:teacher'],
      [...BASE, '待直播'],
    ],
  ])('roles %j show %j', (roles, texts) => {
    store.commit('SET_ROLES', roles)
    const list = shortcuts(checkRole([TEACHER_ROLE]))
    expect(list.map((e) => e.text)).toEqual(texts)
    // Exactly one entry carries the im flag, whatever the roles, and it leads to the contacts
    // page.
    expect(list.filter((e) => e.im).map((e) => e.url)).toEqual(['/packageChat/pages/contacts/contacts'])
  })

  it('each call gives a fresh list, so a later teacher list does not leak into a student one', () => {
    const teacher = shortcuts(true)
    // Shortens only the returned array; if shortcuts handed out a shared one, the next call would
    // come back with three entries.
    teacher.pop()
    expect(shortcuts(true)).toHaveLength(4)
    expect(shortcuts(false)).toHaveLength(3)
  })
})
