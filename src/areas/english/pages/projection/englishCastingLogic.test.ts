/*
 * Drives the English casting remote against a simulated renderer, with only the backend call
 * mocked. `open` mounts the page and runs its load, `connect` searches and casts to the device
 * found, and the tests then press buttons or emit monitor codes and compare the remote's state
 * with the calls the simulator recorded. Search and device replies run on fake timers, so nothing
 * moves on until a test advances the clock. The simulator is reset and given one renderer before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { dlnaSimulator } from '@/kit/dlna'
import { modal, tab } from '@/plugins'
import { mountLogic } from '@/testing/pageHarness'

const api = vi.hoisted(() => ({ episodes: vi.fn() }))
vi.mock('@/areas/english/api', () => ({ englishVideoByEqId: api.episodes }))

/**
 * Loading this module looks up the native plugin once, so all tests share that one plugin object.
 */
const { useEnglishCasting } = await import('./englishCastingLogic')

const sim = dlnaSimulator()
/**
 * The file names hold Chinese characters on purpose: `href` is the encoded form the renderer must
 * be given.
 */
const EPISODES = [1, 2, 3].map((n) => ({ title: `第${n}课`, url: `http://media.test/第${n}课.mp4`, txt: `要点${n}` }))
const href = (n: number) => `http://media.test/%E7%AC%AC${n}%E8%AF%BE.mp4`
const TV = { name: '客厅电视', udn: 'uuid:tv' }
type Remote = ReturnType<typeof useEnglishCasting>

/**
 * The remote counts from 0, so the default index "1" means the second episode, 第2课.
 */
async function open(query: Record<string, string> = { englishId: '1', videoId: '101', index: '1' }, reply: object = { code: 200, data: EPISODES }) {
  api.episodes.mockResolvedValue(reply)
  const mounted = mountLogic(useEnglishCasting, query)
  // `onLoad` only reads the query; `connected` is what requests the episodes and picks the current
  // one.
  await mounted.logic.connected()
  return mounted
}

/** Searches, then casts to the renderer found. */
async function connect(r: Remote) {
  r.openSeacherTv()
  // Lets the search run far enough to fill `tvList`, which the next step reads.
  await vi.advanceTimersByTimeAsync(700)
  r.playVideo(r.state.tvList[0])
  await vi.advanceTimersByTimeAsync(10)
  // Drops the calls made while connecting, so a test sees only what its own action asks for.
  sim.calls = []
}

const lastCall = () => sim.calls.at(-1)

