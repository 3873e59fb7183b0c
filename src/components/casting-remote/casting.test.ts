/*
 * Drives the casting remote against a fake DLNA plug-in that logs each command as text and keeps
 * the callbacks it was given. A test presses a control on the remote, plays the device's part by
 * sending search or monitor reports through those callbacks, and then checks the remote's state
 * and the command log. The order matters: monitor reports reach the remote only after a search has
 * registered the monitor, and a cast carries an address only after a video has been loaded.
 * Navigation, messages and the help address are mocked at module level and shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DlnaPlugin, DlnaReport } from '@/kit/dlna'

/**
 * vi.mock is moved above the imports, so the objects its factories return must be created by
 * vi.hoisted to exist by then.
 */
const tab = vi.hoisted(() => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))
const modal = vi.hoisted(() => ({ msg: vi.fn() }))
vi.mock('@/plugins', () => ({ tab, modal }))
/**
 * A plain mutable object: doHelp reads castHelpUrl at each call, so a test can change the address
 * after the import.
 */
const config = vi.hoisted(() => ({ castHelpUrl: 'https://site.test/cast-help.html' }))
vi.mock('@/app/config', () => ({ config }))

const { useCasting, helpAddress, isCastTaken, CAST_FAILED } = await import('./casting')

/** A plug-in that records its calls and lets the test answer them. */
function fakePlugin(opts: { playCode?: number; playAnswer?: unknown; playing?: boolean } = {}) {
  const calls: string[] = []
  let monitor: ((r: DlnaReport) => void) | null = null
  let search: ((r: DlnaReport) => void) | null = null
  const plugin: DlnaPlugin = {
    startSearch: (cb) => {
      calls.push('startSearch')
      search = cb as (r: DlnaReport) => void
    },
    setPlayMonitor: (cb) => {
      calls.push('setPlayMonitor')
      monitor = cb
    },
    playVideo: (t, cb) => {
      calls.push(`playVideo ${t.udn ?? '-'} ${t.mediaURL}`)
      // The `in` check lets a test answer with an explicit undefined; a ?? fallback would turn
      // that into code 0, a cast that was taken. The callback runs at once, so state can be
      // checked right after playVideo.
      cb('playAnswer' in opts ? (opts.playAnswer as DlnaReport) : { code: opts.playCode ?? 0 })
    },
    isPlaying: (cb) => {
      calls.push('isPlaying')
      cb(opts.playing ?? false)
    },
    pauseVideo: () => calls.push('pauseVideo'),
    resumeVideo: (p) => calls.push(`resumeVideo ${p}`),
    seek: (p) => calls.push(`seek ${p}`),
    setVolume: (v) => calls.push(`setVolume ${v}`),
    getPositionInfo: () => calls.push('getPositionInfo'),
    stopVideo: () => calls.push('stopVideo'),
  }
  // Both senders look up the callback when called, so a report sent before any search goes
  // nowhere.
  return { plugin, calls, report: (r: DlnaReport) => monitor?.(r), searchReport: (r: DlnaReport) => search?.(r) }
}

const videos = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  cateId: 11,
  title: `第${i + 1}讲`,
  txt: `要点${i + 1}`,
  url: `http://m/${i + 1}.mp4`,
}))
const source = { video: vi.fn(async (i: number) => videos[i]) }
const TV = { name: '客厅电视', udn: 'uuid:tv' }

// One test below replaces the video source with requests that stay pending and another changes the
// help address, so both are set again before each test.
beforeEach(() => {
  source.video.mockImplementation(async (i: number) => videos[i])
  config.castHelpUrl = 'https://site.test/cast-help.html'
})

/**
 * Loads the third video, searches so that the monitor is registered, and casts to TV. With the
 * default code 0 the remote then holds TV as its current device.
 */
