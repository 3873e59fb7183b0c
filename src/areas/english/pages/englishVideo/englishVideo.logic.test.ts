/*
 * Checks how the episode page turns its address and the backend's reply into what the player and
 * the list show. The pure helpers are called directly, while the page logic is mounted through
 * `open`, which sets the mocked reply first, mounts with a query and then waits for the load to
 * finish. That order matters, because the request goes out while the page is mounting. The mocked
 * `episodes` function is shared by the whole file, so it is reset before each test and its call
 * counts start from zero.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses has to be hoisted with
 * it.
 */
const api = vi.hoisted(() => ({ episodes: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishVideoByEqId: api.episodes }))

const { castingAddress, episodeIndexOf, episodeSizes, useEnglishVideo } = await import('./englishVideo.logic')

/**
 * Title and file name carry the episode's number from 1, so a picture of index 3 has to show 第3课
 * and v3.mp4; a slip by one shows up at once.
 */
const EPISODES = [1, 2, 3, 4, 5].map((n) => ({ title: `第${n}课`, url: `http://media.test/v${n}.mp4`, txt: `t${n}` }))
/**
 * A zero timer fires only after the pending promise callbacks have run, so the mocked reply has
 * reached the page by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

async function open(query: Record<string, string>, reply: object = { code: 200, data: EPISODES }) {
  api.episodes.mockResolvedValue(reply)
  const page = mountLogic(useEnglishVideo, query).logic
  await settle()
  return page
}

beforeEach(() => {
  api.episodes.mockReset()
})

describe('the episode to start with', () => {
  it.each<[unknown, number]>([
    [undefined, 1],
    ['', 1],
    ['abc', 1],
    ['0', 1],
    ['-1', 1],
    ['2.5', 1],
    ['3', 3],
    [' 2 ', 2],
    ['12', 12],
  ])('index %j → %i', (value, index) => {
    expect(episodeIndexOf(value)).toBe(index)
  })
})

describe('the sizes', () => {
  it('a screen 800 high with insets 44 and 34 and a safe area 722 high gives a list 445.333… px high', () => {
    // With `screenHeight` 722 and `videoPadding` 39 the list gets 722 − 722/3 − 10 − 39/1.5 = 722
    // − 240.667 − 10 − 26 = 445.333.
    const sizes = episodeSizes({
      statusBarHeight: 44,
      windowWidth: 375,
      windowHeight: 800,
      safeArea: { top: 44, bottom: 766, left: 0, right: 375, width: 375, height: 722 },
      safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 },
    })
    expect(sizes).toMatchObject({ statusbarHeight: 44, screenWidth: 375, screenHeight: 722, videoPadding: 39 })
    expect(parseFloat(sizes.listHeight)).toBeCloseTo(445.3333, 3)
    expect(sizes.listHeight.endsWith('px')).toBe(true)
  })
})

describe('the casting address', () => {
  it.each<[number, string | null, string | null, string]>([
    [3, '1', '101', '?index=2&englishId=1&videoId=101'],
    [1, '1/2', 'a&b', '?index=0&englishId=1%2F2&videoId=a%26b'],
  ])('episode %i casts from place index − 1', (index, englishId, videoId, query) => {
    // The ids are encoded, so a "/" or "&" inside one cannot break the query apart.
    expect(castingAddress(index, englishId, videoId)).toBe('/packageEnglishTraincourse/pages/projection/projection' + query)
  })
})

describe('the episode video page', () => {
  it.each([
    ['no englishId', { videoId: '101' }],
    ['no videoId', { englishId: '1', index: '2' }],
    ['blank ids', { englishId: ' ', videoId: '' }],
  ])('with %s loads nothing and keeps its first sizes', async (_what, query) => {
    const page = await open(query)
    expect(api.episodes).not.toHaveBeenCalled()
    // These are the starting values of `sizes`; the early return for a missing id comes before the
    // measuring as well as before the request.
    expect(page.sizes).toMatchObject({ statusbarHeight: 40, listHeight: '500px' })
    expect(page.src.value).toBe('')
    expect(page.episode.value).toBe(0)
  })

  it.each([
    ['no index', {}, 1, '第1课'],
    ['index 3', { index: '3' }, 3, '第3课'],
    ['index "abc"', { index: 'abc' }, 1, '第1课'],
    ['index past the end', { index: '9' }, 9, undefined],
  ])('with %s the current episode is %i', async (_what, query, index, title) => {
    const page = await open({ englishId: '1', videoId: '101', ...query })
    expect(api.episodes).toHaveBeenCalledExactlyOnceWith('1', '101')
    expect(page.index.value).toBe(index)
    // `episode` is the length of the list, not the current place, so it stays 5 even for index 9.
    expect(page.episode.value).toBe(5)
    // Index 9 reads `videoList[8]`, which is absent, so the current episode becomes an empty
    // record with neither title nor source.
    expect(page.currentVideo.value.title).toBe(title)
    expect(page.src.value).toBe(title ? `http://media.test/v${index}.mp4` : '')
  })

  it('a set of one episode gives the player one episode', async () => {
    expect((await open({ englishId: '1', videoId: '202' }, { code: 200, data: [EPISODES[0]] })).episode.value).toBe(1)
  })

  it.each([
    ['no data', { code: 200 }],
    ['data that is not a list', { code: 200, data: { title: 'x' } }],
  ])('a reply with %s gives no episodes', async (_what, reply) => {
    const page = await open({ englishId: '1', videoId: '101' }, reply)
    expect(page.videoList.value).toEqual([])
    expect(page.src.value).toBe('')
  })

  it('a rejected load leaves the page empty', async () => {
    // `open` would set a resolving reply, so this test mounts the page itself.
    api.episodes.mockRejectedValue('500')
    const page = mountLogic(useEnglishVideo, { englishId: '1', videoId: '101' }).logic
    await settle()
    expect(page.videoList.value).toEqual([])
  })

  it('a row tap and the player grid change the episode without a request, and casting passes its place', async () => {
    const cast = vi.spyOn(tab, 'navigateTo').mockImplementation(() => {})
    const page = await open({ englishId: '1', videoId: '101', index: '9' })
    // Rows count from 0: row 4 becomes index 5, which also leads back from the place past the end.
    page.tapRow(4)
    expect(page.currentVideo.value.title).toBe('第5课')
    page.doProjection()
    expect(cast).toHaveBeenLastCalledWith('/packageEnglishTraincourse/pages/projection/projection?index=4&englishId=1&videoId=101')
    page.playEpi(2)
    expect(page.src.value).toBe('http://media.test/v2.mp4')
    // `playEpi` ignores anything below 1, so the 2 chosen before stays.
    page.playEpi(0)
    expect(page.index.value).toBe(2)
    expect(api.episodes).toHaveBeenCalledOnce()
  })
})