beforeEach(() => {
  // Fake timers go in before the page is mounted, so the timers it starts are under the test's
  // control.
  vi.useFakeTimers()
  sim.reset()
  sim.addRenderer(TV)
  api.episodes.mockReset()
  vi.spyOn(modal, 'msg').mockImplementation(() => {})
  vi.spyOn(tab, 'goBack').mockImplementation(() => {})
  vi.spyOn(tab, 'navigateBack').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

describe('opening the English remote', () => {
  it.each([
    ['no englishId', { videoId: '101' }],
    ['no videoId', { englishId: '1', index: '0' }],
    ['blank ids', { englishId: '', videoId: ' ' }],
  ])('with %s goes back at once and asks for nothing', async (_what, query) => {
    await open(query)
    expect(tab.goBack).toHaveBeenCalledOnce()
    expect(api.episodes).not.toHaveBeenCalled()
  })

  it.each<[string, string | undefined, number, string | undefined]>([
    ['no index', undefined, 0, '第1课'],
    ['index 2', '2', 2, '第3课'],
    ['index "abc"', 'abc', 0, '第1课'],
    ['index "-1"', '-1', 0, '第1课'],
    ['index ""', '', 0, '第1课'],
    ['index past the end', '3', 3, undefined],
  ])('with %s the place is %i', async (_what, index, place, title) => {
    // Without an index the key is left out altogether, which differs from the row with an empty
    // text.
    const { logic } = await open({ englishId: '1', videoId: '101', ...(index === undefined ? {} : { index }) })
    expect(api.episodes).toHaveBeenCalledExactlyOnceWith('1', '101')
    // Place 3 lies just past the three episodes: it is kept as it is, but there is no current
    // episode to show.
    expect([logic.state.index, logic.state.episode, logic.state.currentVideo.title]).toEqual([place, 3, title])
  })

  it('a reload keeps the place and takes the episode from the new list; a reply that is not a list keeps it', async () => {
    const { logic } = await open()
    // The new list has two episodes in another order; index 1 now points at 第1课, which shows that
    // the place is kept and not the title.
    api.episodes.mockResolvedValueOnce({ code: 200, data: [EPISODES[2], EPISODES[0]] })
    await logic.connected()
    expect(logic.state.currentVideo.title).toBe('第1课')
    api.episodes.mockResolvedValueOnce({ code: 200, data: { title: 'x' } })
    await logic.connected()
    // The list becomes empty, so `episode` is 0. The lookup at index 1 then finds nothing, and the
    // current episode stays the one shown before.
    expect([logic.state.episode, logic.state.currentVideo.title]).toEqual([0, '第1课'])
  })

  it('casts the current episode at its address ready to play', async () => {
    const { logic } = await open()
    await connect(logic)
    // The address is encoded when the remote looks the episode up, not when the list is stored.
    expect(sim.renderer('uuid:tv')?.mediaURL).toBe(href(2))
    expect(logic.state.currentTv).toEqual(TV)
  })
})

describe('the remote against the simulator', () => {
  it.each<[string, number, unknown, boolean, boolean, number]>([
    // [case, code, result, playing before, playing after, volume after]
    ['code 1 PLAYING', 1, 'PLAYING', false, true, 0],
    ['code 1 PAUSED_PLAYBACK', 1, 'PAUSED_PLAYBACK', true, false, 0],
    ['code 1 STOPPED', 1, 'STOPPED', true, false, 0],
    ['code 1 another state', 1, 'TRANSITIONING', true, true, 0],
    ['code 1 without a result', 1, undefined, true, true, 0],
    ['code 2', 2, undefined, false, false, 0],
    ['code 3', 3, undefined, false, true, 0],
    ['code 4', 4, undefined, true, false, 0],
    ['code 5', 5, undefined, true, false, 0],
    ['code 6', 6, 42, true, true, 42],
    ['code 6 without a volume', 6, undefined, true, true, 0],
    ['code 8', 8, 'x', true, true, 0],
    ['code 9', 9, undefined, false, false, 0],
    ['an unknown code', 99, 'x', true, true, 0],
  ])('monitor %s', async (_what, code, result, before, after, volume) => {
    const { logic } = await open()
    await connect(logic)
    // Set by hand because connecting has its own effect on it; each row needs a known state before
    // the code arrives.
    logic.state.playing = before
    sim.emit(code, result)
    expect([logic.state.playing, logic.state.currentVolume]).toEqual([after, volume])
  })

  // Seeking takes two steps: the press only notes in `videoStatus` what is wanted, and the
  // position reported with code 7 completes it. From 100, forward asks for 110 and back for 90;
  // from 4, back would give −6 and is held at 0. The text "30" is turned into a number first,
  // giving 40 and not "3010".
  it.each<[string, (r: Remote) => void, number, unknown, { op: string; args: unknown[] } | undefined]>([
    // [case, press, videoStatus it leaves, position reported, what the renderer is asked]
    ['nothing waits', () => {}, 0, 100, undefined],
    ['play waits: resume', (r) => r.playOrPauseVideo(), 1, 100, { op: 'resumeVideo', args: [100] }],
    ['forward: 100 + 10', (r) => r.videoSpeed(), 2, 100, { op: 'seek', args: [110] }],
    ['back: 100 − 10', (r) => r.videoReverse(), 3, 100, { op: 'seek', args: [90] }],
    ['back: 4 − 10 stops at 0', (r) => r.videoReverse(), 3, 4, { op: 'seek', args: [0] }],
    ['forward with a position as text', (r) => r.videoSpeed(), 2, '30', { op: 'seek', args: [40] }],
    ['forward without a position', (r) => r.videoSpeed(), 2, undefined, undefined],
  ])('monitor code 7, %s', async (_what, press, status, position, asked) => {
    const { logic } = await open()
    await connect(logic)
    sim.stopVideo() // the renderer answers no position of its own from here
    press(logic)
    await vi.advanceTimersByTimeAsync(10)
    expect(logic.state.videoStatus).toBe(status)
    // Cleared after the press, so an `undefined` last call proves that the report itself asked for
    // nothing.
    sim.calls = []
    sim.emit(7, position)
    expect(lastCall()).toEqual(asked)
    // The wish is dropped after one report, even when no position came with it, so a later report
    // cannot seek again.
    expect(logic.state.videoStatus).toBe(0)
  })

  // A step is 3 and the result is held between 0 and 100: 98 + 3 = 101 becomes 100, and 2 − 3 = −1
  // becomes 0.
  it.each<[string, number, 'up' | 'down', number]>([
    ['98 + 3', 98, 'up', 100],
    ['2 − 3', 2, 'down', 0],
    ['40 + 3', 40, 'up', 43],
  ])('volume %s: the renderer is asked the bounded sum, and the shown volume waits for its report', async (_what, reported, dir, asked) => {
    const { logic } = await open()
    await connect(logic)
    // The remote learns the starting volume from a code 6 report, the same way it learns later
    // changes.
    sim.emit(6, reported)
    if (dir === 'up') logic.volumeAdd()
    else logic.volumeReduce()
    expect(lastCall()).toEqual({ op: 'setVolume', args: [asked] })
    // Still the old value right after the press; only the renderer's answer, let through by the
    // timer below, changes it.
    expect(logic.state.currentVolume).toBe(reported)
    await vi.advanceTimersByTimeAsync(10)
    expect(logic.state.currentVolume).toBe(asked)
  })

  it('choosing an episode with a device casts it there and asks the backend nothing', async () => {
    const { logic } = await open()
    await connect(logic)
    logic.openEpisodeDialog()
    // The episode dialog counts from 1 and the state from 0, so choosing 3 gives index 2.
    await logic.cutEpisode(3)
    await vi.advanceTimersByTimeAsync(10)
    expect([logic.state.index, logic.state.currentVideo.title, logic.state.episodeShow]).toEqual([2, '第3课', false])
    expect(sim.renderer('uuid:tv')?.mediaURL).toBe(href(3))
    // The one request is the load in `open`; the chosen episode comes from the list already held.
    expect(api.episodes).toHaveBeenCalledOnce()
  })

  it('choosing an episode without a device still casts, with no device, and says the cast failed', async () => {
    const { logic } = await open()
    await logic.cutEpisode(1)
    await vi.advanceTimersByTimeAsync(10)
    // No device was chosen, so `udn` is undefined, yet the cast is sent with the address of the
    // first episode.
    expect(sim.calls.filter((c) => c.op === 'playVideo').map((c) => c.args[0])).toEqual([{ udn: undefined, mediaURL: href(1) }])
    expect(logic.state.currentVideo.title).toBe('第1课')
    expect(modal.msg).toHaveBeenCalledWith('若投屏失败，请尝试重新扫描')
  })

  it('a refused cast keeps the popup open and no device connected', async () => {
    // Carries the same `udn` as the usual renderer but answers a cast with 701, which the remote
    // treats as refused.
    sim.addRenderer({ ...TV, playCode: 701 })
    const { logic } = await open()
    logic.openSeacherTv()
    await vi.advanceTimersByTimeAsync(700)
    logic.playVideo(logic.state.tvList[0])
    await vi.advanceTimersByTimeAsync(10)
    // `currentTv` is filled only by an accepted cast, so it is still the empty record here.
    expect([logic.state.deviceShow, logic.state.currentTv]).toEqual([true, {}])
    expect(modal.msg).toHaveBeenCalledWith('若投屏失败，请尝试重新扫描')
  })

  it('lists a renderer without a name and keeps working', async () => {
    // The type cast is needed because the record has no `name`, which `TV` has.
    sim.addRenderer({ udn: 'uuid:unnamed' } as typeof TV)
    const { logic } = await open()
    logic.openSeacherTv()
    await vi.advanceTimersByTimeAsync(700)
    expect(logic.state.tvList.map((d) => d.udn)).toEqual(['uuid:tv', 'uuid:unnamed'])
    expect(logic.state.searchingText).toBe('重新搜索')
  })

  it('the back icon stops the renderer, then goes back', async () => {
    const { logic } = await open()
    await connect(logic)
    logic.back()
    // `connect` cleared the earlier calls, so this one entry comes from the back icon alone.
    expect(sim.calls.map((c) => c.op)).toEqual(['stopVideo'])
    expect(tab.navigateBack).toHaveBeenCalledOnce()
  })

  it('once the page has closed, late reports change nothing and the renderer keeps playing', async () => {
    const mounted = await open()
    await connect(mounted.logic)
    // Starts a second search just before the page closes, so that its end falls after the unmount.
    mounted.logic.seacherTv()
    mounted.unmount()
    sim.emit(4)
    sim.emit(6, 77)
    await vi.advanceTimersByTimeAsync(700)
    const { playing, currentVolume, searchingText, searchLoading } = mounted.logic.state
    // `searchLoading` stays true because the end of that search no longer reaches the state;
    // likewise code 4 leaves `playing` true and 77 never becomes the volume.
    expect([playing, currentVolume, searchingText, searchLoading]).toEqual([true, 0, '重新搜索', true])
    expect(sim.calls.map((c) => c.op)).not.toContain('stopVideo')
    // Closing the page only detaches the callbacks; stopping the renderer is left to the back
    // icon.
    expect(sim.renderer('uuid:tv')?.state).toBe('PLAYING')
  })
})