async function connectedRemote(opts: { playCode?: number; playing?: boolean } = {}) {
  const f = fakePlugin(opts)
  const c = useCasting(source, f.plugin, { index: 2, episode: 12 })
  await c.getVideoUrl()
  c.openSeacherTv()
  c.playVideo(TV)
  // Emptied in place, because the plug-in's methods push to this very array; a new array would
  // stay empty. The tests then see only the commands sent after connecting.
  f.calls.length = 0
  return { ...f, c }
}

describe('casting remote', () => {
  it('loads the video at its place on connection', async () => {
    const c = useCasting(source, fakePlugin().plugin, { index: 2 })
    await c.getVideoUrl()
    expect(c.state.currentVideo.title).toBe('第3讲')
  })

  it('searches: busy, "搜索中", the devices, then "重新搜索"; the monitor is registered on every search', () => {
    const f = fakePlugin()
    const c = useCasting(source, f.plugin)
    c.openSeacherTv()
    expect([c.state.deviceShow, c.state.searchLoading]).toEqual([true, true])
    f.searchReport({ code: 0 })
    expect(c.state.searchingText).toBe('搜索中')
    f.searchReport({ code: 1, result: [TV] })
    f.searchReport({ code: 1, result: [TV, { name: '卧室', udn: 'uuid:2' }] })
    // Each found report replaces the list: one device and then two leave two rows, not three.
    expect(c.state.tvList).toHaveLength(2)
    f.searchReport({ code: 2 })
    expect([c.state.searchingText, c.state.searchLoading]).toEqual(['重新搜索', false])
    c.seacherTv()
    expect(f.calls).toEqual(['startSearch', 'setPlayMonitor', 'startSearch', 'setPlayMonitor'])
  })

  it.each([
    [0, true, 'uuid:tv'],
    [714, false, undefined],
  ])('a cast answered with code %s', async (code, closed, tv) => {
    const f = fakePlugin({ playCode: code })
    const c = useCasting(source, f.plugin, { index: 0 })
    await c.getVideoUrl()
    c.openSeacherTv()
    c.playVideo(TV)
    expect(f.calls).toContain('playVideo uuid:tv http://m/1.mp4')
    expect(c.state.deviceShow).toBe(!closed)
    expect(c.state.currentTv.udn).toBe(tv)
    expect(vi.mocked(modal.msg).mock.calls.length > 0).toBe(!closed)
    if (!closed) expect(modal.msg).toHaveBeenLastCalledWith(CAST_FAILED)
  })

  // Number('') and Number(null) are both 0, so a check that converted the code first would take
  // those answers for a cast.
  it.each([
    [{ code: 0 }, true],
    [{ code: '0' }, true],
    [{ code: 1 }, false],
    [{ code: '' }, false],
    [{ code: null }, false],
    [{}, false],
    [undefined, false],
    [null, false],
  ])('a cast answered with %j is taken: %s', async (answer, taken) => {
    const f = fakePlugin({ playAnswer: answer })
    const c = useCasting(source, f.plugin, { index: 0 })
    await c.getVideoUrl()
    c.openSeacherTv()
    c.playVideo(TV)
    expect(isCastTaken(answer)).toBe(taken)
    expect(c.state.deviceShow).toBe(!taken)
    expect(c.state.currentTv.udn).toBe(taken ? 'uuid:tv' : undefined)
    if (!taken) expect(modal.msg).toHaveBeenLastCalledWith(CAST_FAILED)
  })

  it.each([
    // [monitor report, playing before, playing after, volume after]
    [{ code: 1, result: 'PLAYING' }, false, true, 0],
    [{ code: 1, result: 'PAUSED_PLAYBACK' }, true, false, 0],
    [{ code: 1, result: 'STOPPED' }, true, false, 0],
    [{ code: 1, result: 'TRANSITIONING' }, true, true, 0],
    [{ code: 2 }, true, true, 0],
    [{ code: 3 }, false, true, 0],
    [{ code: 4 }, true, false, 0],
    [{ code: 5 }, true, false, 0],
    [{ code: 6, result: 57 }, true, true, 57],
    [{ code: 8 }, false, false, 0],
    [{ code: 9 }, true, true, 0],
  ])('monitor %j', async (report, before, after, volume) => {
    const { c, report: send } = await connectedRemote()
    // Set after connecting and, where a report should change it, to the opposite value, so a
    // report that is ignored shows up as a failure.
    c.state.playing = before
    send(report)
    expect([c.state.playing, c.state.currentVolume]).toEqual([after, volume])
  })

  // With the step of 10 seconds, 125 becomes 135 or 115, and 4 - 10 is raised to 0. Resume passes
  // the reported position on unchanged.
  it.each([
    // [press, position reported, call made]
    ['forward', 125, 'seek 135'],
    ['back', 125, 'seek 115'],
    ['back', 4, 'seek 0'],
    ['play', 125, 'resumeVideo 125'],
  ] as const)('%s waits for the position: at %s it asks %s', async (press, position, call) => {
    const { c, calls, report } = await connectedRemote()
    if (press === 'forward') c.videoSpeed()
    else if (press === 'back') c.videoReverse()
    else c.playOrPauseVideo()
    expect(calls).toContain('getPositionInfo')
    report({ code: 7, result: position })
    expect(calls.at(-1)).toBe(call)
    expect(c.state.videoStatus).toBe(0)
    // The first report has reset videoStatus to None, so a repeated position must not seek or
    // resume again.
    report({ code: 7, result: position })
    expect(calls.filter((x) => x === call)).toHaveLength(1)
  })

  it('a second press that waits for the position replaces the first', async () => {
    const { c, calls, report } = await connectedRemote()
    c.videoSpeed()
    c.videoReverse()
    // There is a single slot for the waiting action, so Back overwrites Forward. The position
    // comes as text and is converted before the step: 60 - 10 gives 50, whereas Forward would have
    // given 70.
    report({ code: 7, result: '60' })
    expect(calls.filter((x) => x.startsWith('seek'))).toEqual(['seek 50'])
  })

  it('play/pause flips the centre button at the press; a playing renderer is paused', async () => {
    const { c, calls, report } = await connectedRemote({ playing: true })
    c.state.playing = true
    c.playOrPauseVideo()
    expect(c.state.playing).toBe(false)
    expect(calls).toEqual(['isPlaying', 'pauseVideo'])
    // The fake still answers that it is playing, yet the button flips back at the press; the
    // STOPPED report then corrects it.
    c.playOrPauseVideo()
    expect(c.state.playing).toBe(true)
    report({ code: 1, result: 'STOPPED' })
    expect(c.state.playing).toBe(false)
  })

  // The step is 3: 99 + 3 is cut to 100, 2 - 3 is raised to 0, and 40 + 3 is sent as 43.
  it.each([
    ['up from 99', 99, 'up', 'setVolume 100'],
    ['down from 2', 2, 'down', 'setVolume 0'],
    ['up from 40', 40, 'up', 'setVolume 43'],
  ])('volume %s asks %s, and changes only when the renderer reports it', async (_name, volume, dir, call) => {
    const { c, calls, report } = await connectedRemote()
    report({ code: 6, result: volume })
    if (dir === 'up') c.volumeAdd()
    else c.volumeReduce()
    expect(calls.at(-1)).toBe(call)
    expect(c.state.currentVolume).toBe(volume)
  })

  it('an episode chosen before any device is fetched, shown and cast without a device', async () => {
    const f = fakePlugin({ playCode: -1 })
    const c = useCasting(source, f.plugin, { episode: 12 })
    await c.cutEpisode(5)
    // Episode 5 is index 4. The video becomes current before the cast is tried, so the refused
    // cast (code -1) does not undo it.
    expect([c.state.index, c.state.currentVideo.title]).toEqual([4, '第5讲'])
    expect(f.calls).toEqual(['playVideo - http://m/5.mp4'])
  })

  it('episodes chosen quickly: only the latest reply becomes current and is cast', async () => {
    const { c, calls } = await connectedRemote()
    const held: Array<() => void> = []
    // Each request stays pending until its entry in held is called, which lets the test answer
    // them out of order. Both entries exist at once, since cutEpisode reaches the source before
    // its first wait.
    source.video.mockImplementation((i: number) => new Promise((r) => held.push(() => r(videos[i]))))
    const a = c.cutEpisode(4)
    const b = c.cutEpisode(8)
    held[1]()
    await b
    // The reply for episode 4 arrives last but is no longer the latest request, so it is neither
    // shown nor cast.
    held[0]()
    await a
    expect(c.state.currentVideo.title).toBe('第8讲')
    expect(calls.filter((x) => x.startsWith('playVideo'))).toEqual(['playVideo uuid:tv http://m/8.mp4'])
  })

  it('a failed video request changes nothing', async () => {
    source.video.mockRejectedValueOnce('500')
    const c = useCasting(source, fakePlugin().plugin)
    await c.getVideoUrl()
    expect(c.state.currentVideo).toEqual({})
  })

  it('back stops the cast first, and a close after it does not stop again', async () => {
    const { c, calls } = await connectedRemote()
    // Logged in the same list as the plug-in's commands, so that one comparison proves stopVideo
    // came before leaving the page.
    tab.navigateBack.mockImplementationOnce(() => calls.push('navigateBack'))
    c.back()
    c.closed()
    expect(calls).toEqual(['stopVideo', 'navigateBack'])
  })

  it('a page closed by the system back action while casting stops the cast', async () => {
    const { c, calls } = await connectedRemote()
    c.closed()
    expect(calls).toEqual(['stopVideo'])
  })

  it.each([
    ['detached', (c: ReturnType<typeof useCasting>) => c.detach(), []],
    ['closed', (c: ReturnType<typeof useCasting>) => c.closed(), ['stopVideo']],
  ])('%s, the remote drops what the plug-in still reports', async (_how, close, calls) => {
    const f = await connectedRemote()
    // Searches again so that both callbacks are live when the remote is closed. Only closed stops
    // the cast; detach just drops the reports.
    f.c.seacherTv()
    f.calls.length = 0
    close(f.c)
    f.report({ code: 6, result: 80 })
    f.report({ code: 3 })
    f.searchReport({ code: 1, result: [TV] })
    f.searchReport({ code: 2 })
    expect([f.c.state.currentVolume, f.c.state.playing, f.c.state.tvList, f.c.state.searchingText]).toEqual([0, false, [], '搜索设备'])
    expect(f.calls).toEqual(calls)
  })

  it('a search report keeps only the entries that are records', () => {
    const f = fakePlugin()
    const c = useCasting(source, f.plugin)
    c.seacherTv()
    // null and the bare text are dropped; a record without a name stays as a row.
    f.searchReport({ code: 1, result: [TV, null, 'tv', { udn: 'uuid:unnamed' }] })
    expect(c.state.tvList).toEqual([TV, { udn: 'uuid:unnamed' }])
  })

  // The address is percent-encoded inside the page's query, so its own colon and slashes cannot be
  // mistaken for parts of the route.
  it.each([
    [
      'https://site.test/cast-help.html',
      '/pages/common/webview/index?title=%E6%8A%95%E5%B1%8F%E5%B8%AE%E5%8A%A9%E6%96%87%E6%A1%A3&url=https%3A%2F%2Fsite.test%2Fcast-help.html',
    ],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('help at %s', (url, opened) => {
    config.castHelpUrl = url
    // The mock is shared by all cases, so a call left from the accepted address would break the
    // check that nothing was opened.
    tab.navigateTo.mockClear()
    useCasting(source, fakePlugin().plugin).doHelp()
    if (opened) expect(tab.navigateTo).toHaveBeenCalledWith(opened)
    else expect(tab.navigateTo).not.toHaveBeenCalled()
    expect(helpAddress(url)).toBe(opened ? url : null)
  })
})
