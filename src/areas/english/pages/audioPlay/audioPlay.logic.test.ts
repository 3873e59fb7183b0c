/*
 * Runs the audio page's logic against a stubbed track request and a spied app-wide player. Each
 * test mounts the logic with a query and calls connected() by hand, once per connection report.
 * The checks then compare what the page lists with what the player was given, including after
 * empty, malformed and rejected replies.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountLogic } from '@/testing/pageHarness'
import { zaudio } from '@/utils/zaudio'

const api = vi.hoisted(() => ({ tracks: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishAudioByAudioId: api.tracks }))

const { useEnglishAudio } = await import('./audioPlay.logic')

/**
 * The first address contains a space, so its encoding shows; the second has nothing to encode and
 * must arrive unchanged.
 */
const TRACKS = [
  { id: 1, title: 'Unit 1 课文朗读', singer: '橙漪', url: 'http://media.test/a b.mp3' },
  { id: 2, title: 'Unit 1 单词跟读', singer: '橙漪', url: 'http://media.test/b.mp3' },
]
let setAudio: ReturnType<typeof vi.spyOn>
let setRender: ReturnType<typeof vi.spyOn>
let operate: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  api.tracks.mockReset()
  // The player is one shared object, so its methods are replaced by empty ones and nothing is
  // really played.
  setAudio = vi.spyOn(zaudio, 'setAudio').mockImplementation(() => {})
  setRender = vi.spyOn(zaudio, 'setRender').mockImplementation(() => {})
  operate = vi.spyOn(zaudio, 'operate').mockImplementation(() => {})
})

describe('the English audio page', () => {
  // Either id missing is enough for the error, and a blank one counts as missing.
  it.each([
    ['no audioId', { englishId: '1' }],
    ['no englishId', { audioId: '201' }],
    ['a blank id', { audioId: '201', englishId: ' ' }],
  ])('with %s shows the parameter error and asks for nothing', async (_what, query) => {
    const page = mountLogic(useEnglishAudio, query).logic
    await page.connected()
    expect(page.paramError.value).toBe(true)
    expect(api.tracks).not.toHaveBeenCalled()
  })

  it('each connection hands the tracks to the player, the first one current, addresses ready to play', async () => {
    api.tracks.mockResolvedValue({ code: 200, data: TRACKS })
    const page = mountLogic(useEnglishAudio, { audioId: '201', englishId: '1' }).logic
    await page.connected()
    await page.connected()
    expect(api.tracks).toHaveBeenLastCalledWith('201', '1')
    // The page keeps the tracks as received; the encoded addresses exist just in the copies made
    // for the player.
    expect(page.audioList.value).toEqual(TRACKS)
    expect(setAudio).toHaveBeenLastCalledWith([{ ...TRACKS[0], url: 'http://media.test/a%20b.mp3' }, TRACKS[1]])
    // Two connections give two calls with 0: reconnecting puts the first track back as current.
    expect(setRender.mock.calls).toEqual([[0], [0]])
    page.play(1)
    expect(operate).toHaveBeenCalledWith(1)
  })

  it.each([
    ['an empty list', { code: 200, data: [] }],
    ['no data', { code: 200 }],
    ['data that is not a list', { code: 200, data: { title: 'x' } }],
  ])('%s shows no tracks and still hands the empty list to the player, the first place current', async (_what, reply) => {
    // A full list comes first, so the empty result proves that the second reply replaced it and is
    // not just the initial state.
    api.tracks.mockResolvedValueOnce({ code: 200, data: TRACKS }).mockResolvedValueOnce(reply)
    const page = mountLogic(useEnglishAudio, { audioId: '201', englishId: '1' }).logic
    await page.connected()
    await page.connected()
    expect(page.audioList.value).toEqual([])
    expect(setAudio).toHaveBeenLastCalledWith([])
    expect(setRender.mock.calls).toEqual([[0], [0]])
  })

  it('a rejected load changes nothing', async () => {
    api.tracks.mockResolvedValueOnce({ code: 200, data: TRACKS }).mockRejectedValueOnce('500')
    const page = mountLogic(useEnglishAudio, { audioId: '201', englishId: '1' }).logic
    await page.connected()
    await page.connected()
    expect(page.audioList.value).toEqual(TRACKS)
    // One call for two connections: the rejected load never got as far as the player.
    expect(setAudio).toHaveBeenCalledOnce()
  })
})
