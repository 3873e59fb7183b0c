/*
 * Runs appAddress over the kinds of address a backend record may carry. A row pairs an input with
 * the page address it must give, or with null where it must be refused, and kit's error is spied
 * on because a refusal has to be logged as well.
 */
import { describe, expect, it, vi } from 'vitest'
import * as kit from '@/kit'
import { PAGES } from '@/app/registry'
import { appAddress } from './appAddress'

/**
 * Compared without a leading "/", since appAddress strips one before it asks isRoute.
 */
const routes = new Set(PAGES.map((p) => p.route))
const isRoute = (r: string) => routes.has(r)

describe('record address', () => {
  // "//evil.example/…" loses one "/" and still starts with another, so it is refused. The "%26"
  // must come back undecoded, or it would split the query.
  it.each([
    ['a route with its "/" and a query', '/packageEnglishIcon/pages/Cet6/Cet6?projectId=2', '/packageEnglishIcon/pages/Cet6/Cet6?projectId=2'],
    [
      'a route without its "/"',
      'packageEnglishIcon/pages/etymology/etymology?projectId=1',
      '/packageEnglishIcon/pages/etymology/etymology?projectId=1',
    ],
    ['a route without a query', '/packageEnglishIcon/pages/Foreignteacher/Foreignteacher', '/packageEnglishIcon/pages/Foreignteacher/Foreignteacher'],
    [
      'a query holding "&"',
      '/packageEnglishTrain/pages/camp/camp?englishTrainId=4&x=%26',
      '/packageEnglishTrain/pages/camp/camp?englishTrainId=4&x=%26',
    ],
    ['"javascript:"', 'javascript:alert(1)', null],
    ['a route behind "javascript:"', 'javascript:/packageEnglishIcon/pages/Cet6/Cet6', null],
    ['"//host"', '//evil.example/packageEnglishIcon/pages/Cet6/Cet6', null],
    ['"https://"', 'https://evil.example/', null],
    ['an unknown path', '/packageEnglishIcon/pages/nothing/nothing?projectId=1', null],
    ['empty', '', null],
    ['not a text', 42, null],
  ])('%s', (_what, url, expected) => {
    const spy = vi.spyOn(kit, 'error').mockImplementation(() => {})
    expect(appAddress(url, isRoute)).toBe(expected)
    expect(spy).toHaveBeenCalledTimes(expected === null ? 1 : 0)
    spy.mockRestore()
  })
})
